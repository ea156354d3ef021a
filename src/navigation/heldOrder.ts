import { deliveryOrderStore, foodOrderStore, orderStore, STATUS_ORDER, type OrderId } from '@/stores/orders';
import { DriverStatus } from '@/stores/types';
import { userStore } from '@/stores/userStore';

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

/**
 * Whether the driver works an order of any kind now: its screen is open, or the driver record says so before
 * that screen is back (a ban reopened at start-up, ahead of the order in progress).
 */
export function holdsOrder(): boolean {
  return (
    userStore.info.status === DriverStatus.HavingOrder ||
    (Object.keys(SCREENS) as HeldOrderKind[]).some((kind) => heldOrderId(kind) !== undefined)
  );
}
