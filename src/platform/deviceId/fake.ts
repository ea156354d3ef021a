/*
 * Answers with an id that tests can change, or rejects while `fail` is set. Both are read at call
 * time, so a change counts from the next `get`.
 */
import type { DeviceIdPort } from './types';

export const fakeDeviceId = {
  id: 'device-under-test',
  fail: false,
  reset(): void {
    fakeDeviceId.id = 'device-under-test';
    fakeDeviceId.fail = false;
  },
};

export const deviceId = {
  get: async () => {
    if (fakeDeviceId.fail) throw new Error('device id unavailable');
    return fakeDeviceId.id;
  },
} satisfies DeviceIdPort;
