/**
 * Turns two points given in degrees into the distance between them over a sphere of this radius.
 */
const EARTH_RADIUS_KM = 6371;

export interface DistanceInput {
  lat1: number;
  lon1: number;
  lat2: number;
  lon2: number;
}

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in km, rounded to 0.1. */
export function calcDistance({ lat1, lon1, lat2, lon2 }: DistanceInput): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  // One degree along the equator gives a ≈ 0.0000762 and km ≈ 111.19, returned as 111.2.
  const km = 2 * EARTH_RADIUS_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Math.round(km * 10) / 10;
}
