import { decode } from '@mapbox/polyline';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** Points of an encoded polyline; `precision` is the number of decimal digits (5 for Google's routes). */
export function decodeDirection(encoded: string | null | undefined, precision = 5): Coordinate[] {
  if (!encoded) return [];
  return decode(encoded, precision).map(([latitude, longitude]) => ({ latitude, longitude }));
}
