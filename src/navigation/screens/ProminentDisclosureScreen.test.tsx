/*
 * Drives the disclosure screen through its two buttons and its policy links, against fakes for
 * storage, permissions, links and the operating system. Outcomes are read from three places: what
 * the fakes recorded, what was stored, and the two appStore flags. Accepting takes effect only
 * with all permissions granted, while refusing lets the driver through without storing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { fakeKeyValue } from '@/platform/keyValue/fake';
import { openedUrls } from '@/platform/linking/fake';
import { setFakeOs } from '@/platform/os/fake';
import { fakePermissions, setFakePermissions } from '@/platform/permissions/fake';
import { settings } from '@/platform/settings';
import { appStore } from '@/stores/appStore';

import { ProminentDisclosureScreen } from './ProminentDisclosureScreen';

/**
 * The press handler works asynchronously and returns nothing to wait on. Waiting for setImmediate
 * lets the queued promise steps finish, and act applies the resulting updates before the
 * assertions run.
 */
const pressAccept = async () => {
  fireEvent.press(screen.getByTestId('disclosure.accept'));
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
};

// The fakes and appStore are shared by all tests here, so leftovers would leak from one to the
// next. The list of opened links is emptied in place because it is an imported array that cannot
// be reassigned.
beforeEach(() => {
  fakeKeyValue.reset();
  fakePermissions.reset();
  openedUrls.length = 0;
  setFakeOs('android', 34);
  runInAction(() => {
    appStore.checkProminentClosure = false;
    appStore.isAllowBackgroundLocation = false;
  });
});

describe('ProminentDisclosureScreen', () => {
  // Levels 28 and 29 pin the boundary at which activity recognition joins the request. Comparing
  // with [expected] also proves there was a single request; asking separately would record several
  // entries.
  it.each([
    [28, ['fineLocation', 'coarseLocation']],
    [29, ['fineLocation', 'coarseLocation', 'activityRecognition']],
    [34, ['fineLocation', 'coarseLocation', 'activityRecognition']],
  ])('on API level %i "Bật" asks for %j together', async (level, expected) => {
    setFakeOs('android', level);
    render(<ProminentDisclosureScreen />);
    await pressAccept();
    expect(fakePermissions.requests).toEqual([expected]);
  });

  it('stores the answer and allows background tracking when every permission is granted', async () => {
    render(<ProminentDisclosureScreen />);
    await pressAccept();
    expect(fakeKeyValue.data.get('checkProminentClosure')).toBe('true');
    expect(appStore.checkProminentClosure).toBe(true);
    expect(appStore.isAllowBackgroundLocation).toBe(true);
    expect(fakePermissions.settingsOpened).toBe(0);
  });

  // One refusal per row, so a check that overlooked any of the three permissions would fail its
  // own row.
  it.each([
    ['activity recognition alone denied', { activityRecognition: 'denied' }],
    ['precise location blocked', { fineLocation: 'blocked' }],
    ['approximate location denied', { coarseLocation: 'denied' }],
  ] as const)('opens the settings and stores nothing with %s', async (_label, answers) => {
    setFakePermissions(answers);
    render(<ProminentDisclosureScreen />);
    await pressAccept();
    expect(fakePermissions.settingsOpened).toBe(1);
    expect(fakeKeyValue.data.has('checkProminentClosure')).toBe(false);
    expect(appStore.checkProminentClosure).toBe(false);
    expect(appStore.isAllowBackgroundLocation).toBe(false);
  });

  it('passes once "Bật" is pressed again after the permissions were granted in the settings', async () => {
    setFakePermissions({ fineLocation: 'denied' });
    render(<ProminentDisclosureScreen />);
    await pressAccept();
    expect(appStore.checkProminentClosure).toBe(false);

    setFakePermissions({});
    await pressAccept();
    expect(appStore.checkProminentClosure).toBe(true);
  });

  it('"Không" passes for this launch only: nothing asked, nothing stored, no background tracking', () => {
    // Starts from true so that the later false shows the button itself turned tracking off.
    runInAction(() => (appStore.isAllowBackgroundLocation = true));
    render(<ProminentDisclosureScreen />);
    fireEvent.press(screen.getByTestId('disclosure.deny'));
    expect(appStore.checkProminentClosure).toBe(true);
    expect(appStore.isAllowBackgroundLocation).toBe(false);
    expect(fakePermissions.requests).toEqual([]);
    expect(fakeKeyValue.data.size).toBe(0);
  });

  it('shows both texts and opens the privacy policy from either link', () => {
    render(<ProminentDisclosureScreen />);
    expect(screen.getByText('Sử dụng vị trí của bạn')).toBeTruthy();
    expect(screen.getByText('User your location')).toBeTruthy();
    fireEvent.press(screen.getByTestId('disclosure.policy.vi'));
    fireEvent.press(screen.getByTestId('disclosure.policy.en'));
    const url = `${settings.websiteUrl}/chinh-sach-bao-mat`;
    // Two equal entries, one per link, since both languages lead to the same page.
    expect(openedUrls).toEqual([url, url]);
  });
});
