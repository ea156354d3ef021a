/** What the tracker is told on every start; the whole object replaces the previous one. */
export interface TrackerSettings {
  /** The tracker's high level: finer than balanced, coarser only than navigation. */
  accuracy: 'high';
  /** 0: positions are recorded by time alone, at `updateIntervalMs`. */
  distanceFilterMeters: number;
  updateIntervalMs: number;
  startMoving: boolean;
  stopWhenStationary: boolean;
  stopDetection: boolean;
  /** In the platform tracker's own unit; unused while stop detection is off. */
  stopTimeout: number;
  /** iOS may pause updates by itself unless told not to. */
  pauseAutomatically: boolean;
  recordIdenticalPositions: boolean;
  diagnostics: boolean;
  logLevel: 'off' | 'error' | 'info' | 'verbose';
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  /** The Android foreground-service notification. */
  notification: { title: string; text: string };
  /**
   * Shown before asking for location at all times (Android). The tracker fills `{applicationName}` and
   * `{backgroundPermissionOptionLabel}` (the system's label of the "at all times" choice).
   */
  permissionRationale: { title: string; message: string; positiveAction: string; negativeAction: string };
}

interface TrackerState {
  /** The tracker is recording. */
  enabled: boolean;
}

/** One recorded position; `time` in unix milliseconds. */
export interface RecordedPosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
  speed?: number;
  heading?: number;
  time: number;
}

export type PositionListener = (positions: RecordedPosition[]) => void;

export interface TrackerSubscription {
  remove(): void;
}

/** The platform's background position recorder. It only records; what happens to the positions is the listener's. */
export interface BackgroundTrackerPort {
  /** Applies the settings whole; a running tracker goes on with them. Answers with the state. */
  configure(settings: TrackerSettings): Promise<TrackerState>;
  start(): Promise<TrackerState>;
  /** Resolves once the tracker has stopped. */
  stop(): Promise<TrackerState>;
  onPositions(listener: PositionListener): TrackerSubscription;
  /** Posts one sync batch as JSON; rejects unless the server answers 2xx. */
  upload(url: string, headers: Record<string, string>, body: object): Promise<void>;
}
