type Numeric = number | string | null | undefined;

/** Digits after the point that `toFixed` accepts; anything else counts as 0. */
const fractionDigits = (decimals: number): number =>
  Number.isFinite(decimals) ? Math.min(100, Math.max(0, Math.trunc(decimals))) : 0;

/** Puts `separator` before every group of three integer digits counted from the right. */
function groupThousands(fixed: string, separator: string): string {
  const match = /^(-?)(\d+)(.*)$/.exec(fixed);
  if (!match) return fixed;
  const [, sign, integer, rest] = match;
  return sign + integer.replace(/\B(?=(\d{3})+(?!\d))/g, separator) + rest;
}

/**
 * "." between thousands, the decimal point left as ".": 1234.5 with 2 decimals gives "1.234.50".
 * Absent or non-numeric values give "--"; null and "" count as 0.
 */
export function formatNumberVN(value: Numeric, decimals = 0): string {
  if (value === undefined) return '--';
  const number = value === null || value === '' ? 0 : Number(value);
  if (!Number.isFinite(number)) return '--';
  return groupThousands(number.toFixed(fractionDigits(decimals)), '.');
}

/** Money text: "1.000.000", "-1.500", "12,3" with 1 decimal; unreadable values count as 0. */
export function formater_round_vnd(
  value: Numeric,
  decimals: number = 0,
  decimalSeparator = ',',
  thousandsSeparator = '.',
): string {
  try {
    let digits = Math.abs(Number(decimals));
    if (Number.isNaN(digits)) digits = 2;
    const number = Number(value);
    const sign = number < 0 ? '-' : '';
    const fixed = Math.abs(number || 0).toFixed(digits);
    const [integer, fraction = ''] = fixed.split('.');
    const lead = integer.length > 3 ? integer.length % 3 : 0;
    const head = lead ? integer.slice(0, lead) + thousandsSeparator : '';
    const tail = integer.slice(lead).replace(/(\d{3})(?=\d)/g, (group) => group + thousandsSeparator);
    return sign + head + tail + (digits > 0 ? decimalSeparator + fraction : '');
  } catch {
    // toFixed refuses more than 100 decimals: show nothing rather than break the screen.
    return '';
  }
}
