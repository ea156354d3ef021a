import { useCallback, useMemo, useRef, useState } from 'react';

export interface SingleFlight {
  /** True while the flight is taken, as drawn: it changes with the next render. */
  busy: boolean;
  /** Whether the flight is taken right now, for timers and listeners that cannot wait for a render. */
  running(): boolean;
  /**
   * Runs `work` unless the flight is taken, in which case the call is dropped and resolves undefined. The
   * flight is held until what `work` returns has settled; the call rejects as `work` does.
   */
  run<T>(work: () => T | Promise<T>): Promise<T | undefined>;
  /**
   * Takes the flight now for work that starts later (a button's bounce): answers its release, or null when
   * the flight is taken. Releasing twice does nothing.
   */
  claim(): (() => void) | null;
}

/**
 * One run at a time for a press that sends something (an order or money action): a second press while the
 * first is on its way, or while what it started is still running, does nothing.
 */
export function useSingleFlight(): SingleFlight {
  const taken = useRef(false);
  const [busy, setBusy] = useState(false);

  const running = useCallback(() => taken.current, []);

  const claim = useCallback(() => {
    if (taken.current) return null;
    taken.current = true;
    setBusy(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      taken.current = false;
      setBusy(false);
    };
  }, []);

  const run = useCallback(
    async <T>(work: () => T | Promise<T>): Promise<T | undefined> => {
      const release = claim();
      if (!release) return undefined;
      try {
        return await work();
      } finally {
        release();
      }
    },
    [claim],
  );

  return useMemo(() => ({ busy, running, run, claim }), [busy, running, run, claim]);
}
