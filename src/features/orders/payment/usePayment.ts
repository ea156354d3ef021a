import { delay } from 'es-toolkit/promise/delay';
import { useCallback } from 'react';

import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { useScreenLeft } from '@/navigation/ownScreen';

/** From "Xác nhận" or "Có" to the store action on the delivery and food screens: the box closes first. */
export const BOX_CLOSE_DELAY_MS = 500;

/**
 * A payment screen's one payment at a time: from the press that starts it ("Xác nhận", "Có", the ride's
 * main button), through the message box's closing, to the store's answer. A press meanwhile does nothing.
 */
export function usePayment() {
  const flight = useSingleFlight();
  const left = useScreenLeft();
  const { run } = flight;

  /** Pays at once unless a payment is on its way; a failure has been shown by the request layer. */
  const pay = useCallback((payment: () => Promise<void>) => run(payment).catch(() => undefined), [run]);

  /** Pays once the message box has closed, unless the screen was left meanwhile. */
  const payAfterBox = useCallback(
    (payment: () => Promise<void>) =>
      pay(async () => {
        await delay(BOX_CLOSE_DELAY_MS);
        if (!left()) await payment();
      }),
    [pay, left],
  );

  return { paying: flight.running, pay, payAfterBox };
}
