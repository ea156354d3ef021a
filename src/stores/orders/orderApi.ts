import { agreed, answerWith, apiPath, request, type ApiResponse } from '@/core/request';

import { heldOrder, readRide } from './orderSchemas';
import type { ChatMessage, OrderId, OrderTransport, PositionBody } from './types';

export interface RunBody extends PositionBody {
  status: string;
}

export interface CompanyPaymentBody extends PositionBody {
  companyId: string | number;
}

/** An answer that carries the ride; refused without one. */
const ride = (answer: ApiResponse<unknown>) => answerWith(answer, readRide);

/**
 * Ride operations of the operator API, one request each. An answer the server did not agree to, or one
 * without the ride it should carry, is refused (its message shown) and the call fails.
 */
export const orderApi = {
  accept: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/accept`, body).then(ride),
  cancel: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/cancel`, body).then(agreed),
  status: (id: OrderId, body: RunBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/status`, body).then(ride),
  statusNoDestination: (id: OrderId, body: RunBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/status/noDestination`, body).then(ride),
  checkOrderNoDestination: (id: OrderId, body: { distance: number }) =>
    request.post(apiPath`/v1/driver/orders/${id}/noDestination`, body).then(ride),
  /** The ride this driver holds, or null. */
  lastOrder: (): Promise<ApiResponse<OrderTransport | null>> =>
    request.get('/v1/driver/orders/lastOrder').then((answer) => answerWith(answer, heldOrder(readRide))),
  detail: (id: OrderId) => request.get(apiPath`/v1/driver/orders/${id}`).then(ride),
  paymentCash: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/payment/cash`, body).then(agreed),
  paymentBalance: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/payment/balance`, body).then(agreed),
  paymentCompany: (id: OrderId, body: CompanyPaymentBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/payment/company`, body).then(agreed),
  paymentCreditCompany: (id: OrderId, body: CompanyPaymentBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/payment/company/credit`, body).then(agreed),
  findAllChat: (id: OrderId) =>
    request.get<ApiResponse<{ messages: ChatMessage[] }>>(apiPath`/v1/driver/orders/${id}/chat`),
  chat: (id: OrderId, body: { message: string }) =>
    request.post<ApiResponse<unknown>>(apiPath`/v1/driver/orders/${id}/chat`, body),
};
