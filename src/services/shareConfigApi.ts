/*
 * Requests the share texts and banner of the given types, and passes the types module's exports on
 * to callers.
 */
import { request, type ApiResponse } from '@/core/request';

import type { ShareConfig, ShareConfigType } from './shareConfigTypes';

export { ShareConfigType, type ShareConfig } from './shareConfigTypes';

export const shareConfigApi = {
  findAll: (params: { types: readonly ShareConfigType[] }) =>
    request.get<ApiResponse<ShareConfig[]>>('/v1/driver/shareConfig', { params }),
};
