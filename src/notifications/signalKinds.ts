import {
  deliveryOrderStore,
  foodOrderStore,
  orderApi,
  orderDeliveryApi,
  orderFoodApi,
  orderStore,
} from '@/stores/orders';

import type { SignalKinds } from '@/stores/signalCatchUp';
import { registerSignalKinds } from '@/stores/userStore';

import { handleHaveDeliveryOrder, handleHaveFoodOrder, handleHaveOrder } from './dispatcher';

/**
 * The order kinds the last-order catch-up hands on. Built on call: the order stores and the dispatcher import
 * the driver store themselves, so they may still be loading when it is. Registered from here so the driver
 * store never imports the dispatcher.
 */
export function signalKinds(): SignalKinds {
  return {
    ride: { store: orderStore, detail: orderApi.detail, decide: handleHaveOrder },
    delivery: { store: deliveryOrderStore, detail: orderDeliveryApi.detail, decide: handleHaveDeliveryOrder },
    food: { store: foodOrderStore, detail: orderFoodApi.detail, decide: handleHaveFoodOrder },
  };
}

registerSignalKinds(signalKinds);
