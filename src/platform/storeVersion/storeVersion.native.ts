import * as Application from 'expo-application';
import { NativeModules, Platform } from 'react-native';

import type { StoreVersionAnswer, StoreVersionPort } from './types';

/** Numeric comparison of dotted versions: "2.10.1" is newer than "2.9.9". */
export function isVersionNewer(store: string, installed: string): boolean {
  const a = store.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const b = installed.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

interface PlayInAppUpdates {
  // Our own bridge over Play Core's in-app updates: resolves whether an update is available.
  isUpdateAvailable(): Promise<boolean>;
}

async function checkAndroid(): Promise<StoreVersionAnswer> {
  const bridge = NativeModules.NorvikInAppUpdates as PlayInAppUpdates | undefined;
  const storeUrl = `https://play.google.com/store/apps/details?id=${Application.applicationId ?? ''}`;
  if (!bridge) return { isNewer: false, storeUrl };
  return { isNewer: await bridge.isUpdateAvailable(), storeUrl };
}

async function checkIos(): Promise<StoreVersionAnswer> {
  // The App Store's public lookup API answers the listed version and the store page.
  const response = await fetch(
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(Application.applicationId ?? '')}`,
  );
  const body = (await response.json()) as { results?: { version?: string; trackViewUrl?: string }[] };
  const listed = body.results?.[0];
  if (!listed?.version || !listed.trackViewUrl) return { isNewer: false, storeUrl: '' };
  return {
    isNewer: isVersionNewer(listed.version, Application.nativeApplicationVersion ?? '0'),
    storeUrl: listed.trackViewUrl,
  };
}

export const storeVersion = {
  check: () => (Platform.OS === 'ios' ? checkIos() : checkAndroid()),
} satisfies StoreVersionPort;
