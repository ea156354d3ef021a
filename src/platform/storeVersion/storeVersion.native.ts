import * as Application from 'expo-application';
import { checkForUpdate } from 'expo-in-app-updates';

import { settings } from '@/platform/settings';
import { isIOS } from '@/platform/os';

import type { StoreVersionAnswer, StoreVersionPort } from './types';

const NO_UPDATE: StoreVersionAnswer = { isNewer: false, storeUrl: '' };

function storePage(): string {
  return isIOS()
    ? `https://apps.apple.com/app/id${settings.appStoreId}`
    : `https://play.google.com/store/apps/details?id=${Application.applicationId ?? ''}`;
}

/**
 * Android asks Play's in-app updates service; iOS looks the app up in the App Store by its store id (the
 * library compares the listed version with the installed one). A failed check rejects.
 */
async function check(): Promise<StoreVersionAnswer> {
  // Without a store id there is no listing to look up.
  if (isIOS() && !settings.appStoreId) return NO_UPDATE;
  const { updateAvailable } = await checkForUpdate();
  return updateAvailable ? { isNewer: true, storeUrl: storePage() } : NO_UPDATE;
}

export const storeVersion = { check } satisfies StoreVersionPort;
