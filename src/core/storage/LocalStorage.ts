import { keyValue } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';

/** Keys kept by the core itself; other modules keep keys of their own. */
export const StorageKey = {
  token: 'token',
  fcmToken: 'fcmToken',
  checkProminentClosure: 'checkProminentClosure',
} as const;
export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

// The sign-in token is a secret: on a device it lives in the platform's secure store.
const SECRET_KEYS: ReadonlySet<string> = new Set([StorageKey.token]);

const storeFor = (key: string) => (SECRET_KEYS.has(key) ? secureStore : keyValue);

/** The app's string store. Never rejects: callers treat storage as best effort. */
export const LocalStorage = {
  /** Failed writes are ignored. */
  async storeData(key: string, value: string): Promise<void> {
    try {
      await storeFor(key).setItem(key, value);
    } catch {
      // best effort
    }
  },

  /** The stored text, null for a key never stored, "" when the read failed. */
  async getData(key: string): Promise<string | null> {
    try {
      return await storeFor(key).getItem(key);
    } catch {
      return '';
    }
  },

  /** Failed removals are ignored. */
  async removeData(key: string): Promise<void> {
    try {
      await storeFor(key).removeItem(key);
    } catch {
      // best effort
    }
  },
};
