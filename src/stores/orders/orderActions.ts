/** Steps the three order stores share around their requests. */
import { appStore } from '@/stores/appStore';
import { locationStore } from '@/stores/locationStore';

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

/**
 * Reads order `id` back after an action's answer was lost: what the server holds goes on screen through
 * `keep`, and the answer says whether it shows the action done (by default: the order is complete).
 */
export async function readBack<T extends { id: OrderId; status: string }>(
  read: () => Promise<{ data: T }>,
  id: OrderId,
  keep: (order: T) => void,
  done: (order: T) => boolean = (order) => order.status === COMPLETE,
): Promise<boolean> {
  const { data } = await read();
  if (!sameOrderId(data.id, id)) return false;
  keep(data);
  return done(data);
}
