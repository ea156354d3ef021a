import type { DriverVehicle } from '@/stores/types';

/** "Name(sub-name)" per vehicle, joined by ", "; a record without vehicles has none. */
export function vehicleNames(vehicles: readonly DriverVehicle[] | undefined): string {
  return (vehicles ?? [])
    .map((vehicle) => (vehicle.subName ? `${vehicle.name}(${vehicle.subName})` : vehicle.name))
    .join(', ');
}
