import { request, type ApiResponse } from '@/core/request';

export const depositApi = {
  /** Answers the payment gateway's page for this deposit. */
  deposit: (body: { amount: string }) =>
    request.post<ApiResponse<{ url: string } | null>>('/v1/driver/deposit', body),
};
