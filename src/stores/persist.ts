import { makePersistable, stopPersisting, type StorageController } from 'mobx-persist-store';
import type { ZodMiniType } from 'zod/mini';

import { keyValue } from '@/platform/keyValue';

import './mobxConfig';

/** The persisted entry of a store: any subset of its chosen fields. */
export type PersistedFields<T, K extends keyof T> = { [P in K]?: T[P] };

const restoring = new WeakMap<object, Promise<void>>();
const storesByName = new Map<string, object>();

/**
 * A storage adapter that hands back an entry only when it is JSON of the expected shape. Anything else reads
 * as "nothing stored", so the store keeps its initial values instead of being half restored. Storage
 * failures never reach the store.
 */
function validatedStorage(schema: ZodMiniType): StorageController {
  // After a failed read the entry may still be good: the write-back that follows the restore must not
  // replace it with the initial values. A later real change is written as usual.
  let skipRestoreWrite = false;
  return {
    async getItem(key: string): Promise<string | null> {
      let raw: string | null;
      try {
        raw = await keyValue.getItem(key);
      } catch {
        skipRestoreWrite = true;
        return null;
      }
      if (raw === null) return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        return null;
      }
      const checked = schema.safeParse(parsed);
      return checked.success ? JSON.stringify(checked.data) : null;
    },
    async setItem(key: string, value: unknown): Promise<void> {
      if (skipRestoreWrite) {
        skipRestoreWrite = false;
        return;
      }
      if (typeof value !== 'string') return;
      await keyValue.setItem(key, value).catch(() => undefined);
    },
    async removeItem(key: string): Promise<void> {
      await keyValue.removeItem(key).catch(() => undefined);
    },
  };
}

/**
 * Persists the chosen observable fields of `store` under `name` in the key-value store and restores them in
 * the background. The stored entry is checked against `schema` (an object schema over those fields, each
 * optional as needed): a missing entry, text that is not JSON or an entry of the wrong shape restores nothing.
 * Call it from the constructor, after the fields are made observable. The promise never rejects.
 */
export function persistFields<T extends object, K extends keyof T & string>(
  store: T,
  name: string,
  fields: readonly K[],
  schema: ZodMiniType<PersistedFields<T, K>>,
): Promise<void> {
  // A store made again under the same name (a test's restart, a fast refresh) takes over from the old one.
  const previous = storesByName.get(name);
  if (previous && previous !== store) stopPersisting(previous);
  storesByName.set(name, store);
  const done = makePersistable(store, {
    name,
    properties: [...fields],
    storage: validatedStorage(schema),
  }).then(
    () => undefined,
    () => undefined,
  );
  restoring.set(store, done);
  return done;
}

/** Resolves once the store's persisted fields have been restored (at once for a store that persists nothing). */
export function whenRestored(store: object): Promise<void> {
  return restoring.get(store) ?? Promise.resolve();
}
