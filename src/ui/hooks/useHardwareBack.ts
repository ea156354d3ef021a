import { useEffect, useRef } from 'react';

import { backHandler } from '@/platform/backHandler';

/**
 * Listens to the hardware back button while `enabled`; the handler returns true to swallow the press,
 * false to let it through. Each press asks the handler of the latest render.
 */
export function useHardwareBack(handler: () => boolean, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = backHandler.addListener(() => latest.current());
    return () => subscription.remove();
  }, [enabled]);
}
