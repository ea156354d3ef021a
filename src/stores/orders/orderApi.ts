import { request, type ApiResponse } from '@/core/request';

import type { ChatMessage, OrderId, OrderTransport, PositionBody } from './types';

const path = (id: OrderId, rest = ''): string => `/v1/driver/orders/${id}${rest}`;

export interface RunBody extends PositionBody {
  status: string;
}

export interface CompanyPaymentBody extends PositionBody {
  companyId: string | number;
}

/** Ride operations of the operator API, one request each. */
export const orderApi = {
  accept: (id: OrderId, body: PositionBody) =>
    request.post<ApiResponse<OrderTransport>>(path(id, '/accept'), body),
  cancel: (id: OrderId, body: PositionBody) => request.post<ApiResponse<unknown>>(path(id, '/cancel'), body),
  status: (id: OrderId, body: RunBody) =>
    request.post<ApiResponse<OrderTransport>>(path(id, '/status'), body),
  statusNoDestination: (id: OrderId, body: RunBody) =>
    request.post<ApiResponse<OrderTransport>>(path(id, '/status/noDestination'), body),
  checkOrderNoDestination: (id: OrderId, body: { distance: number }) =>
    request.post<ApiResponse<OrderTransport>>(path(id, '/noDestination'), body),
  /** The ride this driver holds, or an empty object. */
  lastOrder: () =>
    request.get<ApiResponse<OrderTransport | Record<string, never>>>('/v1/driver/orders/lastOrder'),
  detail: (id: OrderId) => request.get<ApiResponse<OrderTransport>>(path(id)),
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
