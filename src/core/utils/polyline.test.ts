/*
 * Decodes routes through `Helper`, so its wiring is checked along with the decoder.
 */
import { Helper } from './Helper';

describe('decodeDirection', () => {
  it('decodes a route at the default precision of 5 digits', () => {
    expect(Helper.decodeDirection('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('reads the precision as a number of decimal digits', () => {
    const encoded = 'qrwpSk_oojEtzZrjnA';
    expect(Helper.decodeDirection(encoded, 6)).toEqual([
      { latitude: 10.776889, longitude: 106.700806 },
      { latitude: 10.762622, longitude: 106.660172 },
    ]);
    // Read with one digit fewer than it was written with, the same text gives degrees ten times
    // too large: 10.776889 turns into 107.76889.
    expect(Helper.decodeDirection(encoded, 5)[0].latitude).toBeCloseTo(107.76889, 5);
  });

  it.each(['', null, undefined])('gives no points for %p', (encoded) => {
    expect(Helper.decodeDirection(encoded)).toEqual([]);
  });
});
