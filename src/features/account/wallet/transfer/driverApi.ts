/*
 * Looks up drivers by phone text; data may be null and its drivers list absent, so callers must
 * handle both.
 */
import { request, type ApiResponse } from '@/core/request';

import type { FoundDriver } from '@/stores/types';

export const driverApi = {
  /** Drivers whose phone number matches `search`. */
  findAll: (params: { search: string }) =>
    request.get<ApiResponse<{ drivers?: FoundDriver[] } | null>>('/v1/driver/drivers', { params }),
};
