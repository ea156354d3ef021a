/** What differs between rides, deliveries and food orders in the offer dispatcher. */
import type { ApiResponse } from '@/core/request';
import {
  deliveryOrderStore,
  foodOrderStore,
  orderApi,
  orderDeliveryApi,
  orderFoodApi,
  orderStore,
  sameOrderId,
  type OrderCustomer,
  type OrderDelivery,
  type OrderDriver,
  type OrderFood,
  type OrderId,
  type OrderTransport,
  type ReceivedOrderEntry,
  type VehicleCity,
} from '@/stores/orders';

import { pushScreensBinding, type OrderKindName, type OrderKindScreens } from './pushScreens';

/** The fields of an order record the dispatcher reads; the three kinds' records all have them. */
export interface DispatchedOrder {
  id: OrderId;
  status?: string;
  driver?: OrderDriver | null;
  vehicleCity?: VehicleCity | null;
  customer?: OrderCustomer | null;
}

/** The part of an order store the dispatcher reads, and the actions it calls. */
interface DispatchStore<T> {
  readonly triggerNotification: boolean;
  readonly histories: readonly ReceivedOrderEntry[];
  setTriggerNotification(value: boolean): void;
  setSelected(order: T): void;
  addHistory(entry: ReceivedOrderEntry): void;
  forgetOffer(id: OrderId): void;
  setBanTimeOrder(id: OrderId): void;
}

// Operations are declared as methods so that each kind also serves where any kind is expected.
export interface OrderKind<T extends DispatchedOrder> {
  /** The message field that carries this kind's order id. */
  idField: 'orderId' | 'orderDeliveryId' | 'orderFoodId';
  store(): DispatchStore<T>;
  detail(id: string): Promise<ApiResponse<T>>;
  /** Also notes the receive time where the kind keeps one beside `selected`. */
  select(order: T, receiveTime: number): void;
  missedText: string;
  /** What the kind opens; the app binds its screens and modals. */
  screens(): OrderKindScreens;
}

const screensOf = (kind: OrderKindName) => () => pushScreensBinding.handlers.kinds[kind];

export const rideKind: OrderKind<OrderTransport> = {
  idField: 'orderId',
  store: () => orderStore,
  detail: (id) => orderApi.detail(id),
  select: (order, receiveTime) => orderStore.receiveOffer(order, receiveTime),
  missedText: 'Cuốc xe đã bị trôi!',
  screens: screensOf('ride'),
};

export const deliveryKind: OrderKind<OrderDelivery> = {
  idField: 'orderDeliveryId',
  store: () => deliveryOrderStore,
  detail: (id) => orderDeliveryApi.detail(id),
  select: (order) => deliveryOrderStore.setSelected(order),
  missedText: 'Đơn hàng đã bị trôi!',
  screens: screensOf('delivery'),
};

export const foodKind: OrderKind<OrderFood> = {
  idField: 'orderFoodId',
  store: () => foodOrderStore,
  detail: (id) => orderFoodApi.detail(id),
  select: (order) => foodOrderStore.setSelected(order),
  missedText: 'Đơn hàng đã bị trôi!',
  screens: screensOf('food'),
};

/**
 * Whether taking `id` of the kind as the store's `selected` would take over the screens of another order the
 * driver works: they show `selected`, and must keep showing the order they were opened for.
 */
export function displacesHeld(kind: OrderKind<DispatchedOrder>, id: OrderId): boolean {
  const held = kind.screens().heldOrderId();
  return held !== undefined && !sameOrderId(held, id);
}

export type AnyOrderKind = OrderKind<DispatchedOrder>;

/** Offer intake order of a "HAVE_ORDER" message. */
export const OFFER_KINDS: readonly AnyOrderKind[] = [rideKind, deliveryKind, foodKind];
/** Chat opening order of a "CHAT_CUSTOMER" message. */
export const CHAT_KINDS: readonly AnyOrderKind[] = [rideKind, foodKind, deliveryKind];
