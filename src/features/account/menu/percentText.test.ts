/*
 * Pins the text for ties, missing values and NaN, and the difference between 0.04 ("0.0%") and an
 * exact 0 ("0%").
 */
import { percentText } from './percentText';

describe('percentText', () => {
  it.each([
    [95.25, '95.3%'],
    [1.15, '1.2%'],
    [100, '100.0%'],
    [33.333, '33.3%'],
    [0.04, '0.0%'],
    [0, '0%'],
    [undefined, '0%'],
    [null, '0%'],
    [Number.NaN, '0%'],
  ])('shows %p as %p', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});
