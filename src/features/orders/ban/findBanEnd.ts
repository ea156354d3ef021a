import { deliveryOrderStore, foodOrderStore, orderStore } from '@/stores/orders';

/** End of the running ban, in unix seconds: the delivery store is asked first, then rides, then food. */
export function findBanEnd(): number | undefined {
  return deliveryOrderStore.getOrderBan() ?? orderStore.getOrderBan() ?? foodOrderStore.getOrderBan();
}
