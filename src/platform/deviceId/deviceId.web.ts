import { keyValue } from '@/platform/keyValue';

import type { DeviceIdPort } from './types';

const KEY = 'webDeviceId';

const randomId = (): string =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;

let pending: Promise<{ id: string; lasting: boolean }> | null = null;

// A browser has no hardware id: a random one is made on first use and kept in storage. When storage will
// not keep it, the id lives in memory for this page load; the next load makes another.
async function readOrCreate(): Promise<{ id: string; lasting: boolean }> {
  const stored = await keyValue.getItem(KEY).catch(() => undefined);
  if (stored) return { id: stored, lasting: true };
  const id = randomId();
  // A read that failed may hide a stored id: writing over it would make this browser another device.
  if (stored === undefined) return { id, lasting: false };
  await keyValue.setItem(KEY, id).catch(() => undefined);
  const kept = await keyValue.getItem(KEY).catch(() => null);
  return { id, lasting: kept === id };
}

const current = () => {
  pending ??= readOrCreate();
  return pending;
};

export const deviceId = {
  get: async () => (await current()).id,
  isLasting: async () => (await current()).lasting,
} satisfies DeviceIdPort;
