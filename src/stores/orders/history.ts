/**
 * The history of received offers, shared by the three order stores: de-duplication, accept windows and
 * missed-offer bans all read it. Pure functions over the list; each store keeps its own `histories` and
 * replaces it with what these return, so observers and persistence see every change.
 */
import { z } from 'zod/mini';

import { listOf, numberLike, readWith } from '@/stores/fields';

import type { OrderId, ReceivedOrderEntry } from './types';

type HistoryList = readonly ReceivedOrderEntry[];

/** A number and its text are the same order (12 and "12"). */
export function sameOrderId(a: OrderId | null | undefined, b: OrderId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

export function findHistory(
  histories: HistoryList,
  id: OrderId | null | undefined,
): ReceivedOrderEntry | undefined {
  return histories.find((entry) => sameOrderId(entry.id, id));
}

/**
 * What a history entry keeps of a received order, its times as numbers (a window given as text that reads
 * as one included), or nothing when the order has no id or no receive time to count from. Whole order
 * copies (a few kB each, never pruned) would pass the platform's per-value storage cap within weeks and the
 * whole list would stop being saved.
 */
function historyEntryOf(order: ReceivedOrderEntry): ReceivedOrderEntry | undefined {
  const receivedAt = readWith(numberLike, order.receivedAt);
  if (receivedAt === undefined || !isOrderId(order.id)) return undefined;
  const entry: ReceivedOrderEntry = { id: order.id, receivedAt };
  const banEndAt = readWith(numberLike, order.banEndAt);
  if (banEndAt !== undefined) entry.banEndAt = banEndAt;
  const timeToAccept = readWith(numberLike, order.vehicleCity?.timeToAccept);
  if (timeToAccept !== undefined) entry.vehicleCity = { timeToAccept };
  return entry;
}

const isOrderId = (id: unknown): id is OrderId => typeof id === 'number' || typeof id === 'string';

/** The list with the order appended, or the same list when its id is already there or it cannot be kept. */
export function addHistory(histories: HistoryList, order: ReceivedOrderEntry): HistoryList {
  if (findHistory(histories, order.id)) return histories;
  const entry = historyEntryOf(order);
  return entry ? [...histories, entry] : histories;
}

/**
 * The list without the entry of `id`, for an offer that never reached the screen; the same list when no entry
 * has that id or the entry holds a ban, which must run its course.
 */
export function forgetOffer(histories: HistoryList, id: OrderId): HistoryList {
  const entry = findHistory(histories, id);
  if (!entry || entry.banEndAt !== undefined) return histories;
  return histories.filter((other) => other !== entry);
}

/** Ban end for a ban starting at `nowMs`: whole unix seconds, rounded down. */
export function banEndFrom(nowMs: number, timeBan: number): number {
  return Math.floor((nowMs + timeBan * 1000) / 1000);
}

/**
 * The list with the first entry of `id` given its ban end, or the same list when no entry has that id.
 * A second ban on the same order moves its end.
 */
export function setBanTimeOrder(
  histories: HistoryList,
  id: OrderId,
  timeBan: number,
  nowMs: number = Date.now(),
): HistoryList {
  const index = histories.findIndex((entry) => sameOrderId(entry.id, id));
  if (index < 0) return histories;
  const next = [...histories];
  next[index] = { ...histories[index], banEndAt: banEndFrom(nowMs, timeBan) };
  return next;
}

/**
 * End of a running ban: the first entry, in list order, whose end is later than the current unix second.
 * At the second equal to `banEndAt` the ban no longer counts; of two running bans the earlier entry wins.
 */
export function getOrderBan(histories: HistoryList, nowMs: number = Date.now()): number | undefined {
  const now = Math.floor(nowMs / 1000);
  return histories.find((entry) => typeof entry.banEndAt === 'number' && entry.banEndAt > now)?.banEndAt;
}

/** Shape of a restored entry; extra fields are dropped. An entry without its id or receive time is no entry. */
const receivedOrderEntrySchema = z.object({
  id: z.union([z.number(), z.string()]),
  receivedAt: numberLike,
  banEndAt: z.catch(z.optional(numberLike), undefined),
  vehicleCity: z.catch(z.nullish(z.object({ timeToAccept: numberLike })), undefined),
});

/** A restored history keeps every entry that reads and drops the others. */
export const historiesSchema = listOf(receivedOrderEntrySchema);
