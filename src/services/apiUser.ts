import { agreed, answerWith, request, type ApiResponse } from '@/core/request';
import { readOrderSignal } from '@/stores/signalCatchUp';
import type { Dashboard, DriverProfile } from '@/stores/types';
import { readDriverInfo } from '@/stores/userSchema';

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

/** Shown when a sign-in answer refuses the code without saying why. */
export const WRONG_CODE_MESSAGE = 'Mã xác thực không đúng';

/** The `data` of a sign-in answer when it holds a token. */
const withToken = (data: unknown): { token: string } | undefined => {
  const token = typeof data === 'object' && data !== null ? (data as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? { token } : undefined;
};

/** An answer that carries the driver record; refused without one. */
const driverRecord = (answer: ApiResponse<unknown>) => answerWith(answer, readDriverInfo);

/**
 * The driver's own server operations. An answer the server did not agree to, or one without the record it
 * should carry, is refused (its message shown) and the call fails.
 */
export const apiUser = {
  /** The sign-in token; an answer without one reads as a wrong code. */
  login: (body: LoginBody) =>
    request
      .post('/v1/driver/login', body)
      .then((answer) => answerWith(answer, withToken, WRONG_CODE_MESSAGE)),
  updateProfile: (body: { profile: DriverProfile }) =>
    request.post<ApiResponse<unknown>>('/v1/driver/profile/update', body),
  getInfo: (params: InfoQuery) => request.get('/v1/driver/myself/info', { params }).then(driverRecord),
  checkExistPhone: (body: { phone: string; deviceId: string }) =>
    request.post<ApiResponse<{ isExist: boolean }>>('/v1/driver/phone/exist', body),
  gpsFree: (body: GpsFreeBody) => request.post('/v1/driver/gps/free', body).then(agreed),
  statusFree: () => request.post('/v1/driver/status/free').then(driverRecord),
  statusBusy: () => request.post('/v1/driver/status/busy').then(driverRecord),
  logOut: (body: { deviceId: string }) => request.post('/v1/driver/logout', body).then(agreed),
  dashboard: () => request.get<ApiResponse<Dashboard>>('/v1/driver/myself/dashboard'),
  autoOn: () => request.post('/v1/driver/auto/on').then(driverRecord),
  autoOff: () => request.post('/v1/driver/auto/off').then(driverRecord),
  /** The pending orders, each read as an order or null; null when the server holds none. */
  signalLast: () =>
    request.get('/v1/driver/signal/last').then((answer) => answerWith(answer, readOrderSignal)),
};
