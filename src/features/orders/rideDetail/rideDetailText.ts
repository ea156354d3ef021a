import { formater_round_vnd } from '@/core/utils/number';
import { PaymentTypeTrans, type OrderVehicle } from '@/stores/orders';

/** Vehicle name, then " | " and the sub-name when it has one. */
export function vehicleLine(vehicle: OrderVehicle | undefined): string {
  if (!vehicle) return '';
  return vehicle.subName ? `${vehicle.name} | ${vehicle.subName}` : vehicle.name;
}

/** The payment label (none for "POINT"), a space, and the discount note when the ride has one. */
export function paymentLine(paymentType: string, moneyDiscount: number | undefined): string {
  const label = PaymentTypeTrans[paymentType] ?? '';
  return `${label} ${moneyDiscount ? '- Có khuyến mãi' : ''}`;
}

/** Kilometres to one decimal with "," as the decimal mark, e.g. "3,5 km". */
export function drivenDistanceText(km: number): string {
  return `${formater_round_vnd(km, 1)} km`;
}
