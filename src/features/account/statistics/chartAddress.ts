import { getCurrentTimeInt } from '@/core/utils/time';

/**
 * The chart page's address: the server gives it without its scheme and with a query of its own; the time
 * field makes every load a fresh address.
 */
export function chartAddress(url: string, now: number = getCurrentTimeInt()): string {
  return `https://${url}&t=${now}`;
}
