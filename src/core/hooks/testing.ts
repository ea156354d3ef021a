// For Jest only; no app code imports this file. The one fake-timer helper for countdown tests.
import { act } from '@testing-library/react-native';

import { emitAppState } from '@/platform/appState/fake';

export interface FakeClock {
  /** The fake wall clock, in unix seconds (with milliseconds). */
  now(): number;
  /** Runs `count` one-second ticks, one `act()` each, moving timers and the wall clock together. */
  tick(count?: number): void;
  /** Moves timers and the wall clock on by `ms`, in one `act()`. */
  advance(ms: number): void;
  /**
   * The app spends `ms` in the background: "background" is emitted, the wall clock jumps while no timer
   * runs (as on a phone), then "active" is emitted.
   */
  background(ms: number): void;
  /** Back to real timers; call from `afterEach`. */
  restore(): void;
}

/**
 * Fake timers with the wall clock set to `startUnixSeconds` (fractions allowed: 100.6 is 100 s 600 ms).
 * Call from a test or `beforeEach`; `Date.now()` follows the fake clock.
 */
export function installFakeClock(startUnixSeconds: number): FakeClock {
  jest.useFakeTimers({ now: Math.round(startUnixSeconds * 1000) });
  const advance = (ms: number) => {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  };
  return {
    now: () => Date.now() / 1000,
    tick: (count = 1) => {
      for (let i = 0; i < count; i += 1) advance(1000);
    },
    advance,
    background: (ms) => {
      act(() => emitAppState('background'));
      jest.setSystemTime(Date.now() + ms);
      act(() => emitAppState('active'));
    },
    restore: () => {
      jest.useRealTimers();
    },
  };
}
