import { keyValue } from '@/platform/keyValue';

import type { DeviceIdPort } from './types';

const KEY = 'webDeviceId';

const randomId = (): string =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;

let pending: Promise<string> | null = null;

// A browser has no hardware id: a random one is made on first use and kept in storage.
async function readOrCreate(): Promise<string> {
  const stored = await keyValue.getItem(KEY).catch(() => null);
  if (stored) return stored;
  const id = randomId();
  await keyValue.setItem(KEY, id).catch(() => undefined);
  return id;
}

export const deviceId = {
  get: () => {
    pending ??= readOrCreate();
    return pending;
  },
} satisfies DeviceIdPort;
