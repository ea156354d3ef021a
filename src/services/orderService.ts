import { request, type ApiResponse, type Page } from '@/core/request';
import type { OrderTransport } from '@/stores/orders/types';

const ORDER_PAGE_SIZE = 12;

/** One page of the ride history, or every ride of a status within a time span (unix seconds). */
export type OrderListQuery = { page: number; limit?: number } | { from: number; to: number; status: string };

export const orderService = {
  getIncome: () => request.get<ApiResponse<{ income: number }>>('/v1/driver/orders/incomes/today'),
  /** `url` is the chart page's address without its scheme, with a query of its own. */
  getChart: () => request.get<ApiResponse<{ url: string }>>('/v1/driver/orders/incomes/last30days'),
  /** `signal` lets a screen that is left give the request up. */
  getList: (query: OrderListQuery, { signal }: { signal?: AbortSignal } = {}) =>
    request.get<ApiResponse<Page<OrderTransport>>>('/v1/driver/orders', {
      params: 'page' in query ? { page: query.page, limit: query.limit ?? ORDER_PAGE_SIZE } : query,
      signal,
    }),
};
