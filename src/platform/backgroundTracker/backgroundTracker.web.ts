import type { BackgroundTrackerPort, TrackerSettings } from './types';
import { createPositionHub, toRecordedPosition } from './positionHub';
import { createBatchUploader } from './uploader';

// Browsers have no background recorder: a timer reads the position at the pace while the page lives.
const hub = createPositionHub();
let current: TrackerSettings | null = null;
let timer: ReturnType<typeof setInterval> | null = null;

function recordOnce(): void {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return;
  navigator.geolocation.getCurrentPosition(
    (position) => hub.emit([toRecordedPosition(position.coords, position.timestamp)]),
    // A failed reading is skipped, as a device tracker would.
    () => undefined,
    { enableHighAccuracy: true, maximumAge: 0, timeout: 30000 },
  );
}

function runTimer(settings: TrackerSettings): void {
  if (timer !== null) clearInterval(timer);
  timer = setInterval(recordOnce, Math.max(1000, settings.updateIntervalMs));
}

export const backgroundTracker = {
  configure: async (settings) => {
    current = settings;
    if (timer !== null) runTimer(settings);
    return { enabled: timer !== null };
  },
  start: async () => {
    if (!current) throw new Error('background tracker started before it was configured');
    if (timer === null) {
      // Started in the moving state: the first position is recorded at once.
      recordOnce();
      runTimer(current);
    }
    return { enabled: true };
  },
  stop: async () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
    return { enabled: false };
  },
  onPositions: (listener) => hub.add(listener),
  upload: createBatchUploader(),
} satisfies BackgroundTrackerPort;
