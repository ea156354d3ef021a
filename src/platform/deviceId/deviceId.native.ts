/*
 * Reads the id from expo-application afresh on each call: the vendor id on iOS, the Android id
 * otherwise.
 */
import * as Application from 'expo-application';

import { os } from '@/platform/os';

import type { DeviceIdPort } from './types';

export const deviceId = {
  get: async () => {
    if (os.current() === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return Application.getAndroidId();
  },
  // The platform's own id survives restarts.
  isLasting: async () => true,
} satisfies DeviceIdPort;
