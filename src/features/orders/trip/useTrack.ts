import { useCallback, useEffect, useRef, useState } from 'react';

import { backgroundTracker, type RecordedPosition } from '@/platform/backgroundTracker';
import { orderStore, type TrackPoint } from '@/stores/orders';

import { TRACK_REDRAW_MS } from './tripConstants';

/**
 * The driven track of a ride without destination: `start` reads and draws it at once and then every 15 s,
 * each time also pricing the ride by the track's length. Stops when the screen closes.
 */
export function useTrackRedraw(): {
  direction: TrackPoint[];
  setDirection: (track: TrackPoint[]) => void;
  start: () => void;
} {
  const [direction, setDirection] = useState<TrackPoint[]>([]);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const redraw = useCallback(async () => {
    try {
      const track = await orderStore.getTracking();
      if (mounted.current) setDirection(track);
    } catch {
      // A stored track that cannot be read draws nothing.
    }
    // The request layer has told the driver of a failed pricing.
    orderStore.fetchOrderNoDestinationSelected().catch(() => undefined);
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    void redraw();
    timer.current = setInterval(() => void redraw(), TRACK_REDRAW_MS);
  }, [redraw]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  return { direction, setDirection, start };
}

/**
 * While `active`, every position the background tracker records is appended to the stored track, oldest
 * first, one write after another so that no point is lost to an overlapping read.
 */
export function useTrackRecording(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    let chain: Promise<unknown> = Promise.resolve();
    const subscription = backgroundTracker.onPositions((positions: RecordedPosition[]) => {
      const ordered = [...positions].sort((a, b) => a.time - b.time);
      chain = chain.then(async () => {
        for (const { latitude, longitude } of ordered) {
          await orderStore.storeTracking({ latitude, longitude }).catch(() => undefined);
        }
      });
    });
    return () => subscription.remove();
  }, [active]);
}
