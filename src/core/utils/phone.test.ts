/*
 * Checks grouping on full, short, overlong and empty input; "+84912345678" does not start with
 * "0", so only its first nine digits are kept.
 */
import { formatToPhone } from './phone';

describe('formatToPhone', () => {
  it.each([
    ['091 234 5678', '0912 345 678'],
    ['0912345678', '0912 345 678'],
    ['912345678', '912 345 678'],
    ['09123', '0912 3'],
    ['0912345678999', '0912 345 678'],
    ['9123456789', '912 345 678'],
    ['+84912345678', '849 123 456'],
    ['abc', ''],
    ['', ''],
    [null, ''],
  ])('groups %p as %p', (input, expected) => {
    expect(formatToPhone(input)).toBe(expected);
  });
});
