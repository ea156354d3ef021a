import type { NetInfoPort } from './types';

/** Test control: whether the probe reports a connection, and how often it was asked. */
export const fakeNetInfo = {
  connected: true,
  probes: 0,
  reset(): void {
    fakeNetInfo.connected = true;
    fakeNetInfo.probes = 0;
  },
};

export const netinfo = {
  isConnected: async () => {
    fakeNetInfo.probes += 1;
    return fakeNetInfo.connected;
  },
} satisfies NetInfoPort;

export function setFakeConnected(connected: boolean): void {
  fakeNetInfo.connected = connected;
}
