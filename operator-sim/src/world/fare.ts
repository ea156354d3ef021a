import type { Money } from '../types';

const roundThousand = (value: number): number => Math.round(value / 1000) * 1000;

/** Fare and income breakdown of one trip, in whole dong, consistent with each other. */
export function fareFor(distanceKm: number, options: { tip?: number; rushHour?: number } = {}): Money {
  const tip = options.tip ?? 0;
  const moneyRushHour = options.rushHour ?? 0;
  const moneyDistance = roundThousand(12000 + Math.max(0, distanceKm - 2) * 4300);
  const moneyTotal = moneyDistance + moneyRushHour;
  const moneyDiscount = 0;
  const moneyUseAppDriver = Math.round(moneyTotal * 0.2);
  const moneyVAT = Math.round(moneyUseAppDriver * 0.1);
  const moneyTaxDriver = Math.round(moneyTotal * 0.015);
  const moneyIncome = moneyTotal - moneyUseAppDriver - moneyVAT - moneyTaxDriver + tip;
  return {
    tip,
    moneyDistance,
    moneyRushHour,
    moneyTotal,
    moneyDiscount,
    moneyFinal: moneyTotal - moneyDiscount + tip,
    moneyIncome,
    moneyBaseCustomer: moneyTotal,
    moneyBaseDriver: moneyTotal,
    moneyUseAppDriver,
    moneyVAT,
    moneyTaxDriver,
    moneyIncomeNoTax: moneyIncome + moneyTaxDriver,
    moneyRewardDriver: 0,
    moneyTotalNoTax: moneyTotal - moneyVAT,
  };
}

/** "HH:mm DD/MM/YYYY" in Vietnam's time (UTC+7 all year). */
export function vnTime(unixSeconds: number): string {
  const d = new Date((unixSeconds + 7 * 3600) * 1000);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())} ${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** Unix seconds of the start of the Vietnamese day holding the given instant. */
export function vnDayStart(unixSeconds: number): number {
  const shifted = unixSeconds + 7 * 3600;
  return shifted - (shifted % 86400) - 7 * 3600;
}
