/*
 * Stands in for the persistent store with a map that tests can read and fill directly. The port's
 * methods are async, so a throw under a failure flag reaches the caller as a rejection, as a real
 * storage error would.
 */
import type { KeyValuePort } from './types';

/** In-memory store; set `failReads`/`failWrites` to make calls reject. */
export const fakeKeyValue = {
  data: new Map<string, string>(),
  failReads: false,
  failWrites: false,
  reset(): void {
    // Empties the same map instead of replacing it, so references held elsewhere stay valid.
    fakeKeyValue.data.clear();
    fakeKeyValue.failReads = false;
    fakeKeyValue.failWrites = false;
  },
};

export const keyValue = {
  getItem: async (key: string) => {
    if (fakeKeyValue.failReads) throw new Error('read failed');
    // Checks for the key, not the value, so a stored empty string comes back as itself and only a
    // missing key gives null.
    return fakeKeyValue.data.has(key) ? (fakeKeyValue.data.get(key) as string) : null;
  },
  setItem: async (key: string, value: string) => {
    if (fakeKeyValue.failWrites) throw new Error('write failed');
    fakeKeyValue.data.set(key, value);
  },
  removeItem: async (key: string) => {
    // Removal counts as a write, and a failed one leaves the entry in place.
    if (fakeKeyValue.failWrites) throw new Error('write failed');
    fakeKeyValue.data.delete(key);
  },
} satisfies KeyValuePort;
