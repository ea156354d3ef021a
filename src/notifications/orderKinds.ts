/** What differs between rides, deliveries and food orders in the offer dispatcher. */
import type { ApiResponse } from '@/core/request';
import { DeliveryOrderModal } from '@/features/orders/delivery/DeliveryOrderModal';
import { FoodOrderModal } from '@/features/orders/food/FoodOrderModal';
import { Navigation } from '@/navigation/Navigation';
import {
  deliveryOrderStore,
  foodOrderStore,
  orderApi,
  orderDeliveryApi,
  orderFoodApi,
  orderStore,
  type OrderCustomer,
  type OrderDelivery,
  type OrderDriver,
  type OrderFood,
  type OrderId,
  type OrderTransport,
  type ReceivedOrderEntry,
  type VehicleCity,
} from '@/stores/orders';

/** The fields of an order record the dispatcher reads; the three kinds' records all have them. */
export interface DispatchedOrder {
  id: OrderId;
  status?: string;
  driver?: OrderDriver | null;
  vehicleCity?: VehicleCity | null;
  customer?: OrderCustomer | null;
}

/** The part of an order store the dispatcher reads and writes. */
export interface DispatchStore<T> {
  triggerNotification: boolean;
  selected: T;
  readonly histories: readonly ReceivedOrderEntry[];
  addHistory(entry: ReceivedOrderEntry): void;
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
  /** This driver's accepted order. */
  openOwn(): void;
  missedText: string;
  openAutoAccepted(): void;
  showOffer(): void;
  chatRoute: string;
}

export const rideKind: OrderKind<OrderTransport> = {
  idField: 'orderId',
  store: () => orderStore,
  detail: (id) => orderApi.detail(id),
  select: (order, receiveTime) => {
    orderStore.selected = order;
    orderStore.timeReceive = receiveTime;
  },
  openOwn: () => Navigation.navigate('AcceptOrder'),
  missedText: 'Cuốc xe đã bị trôi!',
  openAutoAccepted: () => Navigation.reset('AcceptOrder'),
  showOffer: () => Navigation.navigate('ShowOrder'),
  chatRoute: 'ChatScreen',
};

export const deliveryKind: OrderKind<OrderDelivery> = {
  idField: 'orderDeliveryId',
  store: () => deliveryOrderStore,
  detail: (id) => orderDeliveryApi.detail(id),
  select: (order) => {
    deliveryOrderStore.selected = order;
  },
  openOwn: () => Navigation.navigate('DeliveryOrderDetail'),
  missedText: 'Đơn hàng đã bị trôi!',
  openAutoAccepted: () => Navigation.navigate('DeliveryOrderDetail'),
  showOffer: () => DeliveryOrderModal.show(),
  chatRoute: 'ChatDeliveryScreen',
};

export const foodKind: OrderKind<OrderFood> = {
  idField: 'orderFoodId',
  store: () => foodOrderStore,
  detail: (id) => orderFoodApi.detail(id),
  select: (order) => {
    foodOrderStore.selected = order;
  },
  openOwn: () => Navigation.navigate('OrderFoodDetailScreen'),
  missedText: 'Đơn hàng đã bị trôi!',
  openAutoAccepted: () => Navigation.navigate('OrderFoodDetailScreen'),
  showOffer: () => FoodOrderModal.show(),
  chatRoute: 'ChatFoodScreen',
};

export type AnyOrderKind = OrderKind<DispatchedOrder>;

/** Offer intake order of a "HAVE_ORDER" message. */
export const OFFER_KINDS: readonly AnyOrderKind[] = [rideKind, deliveryKind, foodKind];
/** Chat opening order of a "CHAT_CUSTOMER" message. */
export const CHAT_KINDS: readonly AnyOrderKind[] = [rideKind, foodKind, deliveryKind];
