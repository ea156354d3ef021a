/**
 * A rate as shown on the completion card: one decimal and "%", a tie rounding up (95.25 gives "95.3%");
 * a missing value or 0 gives "0%".
 */
export function percentText(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '0%';
  // Rounds the decimal text, not the binary value, so 1.15 ties up to 1.2 as written.
  const tenths = Math.round(Number((value * 10).toPrecision(12)));
  return `${(tenths / 10).toFixed(1)}%`;
}
