import {
  deliveryOrderStore,
  foodOrderStore,
  orderApi,
  orderDeliveryApi,
  orderFoodApi,
  orderStore,
} from '@/stores/orders';

import type { SignalKinds } from '@/stores/signalCatchUp';

import { handleHaveDeliveryOrder, handleHaveFoodOrder, handleHaveOrder } from './dispatcher';

/** The order kinds the last-order catch-up of the driver store hands on; the app binds them to the store. */
export function signalKinds(): SignalKinds {
  return {
    ride: { store: orderStore, detail: orderApi.detail, decide: handleHaveOrder },
    delivery: { store: deliveryOrderStore, detail: orderDeliveryApi.detail, decide: handleHaveDeliveryOrder },
    food: { store: foodOrderStore, detail: orderFoodApi.detail, decide: handleHaveFoodOrder },
  };
}
