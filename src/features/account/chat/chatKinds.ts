import {
  deliveryOrderStore,
  foodOrderStore,
  orderApi,
  orderDeliveryApi,
  orderFoodApi,
  orderStore,
  OrderDeliveryStatus,
  OrderFoodStatus,
  STATUS_ORDER,
  type ChatMessage,
  type OrderId,
} from '@/stores/orders';
import type { ApiResponse } from '@/core/request';

/** What differs between the ride, food and delivery chats. */
export interface ChatKind {
  /** The order in hand, read at each use. */
  selected(): { id: OrderId; status: string };
  findAllChat(id: OrderId): Promise<ApiResponse<{ messages: ChatMessage[] }>>;
  chat(id: OrderId, body: { message: string }): Promise<unknown>;
  /** A typed message is refused on an order in this status. */
  refusingStatus: string;
  /** The field of a push message that names an order of this kind. */
  pushIdField: 'orderId' | 'orderFoodId' | 'orderDeliveryId';
}

export const rideChat: ChatKind = {
  selected: () => orderStore.selected,
  findAllChat: (id) => orderApi.findAllChat(id),
  chat: (id, body) => orderApi.chat(id, body),
  refusingStatus: STATUS_ORDER.complete,
  pushIdField: 'orderId',
};

export const foodChat: ChatKind = {
  selected: () => foodOrderStore.selected,
  findAllChat: (id) => orderFoodApi.findAllChat(id),
  chat: (id, body) => orderFoodApi.chat(id, body),
  refusingStatus: OrderFoodStatus.Complete,
  pushIdField: 'orderFoodId',
};

export const deliveryChat: ChatKind = {
  selected: () => deliveryOrderStore.selected,
  findAllChat: (id) => orderDeliveryApi.findAllChat(id),
  chat: (id, body) => orderDeliveryApi.chat(id, body),
  refusingStatus: OrderDeliveryStatus.Complete,
  pushIdField: 'orderDeliveryId',
};
