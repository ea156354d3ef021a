import { createBinding } from '@/core/utils/binding';

import type { SignalKinds } from './signalCatchUp';

/** What the driver store uses of the layers above it; the app binds the push service, tracker and dispatcher. */
export interface UserStoreLinks {
  /** The push token record sent with the driver-record request. */
  getNotificationToken(): Promise<{ fcmToken: string | null; expoToken: string }>;
  /** Background tracking at one position per `intervalSeconds`, its positions kept for `driverId` alone. */
  startTracking(intervalSeconds: number, driverId: number): Promise<void>;
  stopTracking(): Promise<void>;
  /** Signed out, whichever way: tracking stops, and positions still waiting go only with their driver's next sign-in. */
  signedOut(): Promise<void>;
  /** Clears what the order stores and the position queue keep for the driver signed in last. */
  clearDriverData(): Promise<void>;
  /** The three order kinds the last-order catch-up hands on to the offer decisions. */
  signalKinds(): SignalKinds | null;
}

export const userStoreLinksBinding = createBinding<UserStoreLinks>({
  getNotificationToken: async () => ({ fcmToken: null, expoToken: '' }),
  startTracking: async () => undefined,
  stopTracking: async () => undefined,
  signedOut: async () => undefined,
  clearDriverData: async () => undefined,
  signalKinds: () => null,
});
