import { request, type ApiResponse } from '@/core/request';
import type { Dashboard, DriverInfo, DriverProfile, OrderSignal } from '@/stores/types';

export interface LoginBody {
  deviceId: string;
  fcmToken: string | null;
  otp: string;
  phone: string;
}

export interface InfoQuery {
  expoToken: string;
  /** Left out of the query when no push token is stored. */
  fcmToken?: string;
}

export interface GpsFreeBody {
  lat: number;
  long: number;
  degree?: number | null;
}

/** The driver's own server operations. */
export const apiUser = {
  login: (body: LoginBody) => request.post<ApiResponse<{ token: string }>>('/v1/driver/login', body),
  updateProfile: (body: { profile: DriverProfile }) =>
    request.post<ApiResponse<unknown>>('/v1/driver/profile/update', body),
  getInfo: (params: InfoQuery) => request.get<ApiResponse<DriverInfo>>('/v1/driver/myself/info', { params }),
  checkExistPhone: (body: { phone: string; deviceId: string }) =>
    request.post<ApiResponse<{ isExist: boolean }>>('/v1/driver/phone/exist', body),
  gpsFree: (body: GpsFreeBody) => request.post<ApiResponse<unknown>>('/v1/driver/gps/free', body),
  statusFree: () => request.post<ApiResponse<DriverInfo>>('/v1/driver/status/free'),
  statusBusy: () => request.post<ApiResponse<DriverInfo>>('/v1/driver/status/busy'),
  logOut: (body: { deviceId: string }) => request.post<ApiResponse<unknown>>('/v1/driver/logout', body),
  dashboard: () => request.get<ApiResponse<Dashboard>>('/v1/driver/myself/dashboard'),
  autoOn: () => request.post<ApiResponse<DriverInfo>>('/v1/driver/auto/on'),
  autoOff: () => request.post<ApiResponse<DriverInfo>>('/v1/driver/auto/off'),
  signalLast: () => request.get<ApiResponse<OrderSignal | null>>('/v1/driver/signal/last'),
};
