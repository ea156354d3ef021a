import { drivenDistanceText } from './rideDetailText';

describe('drivenDistanceText', () => {
  it.each([
    [0, '0,0 km'],
    [3.5, '3,5 km'],
    [12.34, '12,3 km'],
    [1234.56, '1.234,6 km'],
  ])('shows %d km as %j', (km, shown) => {
    expect(drivenDistanceText(km)).toBe(shown);
  });
});
