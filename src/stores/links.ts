// Calls into modules that are still being built; each line is replaced by the real import once it lands.
import { LocalStorage, StorageKey } from '@/core/storage';

import type { SignalKinds } from './signalCatchUp';

/** The push token record sent with the driver-record request. */
export async function readPushToken(): Promise<{ fcmToken: string | null; expoToken: string }> {
  return { fcmToken: await LocalStorage.getData(StorageKey.fcmToken), expoToken: '' };
}

/** The order kinds the last-order catch-up hands on; none until the order stores and dispatcher exist. */
export function signalKinds(): SignalKinds | null {
  return null;
}
