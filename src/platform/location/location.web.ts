/*
 * Carries out the location port on the browser's geolocation, permission query and orientation
 * events. Readings on their way to a caller pass through `positionOf`, which also stores them in
 * `lastSeen`. The one-off reads answer from that store when they may and otherwise go through
 * `read`, while `watchPosition` keeps the count that decides whether the stored reading still
 * counts as current. Both variables belong to the module, so all callers share them.
 */
import type { LocationAccuracy, LocationPermission, LocationPort, Position } from './types';

const READ_TIMEOUT_MS = 20000;
const PERMISSION_DENIED = 1;

/** The browser keeps no last reading we can ask for, so the port remembers the latest one it saw. */
let lastSeen: Position | null = null;
/** Watches running now. While one runs, its latest reading is the current position: it fires on every move. */
let runningWatches = 0;

const positionOf = ({ coords, timestamp }: GeolocationPosition): Position => {
  lastSeen = {
    latitude: coords.latitude,
    longitude: coords.longitude,
    heading: coords.heading ?? null,
    accuracy: coords.accuracy ?? null,
    timestamp,
  };
  return lastSeen;
};

/**
 * Keeps the browser's numeric code on the error, because the callers of `read` tell a refusal from
 * other failures by it.
 */
const errorOf = (error: GeolocationPositionError): Error =>
  Object.assign(new Error(error.message || 'location unavailable'), { code: error.code });

const highAccuracy = (accuracy: LocationAccuracy): boolean =>
  accuracy === 'high' || accuracy === 'highest' || accuracy === 'bestForNavigation';

/**
 * Wraps the callback API in a promise. Without geolocation the error carries no code, so callers
 * don't take it for a refusal.
 */
function read(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (reading) => resolve(positionOf(reading)),
      (error) => reject(errorOf(error)),
      options,
    );
  });
}

async function getPermission(): Promise<LocationPermission> {
  try {
    const state = await navigator.permissions.query({ name: 'geolocation' });
    return state.state === 'granted' ? 'granted' : state.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    // Also reached when the browser has no permission query; 'undetermined' lets
    // `requestPermission` go on and ask by reading.
    return 'undetermined';
  }
}

export const location = {
  getPermission,
  requestPermission: async () => {
    const current = await getPermission();
    if (current !== 'undetermined') return current;
    // Browsers prompt on the first read.
    try {
      // Any cached position will do, however old, since only the permission matters here.
      await read({ timeout: READ_TIMEOUT_MS, maximumAge: Infinity });
      return 'granted';
    } catch (error) {
      // A timeout says nothing about the permission, which may have been granted before the read
      // failed, so the state is queried again.
      return (error as { code?: number }).code === PERMISSION_DENIED ? 'denied' : getPermission();
    }
  },
  getCurrentPosition: async (accuracy) => {
    // Chromium leaves a fresh one-off read unanswered while a watch runs and nothing moves.
    if (runningWatches > 0 && lastSeen) return lastSeen;
    return read({ enableHighAccuracy: highAccuracy(accuracy), timeout: READ_TIMEOUT_MS, maximumAge: 0 });
  },
  getLastKnownPosition: async () => {
    if (lastSeen) return lastSeen;
    try {
      return await read({ timeout: READ_TIMEOUT_MS, maximumAge: Infinity });
    } catch (error) {
      // A refusal is passed on, as the port promises; other failures only mean there is no reading
      // to give.
      if ((error as { code?: number }).code === PERMISSION_DENIED) throw error;
      return null;
    }
  },
  watchPosition: async (options, onPosition) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return { remove: () => undefined };
    // The browser has no intervals of its own: readings closer in time than asked are dropped.
    const minGap = options.timeInterval ?? 0;
    // Makes the first gap infinite, so the first reading passes whatever its timestamp.
    let lastAt = -Infinity;
    const id = navigator.geolocation.watchPosition(
      (reading) => {
        if (reading.timestamp - lastAt < minGap) return;
        lastAt = reading.timestamp;
        onPosition(positionOf(reading));
      },
      () => undefined,
      { enableHighAccuracy: highAccuracy(options.accuracy), maximumAge: 0 },
    );
    runningWatches += 1;
    let removed = false;
    return {
      remove: () => {
        // A second decrement would cancel out another watch that is still running.
        if (removed) return;
        removed = true;
        runningWatches -= 1;
        navigator.geolocation.clearWatch(id);
      },
    };
  },
  watchHeading: async (onHeading) => {
    if (typeof window === 'undefined') return { remove: () => undefined };
    const handler = (event: DeviceOrientationEvent) => {
      const compass = (event as DeviceOrientationEvent & { webkitCompassHeading?: number })
        .webkitCompassHeading;
      // `alpha` grows counter-clockwise and a heading clockwise: 90 becomes 270, and the modulo
      // turns 360 back into 0. Events that are not absolute are skipped, since their zero need not
      // be north.
      if (typeof compass === 'number') onHeading(compass);
      else if (event.absolute && typeof event.alpha === 'number') onHeading((360 - event.alpha) % 360);
    };
    const eventName =
      'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    // Removal needs this same name and function, so both are kept in the closure.
    window.addEventListener(eventName, handler as EventListener);
    return { remove: () => window.removeEventListener(eventName, handler as EventListener) };
  },
} satisfies LocationPort;
