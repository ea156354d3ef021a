/** Steps the three order stores share around their requests. */
import { sendOnce } from '@/core/request/lostAnswer';
import { appStore } from '@/stores/appStore';
import { locationStore } from '@/stores/locationStore';
import { userStore } from '@/stores/userStore';

import { sameOrderId } from './history';
import type { OrderId, PositionBody } from './types';

/** The company QR code's kind for the main account; any other kind pays from the credit account. */
export const COMPANY_KIND_MAIN = 'MAIN';

/** Reads the position just before a state-changing request; a failed read fails the action. */
export async function currentPosition(): Promise<PositionBody> {
  const { latitude, longitude } = await locationStore.getLocation();
  return { lat: latitude, long: longitude };
}

/** Runs `work` under the global busy flag, which is cleared whatever the outcome. */
export async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  appStore.setLoading(true);
  try {
    return await work();
  } finally {
    appStore.setLoading(false);
  }
}

/**
 * Lets work run on that no caller waits for. A failed request has already been reported to the driver by the
 * request layer, and there is nobody left to hand the rejection to, so it ends here instead of surfacing as an
 * unhandled rejection. Resolves once the work has settled.
 */
export function inBackground(work: Promise<unknown>): Promise<void> {
  return work.then(
    () => undefined,
    () => undefined,
  );
}
/** The status every order kind reaches once paid and finished. */
const COMPLETE = 'COMPLETE';
/** The statuses of every order kind in which a driver holds the order. */
const HELD_STATUSES: readonly string[] = ['ACCEPT_ORDER', 'RUN', 'PAY'];
/** Past the pick-up: the trip has started (and may have gone on since). */
const STARTED_STATUSES: readonly string[] = ['RUN', 'PAY', COMPLETE];
const DRIVER_CANCEL = 'DRIVER_CANCEL';

type ReadOrder = { status: string; driver?: { id: OrderId } | null };

/** The signed-in driver holds the order: an acceptance went through. */
export const isHeldByMe = (order: ReadOrder): boolean =>
  HELD_STATUSES.includes(order.status) && sameOrderId(order.driver?.id, userStore.info.id);

/** The pick-up ("RUN") went through. */
export const hasStarted = (order: ReadOrder): boolean => STARTED_STATUSES.includes(order.status);

/**
 * The driver's own cancellation went through. An order someone else cancelled is not: the driver is told
 * the server's message, and the cancellation's own message leads off the order.
 */
export const isCancelledByDriver = (order: ReadOrder): boolean => order.status === DRIVER_CANCEL;

/** The order is paid and finished: what every payment leaves on the server. */
export const isComplete = (order: ReadOrder): boolean => order.status === COMPLETE;

/** How an action's outcome is read back from the server when its request failed after it was sent. */
export interface ReadBack<T> {
  /**
   * Reads that order as the server holds it (holding its own notice: the action's stands for it); an answer
   * naming another order is refused by the read itself.
   */
  read: () => Promise<{ data: T }>;
  /** Puts what the server holds on screen, whatever it shows. */
  keep: (order: T) => void;
  /** Whether it shows the action carried out. */
  done: (order: T) => boolean;
}

/**
 * Sends one state-changing order action once. When its request was sent and failed (no answer, any error
 * status), the order is read back before anything is said: the screen follows what the server holds, and
 * when that shows the action done it counts as success, without a failure notice. Otherwise, or when the
 * read fails too, the action's notice shows and the call rejects. Resolves with the order known after the
 * action: what the answer carried or what the read found (nothing for an action whose answer carries none),
 * so the caller runs its success path exactly once either way.
 */
export async function orderAction<T extends { id: OrderId }>(
  send: () => Promise<NoInfer<T> | undefined>,
  back: ReadBack<T>,
): Promise<T | undefined> {
  let order: T | undefined;
  await sendOnce(
    async () => {
      order = await send();
    },
    async () => {
      const { data } = await back.read();
      back.keep(data);
      if (!back.done(data)) return false;
      order = data;
      return true;
    },
    { readBackRefusals: true },
  );
  return order;
}

/** For `orderAction`: the order an answer carries. */
export const carried = <T>(answer: { data: T }): T => answer.data;

/** For `orderAction`: an answer that carries no order. */
export const nothingCarried = (): undefined => undefined;
