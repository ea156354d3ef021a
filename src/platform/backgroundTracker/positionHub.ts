/*
 * Turns platform coordinates into recorded positions and hands batches of them to subscribed
 * listeners. Each hub keeps its own listener set, while the conversion is stateless.
 */
import type { PositionListener, RecordedPosition, TrackerSubscription } from './types';

/** Fans recorded positions out to the listeners; empty batches are not passed on. */
export function createPositionHub() {
  // As a set, it holds a listener added twice only once, and one remove drops it.
  const listeners = new Set<PositionListener>();
  return {
    add(listener: PositionListener): TrackerSubscription {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit(positions: RecordedPosition[]): void {
      if (positions.length === 0) return;
      // Iterates over a copy, so listeners added or removed during a batch only affect the next
      // one.
      [...listeners].forEach((listener) => listener(positions));
    },
  };
}

/** Drops null/NaN readings so a record only carries the figures the platform really gave. */
function optionalNumber(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function toRecordedPosition(
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    speed?: number | null;
    heading?: number | null;
  },
  time: number,
): RecordedPosition {
  const position: RecordedPosition = { latitude: coords.latitude, longitude: coords.longitude, time };
  const accuracy = optionalNumber(coords.accuracy);
  const speed = optionalNumber(coords.speed);
  const heading = optionalNumber(coords.heading);
  // Absent figures leave no key at all; a heading of 0 is kept.
  if (accuracy !== undefined) position.accuracy = accuracy;
  if (speed !== undefined) position.speed = speed;
  if (heading !== undefined) position.heading = heading;
  return position;
}
