import { useCallback, useEffect, useRef } from 'react';

import { getCurrentTimeInt } from '@/core/utils/time';
import { appStore } from '@/stores/appStore';
import { orderStore, STATUS_ORDER } from '@/stores/orders';

import { TIME_CUSTOMER_CANCEL, TIME_DRIVER_CANCEL } from './tripConstants';

/**
 * The driver's cancel window of a running ride (`runAt` + 120 s for 30 s). It is worked out and timed, and
 * hides the order header's switch group while it lies ahead, but nothing offers a cancel in it: the trip
 * header's cancel control follows the status alone.
 */
export function useCancelWindow(): { handleHeader: () => void; isCancelOpen: () => boolean } {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const cancelOpen = useRef(false);

  const stopTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  }, []);

  const handleHeader = useCallback(() => {
    const { status, runAt } = orderStore.selected;
    if (status === STATUS_ORDER.run) {
      stopTimers();
      const opening = Number(runAt) + TIME_CUSTOMER_CANCEL - getCurrentTimeInt();
      const closing = opening + TIME_DRIVER_CANCEL;
      // A ride without its start time has no window.
      if (!(closing > 0)) return;
      appStore.setVisibleSwitchHeader(false);
      timers.current = [
        setTimeout(() => {
          cancelOpen.current = true;
        }, opening * 1000),
        setTimeout(() => {
          cancelOpen.current = false;
        }, closing * 1000),
      ];
    } else if (status === STATUS_ORDER.acceptOrder) {
      cancelOpen.current = true;
    }
  }, [stopTimers]);

  useEffect(() => stopTimers, [stopTimers]);

  const isCancelOpen = useCallback(() => cancelOpen.current, []);
  return { handleHeader, isCancelOpen };
}
