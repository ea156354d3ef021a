/*
 * Answers each call from one shared mutable object, so a test's changes and reset take effect on
 * the next call.
 */
import type { DeviceIdPort } from './types';

export const fakeDeviceId = {
  id: 'device-under-test',
  fail: false,
  lasting: true,
  reset(): void {
    fakeDeviceId.id = 'device-under-test';
    fakeDeviceId.fail = false;
    fakeDeviceId.lasting = true;
  },
};

export const deviceId = {
  get: async () => {
    // Only get rejects; isLasting still resolves.
    if (fakeDeviceId.fail) throw new Error('device id unavailable');
    return fakeDeviceId.id;
  },
  isLasting: async () => fakeDeviceId.lasting,
} satisfies DeviceIdPort;
