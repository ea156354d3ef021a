export interface VibrationPort {
  /** Vibrates once for this many milliseconds, where the device can. */
  vibrate(durationMs: number): void;
}
