import { keyValue } from '@/platform/keyValue';

import type { SecureStorePort } from './types';

// A browser has no secure store; the page's own storage is the closest it offers.
export const secureStore = {
  getItem: (key) => keyValue.getItem(key),
  setItem: (key, value) => keyValue.setItem(key, value),
  removeItem: (key) => keyValue.removeItem(key),
} satisfies SecureStorePort;
