import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { appState } from '@/platform/appState';

/** The app's countdowns tick once a second. */
const COUNTDOWN_TICK_MS = 1000;

/**
 * Whole seconds from now to `endAt` (unix seconds), now taken to the millisecond and the difference
 * truncated toward zero: 0.7 s before the end and 0.7 s after it are both 0, 3.4 s after it is −3.
 */
export function secondsUntil(endAt: number, nowMs: number = Date.now()): number {
  return Math.trunc((endAt * 1000 - nowMs) / 1000) || 0;
}

/** Whole seconds from the current whole unix second (rounded down) to `endAt`. */
function secondsFromWholeSecond(endAt: number, nowMs: number = Date.now()): number {
  return Math.trunc(endAt - Math.floor(nowMs / 1000)) || 0;
}

const validEnd = (end: number | null | undefined): end is number =>
  typeof end === 'number' && Number.isFinite(end);

export interface CountdownOptions {
  /** Runs on the first tick that finds the shown value at 0 or less; the tick then stops. */
  onLapse?: () => void;
  /** Runs when a start finds no end (`readEnd` gave nothing); the countdown then stays stopped. */
  onMissing?: () => void;
  /** Start again from a fresh `readEnd` each time the app returns to the foreground. Default true. */
  restartOnForeground?: boolean;
  /** False keeps the countdown stopped (no tick, no foreground listener). Default true. */
  enabled?: boolean;
  /**
   * Count from the current unix second rounded down instead of from the current millisecond: with an end
   * in whole seconds, 29.4 s before it shows 30, not 29. Default false.
   */
  fromWholeSecond?: boolean;
}

export interface Countdown {
  /** Whole seconds left, 0 or below once the end has passed; null until started or when no end was found. */
  secondsLeft: number | null;
  /** True from the lapse until the next start. */
  lapsed: boolean;
  /** Reads the end again and starts over (what a return to the foreground does). */
  restart(): void;
  /** Stops the tick; the shown value stays. */
  stop(): void;
}

/**
 * The one countdown of the app: seconds left until an end time kept elsewhere (a store), so time spent in
 * the background always counts (JS timers stop there).
 *
 * - `readEnd` gives the end in unix seconds, or nothing. It is read when the countdown starts (on mount, on
 *   `restart` and on each return to the foreground), not on every render.
 * - Each tick (every 1000 ms): when the shown value is 0 or less, the tick stops and `onLapse` runs;
 *   otherwise the value is computed again from the end. So 0 shows for one tick before the lapse, and a
 *   start with n ≥ 0 seconds left lapses n + 1 ticks later (a start already past its end, on the first tick).
 */
export function useCountdown(
  readEnd: () => number | null | undefined,
  options: CountdownOptions = {},
): Countdown {
  const { enabled = true, restartOnForeground = true } = options;
  const left = options.fromWholeSecond ? secondsFromWholeSecond : secondsUntil;
  // The first render already shows the value the start will compute.
  const [secondsLeft, setSecondsLeft] = useState<number | null>(() => {
    const end = enabled ? readEnd() : null;
    return validEnd(end) ? left(end) : null;
  });
  const [lapsed, setLapsed] = useState(false);
  const latest = useRef({ readEnd, options });
  useLayoutEffect(() => {
    latest.current = { readEnd, options };
  });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const shown = useRef<number | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    stop();
    const end = latest.current.readEnd();
    setLapsed(false);
    if (!validEnd(end)) {
      shown.current = null;
      setSecondsLeft(null);
      latest.current.options.onMissing?.();
      return;
    }
    const count = latest.current.options.fromWholeSecond ? secondsFromWholeSecond : secondsUntil;
    const show = () => {
      shown.current = count(end);
      setSecondsLeft(shown.current);
    };
    show();
    timer.current = setInterval(() => {
      if ((shown.current ?? 0) > 0) {
        show();
        return;
      }
      stop();
      setLapsed(true);
      latest.current.options.onLapse?.();
    }, COUNTDOWN_TICK_MS);
  }, [stop]);

  useEffect(() => {
    if (!enabled) return;
    // Starting the tick is the subscription to the clock; the value it sets matches the first render's.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    restart();
    const subscription = restartOnForeground
      ? appState.addChangeListener((state) => {
          if (state === 'active') restart();
        })
      : null;
    return () => {
      subscription?.remove();
      stop();
    };
  }, [enabled, restartOnForeground, restart, stop]);

  return { secondsLeft, lapsed, restart, stop };
}
