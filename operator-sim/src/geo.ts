import * as polyline from '@mapbox/polyline';

export type LatLng = [number, number];

const EARTH_RADIUS_M = 6371000;
const rad = (deg: number): number => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function haversineMeters(a: LatLng, b: LatLng): number {
  const dLat = rad(b[0] - a[0]);
  const dLng = rad(b[1] - a[1]);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

export function pathMeters(points: LatLng[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i += 1) total += haversineMeters(points[i - 1], points[i]);
  return total;
}

/** Google encoded polyline, precision 5 (what the app's decoder expects). */
export function encodePath(points: LatLng[]): string {
  return polyline.encode(points, 5);
}

export function decodePath(encoded: string): LatLng[] {
  return polyline.decode(encoded, 5);
}

/**
 * A gently bent line between two points, so a drawn route is not a single segment: the middle
 * bulges sideways by a few percent of the length, like a street grid would.
 */
export function bentLine(from: LatLng, to: LatLng, segments = 8): LatLng[] {
  const points: LatLng[] = [];
  const dLat = to[0] - from[0];
  const dLng = to[1] - from[1];
  for (let i = 0; i <= segments; i += 1) {
    const t = i / segments;
    const bulge = Math.sin(Math.PI * t) * 0.06;
    points.push([round6(from[0] + dLat * t - dLng * bulge), round6(from[1] + dLng * t + dLat * bulge)]);
  }
  return points;
}

export const round6 = (value: number): number => Math.round(value * 1e6) / 1e6;

export const kmRounded = (meters: number): number => Math.round(meters / 100) / 10;
