import type { RouteName } from '@/navigation/ScreenName';
import { Navigation } from '@/navigation/Navigation';
import { deliveryOrderStore, foodOrderStore, orderStore, STATUS_ORDER, type OrderId } from '@/stores/orders';

const HELD: readonly string[] = [STATUS_ORDER.acceptOrder, STATUS_ORDER.run];

type OrderKind = 'ride' | 'delivery' | 'food';

const SCREENS: Record<OrderKind, { route: RouteName; selected: () => { id: OrderId; status: string } }> = {
  ride: { route: 'AcceptOrder', selected: () => orderStore.selected },
  delivery: { route: 'DeliveryOrderDetail', selected: () => deliveryOrderStore.selected },
  food: { route: 'OrderFoodDetailScreen', selected: () => foodOrderStore.selected },
};

/**
 * The order of the kind the driver works now, if any: its screen is open, under other screens or not, and
 * the order is taken or under way. (A store keeps its last order after it ended, so the store alone does
 * not tell.)
 */
export function heldOrderId(kind: OrderKind): OrderId | undefined {
  const { route, selected } = SCREENS[kind];
  const order = selected();
  return Navigation.isOpen(route) && HELD.includes(order.status) ? order.id : undefined;
}

/** Whether the driver works an order of any kind now. */
export function holdsOrder(): boolean {
  return (Object.keys(SCREENS) as OrderKind[]).some((kind) => heldOrderId(kind) !== undefined);
}
