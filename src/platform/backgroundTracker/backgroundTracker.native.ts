import * as Application from 'expo-application';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { dialog } from '@/platform/dialog';
import { isAndroid } from '@/platform/os';

import type { BackgroundTrackerPort, RecordedPosition, TrackerSettings } from './types';
import { createPositionHub, toRecordedPosition } from './positionHub';
import { createBatchUploader } from './uploader';

const TASK_NAME = 'norvik.backgroundLocation';
// The system's own label of the "at all times" choice is not exposed to apps; this is its Vietnamese text.
const ALWAYS_OPTION_LABEL = 'Luôn cho phép';

const hub = createPositionHub();
let current: TrackerSettings | null = null;
let lastRecordedAt = 0;
// Bumped by stop, so a start still waiting on a permission answer does not revive a stopped tracker.
let generation = 0;
let rationaleShown = false;

/**
 * iOS has no time interval and reports about once a second, so positions closer than the interval to the last
 * kept one are dropped there. Android already holds deliveries to the interval (its minimum update interval).
 */
function keepAtPace(locations: Location.LocationObject[]): RecordedPosition[] {
  const sorted = [...locations].sort((a, b) => a.timestamp - b.timestamp);
  const interval = isAndroid() ? 0 : (current?.updateIntervalMs ?? 0);
  // Readings come a few milliseconds either side of the second.
  const slack = Math.min(500, interval / 10);
  const kept: RecordedPosition[] = [];
  for (const location of sorted) {
    if (lastRecordedAt !== 0 && location.timestamp - lastRecordedAt < interval - slack) continue;
    lastRecordedAt = location.timestamp;
    kept.push(toRecordedPosition(location.coords, location.timestamp));
  }
  return kept;
}

// Must be defined when the bundle loads, before the system can deliver to it.
TaskManager.defineTask<{ locations: Location.LocationObject[] }>(TASK_NAME, async ({ data, error }) => {
  // Tracker errors are deliberately ignored.
  if (error || !data?.locations) return;
  hub.emit(keepAtPace(data.locations));
});

function fill(text: string): string {
  return text
    .replace('{applicationName}', Application.applicationName ?? 'Norvik Driver')
    .replace('{backgroundPermissionOptionLabel}', ALWAYS_OPTION_LABEL);
}

function askRationale(settings: TrackerSettings): Promise<boolean> {
  const { title, message, positiveAction, negativeAction } = settings.permissionRationale;
  return new Promise((resolve) => {
    dialog.alert(
      fill(title),
      fill(message),
      [
        { text: fill(negativeAction), style: 'cancel', onPress: () => resolve(false) },
        { text: fill(positiveAction), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/** Location at all times, asked at most once per launch; the Android foreground service runs without it. */
async function ensureBackgroundPermission(settings: TrackerSettings): Promise<void> {
  const permission = await Location.getBackgroundPermissionsAsync();
  if (permission.granted || !permission.canAskAgain || rationaleShown) return;
  rationaleShown = true;
  if (isAndroid() && !(await askRationale(settings))) return;
  await Location.requestBackgroundPermissionsAsync();
}

function taskOptions(settings: TrackerSettings): Location.LocationTaskOptions {
  return {
    accuracy: Location.Accuracy.High,
    timeInterval: settings.updateIntervalMs,
    distanceInterval: settings.distanceFilterMeters,
    pausesUpdatesAutomatically: settings.pauseAutomatically,
    showsBackgroundLocationIndicator: false,
    foregroundService: {
      notificationTitle: settings.notification.title,
      notificationBody: settings.notification.text,
      killServiceOnDestroy: settings.stopOnTerminate,
    },
  };
}

const isRunning = () => Location.hasStartedLocationUpdatesAsync(TASK_NAME).catch(() => false);

export const backgroundTracker = {
  configure: async (settings) => {
    current = settings;
    const enabled = await isRunning();
    // Starting a running task again replaces its options.
    if (enabled) await Location.startLocationUpdatesAsync(TASK_NAME, taskOptions(settings));
    return { enabled };
  },
  start: async () => {
    const settings = current;
    if (!settings) throw new Error('background tracker started before it was configured');
    const startedIn = generation;
    await ensureBackgroundPermission(settings);
    if (startedIn !== generation) return { enabled: await isRunning() };
    lastRecordedAt = 0;
    await Location.startLocationUpdatesAsync(TASK_NAME, taskOptions(settings));
    return { enabled: true };
  },
  stop: async () => {
    generation += 1;
    if (await isRunning()) await Location.stopLocationUpdatesAsync(TASK_NAME);
    return { enabled: false };
  },
  onPositions: (listener) => hub.add(listener),
  upload: createBatchUploader(),
} satisfies BackgroundTrackerPort;
