import NetInfo from '@react-native-community/netinfo';

import type { NetInfoPort } from './types';

jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));

const { netinfo } = jest.requireActual<{ netinfo: NetInfoPort }>('./netinfo');
const fetchState = NetInfo.fetch as jest.Mock;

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
