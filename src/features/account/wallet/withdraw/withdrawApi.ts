/*
 * Sends the driver's withdrawal calls through the shared request layer: reading the paged history,
 * asking for a withdrawal and cancelling one by its id.
 */
import { apiPath, request, type ApiResponse, type CallOptions, type Page } from '@/core/request';

import type { WithdrawRecord } from '../types';

export interface WithdrawQuery {
  page: number;
  limit: number;
  total: number;
}

export const withdrawApi = {
  // Options are spread last, so an equal key in them would replace params.
  findAll: (params: WithdrawQuery, options: CallOptions = {}) =>
    request.get<ApiResponse<Page<WithdrawRecord>>>('/v1/driver/withdraw', { params, ...options }),
  /** Its failure notice is held: the caller reads the history back first. */
  withdraw: (body: { amount: string }) =>
    request.post<ApiResponse<unknown>>('/v1/driver/withdraw', body, { holdNotice: true }),
  cancel: (id: number) => request.post<ApiResponse<unknown>>(apiPath`/v1/driver/withdraw/${id}/delete`),
};
