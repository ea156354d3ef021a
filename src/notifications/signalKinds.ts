import { handleHaveDeliveryOrder, handleHaveFoodOrder, handleHaveOrder } from '@/notifications/dispatcher';
import {
  deliveryOrderStore,
  foodOrderStore,
  orderApi,
  orderDeliveryApi,
  orderFoodApi,
  orderStore,
} from '@/stores/orders';

import type { SignalKinds } from './signalCatchUp';

/**
 * The order kinds the last-order catch-up hands on. Built on call: the order stores and the dispatcher import
 * the driver store themselves, so they may still be loading when it is.
 */
export function signalKinds(): SignalKinds {
  return {
    ride: { store: orderStore, detail: orderApi.detail, decide: handleHaveOrder },
    delivery: { store: deliveryOrderStore, detail: orderDeliveryApi.detail, decide: handleHaveDeliveryOrder },
    food: { store: foodOrderStore, detail: orderFoodApi.detail, decide: handleHaveFoodOrder },
  };
}
