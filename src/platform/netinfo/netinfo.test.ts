/*
 * Runs the real connection port against a mocked library, covering how a probe's answer is read
 * and when reconnect listeners fire. The library's registered callback is taken from the mock and
 * fed states by hand.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetInfoPort } from './types';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(), addEventListener: jest.fn(() => jest.fn()) },
}));

const { netinfo } = jest.requireActual<{ netinfo: NetInfoPort }>('./netinfo');
const fetchState = NetInfo.fetch as jest.Mock;
const addEventListener = NetInfo.addEventListener as jest.Mock;

it.each([
  [true, true],
  [false, false],
  // Not yet known: only a definite "offline" counts as offline.
  [null, true],
])('reads isConnected %p as %p', async (isConnected, expected) => {
  fetchState.mockResolvedValueOnce({ isConnected });
  await expect(netinfo.isConnected()).resolves.toBe(expected);
});

it('counts a failed probe as connected rather than rejecting', async () => {
  fetchState.mockRejectedValueOnce(new Error('no module'));
  await expect(netinfo.isConnected()).resolves.toBe(true);
});

// The library loads on first use; its listener is in place once that load has settled.
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));

it('tells the listener when the device is back online after being offline, and only then', async () => {
  const listener = jest.fn();
  netinfo.onReconnect(listener);
  await loaded();
  // The tests above only probe, so the first registration recorded is this test's own.
  const report: (state: { isConnected: boolean | null }) => void = addEventListener.mock.calls[0][0];
  // The opening true is ignored because nothing was offline yet. The null between false and true
  // does not clear the offline mark, so the next true fires once, the repeated true does not, and
  // the closing false, true pair fires again.
  [true, null, false, false, null, true, true, false, true].forEach((isConnected) => report({ isConnected }));
  expect(listener).toHaveBeenCalledTimes(2);
});

it('never listens for a listener removed before the library had loaded', async () => {
  // Drops the registration recorded by the previous test, which would fail the check below.
  addEventListener.mockClear();
  netinfo.onReconnect(jest.fn()).remove();
  await loaded();
  expect(addEventListener).not.toHaveBeenCalled();
});
