/*
 * Tests the device's store-version check with the lookup library mocked: the store page chosen per
 * platform, the case that skips the lookup, and a lookup failure reaching the caller. The tests
 * steer it through the fake OS, the shared settings object and the mocked answer, and afterEach
 * puts the shared state back.
 */
import { checkForUpdate } from 'expo-in-app-updates';

import { settings } from '@/platform/settings';
import { setFakeOs } from '@/platform/os/fake';

import type { StoreVersionPort } from './index';

jest.mock('expo-in-app-updates', () => ({ checkForUpdate: jest.fn() }));
// The address expected in the Android row ends with this id.
jest.mock('expo-application', () => ({ applicationId: 'com.norvik.vezido1' }));

/**
 * requireActual loads the device module itself, while the two libraries mocked above stay mocked
 * inside it.
 */
const { storeVersion } = jest.requireActual<{ storeVersion: StoreVersionPort }>('./storeVersion.native');
const lookUp = jest.mocked(checkForUpdate);
const storeId = settings.appStoreId;

afterEach(() => {
  settings.appStoreId = storeId;
  setFakeOs('android');
  // Empties the call records, which the not.toHaveBeenCalled check relies on, but keeps mocked
  // answers in place.
  jest.clearAllMocks();
});

describe('store-version check on a device', () => {
  it.each([
    ['android', '', 'https://play.google.com/store/apps/details?id=com.norvik.vezido1'],
    ['ios', '1234567890', 'https://apps.apple.com/app/id1234567890'],
  ] as const)('on %s opens the store page of a newer listed version', async (platform, id, storeUrl) => {
    setFakeOs(platform);
    settings.appStoreId = id;
    lookUp.mockResolvedValue({ updateAvailable: true, storeVersion: '2.11.0' });

    await expect(storeVersion.check()).resolves.toEqual({ isNewer: true, storeUrl });
  });

  it('answers no newer version when the store lists none', async () => {
    lookUp.mockResolvedValue({ updateAvailable: false, storeVersion: '2.10.1' });

    await expect(storeVersion.check()).resolves.toEqual({ isNewer: false, storeUrl: '' });
  });

  it('skips the App Store lookup of a build without a store id', async () => {
    setFakeOs('ios');
    settings.appStoreId = '';

    await expect(storeVersion.check()).resolves.toEqual({ isNewer: false, storeUrl: '' });
    // The answer alone matches the "no newer version" case, so this line is what proves the lookup
    // was skipped.
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('rejects when the store cannot be asked', async () => {
    lookUp.mockRejectedValue(new Error('Failed to check for updates: Install Error(-10)'));

    await expect(storeVersion.check()).rejects.toThrow('Install Error');
  });
});
