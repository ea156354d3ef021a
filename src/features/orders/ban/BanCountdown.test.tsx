/*
 * Follows BanCountdown second by second on a fake clock, with the stores and the navigation
 * replaced by small mocks. A test sets ban ends in mockBanEnds through show, which also installs
 * the clock and renders; moving the clock then drives the count, the lapse and the ready step.
 * What comes out is read from the button's label and from the BUSY, FREE and goBack calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { installFakeClock, type FakeClock } from '@/core/hooks/testing';
import { appStateListenerCount } from '@/platform/appState/fake';

import { BanCountdown } from './BanCountdown';
import { BanScreen } from './BanScreen';

/** Ban ends per store; `getOrderBan` answers like the stores do: only an end later than the current second. */
const mockBanEnds: Record<'ride' | 'delivery' | 'food', number | undefined> = {
  ride: undefined,
  delivery: undefined,
  food: undefined,
};
/**
 * Strictly later than the whole second: at 100 an end of 100 has passed and 101 still runs. The
 * "mock" prefix lets the lifted jest.mock factories refer to it.
 */
const mockRunning = (end: number | undefined) =>
  end !== undefined && end > Math.floor(Date.now() / 1000) ? end : undefined;

// The ends are read inside the functions, at call time, so a test can change them after the mock
// is built.
jest.mock('@/stores/orders', () => ({
  ...jest.requireActual('@/stores/orders/enums'),
  orderStore: { getOrderBan: () => mockRunning(mockBanEnds.ride) },
  deliveryOrderStore: { getOrderBan: () => mockRunning(mockBanEnds.delivery) },
  foodOrderStore: { getOrderBan: () => mockRunning(mockBanEnds.food) },
}));
// Observable, so that changing timeBan redraws a mounted countdown.
jest.mock('@/stores/configStore', () => ({ configStore: require('mobx').observable({ timeBan: 30 }) }));
// Named before it is returned because the setter has to write to the same object that the tests
// read.
jest.mock('@/stores/appStore', () => {
  const appStore = {
    visibleSwitchHeader: false,
    setVisibleSwitchHeader: (visible: boolean) => (appStore.visibleSwitchHeader = visible),
  };
  return { appStore };
});
// Both updates return promises, since the countdown calls catch on their results.
jest.mock('@/stores/userStore', () => ({
  userStore: {
    info: { status: 'FREE' },
    updateStatusBusy: jest.fn(async () => undefined),
    updateStatusFree: jest.fn(async () => undefined),
  },
}));
jest.mock('@/navigation/Navigation', () => ({ Navigation: { goBack: jest.fn(), isOpen: () => false } }));

const { userStore } = jest.requireMock('@/stores/userStore');
const { appStore } = jest.requireMock('@/stores/appStore');
const { configStore } = jest.requireMock('@/stores/configStore');
const { Navigation } = jest.requireMock('@/navigation/Navigation');

let clock: FakeClock;

const label = () => screen.getByTestId('ban.ready.label').props.children as string;
/**
 * Reads the state given to accessibility, which the countdown sets from the same flag as the
 * button's disabled prop.
 */
const isDisabled = () => screen.getByTestId('ban.ready').props.accessibilityState.disabled as boolean;

/**
 * Clock and ends must be in place before the render, which already looks for the ban. All ends are
 * cleared first, so none is carried over from the test before. The timeBan of 5 has no effect on
 * the count.
 */
function show(nowSeconds: number, ends: Partial<typeof mockBanEnds>) {
  clock = installFakeClock(nowSeconds);
  Object.assign(mockBanEnds, { ride: undefined, delivery: undefined, food: undefined }, ends);
  return render(<BanCountdown timeBan={5} />);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to jest.fn, so the status
  // updates go on returning promises.
  jest.clearAllMocks();
  appStore.visibleSwitchHeader = false;
  runInAction(() => (configStore.timeBan = 30));
});
// Every test therefore has to install a clock, through show or by itself.
afterEach(() => clock.restore());

describe('BanCountdown', () => {
  it('posts BUSY, counts to the recorded end and frees the driver 2 s after the lapse', () => {
    // A 30 s ban recorded at 100.6 ends at 130: the count starts at 29.
    show(100.6, { ride: 130 });
    expect(userStore.updateStatusBusy).toHaveBeenCalledTimes(1);
    expect(label()).toBe('Sẵn sàng nhận cuốc (29s)');
    expect(isDisabled()).toBe(true);

    clock.tick(28);
    expect(label()).toBe('Sẵn sàng nhận cuốc (1s)');
    clock.tick();
    // The space before the seconds is part of the fixed text, so it remains when the count is
    // gone.
    expect(label()).toBe('Sẵn sàng nhận cuốc ');
    expect(isDisabled()).toBe(false);

    // The count already stood at 0; this tick brings the lapse, which starts the 2000 ms timer.
    // Stopping at 1999 and then adding 1 pins the delay exactly.
    clock.tick();
    clock.advance(1999);
    expect(userStore.updateStatusFree).not.toHaveBeenCalled();
    clock.advance(1);
    expect(appStore.visibleSwitchHeader).toBe(true);
    expect(userStore.updateStatusFree).toHaveBeenCalledTimes(1);
    expect(Navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the configured ban length in its text, following a configuration reload', () => {
    show(100, { ride: 125 });
    expect(screen.getByTestId('ban.message').props.children).toContain('Bạn phải đợi sau 30s mới có thể');
    // Only the message follows the setting. The label keeps to the recorded end: 125 minus 100
    // leaves 25.
    act(() => runInAction(() => (configStore.timeBan = 45)));
    expect(screen.getByTestId('ban.message').props.children).toContain('đợi sau 45s');
    expect(label()).toBe('Sẵn sàng nhận cuốc (25s)');
  });

  // The store decides, not the length of the ban: delivery comes before ride, and ride before
  // food. The first case picks the earliest end and the second the latest, so neither a minimum
  // nor a maximum would pass both.
  it.each([
    [
      'delivery, ride and food bans all running: the delivery ban counts',
      { delivery: 110, ride: 150, food: 160 },
      10,
    ],
    ['ride and food bans: the ride ban counts', { ride: 150, food: 120 }, 50],
    ['a food ban alone', { food: 120 }, 20],
    ['an ended delivery ban gives way to a running ride ban', { delivery: 99, ride: 140 }, 40],
  ])('%s', (_case, ends, seconds) => {
    show(100, ends);
    expect(label()).toBe(`Sẵn sàng nhận cuốc (${seconds}s)`);
  });

  // An end equal to the current second no longer runs. BUSY is still posted, because the mount
  // effect does not ask whether a ban was found.
  it('leaves at once when no ban runs, having posted BUSY but not FREE', () => {
    show(100, { ride: 100 });
    expect(Navigation.goBack).toHaveBeenCalledTimes(1);
    expect(userStore.updateStatusBusy).toHaveBeenCalledTimes(1);
    clock.tick(5);
    expect(userStore.updateStatusFree).not.toHaveBeenCalled();
  });

  it('jumps to the true seconds left on a return to the foreground', () => {
    show(100, { ride: 130 });
    clock.tick(2);
    // Two seconds of ticks and 20 away make it 122, and 130 minus 122 leaves 8.
    clock.background(20_000);
    expect(label()).toBe('Sẵn sàng nhận cuốc (8s)');
  });

  it('leaves without freeing the driver when the ban ended while the app was away', () => {
    show(100, { ride: 130 });
    // The clock comes back at 140, past the end at 130. The 5 s that follow would expose a ready
    // step scheduled by mistake.
    clock.background(40_000);
    expect(Navigation.goBack).toHaveBeenCalledTimes(1);
    clock.advance(5000);
    expect(userStore.updateStatusFree).not.toHaveBeenCalled();
  });

  it('frees the driver and leaves once when the button is pressed with the ready step pending', () => {
    show(100, { ride: 102 });
    clock.tick(3); // 1, 0, then the lapse schedules the ready step
    // The press clears the waiting timer and marks the countdown finished, so running past the 2 s
    // adds no second FREE or goBack.
    fireEvent.press(screen.getByTestId('ban.ready'));
    clock.advance(3000);
    expect(userStore.updateStatusFree).toHaveBeenCalledTimes(1);
    expect(Navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('cannot be pressed while counting', () => {
    show(100, { ride: 110 });
    fireEvent.press(screen.getByTestId('ban.ready'));
    expect(userStore.updateStatusFree).not.toHaveBeenCalled();
  });

  it('keeps the driver BUSY and stops everything when it goes away during the count', () => {
    // Counted before the render, so the check holds whatever other listeners exist.
    const listeners = appStateListenerCount();
    const view = show(100, { ride: 110 });
    view.unmount();
    expect(appStateListenerCount()).toBe(listeners);
    clock.advance(20_000);
    expect(userStore.updateStatusFree).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops a pending ready step when it goes away', () => {
    const view = show(100, { ride: 101 });
    // With one second to go, the first tick reaches 0 and the second lapses, so the ready timer is
    // pending when the view goes away.
    clock.tick(2);
    view.unmount();
    clock.advance(5000);
    expect(userStore.updateStatusFree).not.toHaveBeenCalled();
  });
});

describe('BanScreen', () => {
  it('holds the countdown', () => {
    // Renders BanScreen directly, without show, but still assigns the shared clock so that
    // afterEach can restore it.
    clock = installFakeClock(100);
    mockBanEnds.ride = 110;
    render(<BanScreen />);
    expect(screen.getByTestId('ban.title').props.children).toBe('Trôi Cuốc');
    expect(label()).toBe('Sẵn sàng nhận cuốc (10s)');
  });
});
