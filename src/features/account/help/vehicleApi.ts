/*
 * Wraps the vehicle endpoints; both calls return the request layer's promise, so callers handle
 * failures.
 */
import { request, type ApiResponse } from '@/core/request';
import type { VehicleGroup } from '@/stores/types';

export const vehicleApi = {
  findGroup: () => request.get<ApiResponse<VehicleGroup[]>>('/v1/driver/vehicle/group'),
  updateVehicle: (body: object) => request.post<ApiResponse>('/v1/driver/vehicle/', body),
};
