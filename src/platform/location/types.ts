/** Foreground location: permission, one-off reads and watches. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export type LocationAccuracy = 'lowest' | 'low' | 'balanced' | 'high' | 'highest' | 'bestForNavigation';

export interface Position {
  latitude: number;
  longitude: number;
  /** Degrees from true north; null (or negative) when the service has none. */
  heading: number | null;
  /** Metres; null when unknown. */
  accuracy: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionWatchOptions {
  accuracy: LocationAccuracy;
  /** Least milliseconds between two updates. */
  timeInterval?: number;
  /** Least metres between two updates. */
  distanceInterval?: number;
}

export interface LocationSubscription {
  remove(): void;
}

export interface LocationPort {
  /** The foreground permission as it stands; never prompts. */
  getPermission(): Promise<LocationPermission>;
  /** Asks for the foreground permission; the system prompt shows only while undecided. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh reading; rejects without permission or when none can be had. */
  getCurrentPosition(accuracy: LocationAccuracy): Promise<Position>;
  /** The last reading the platform holds, or null; rejects without permission. */
  getLastKnownPosition(): Promise<Position | null>;
  watchPosition(
    options: PositionWatchOptions,
    onPosition: (position: Position) => void,
  ): Promise<LocationSubscription>;
  /** Reports the true heading in degrees. */
  watchHeading(onHeading: (trueHeading: number) => void): Promise<LocationSubscription>;
}
