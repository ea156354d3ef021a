/*
 * Reads the platform from React Native, treating anything other than iOS as Android.
 */
import { Platform } from 'react-native';

import type { OsPort } from './types';

export const os = {
  current: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
} satisfies OsPort;
