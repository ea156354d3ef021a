/*
 * Gathers the formatting and route-decoding functions into one object for callers of `Helper`.
 */
import { formater_round_vnd } from './number';
import { formatToPhone } from './phone';
import { decodeDirection } from './polyline';
import { formatDate } from './time';

export const Helper = {
  formatToPhone,
  decodeDirection,
  formater_round_vnd,
  formatDate,
};
