import customParseFormat from 'dayjs/plugin/customParseFormat';

import { dayjs } from '@/core/utils/dayjs';
import { formater_round_vnd } from '@/core/utils/number';
import { formatDate } from '@/core/utils/time';
import { PaymentTypeTrans, type OrderCustomer } from '@/stores/orders';

dayjs.extend(customParseFormat);

const EMPTY_TIME = '--';
const ESTIMATE_PATTERN = 'HH:mm DD/MM/YYYY';

/** The customer's phone with its first seven characters replaced by six asterisks; empty without a phone. */
export function maskedPhone(customer: OrderCustomer | null | undefined): string {
  const phone = customer?.phone;
  if (!phone) return '';
  return `******${phone.slice(7)}`;
}

/** The contract date: the ride's creation day. */
export function contractDate(dateCreated: number | undefined): string {
  return dateCreated ? formatDate(dateCreated * 1000, 'DD/MM/YYYY') : '';
}

/** Local time of the pick-up; "--" before it. */
export function pickUpTime(runAt: number | undefined): string {
  return runAt ? formatDate(runAt * 1000, 'HH:mm') : EMPTY_TIME;
}

/** The estimated arrival ("HH:mm DD/MM/YYYY" local time) as "HH:mm"; "--" when empty or unreadable. */
export function arrivalTime(estimateTime: string | undefined): string {
  if (!estimateTime) return EMPTY_TIME;
  const time = dayjs(estimateTime, ESTIMATE_PATTERN);
  return time.isValid() ? time.format('HH:mm') : EMPTY_TIME;
}

/** Whole kilometres, "." between thousands. */
export function tripDistance(km: number): string {
  return `${formater_round_vnd(km)} km`;
}

export function estimatedFare(moneyFinal: number): string {
  return `VNĐ ${formater_round_vnd(moneyFinal)}`;
}

/** Nothing for "POINT" or an unknown type. */
export function paymentMethod(paymentType: string): string {
  return PaymentTypeTrans[paymentType] ?? '';
}
