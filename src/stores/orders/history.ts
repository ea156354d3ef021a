/**
 * The history of received offers, shared by the three order stores: de-duplication, accept windows and
 * missed-offer bans all read it. Pure functions over the list; each store keeps its own `histories` and
 * replaces it with what these return.
 */
import { z } from 'zod';
import type { OrderId, ReceivedOrderKeys } from './types';

/** A number and its text are the same order (12 and "12"). */
export function sameOrderId(a: OrderId | null | undefined, b: OrderId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

export function findHistory<E extends ReceivedOrderKeys>(
  histories: readonly E[],
  id: OrderId | null | undefined,
): E | undefined {
  return histories.find((entry) => sameOrderId(entry.id, id));
}

/** The list with a shallow copy of `entry` appended, or the same list when its id is already there. */
export function addHistory<E extends ReceivedOrderKeys>(histories: readonly E[], entry: E): readonly E[] {
  if (findHistory(histories, entry.id)) return histories;
  return [...histories, { ...entry }];
}

/** Ban end for a ban starting at `nowMs`: whole unix seconds, rounded down. */
export function banEndFrom(nowMs: number, timeBan: number): number {
  return Math.floor((nowMs + timeBan * 1000) / 1000);
}

/**
 * The list with the first entry of `id` given its ban end, or the same list when no entry has that id.
 * A second ban on the same order moves its end.
 */
export function setBanTimeOrder<E extends ReceivedOrderKeys>(
  histories: readonly E[],
  id: OrderId,
  timeBan: number,
  nowMs: number = Date.now(),
): readonly E[] {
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
export function getOrderBan(
  histories: readonly ReceivedOrderKeys[],
  nowMs: number = Date.now(),
): number | undefined {
  const now = Math.floor(nowMs / 1000);
  return histories.find((entry) => typeof entry.banEndAt === 'number' && entry.banEndAt > now)?.banEndAt;
}

/**
 * Persisted form of one entry: only what anything reads back (the id, the window's start and length, the
 * ban end). Whole order copies would pass Android's per-value cap long before a year of offers.
 */
export function toPersistedEntry(entry: ReceivedOrderKeys): ReceivedOrderKeys {
  const kept: ReceivedOrderKeys = { id: entry.id, receivedAt: entry.receivedAt };
  if (typeof entry.banEndAt === 'number') kept.banEndAt = entry.banEndAt;
  const timeToAccept = entry.vehicleCity?.timeToAccept;
  if (typeof timeToAccept === 'number') kept.vehicleCity = { timeToAccept };
  return kept;
}

export function toPersistedHistories(histories: readonly ReceivedOrderKeys[]): ReceivedOrderKeys[] {
  return histories.map(toPersistedEntry);
}

/** Shape a restored entry must have; anything else restores nothing. */
export const receivedOrderEntrySchema = z.looseObject({
  id: z.union([z.number(), z.string()]),
  receivedAt: z.number(),
  banEndAt: z.number().optional(),
  vehicleCity: z.looseObject({ timeToAccept: z.number() }).nullish(),
});

export const historiesSchema = z.array(receivedOrderEntrySchema);
