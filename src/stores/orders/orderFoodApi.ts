import {
  agreed,
  answerWith,
  apiPath,
  request,
  type ApiResponse,
  type CallOptions,
  type Page,
} from '@/core/request';

import type { DriverPaymentType } from './enums';
import { HELD, type CompanyPaymentBody, type RunBody } from './orderApi';
import type { ImageBody } from './orderDeliveryApi';
import { heldOrder, orderNamed, readFood } from './orderSchemas';
import type { ChatMessage, OrderFood, OrderId, PositionBody } from './types';

const BASE = '/v1/driver/orderFood';

export interface FoodPaymentBody extends PositionBody {
  driverPaymentType: DriverPaymentType;
}

/** An answer that carries food order `id`; refused without it (no order, or another one). */
const foodOf = (id: OrderId) => (answer: ApiResponse<unknown>) =>
  answerWith(answer, orderNamed(readFood, id));

/**
 * Food-order operations of the operator API, one request each. An answer the server did not agree to, or
 * one without the order it should carry, is refused (its message shown) and the call fails.
 */
export const orderFoodApi = {
  findAll: (query: { page: number; limit: number }) =>
    request.get<ApiResponse<Page<OrderFood>>>(`${BASE}/`, { params: query }),
  findOne: (id: OrderId, options?: CallOptions) =>
    request.get(apiPath`/v1/driver/orderFood/${id}`, options).then(foodOf(id)),
  detail: (id: OrderId) => request.get(apiPath`/v1/driver/orderFood/${id}`).then(foodOf(id)),
  /** The food order this driver holds, or null. */
  lastOrder: (): Promise<ApiResponse<OrderFood | null>> =>
    request.get(`${BASE}/lastOrder`).then((answer) => answerWith(answer, heldOrder(readFood))),
  accept: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orderFood/${id}/accept`, body, HELD).then(foodOf(id)),
  cancel: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orderFood/${id}/cancel`, body, HELD).then(agreed),
  status: (id: OrderId, body: RunBody) =>
    request.post(apiPath`/v1/driver/orderFood/${id}/status`, body, HELD).then(foodOf(id)),
  /** How the driver pays the store at the pick-up. */
  payment: (id: OrderId, body: FoodPaymentBody) =>
    request.post(apiPath`/v1/driver/orderFood/${id}/payment`, body, HELD).then(agreed),
  updateImagePickup: (id: OrderId, body: ImageBody) =>
    request.post(apiPath`/v1/driver/orderFood/${id}/pickup/image`, body).then(agreed),
  paymentCash: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orderFood/${id}/payment/cash`, body, HELD).then(agreed),
  paymentBalance: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orderFood/${id}/payment/balance`, body, HELD).then(agreed),
  paymentCompany: (id: OrderId, body: CompanyPaymentBody) =>
    request.post(apiPath`/v1/driver/orderFood/${id}/payment/company`, body, HELD).then(agreed),
  paymentCreditCompany: (id: OrderId, body: CompanyPaymentBody) =>
    request.post(apiPath`/v1/driver/orderFood/${id}/payment/company/credit`, body, HELD).then(agreed),
  findAllChat: (id: OrderId) =>
    request.get<ApiResponse<{ messages: ChatMessage[] }>>(apiPath`/v1/driver/orderFood/${id}/chat`),
  chat: (id: OrderId, body: { message: string }) =>
    request.post<ApiResponse<unknown>>(apiPath`/v1/driver/orderFood/${id}/chat`, body),
};
