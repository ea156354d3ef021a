/*
 * Builds the HTTP calls for deliveries and, through `orderDeliveryDetail` paths, for their single
 * drop-off points. Accepting, changing status and reading one delivery pass the answer through
 * `deliveryOf`, so a caller gets a delivery that was read field by field and carries the id it
 * asked for. Actions whose answer is not read as a delivery end in `agreed` instead. Calls sent
 * with `HELD` keep a failure's notice back, so their caller must decide when to show it. Nothing
 * is stored here; each call depends on its arguments alone.
 */
import {
  agreed,
  answerWith,
  apiPath,
  request,
  type ApiResponse,
  type CallOptions,
  type Page,
} from '@/core/request';

import { HELD, type CompanyPaymentBody, type RunBody } from './orderApi';
import { heldOrder, orderNamed, readDelivery } from './orderSchemas';
import type { ChatMessage, OrderDelivery, OrderId, PositionBody } from './types';

/**
 * Serves the two paths without an id; paths with one are written out in full inside `apiPath`.
 */
const BASE = '/v1/driver/orderDelivery';

/**
 * Shared with the food-order calls, which import it for their own pick-up photo.
 */
export interface ImageBody extends PositionBody {
  image: string;
}

/** An answer that carries delivery `id`; refused without it (no delivery, or another one). */
const deliveryOf = (id: OrderId) => (answer: ApiResponse<unknown>) =>
  answerWith(answer, orderNamed(readDelivery, id));

/**
 * Delivery operations of the operator API, one request each. An answer the server did not agree to, or one
 * without the delivery it should carry, is refused (its message shown) and the call fails.
 */
export const orderDeliveryApi = {
  // The page type is a compile-time claim only: no reader from `orderSchemas` checks these items,
  // unlike the single-delivery calls.
  findAll: (query: { page: number; limit: number }) =>
    request.get<ApiResponse<Page<OrderDelivery>>>(`${BASE}/`, { params: query }),
  // Same GET as `detail`, but it lets the caller pass call options, which a read made after a
  // failed action needs to hold its own notice.
  findOne: (id: OrderId, options?: CallOptions) =>
    request.get(apiPath`/v1/driver/orderDelivery/${id}`, options).then(deliveryOf(id)),
  detail: (id: OrderId) => request.get(apiPath`/v1/driver/orderDelivery/${id}`).then(deliveryOf(id)),
  /** The delivery this driver holds, or null. */
  lastOrder: (): Promise<ApiResponse<OrderDelivery | null>> =>
    request.get(`${BASE}/lastOrder`).then((answer) => answerWith(answer, heldOrder(readDelivery))),
  accept: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orderDelivery/${id}/accept`, body, HELD).then(deliveryOf(id)),
  cancel: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orderDelivery/${id}/cancel`, body, HELD).then(agreed),
  // `deliveryOf` also refuses an agreed answer that names another delivery, so a caller can put
  // the result on screen.
  status: (id: OrderId, body: RunBody) =>
    request.post(apiPath`/v1/driver/orderDelivery/${id}/status`, body, HELD).then(deliveryOf(id)),
  // Sent without `HELD`, like the other photo uploads, so a failure's notice is not kept back for
  // a read of the delivery.
  updateImagePickup: (id: OrderId, body: ImageBody) =>
    request.post(apiPath`/v1/driver/orderDelivery/${id}/pickup/image`, body).then(agreed),
  updateImageDelivered: (id: OrderId, body: ImageBody) =>
    request.post(apiPath`/v1/driver/orderDelivery/${id}/delivered/image`, body).then(agreed),
  updateIdentityImage: (id: OrderId, body: ImageBody) =>
    request.post(apiPath`/v1/driver/orderDelivery/${id}/senderIdentificationImage`, body).then(agreed),
  paymentCash: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orderDelivery/${id}/payment/cash`, body, HELD).then(agreed),
  paymentBalance: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orderDelivery/${id}/payment/balance`, body, HELD).then(agreed),
  paymentStore: (id: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orderDelivery/${id}/payment/store`, body, HELD).then(agreed),
  paymentCompany: (id: OrderId, body: CompanyPaymentBody) =>
    request.post(apiPath`/v1/driver/orderDelivery/${id}/payment/company`, body, HELD).then(agreed),
  paymentCreditCompany: (id: OrderId, body: CompanyPaymentBody) =>
    request.post(apiPath`/v1/driver/orderDelivery/${id}/payment/company/credit`, body, HELD).then(agreed),
  // Takes the id of a drop-off point, not of the delivery. The answer is not read as a delivery,
  // so the changed point has to be fetched separately.
  detailComplete: (pointId: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orderDeliveryDetail/${pointId}/complete`, body, HELD).then(agreed),
  detailRefund: (pointId: OrderId, body: PositionBody) =>
    request.post(apiPath`/v1/driver/orderDeliveryDetail/${pointId}/refund`, body, HELD).then(agreed),
  // Unlike completing or refunding a point, this sends neither a position nor `HELD`.
  detailCancel: (pointId: OrderId) =>
    request.post(apiPath`/v1/driver/orderDeliveryDetail/${pointId}/cancel`).then(agreed),
  /** The point's delivered photo: the link alone, no position. */
  detailUpdateImage: (pointId: OrderId, image: string) =>
    request.post(apiPath`/v1/driver/orderDeliveryDetail/${pointId}/delivered/image`, { image }).then(agreed),
  findAllChat: (id: OrderId) =>
    request.get<ApiResponse<{ messages: ChatMessage[] }>>(apiPath`/v1/driver/orderDelivery/${id}/chat`),
  chat: (id: OrderId, body: { message: string }) =>
    request.post<ApiResponse<unknown>>(apiPath`/v1/driver/orderDelivery/${id}/chat`, body),
};
