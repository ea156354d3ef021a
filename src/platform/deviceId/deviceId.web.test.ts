/*
 * Checks how the browser id is made, stored and reported as lasting. Each load gets its own module
 * registry, so the promise the port remembers in memory is gone and an id can carry over only
 * through the entries copied into storage.
 */
import type { fakeKeyValue as FakeKeyValue } from '@/platform/keyValue/fake';

import type { DeviceIdPort } from './types';

/** A freshly loaded port, as after a page reload, over storage holding `stored`. */
function load(stored: Map<string, string>): { port: DeviceIdPort; storage: typeof FakeKeyValue } {
  let loaded: { port: DeviceIdPort; storage: typeof FakeKeyValue } | undefined;
  jest.isolateModules(() => {
    // Required in the same registry as the port, since another registry would hold a separate fake
    // with its own data and flags.
    const storage: typeof FakeKeyValue = require('@/platform/keyValue/fake').fakeKeyValue;
    stored.forEach((value, key) => storage.data.set(key, value));
    loaded = { port: require('./deviceId.web').deviceId, storage };
  });
  return loaded as { port: DeviceIdPort; storage: typeof FakeKeyValue };
}

describe('browser device id', () => {
  it('makes one id, keeps it, and gives the same id after a reload', async () => {
    const first = load(new Map());
    const id = await first.port.get();

    expect(id).toMatch(/\S{8,}/);
    await expect(first.port.isLasting()).resolves.toBe(true);
    expect(first.storage.data.get('webDeviceId')).toBe(id);
    await expect(first.port.get()).resolves.toBe(id);
    await expect(load(first.storage.data).port.get()).resolves.toBe(id);
  });

  it('still answers, the same each time, when storage fails', async () => {
    const { port, storage } = load(new Map());
    // Set before the first get, because the port goes through storage once and remembers the
    // outcome.
    storage.failReads = true;
    storage.failWrites = true;

    const id = await port.get();

    expect(id).not.toBe('');
    await expect(port.get()).resolves.toBe(id);
    // The next page load cannot find it: the device check must not take its own id for another device's.
    await expect(port.isLasting()).resolves.toBe(false);
  });

  it('leaves a stored id alone when reading it fails', async () => {
    const { port, storage } = load(new Map([['webDeviceId', 'kept-id']]));
    storage.failReads = true;

    // The failed read becomes undefined rather than null, so the port returns a random id without
    // reaching setItem.
    await port.get();

    expect(storage.data.get('webDeviceId')).toBe('kept-id');
    await expect(port.isLasting()).resolves.toBe(false);
  });
});
