/*
 * Wraps the HTTP calls for promotion-point transfers: a page of history, a new transfer and a
 * cancel by id.
 */
import { apiPath, request, type ApiResponse, type CallOptions } from '@/core/request';

import type { TransferBalancePromotion } from '../types';

export interface TransferPointPage {
  transferBalancePromotions?: TransferBalancePromotion[];
  total?: number;
}

export const transferPointApi = {
  // `options` is spread after `params`, so a caller such as the read-back can pass its own notice
  // handling without touching the paging.
  findAll: (params: { page: number; limit: number }, options: CallOptions = {}) =>
    request.get<ApiResponse<TransferPointPage | null>>('/v1/driver/transferBalancePromotion', {
      params,
      ...options,
    }),
  /** Its failure notice is held: the caller reads the history back first. */
  create: (body: { amount: string; receiverId: number }) =>
    request.post<ApiResponse<unknown>>('/v1/driver/transferBalancePromotion', body, { holdNotice: true }),
  cancel: (id: number) =>
    request.post<ApiResponse<unknown>>(apiPath`/v1/driver/transferBalancePromotion/${id}/cancel`),
};
