import { Navigation } from '@/navigation/Navigation';
import { deliveryOrderStore, foodOrderStore, orderStore, STATUS_ORDER } from '@/stores/orders';

const HELD: readonly string[] = [STATUS_ORDER.acceptOrder, STATUS_ORDER.run];

/**
 * Whether the driver works an order now: its screen is open, under other screens or not, and its order is
 * taken or under way. (A store keeps its last order after it ended, so the store alone does not tell.)
 */
export function holdsOrder(): boolean {
  return (
    (Navigation.isOpen('AcceptOrder') && HELD.includes(orderStore.selected.status)) ||
    (Navigation.isOpen('DeliveryOrderDetail') && HELD.includes(deliveryOrderStore.selected.status)) ||
    (Navigation.isOpen('OrderFoodDetailScreen') && HELD.includes(foodOrderStore.selected.status))
  );
}
