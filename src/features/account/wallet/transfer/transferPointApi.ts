/*
 * Lists, creates and cancels point transfers under one endpoint path. An amount is sent as text,
 * such as "10000", but comes back as a number in the listed rows.
 */
import { apiPath, request, type ApiResponse } from '@/core/request';

import type { TransferBalancePromotion } from '../types';

/**
 * Both fields may be absent, and the whole page may be null.
 */
export interface TransferPointPage {
  transferBalancePromotions?: TransferBalancePromotion[];
  total?: number;
}

export const transferPointApi = {
  findAll: (params: { page: number; limit: number }) =>
    request.get<ApiResponse<TransferPointPage | null>>('/v1/driver/transferBalancePromotion', { params }),
  create: (body: { amount: string; receiverId: number }) =>
    request.post<ApiResponse<unknown>>('/v1/driver/transferBalancePromotion', body),
  cancel: (id: number) =>
    request.post<ApiResponse<unknown>>(apiPath`/v1/driver/transferBalancePromotion/${id}/cancel`),
};
