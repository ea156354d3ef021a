import { makePersistable, stopPersisting, type StorageController } from 'mobx-persist-store';
import type { z } from 'zod/mini';

import { keyValue } from '@/platform/keyValue';

import './mobxConfig';

/** The persisted entry of a store: any subset of its chosen fields. */
export type PersistedFields<T, K extends keyof T> = { [P in K]?: T[P] };

const restoring = new WeakMap<object, Promise<void>>();
const storesByName = new Map<string, object>();

/** A schema of the persisted fields, each field with its own schema. */
type FieldsSchema = { shape: Record<string, z.ZodMiniType> };

/**
 * What of a stored entry can be restored: each field that its own schema reads (lists keep the items that
 * read), so one bad field or item costs only itself. Text that is not JSON of a record restores nothing.
 */
function restorable(raw: string, schema: FieldsSchema): Record<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const kept: Record<string, unknown> = {};
  for (const [field, fieldSchema] of Object.entries(schema.shape)) {
    if (!(field in parsed)) continue;
    const read = fieldSchema.safeParse((parsed as Record<string, unknown>)[field]);
    if (read.success && read.data !== undefined) kept[field] = read.data;
  }
  return kept;
}

/**
 * A storage adapter that hands back, of a stored entry, the fields that read; the others keep the store's
 * initial values. Storage failures never reach the store.
 */
function validatedStorage(schema: () => FieldsSchema): StorageController {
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
      const kept = restorable(raw, schema());
      return kept ? JSON.stringify(kept) : null;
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
 * the background. The stored entry is read field by field with the schema `schema` builds (an object schema
 * over those fields, each optional; built on the first entry found, so a first launch builds none): a field that does not read keeps its initial value, the others are restored; a missing
 * entry or text that is not JSON restores nothing. Call it from the constructor, after the fields are made
 * observable. The promise never rejects.
 */
export function persistFields<T extends object, K extends keyof T & string>(
  store: T,
  name: string,
  fields: readonly K[],
  schema: () => FieldsSchema & z.ZodMiniType<PersistedFields<T, K>>,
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
