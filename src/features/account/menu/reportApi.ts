import { request, type ApiResponse } from '@/core/request';

/** The driver's rates, each in percent as the server computes them; any may be missing. */
export interface RateRecord {
  percentComplete?: number | null;
  percentAccept?: number | null;
  percentDriverCancel?: number | null;
}

export interface CompletionReport {
  reportToday?: RateRecord | null;
  reportThisWeek?: RateRecord | null;
}

export const reportApi = {
  order: () => request.get<ApiResponse<CompletionReport>>('/v1/driver/report/percent/order'),
};
