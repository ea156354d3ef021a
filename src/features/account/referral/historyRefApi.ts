import { request, type ApiResponse } from '@/core/request';

/** One driver who joined with this driver's code, and the points it brought. */
export interface HistoryDriverRef {
  children: { name: string; phone: string };
  /** Unix seconds. */
  dateCreated: number;
  /** Points credited to this driver; shown without sign. */
  rewardParent: number;
}

export interface HistoryRefQuery {
  page: number;
  limit: number;
}

export const historyRefApi = {
  find: (query: HistoryRefQuery) =>
    request.get<ApiResponse<{ historyDriverRefs?: HistoryDriverRef[]; total?: number }>>(
      '/v1/driver/historyDriverRef',
      { params: query },
    ),
};
