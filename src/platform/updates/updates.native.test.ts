/*
 * Checks that the native updates port asks `expo-updates` only while the service is switched on,
 * using a mocked module whose `isEnabled` flag the tests flip.
 */
import * as Updates from 'expo-updates';

import type { UpdatesPort } from './index';

jest.mock('expo-updates', () => ({
  isEnabled: false,
  channel: null,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const { updates } = jest.requireActual<{ updates: UpdatesPort }>('./updates.native');
/**
 * The port reads `isEnabled` at each call, so changing it on the shared mock takes effect without
 * loading the port again.
 */
const service = Updates as { isEnabled: boolean };

afterEach(() => jest.clearAllMocks());

describe('over-the-air check on a device', () => {
  it('asks nothing of a build without an update address, and answers no update', async () => {
    service.isEnabled = false;

    // The mocked service would answer true, so false can only come from the switch.
    await expect(updates.isUpdateAvailable()).resolves.toBe(false);
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('asks the update service of a build that names its address', async () => {
    service.isEnabled = true;

    await expect(updates.isUpdateAvailable()).resolves.toBe(true);
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });
});
