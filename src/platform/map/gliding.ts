/*
 * Tells gliding coordinates from plain ones by their `glideTo` method.
 */
import type { GlidingCoordinate, LatLng } from './types';

export const isGlidingCoordinate = (value: LatLng | GlidingCoordinate): value is GlidingCoordinate =>
  typeof (value as GlidingCoordinate).glideTo === 'function';
