import type { NetInfoPort } from './types';

const reconnectListeners = new Set<() => void>();

/** Test control: whether the probe reports a connection, and how often it was asked. */
export const fakeNetInfo = {
  connected: true,
  probes: 0,
  reset(): void {
    fakeNetInfo.connected = true;
    fakeNetInfo.probes = 0;
    reconnectListeners.clear();
  },
};

export const netinfo = {
  isConnected: async () => {
    fakeNetInfo.probes += 1;
    return fakeNetInfo.connected;
  },
  onReconnect: (listener) => {
    reconnectListeners.add(listener);
    return { remove: () => reconnectListeners.delete(listener) };
  },
} satisfies NetInfoPort;

/** Sets what the probe reports; going from offline to online tells the reconnect listeners. */
export function setFakeConnected(connected: boolean): void {
  const reconnected = connected && !fakeNetInfo.connected;
  fakeNetInfo.connected = connected;
  if (reconnected) [...reconnectListeners].forEach((listener) => listener());
}
