// For integration tests under Jest only; no app code imports this file.
import { waitFor } from '@testing-library/react-native';

import { fakeDeviceId } from '@/platform/deviceId/fake';
import { userStore } from '@/stores/userStore';

import { DEMO_CODE, DEMO_PHONE } from '../../operator-sim/src/world/seedDrivers';

/** Signs the demo driver in through the user store and waits for the record it loads. */
export async function signInDemoDriver(): Promise<void> {
  await userStore.login({ deviceId: fakeDeviceId.id, fcmToken: null, otp: DEMO_CODE, phone: DEMO_PHONE });
  // The record loads without the sign-in waiting for it.
  await waitFor(() => expect(userStore.info.id).toBe(1001));
}
