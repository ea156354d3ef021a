/*
 * Fixes the texts of the two number formatters, which part ways on unreadable input: for 'abc',
 * `formatNumberVN` gives "--" and `formater_round_vnd` gives "0".
 */
import { formater_round_vnd, formatNumberVN } from './number';

describe('formatNumberVN', () => {
  // Rounding comes before grouping: 1999.6 becomes "2000" and only then "2.000".
  it.each([
    [undefined, 0, '--'],
    ['abc', 0, '--'],
    ['12a', 0, '--'],
    [Number.NaN, 0, '--'],
    [null, 0, '0'],
    ['', 0, '0'],
    [0, 0, '0'],
    [999, 0, '999'],
    [1000, 0, '1.000'],
    [100000, 0, '100.000'],
    [1234567, 0, '1.234.567'],
    ['2500000', 0, '2.500.000'],
    [-1234, 0, '-1.234'],
    [1234.5, 2, '1.234.50'],
    [3.456, 2, '3.46'],
    [1999.6, 0, '2.000'],
  ])('formats %p with %i decimals as %p', (value, decimals, expected) => {
    expect(formatNumberVN(value, decimals)).toBe(expected);
  });
});

describe('formater_round_vnd', () => {
  it.each([
    [1000, '1.000'],
    [100, '100'],
    [999, '999'],
    [123456, '123.456'],
    [1000000, '1.000.000'],
    [1234567, '1.234.567'],
    [-1500, '-1.500'],
    [1500.7, '1.501'],
    ['abc', '0'],
    [null, '0'],
  ])('writes %p as %p', (value, expected) => {
    expect(formater_round_vnd(value)).toBe(expected);
  });

  // The sign of the decimals is dropped, so -2 writes two of them, and NaN falls back to two as
  // well. Rounding may carry into the integer part, as 0.96 does.
  it.each([
    [12.34, 1, '12,3'],
    [5, 1, '5,0'],
    [0.96, 1, '1,0'],
    [5, -2, '5,00'],
    [5, Number.NaN, '5,00'],
  ])('writes %p with %p decimals as %p', (value, decimals, expected) => {
    expect(formater_round_vnd(value, decimals)).toBe(expected);
  });

  it('takes other separators', () => {
    expect(formater_round_vnd(1234567.891, 2, '.', ',')).toBe('1,234,567.89');
  });

  it('gives the empty text when the number cannot be written', () => {
    expect(formater_round_vnd(5, 101)).toBe('');
  });
});
