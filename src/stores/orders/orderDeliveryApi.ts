import { request, type ApiResponse, type Page } from '@/core/request';

import type { CompanyPaymentBody, RunBody } from './orderApi';
import type { ChatMessage, OrderDelivery, OrderId, PositionBody } from './types';

const BASE = '/v1/driver/orderDelivery';
const path = (id: OrderId, rest = ''): string => `${BASE}/${id}${rest}`;
const pointPath = (pointId: OrderId, rest: string): string =>
  `/v1/driver/orderDeliveryDetail/${pointId}${rest}`;

export interface ImageBody extends PositionBody {
  image: string;
}

/** Delivery operations of the operator API, one request each. */
export const orderDeliveryApi = {
  findAll: (query: { page: number; limit: number }) =>
    request.get<ApiResponse<Page<OrderDelivery>>>(`${BASE}/`, { params: query }),
  findOne: (id: OrderId) => request.get<ApiResponse<OrderDelivery>>(path(id)),
  detail: (id: OrderId) => request.get<ApiResponse<OrderDelivery>>(path(id)),
  /** The delivery this driver holds, or an empty object. */
  lastOrder: () => request.get<ApiResponse<OrderDelivery | Record<string, never>>>(`${BASE}/lastOrder`),
  accept: (id: OrderId, body: PositionBody) =>
    request.post<ApiResponse<OrderDelivery>>(path(id, '/accept'), body),
  cancel: (id: OrderId, body: PositionBody) => request.post<ApiResponse<unknown>>(path(id, '/cancel'), body),
  status: (id: OrderId, body: RunBody) => request.post<ApiResponse<OrderDelivery>>(path(id, '/status'), body),
  updateImagePickup: (id: OrderId, body: ImageBody) =>
    request.post<ApiResponse<unknown>>(path(id, '/pickup/image'), body),
  updateImageDelivered: (id: OrderId, body: ImageBody) =>
    request.post<ApiResponse<unknown>>(path(id, '/delivered/image'), body),
  updateIdentityImage: (id: OrderId, body: ImageBody) =>
    request.post<ApiResponse<unknown>>(path(id, '/senderIdentificationImage'), body),
  paymentCash: (id: OrderId, body: PositionBody) =>
    request.post<ApiResponse<unknown>>(path(id, '/payment/cash'), body),
  paymentBalance: (id: OrderId, body: PositionBody) =>
    request.post<ApiResponse<unknown>>(path(id, '/payment/balance'), body),
  paymentStore: (id: OrderId, body: PositionBody) =>
    request.post<ApiResponse<unknown>>(path(id, '/payment/store'), body),
  paymentCompany: (id: OrderId, body: CompanyPaymentBody) =>
    request.post<ApiResponse<unknown>>(path(id, '/payment/company'), body),
  paymentCreditCompany: (id: OrderId, body: CompanyPaymentBody) =>
    request.post<ApiResponse<unknown>>(path(id, '/payment/company/credit'), body),
  detailComplete: (pointId: OrderId, body: PositionBody) =>
    request.post<ApiResponse<unknown>>(pointPath(pointId, '/complete'), body),
  detailRefund: (pointId: OrderId, body: PositionBody) =>
    request.post<ApiResponse<unknown>>(pointPath(pointId, '/refund'), body),
  detailCancel: (pointId: OrderId) => request.post<ApiResponse<unknown>>(pointPath(pointId, '/cancel')),
  /** The point's delivered photo: the link alone, no position. */
  detailUpdateImage: (pointId: OrderId, image: string) =>
    request.post<ApiResponse<unknown>>(pointPath(pointId, '/delivered/image'), { image }),
  findAllChat: (id: OrderId) => request.get<ApiResponse<{ messages: ChatMessage[] }>>(path(id, '/chat')),
  chat: (id: OrderId, body: { message: string }) =>
    request.post<ApiResponse<unknown>>(path(id, '/chat'), body),
};
