import { useCallback, useMemo, useRef, useState } from 'react';

export interface SingleFlight {
  /** True while a run is in flight, as drawn: it changes with the next render. */
  busy: boolean;
  /** Whether a run is in flight right now, for timers and listeners that cannot wait for a render. */
  running(): boolean;
  /**
   * Runs `work` unless a run is in flight, in which case the call is dropped and resolves undefined. The run
   * lasts until what `work` returns has settled; it rejects as `work` does.
   */
  run<T>(work: () => T | Promise<T>): Promise<T | undefined>;
}

/**
 * One run at a time for a press that sends something (an order or money action): a second press while the
 * first is on its way, or while what it started is still running, does nothing.
 */
export function useSingleFlight(): SingleFlight {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const running = useCallback(() => inFlight.current, []);

  const run = useCallback(async <T>(work: () => T | Promise<T>): Promise<T | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);

  return useMemo(() => ({ busy, running, run }), [busy, running, run]);
}
