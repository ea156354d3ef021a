import type { BackgroundTrackerPort, RecordedPosition, TrackerSettings } from './types';
import { createPositionHub } from './positionHub';

export type TrackerCall =
  { name: 'configure'; settings: TrackerSettings } | { name: 'start' } | { name: 'stop' };

export interface FakeUpload {
  url: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

const hub = createPositionHub();

/**
 * Test controls: tracker calls in order, the running flag, uploads that the "server" accepted, and switches
 * that make `start` or the next uploads fail.
 */
export const fakeTracker = {
  calls: [] as TrackerCall[],
  enabled: false,
  settings: null as TrackerSettings | null,
  failStart: false,
  uploads: [] as FakeUpload[],
  /** Uploads still to refuse; Infinity refuses all. */
  failUploads: 0,
  reset(): void {
    fakeTracker.calls = [];
    fakeTracker.enabled = false;
    fakeTracker.settings = null;
    fakeTracker.failStart = false;
    fakeTracker.uploads = [];
    fakeTracker.failUploads = 0;
  },
};

/** Hands positions to the listeners as the platform would after recording them. */
export function emitPositions(positions: RecordedPosition[]): void {
  hub.emit(positions);
}

export const backgroundTracker = {
  configure: async (settings: TrackerSettings) => {
    fakeTracker.calls.push({ name: 'configure', settings });
    fakeTracker.settings = settings;
    return { enabled: fakeTracker.enabled };
  },
  start: async () => {
    fakeTracker.calls.push({ name: 'start' });
    if (fakeTracker.failStart) throw new Error('tracker failed to start');
    fakeTracker.enabled = true;
    return { enabled: true };
  },
  stop: async () => {
    fakeTracker.calls.push({ name: 'stop' });
    fakeTracker.enabled = false;
    return { enabled: false };
  },
  onPositions: (listener: (positions: RecordedPosition[]) => void) => hub.add(listener),
  upload: async (url: string, headers: Record<string, string>, body: object) => {
    if (fakeTracker.failUploads > 0) {
      fakeTracker.failUploads -= 1;
      throw new Error('sync refused');
    }
    // A copy, as the wire would give.
    fakeTracker.uploads.push({ url, headers: { ...headers }, body: JSON.parse(JSON.stringify(body)) });
  },
} satisfies BackgroundTrackerPort;
