import {
  deliveryOrderStore,
  foodOrderStore,
  orderApi,
  orderDeliveryApi,
  orderFoodApi,
  orderStore,
  type OrderId,
} from '@/stores/orders';

import type { SignalKinds } from '@/stores/signalCatchUp';

import { handleHaveDeliveryOrder, handleHaveFoodOrder, handleHaveOrder } from './dispatcher';
import { deliveryKind, displacesHeld, foodKind, rideKind, type AnyOrderKind } from './orderKinds';

interface CatchUpStore<T> {
  readonly triggerNotification: boolean;
  receiveOffer(order: T, receivedAt: number): void;
}

/** The kind's store, except that an order other than the one the driver works is not selected. */
function keepingHeld<T extends { id: OrderId }>(kind: AnyOrderKind, store: CatchUpStore<T>): CatchUpStore<T> {
  return {
    get triggerNotification() {
      return store.triggerNotification;
    },
    receiveOffer(order, receivedAt) {
      if (!displacesHeld(kind, order.id)) store.receiveOffer(order, receivedAt);
    },
  };
}

/** The order kinds the last-order catch-up of the driver store hands on; the app binds them to the store. */
export function signalKinds(): SignalKinds {
  return {
    ride: { store: keepingHeld(rideKind, orderStore), detail: orderApi.detail, decide: handleHaveOrder },
    delivery: {
      store: keepingHeld(deliveryKind, deliveryOrderStore),
      detail: orderDeliveryApi.detail,
      decide: handleHaveDeliveryOrder,
    },
    food: {
      store: keepingHeld(foodKind, foodOrderStore),
      detail: orderFoodApi.detail,
      decide: handleHaveFoodOrder,
    },
  };
}
