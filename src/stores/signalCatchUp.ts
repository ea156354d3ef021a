import { isEmptyObject } from '@/core/utils/text';
import { readDelivery, readFood, readRide } from '@/stores/orders/orderSchemas';
import type { OrderId } from '@/stores/orders/types';

import { optionalNumber, readWith } from './fields';
import { isRecord } from './records';
import type { OrderSignal } from './types';

/**
 * A last-order signal as the app reads it: each kind's record read as an order (null when it is none), and
 * `time` as unix seconds when it is a number. Null for an empty signal.
 */
export function readOrderSignal(data: unknown): OrderSignal | null {
  if (!isRecord(data) || isEmptyObject(data)) return null;
  return {
    time: readWith(optionalNumber, data.time) ?? undefined,
    order: readRide(data.order) ?? null,
    orderDelivery: readDelivery(data.orderDelivery) ?? null,
    orderFood: readFood(data.orderFood) ?? null,
  };
}

/** What the catch-up needs of one order kind: its store's fields, its detail call and its offer decision. */
interface SignalKind<T extends { id: OrderId }> {
  store: { readonly triggerNotification: boolean; receiveOffer(order: T, receivedAt: number): void };
  detail(id: OrderId): Promise<{ data: T }>;
  decide(order: T, receivedAt: number, skipIfSeen: boolean): Promise<unknown> | unknown;
}

/** The three kinds, wired to the order stores, their APIs and the offer dispatcher. */
export interface SignalKinds {
  ride: SignalKind<NonNullable<Extract<OrderSignal['order'], { id: OrderId }>>>;
  delivery: SignalKind<NonNullable<Extract<OrderSignal['orderDelivery'], { id: OrderId }>>>;
  food: SignalKind<NonNullable<Extract<OrderSignal['orderFood'], { id: OrderId }>>>;
}

const present = <T extends { id: OrderId }>(
  record: T | Record<string, never> | null | undefined,
): record is T => !isEmptyObject(record) && typeof record === 'object' && record !== null && 'id' in record;

/** Ids are compared loosely: a number and its text name the same record. */
const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/**
 * Hands the server's pending orders to the offer decisions: ride, delivery, then food, each after its detail
 * has arrived. A kind is skipped while a tapped message about it is being handled, except the driver's own
 * accepted food order. Rides and deliveries keep the signal's record as `selected`, food the fetched detail.
 * A signal without a usable `time` counts from now, in whole seconds, so the driver still gets the offer.
 * A failing detail request rejects, so the kinds after it are not looked at.
 */
export async function catchUpSignal(
  signal: OrderSignal | null | undefined,
  kinds: SignalKinds,
  driverId: unknown,
): Promise<void> {
  if (!signal || isEmptyObject(signal)) return;
  const { order, orderDelivery, orderFood } = signal;
  const time = Number.isFinite(signal.time) ? (signal.time as number) : Math.floor(Date.now() / 1000);

  if (!kinds.ride.store.triggerNotification && present(order)) {
    kinds.ride.store.receiveOffer(order, time);
    const { data } = await kinds.ride.detail(order.id);
    await kinds.ride.decide(data, time, true);
  }

  if (!kinds.delivery.store.triggerNotification && present(orderDelivery)) {
    kinds.delivery.store.receiveOffer(orderDelivery, time);
    const { data } = await kinds.delivery.detail(orderDelivery.id);
    await kinds.delivery.decide(data, time, true);
  }

  if (present(orderFood)) {
    const ownAccepted = sameId(orderFood.driver?.id, driverId) && orderFood.status === 'ACCEPT_ORDER';
    if (!kinds.food.store.triggerNotification || ownAccepted) {
      const { data } = await kinds.food.detail(orderFood.id);
      kinds.food.store.receiveOffer(data, time);
      await kinds.food.decide(data, time, true);
    }
  }
}
