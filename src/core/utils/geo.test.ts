/*
 * Checks `calcDistance` from a zero distance up to one of over a thousand km; `toBe` can compare
 * exactly because the result is already rounded to 0.1.
 */
import { calcDistance } from './geo';

describe('calcDistance', () => {
  it.each([
    ['the same point', { lat1: 10.7769, lon1: 106.7009, lat2: 10.7769, lon2: 106.7009 }, 0],
    ['across Ho Chi Minh City', { lat1: 10.7769, lon1: 106.7009, lat2: 10.7626, lon2: 106.6602 }, 4.7],
    ['Hanoi to Ho Chi Minh City', { lat1: 21.0285, lon1: 105.8542, lat2: 10.8231, lon2: 106.6297 }, 1137.8],
    ['one degree along the equator', { lat1: 0, lon1: 0, lat2: 0, lon2: 1 }, 111.2],
  ])('%s is %p km', (_name, points, km) => {
    expect(calcDistance(points)).toBe(km);
  });
});
