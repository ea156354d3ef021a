import { keyValue } from '@/platform/keyValue';

import type { SecureStorePort } from './types';

/**
 * Keeps secrets in the key-value fake, as the browser build does, so tests that seed
 * `fakeKeyValue` with a "token" keep working; `keys` records which keys came through here.
 */
export const fakeSecureStore = {
  keys: [] as string[],
  reset(): void {
    fakeSecureStore.keys = [];
  },
};

const seen = (key: string): void => {
  fakeSecureStore.keys.push(key);
};

export const secureStore = {
  getItem: (key: string) => {
    seen(key);
    return keyValue.getItem(key);
  },
  setItem: (key: string, value: string) => {
    seen(key);
    return keyValue.setItem(key, value);
  },
  removeItem: (key: string) => {
    seen(key);
    return keyValue.removeItem(key);
  },
} satisfies SecureStorePort;
