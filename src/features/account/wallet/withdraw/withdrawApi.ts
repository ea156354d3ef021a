/*
 * Typed calls for a driver's withdrawals: one path lists them by page with GET and files a new one
 * with POST, while cancelling posts to a path under the id.
 */
import { apiPath, request, type ApiResponse, type Page } from '@/core/request';

import type { WithdrawRecord } from '../types';

export interface WithdrawQuery {
  page: number;
  limit: number;
  total: number;
}

export const withdrawApi = {
  findAll: (params: WithdrawQuery) =>
    request.get<ApiResponse<Page<WithdrawRecord>>>('/v1/driver/withdraw', { params }),
  withdraw: (body: { amount: string }) => request.post<ApiResponse<unknown>>('/v1/driver/withdraw', body),
  cancel: (id: number) => request.post<ApiResponse<unknown>>(apiPath`/v1/driver/withdraw/${id}/delete`),
};
