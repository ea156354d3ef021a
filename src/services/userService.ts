import { request, type ApiResponse } from '@/core/request';

export const userService = {
  /** Asks the server to send a one-time code to the phone (server form). */
  getOTP: (params: { phone: string }) => request.get<ApiResponse<unknown>>('/v1/public/otp', { params }),
};
