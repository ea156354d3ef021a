/*
 * Checks the header against the real stores, with only the status and auto-accept calls of
 * userStore replaced by spies. Each test puts a driver record in the store, renders, presses or
 * replaces the record, and then looks at the icons, the calls or the busy flag. Handlers run
 * asynchronously, so tests that press a control wait with settle before they check the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { appStore } from '@/stores/appStore';
import { defaultDriverInfo, userStore, type DriverStatus } from '@/stores/userStore';

import { HomeHeader } from './HomeHeader';

function setDriver(status: DriverStatus, isAutoAccept = false) {
  // The record is replaced as a whole, as a reply would do, and inside an action because the
  // header observes it.
  runInAction(() => {
    userStore.info = { ...defaultDriverInfo(), status, isAutoAccept };
  });
}

/**
 * setImmediate fires after the promise callbacks already queued, so the press handler has run
 * through its finally block by then. It needs real timers.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => runInAction(() => (appStore.loading = false)));
afterEach(() => jest.restoreAllMocks());

describe('HomeHeader', () => {
  // The bolt exists for FREE only: a BUSY driver with auto-accept on still gets an empty slot.
  it.each([
    ['FREE', false, 'icon.switchOn', 'icon.thunderOff'],
    ['FREE', true, 'icon.switchOn', 'icon.thunderOn'],
    ['BUSY', true, 'icon.switchOff', null],
    ['HAVING_ORDER', true, 'icon.switchOff', null],
  ] as const)('status %s with auto-accept %s shows %s and bolt %s', (status, auto, switchIcon, bolt) => {
    setDriver(status, auto);
    render(<HomeHeader />);
    expect(screen.getByTestId(switchIcon)).toBeTruthy();
    // The slot is looked up in every case, so it has to stay in the bar even when it holds no
    // bolt.
    const slot = screen.getByTestId('home.autoSlot');
    if (bolt) expect(slot).toContainElement(screen.getByTestId(bolt));
    else expect(screen.queryByTestId('home.autoAccept')).toBeNull();
  });

  it.each([
    ['FREE', 'updateStatusBusy'],
    ['BUSY', 'updateStatusFree'],
    ['HAVING_ORDER', 'updateStatusFree'],
  ] as const)('the switch of a %s driver calls %s under the busy flag', async (status, expected) => {
    setDriver(status);
    // Taken while the call runs, because the flag is already back to false once the handler has
    // settled.
    let loadingDuringCall: boolean | undefined;
    const post = jest.fn(async () => {
      loadingDuringCall = appStore.loading;
    });
    // Both methods are replaced, so a wrong choice shows up as no call of post instead of reaching
    // the real method.
    jest
      .spyOn(userStore, 'updateStatusBusy')
      .mockImplementation(expected === 'updateStatusBusy' ? post : jest.fn());
    jest
      .spyOn(userStore, 'updateStatusFree')
      .mockImplementation(expected === 'updateStatusFree' ? post : jest.fn());
    render(<HomeHeader />);
    fireEvent.press(screen.getByTestId('home.onlineSwitch'));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(loadingDuringCall).toBe(true);
    expect(appStore.loading).toBe(false);
  });

  it('clears the busy flag when switching fails', async () => {
    setDriver('BUSY');
    // The rejection must end inside the handler, and the flag must still be cleared.
    jest.spyOn(userStore, 'updateStatusFree').mockRejectedValue(new Error('refused'));
    render(<HomeHeader />);
    fireEvent.press(screen.getByTestId('home.onlineSwitch'));
    await settle();
    expect(appStore.loading).toBe(false);
  });

  it.each([
    [true, 'autoOff'],
    [false, 'autoOn'],
  ] as const)('the bolt with auto-accept %s calls %s', async (auto, expected) => {
    setDriver('FREE', auto);
    const on = jest.spyOn(userStore, 'autoOn').mockResolvedValue(undefined);
    const off = jest.spyOn(userStore, 'autoOff').mockResolvedValue(undefined);
    render(<HomeHeader />);
    fireEvent.press(screen.getByTestId('home.autoAccept'));
    await settle();
    expect((expected === 'autoOn' ? on : off).mock.calls).toHaveLength(1);
    expect((expected === 'autoOn' ? off : on).mock.calls).toHaveLength(0);
  });

  it('redraws when a reply replaces the record', async () => {
    setDriver('BUSY');
    render(<HomeHeader />);
    // No new render call here: the change of the store alone has to redraw the header.
    act(() => setDriver('FREE', true));
    expect(screen.getByTestId('icon.switchOn')).toBeTruthy();
    expect(screen.getByTestId('icon.thunderOn')).toBeTruthy();
  });

  it('tries the avatar again when a new record names a picture after the first one failed', () => {
    setDriver('BUSY');
    render(<HomeHeader />);
    // Simulates a failed load, after which the picture shows the local fallback, a source without
    // a uri.
    fireEvent(screen.getByTestId('home.avatar'), 'error');
    expect(screen.getByTestId('home.avatar').props.source).not.toHaveProperty('uri');
    // A different avatar gives the picture a new key, so it is mounted afresh and forgets the
    // earlier failure.
    act(() => runInAction(() => (userStore.info = { ...userStore.info, avatar: '/uploads/a.png' })));
    expect(screen.getByTestId('home.avatar').props.source.uri).toMatch(/\/uploads\/a\.png$/);
  });
});
