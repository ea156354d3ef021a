import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePort } from './types';

// AsyncStorage keeps to window.localStorage in the browser build.
export const keyValue = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValuePort;
