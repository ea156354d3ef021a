/*
 * Hands each call straight to expo-secure-store and catches nothing, so a rejection reaches the
 * caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './types';

// Keychain on iOS, Keystore-encrypted preferences on Android.
export const secureStore = {
  // Resolves to null when nothing is stored under the key.
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorePort;
