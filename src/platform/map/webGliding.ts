/*
 * Moves a map position from one place to another over time and tells subscribers at each animation
 * step. A glide runs a progress value from 0 to 1; its listener interpolates both coordinates,
 * stores the new position and only then notifies, so a subscriber that calls `current` reads the
 * fresh place.
 */
import { Animated } from 'react-native';

import type { GlidingCoordinate, LatLng } from './types';

/** A gliding position for the browser map: a timed JS animation that tells its subscribers each frame. */
export class WebGlidingCoordinate implements GlidingCoordinate {
  private position: LatLng;
  private animation: Animated.CompositeAnimation | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(start: LatLng) {
    this.position = { latitude: start.latitude, longitude: start.longitude };
  }

  current = (): LatLng => this.position;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  glideTo(to: LatLng, durationMs: number): void {
    this.stop();
    // Read after the stop, so an interrupted glide carries on from where it got to: going from
    // latitude 10 to 12 and cut off at progress 0.5, the next one starts at 11.
    const from = this.position;
    const progress = new Animated.Value(0);
    progress.addListener(({ value }) => {
      this.position = {
        latitude: from.latitude + (to.latitude - from.latitude) * value,
        longitude: from.longitude + (to.longitude - from.longitude) * value,
      };
      this.listeners.forEach((listener) => listener());
    });
    this.animation = Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: false });
    this.animation.start();
  }

  stop(): void {
    this.animation?.stop();
    this.animation = null;
  }
}

export const isSubscribable = (
  value: object,
): value is { subscribe(listener: () => void): () => void; current(): LatLng } =>
  typeof (value as { subscribe?: unknown }).subscribe === 'function';
