import { useEffect, useRef } from 'react';

import { backHandler } from '@/platform/backHandler';

import { useScreenFocused } from './ownScreen';

/**
 * Listens to the hardware back button while `enabled` and while the screen that draws the caller is focused:
 * a screen covered by another leaves the press to the screen on top. The handler returns true to swallow the
 * press, false to let it through. Each press asks the handler of the latest render.
 */
export function useHardwareBack(handler: () => boolean, enabled = true): void {
  const focused = useScreenFocused();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled || !focused) return undefined;
    // Added on each focus, so the screen in front holds the newest listener, which is asked first.
    const subscription = backHandler.addListener(() => latest.current());
    return () => subscription.remove();
  }, [enabled, focused]);
}
