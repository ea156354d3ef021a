import { request, type ApiResponse, type Page } from '@/core/request';

import type { DriverPaymentType } from './enums';
import type { CompanyPaymentBody, RunBody } from './orderApi';
import type { ImageBody } from './orderDeliveryApi';
import type { ChatMessage, OrderFood, OrderId, PositionBody } from './types';

const BASE = '/v1/driver/orderFood';
const path = (id: OrderId, rest = ''): string => `${BASE}/${id}${rest}`;

export interface FoodPaymentBody extends PositionBody {
  driverPaymentType: DriverPaymentType;
}

/** Food-order operations of the operator API, one request each. */
export const orderFoodApi = {
  findAll: (query: { page: number; limit: number }) =>
    request.get<ApiResponse<Page<OrderFood>>>(`${BASE}/`, { params: query }),
  findOne: (id: OrderId) => request.get<ApiResponse<OrderFood>>(path(id)),
  detail: (id: OrderId) => request.get<ApiResponse<OrderFood>>(path(id)),
  /** The food order this driver holds, or an empty object. */
  lastOrder: () => request.get<ApiResponse<OrderFood | Record<string, never>>>(`${BASE}/lastOrder`),
  accept: (id: OrderId, body: PositionBody) =>
    request.post<ApiResponse<OrderFood>>(path(id, '/accept'), body),
  cancel: (id: OrderId, body: PositionBody) => request.post<ApiResponse<unknown>>(path(id, '/cancel'), body),
  status: (id: OrderId, body: RunBody) => request.post<ApiResponse<OrderFood>>(path(id, '/status'), body),
  /** How the driver pays the store at the pick-up. */
  payment: (id: OrderId, body: FoodPaymentBody) =>
    request.post<ApiResponse<unknown>>(path(id, '/payment'), body),
  updateImagePickup: (id: OrderId, body: ImageBody) =>
    request.post<ApiResponse<unknown>>(path(id, '/pickup/image'), body),
  paymentCash: (id: OrderId, body: PositionBody) =>
    request.post<ApiResponse<unknown>>(path(id, '/payment/cash'), body),
  paymentBalance: (id: OrderId, body: PositionBody) =>
    request.post<ApiResponse<unknown>>(path(id, '/payment/balance'), body),
  paymentCompany: (id: OrderId, body: CompanyPaymentBody) =>
    request.post<ApiResponse<unknown>>(path(id, '/payment/company'), body),
  paymentCreditCompany: (id: OrderId, body: CompanyPaymentBody) =>
    request.post<ApiResponse<unknown>>(path(id, '/payment/company/credit'), body),
  findAllChat: (id: OrderId) => request.get<ApiResponse<{ messages: ChatMessage[] }>>(path(id, '/chat')),
  chat: (id: OrderId, body: { message: string }) =>
    request.post<ApiResponse<unknown>>(path(id, '/chat'), body),
};
