import type { DriverVehicle, VehicleGroup } from '@/stores/types';

export interface VehicleGroupRow extends VehicleGroup {
  /** One of the driver's vehicles belongs to the group. */
  isSelected: boolean;
}

/** Ids compare loosely: the number 2 and the text "2" name the same group. */
export function markSelected(
  groups: readonly VehicleGroup[],
  vehicles: readonly DriverVehicle[] | undefined,
): VehicleGroupRow[] {
  const owned = new Set((vehicles ?? []).map((vehicle) => String(vehicle.id)));
  return groups.map((group) => ({ ...group, isSelected: owned.has(String(group.id)) }));
}

export function groupLabel(group: VehicleGroup): string {
  return group.subName ? `${group.name} (${group.subName})` : group.name;
}
