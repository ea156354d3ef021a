import { request, type ApiResponse } from '@/core/request';

/** Server settings; numbers come as text. */
export interface RemoteConfig {
  /** "true" hides the destination on the ride offer. */
  HIDE_DESTINATION_ON_DRIVER?: string;
  /** Accept window, seconds. */
  TIME_TO_ACCEPT?: string | number;
  /** Ban period after a missed offer, seconds. */
  TIME_BAN?: string | number;
  ABOUT: string;
  FAQ: string;
  LETTER: string;
  /** The operator's hotline. */
  phone: string;
}

export const configService = {
  getConfig: () => request.get<ApiResponse<RemoteConfig>>('/v1/public/config'),
};
