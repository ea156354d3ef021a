import { agreed, answerWith, apiPath, request, type ApiResponse, type CallOptions } from '@/core/request';

import { heldOrder, orderNamed, readRide } from './orderSchemas';
import type { ChatMessage, OrderId, OrderTransport, PositionBody } from './types';

export interface RunBody extends PositionBody {
  status: string;
}

export interface CompanyPaymentBody extends PositionBody {
  companyId: string | number;
}

/** An answer that carries ride `id`; refused without it (no ride, or another one). */
const rideOf = (id: OrderId) => (answer: ApiResponse<unknown>) =>
  answerWith(answer, orderNamed(readRide, id));

/**
 * State-changing calls hold their failure's notice: the store reads the ride back first and shows it only
 * when the action proves not done (see `orderAction`).
 */
export const HELD = { holdNotice: true } as const;

/**
 * Ride operations of the operator API, one request each. An answer the server did not agree to, or one
 * without the ride it should carry, is refused (its message shown) and the call fails.
 */
export const orderApi = {
  accept: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/accept`, body, HELD).then(rideOf(id)),
  cancel: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/cancel`, body, HELD).then(agreed),
  status: (id: OrderId, body: RunBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/status`, body, HELD).then(rideOf(id)),
  statusNoDestination: (id: OrderId, body: RunBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/status/noDestination`, body, HELD).then(rideOf(id)),
  checkOrderNoDestination: (id: OrderId, body: { distance: number }) =>
    request.post(apiPath`/v1/driver/orders/${id}/noDestination`, body).then(rideOf(id)),
  /** The ride this driver holds, or null. */
  lastOrder: (): Promise<ApiResponse<OrderTransport | null>> =>
    request.get('/v1/driver/orders/lastOrder').then((answer) => answerWith(answer, heldOrder(readRide))),
  detail: (id: OrderId, options?: CallOptions) =>
    request.get(apiPath`/v1/driver/orders/${id}`, options).then(rideOf(id)),
  paymentCash: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/payment/cash`, body, HELD).then(agreed),
  paymentBalance: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/payment/balance`, body, HELD).then(agreed),
  paymentCompany: (id: OrderId, body: CompanyPaymentBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/payment/company`, body, HELD).then(agreed),
  paymentCreditCompany: (id: OrderId, body: CompanyPaymentBody) =>
    request.post(apiPath`/v1/driver/orders/${id}/payment/company/credit`, body, HELD).then(agreed),
  findAllChat: (id: OrderId) =>
    request.get<ApiResponse<{ messages: ChatMessage[] }>>(apiPath`/v1/driver/orders/${id}/chat`),
  chat: (id: OrderId, body: { message: string }) =>
    request.post<ApiResponse<unknown>>(apiPath`/v1/driver/orders/${id}/chat`, body),
};
