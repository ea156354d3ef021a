import { dayjs } from './dayjs';

/** Local time of `timeMs` (ms since the epoch) in `pattern`, such as "HH:mm DD/MM/YYYY". */
export function formatDate(timeMs: number, pattern: string): string {
  return dayjs(timeMs).format(pattern);
}

/** Now in unix seconds, rounded to the nearest second. */
export function getCurrentTimeInt(): number {
  return Math.round(Date.now() / 1000);
}
