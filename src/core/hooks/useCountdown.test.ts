/*
 * Drives the countdown hook through a fake clock and checks the value it shows, the moment it
 * lapses, and what restarts or stops it. `start` installs the clock, then renders the hook with a
 * lapse spy; each test moves time through `clock` and reads the fresh value through `left()`. The
 * clock must come first, because the first render already reads the time and the mount effect sets
 * the interval. The tests share `clock`, which each `start` replaces.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStateListenerCount, emitAppState } from '@/platform/appState/fake';

import { installFakeClock, type FakeClock } from './testing';
import { secondsUntil, useCountdown, type CountdownOptions } from './useCountdown';

let clock: FakeClock;
// The `secondsUntil` cases install no clock, so `clock` can still be undefined here.
afterEach(() => clock?.restore());

function start(nowSeconds: number, readEnd: () => number | null | undefined, options: CountdownOptions = {}) {
  clock = installFakeClock(nowSeconds);
  const onLapse = jest.fn();
  const view = renderHook(() => useCountdown(readEnd, { onLapse, ...options }));
  return { ...view, onLapse, left: () => view.result.current.secondsLeft };
}

describe('secondsUntil', () => {
  // `toBe` tells 0 from -0: 115 − 115.7 truncates to -0, and the `|| 0` in `secondsUntil` turns
  // that into the 0 expected here.
  it.each([
    [115, 100.4, 14],
    [115, 114.3, 0],
    [115, 115.7, 0],
    [115, 118.4, -3],
    [130, 100.6, 29],
  ])('end %d at now %d leaves %d whole seconds', (end, now, left) => {
    expect(secondsUntil(end, now * 1000)).toBe(left);
  });
});

describe('useCountdown', () => {
  it('counts down to the end and lapses on the tick after it showed 0', () => {
    const { left, onLapse, result } = start(100.6, () => 130);
    expect(left()).toBe(29);

    // 29.4 s are left at the start; 28 ticks leave 1.4, shown as 1, and the 29th leaves 0.4, shown
    // as 0. The 30th finds that 0 and lapses.
    clock.tick(28);
    expect(left()).toBe(1);
    clock.tick();
    expect(left()).toBe(0);
    expect(onLapse).not.toHaveBeenCalled();

    clock.tick();
    expect(onLapse).toHaveBeenCalledTimes(1);
    expect(result.current.lapsed).toBe(true);

    clock.tick(5);
    expect(onLapse).toHaveBeenCalledTimes(1);
  });

  it('counts from the whole second when asked: 29.4 s before the end shows 30', () => {
    const { left, onLapse } = start(100.6, () => 130, { fromWholeSecond: true });
    expect(left()).toBe(30);
    // 100.6 rounds down to 100, so 130 is 30 away; at 130.6 the value is 0, and tick 31 lapses.
    clock.tick(30);
    expect(left()).toBe(0);
    expect(onLapse).not.toHaveBeenCalled();
    clock.tick();
    expect(onLapse).toHaveBeenCalledTimes(1);
  });

  it('lapses on the first tick when the end has already passed', () => {
    const { left, onLapse } = start(150, () => 115);
    expect(left()).toBe(-35);
    clock.tick();
    expect(onLapse).toHaveBeenCalledTimes(1);
  });

  it('counts the time spent in the background on the return to the foreground', () => {
    const { left, onLapse } = start(100, () => 120);
    clock.tick(5);
    expect(left()).toBe(15);

    clock.background(30_000);
    expect(left()).toBe(-15);
    clock.tick();
    expect(onLapse).toHaveBeenCalledTimes(1);
  });

  it('recomputes from the end on each tick even without a foreground restart', () => {
    const { left } = start(100, () => 120, { restartOnForeground: false });
    // With no foreground listener, the jump to 110 leaves 20 on show; the next tick, at 111,
    // computes 130 − 10 − 111 = 9.
    clock.background(10_000);
    expect(left()).toBe(20);
    clock.tick();
    expect(left()).toBe(9);
  });

  it('reads the end again on a return to the foreground, and lapses again after a lapse', () => {
    let end = 105;
    const { left, onLapse } = start(100, () => end);
    // Five ticks bring 5 down to 0 and the sixth lapses, at 106. The restart then shows -1, so one
    // more tick lapses again.
    clock.tick(6);
    expect(onLapse).toHaveBeenCalledTimes(1);

    act(() => emitAppState('active'));
    clock.tick();
    expect(onLapse).toHaveBeenCalledTimes(2);

    end = 200;
    act(() => emitAppState('active'));
    expect(left()).toBe(93);
  });

  it('keeps counting to the end it started with when the source changes, until restarted', () => {
    let end = 130;
    const { left, result } = start(100, () => end);
    end = 110;
    // The running interval holds the end it was started with, 130, so 101 gives 29; only `restart`
    // reads 110 and gives 9.
    clock.tick();
    expect(left()).toBe(29);
    act(() => result.current.restart());
    expect(left()).toBe(9);
  });

  it('reports a missing end and does not tick', () => {
    const onMissing = jest.fn();
    const { left, onLapse } = start(100, () => undefined, { onMissing });
    expect(onMissing).toHaveBeenCalledTimes(1);
    expect(left()).toBeNull();
    clock.tick(3);
    expect(onLapse).not.toHaveBeenCalled();
  });

  it('stops on demand and releases its timer and listener when unmounted', () => {
    const listeners = appStateListenerCount();
    const { onLapse, result, unmount } = start(100, () => 102);
    expect(appStateListenerCount()).toBe(listeners + 1);

    // `stop` clears the interval but keeps the foreground listener, which goes on unmount.
    act(() => result.current.stop());
    clock.tick(5);
    expect(onLapse).not.toHaveBeenCalled();

    unmount();
    expect(appStateListenerCount()).toBe(listeners);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stays idle while disabled', () => {
    const readEnd = jest.fn(() => 102);
    const { left, onLapse } = start(100, readEnd, { enabled: false });
    clock.tick(5);
    expect(left()).toBeNull();
    expect(readEnd).not.toHaveBeenCalled();
    expect(onLapse).not.toHaveBeenCalled();
  });
});
