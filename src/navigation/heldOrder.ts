import { deliveryOrderStore, foodOrderStore, orderStore, STATUS_ORDER, type OrderId } from '@/stores/orders';

import { Navigation } from './Navigation';
import type { RouteName } from './ScreenName';

const HELD: readonly string[] = [STATUS_ORDER.acceptOrder, STATUS_ORDER.run];

export type HeldOrderKind = 'ride' | 'delivery' | 'food';

const SCREENS: Record<HeldOrderKind, { route: RouteName; selected: () => { id: OrderId; status: string } }> =
  {
    ride: { route: 'AcceptOrder', selected: () => orderStore.selected },
    delivery: { route: 'DeliveryOrderDetail', selected: () => deliveryOrderStore.selected },
    food: { route: 'OrderFoodDetailScreen', selected: () => foodOrderStore.selected },
  };

/**
 * The order of the kind the driver works now, if any: its screen is open, under other screens or not, and
 * the order is taken or under way. (A store keeps its last order after it ended, so the store alone does
 * not tell.)
 */
export function heldOrderId(kind: HeldOrderKind): OrderId | undefined {
  const { route, selected } = SCREENS[kind];
  const order = selected();
  return Navigation.isOpen(route) && HELD.includes(order.status) ? order.id : undefined;
}

/** Whether the driver works an order of any kind now. */
export function holdsOrder(): boolean {
  return (Object.keys(SCREENS) as HeldOrderKind[]).some((kind) => heldOrderId(kind) !== undefined);
}
