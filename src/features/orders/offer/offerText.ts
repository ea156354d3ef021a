import { formater_round_vnd } from '@/core/utils/number';

/** The tip in whole thousands: 400 dong is "Tip - 0K", 1 500 000 dong "Tip - 1.500K". */
export const tipText = (tip: number): string => `Tip - ${formater_round_vnd(tip / 1000)}K`;

/** Kilometres as a plain decimal without trailing zeros: "Cách bạn 2.3 km", "Cách bạn 2 km". */
export const distanceText = (km: number): string => `Cách bạn ${km} km`;

/** The vehicle class, with its sub-name when it has one. */
export const vehicleText = (vehicle: { name?: string; subName?: string } | undefined): string => {
  const name = vehicle?.name ?? '';
  return vehicle?.subName ? `${name} | ${vehicle.subName}` : name;
};

/** What the countdown box shows: never below 0. */
export const secondsText = (secondsLeft: number): string => `${Math.max(0, secondsLeft)}s`;

/** The parcel and food offers' accept label; without a count (no window found) it names the action alone. */
export function acceptLabel(secondsLeft: number | null): string {
  return secondsLeft === null ? 'Nhận đơn này' : `Nhận đơn này (${secondsLeft}s)`;
}

/** `TIME_BAN` as a whole number, or `fallback` when the answer has none. */
export function integerOf(value: unknown, fallback: number): number {
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}
