/*
 * An in-memory location port for tests. One mutable object holds the permission, the readings to
 * answer with and the registered listeners, and the port's methods read and change it. Each port
 * method logs its name in `calls` before anything else, so a call that fails is logged too. The
 * emit functions push a reading straight to the registered listeners. The state belongs to the
 * module and is shared by its importers, so it carries over between tests until `reset` runs.
 */
import type {
  LocationAccuracy,
  LocationPermission,
  LocationPort,
  Position,
  PositionWatchOptions,
} from './types';

type PositionListener = { options: PositionWatchOptions; onPosition: (position: Position) => void };

/** Test controls: set what the "device" answers, then drive watch events with `emitPosition`/`emitHeading`. */
export const fakeLocation = {
  permission: 'granted' as LocationPermission,
  /** What a prompt answers while the permission is undecided. */
  answerToPrompt: 'granted' as LocationPermission,
  current: null as Position | null,
  lastKnown: null as Position | null,
  failCurrent: null as Error | null,
  calls: [] as string[],
  currentAccuracies: [] as LocationAccuracy[],
  positionListeners: new Set<PositionListener>(),
  headingListeners: new Set<(trueHeading: number) => void>(),
  // `calls` and `currentAccuracies` become new arrays, so a reference taken earlier keeps the old
  // entries; the listener sets are emptied in place.
  reset(): void {
    fakeLocation.permission = 'granted';
    fakeLocation.answerToPrompt = 'granted';
    fakeLocation.current = null;
    fakeLocation.lastKnown = null;
    fakeLocation.failCurrent = null;
    fakeLocation.calls = [];
    fakeLocation.currentAccuracies = [];
    fakeLocation.positionListeners.clear();
    fakeLocation.headingListeners.clear();
  },
};

/** A reading at the given point, heading null unless given. */
export function fakePosition(latitude: number, longitude: number, heading: number | null = null): Position {
  return { latitude, longitude, heading, accuracy: 10, timestamp: 0 };
}

/**
 * Sets the last known reading before the listeners run, so one that asks for it gets this one;
 * `current` stays as it was. Watch options are not applied here.
 */
export function emitPosition(position: Position): void {
  fakeLocation.lastKnown = position;
  // Loops over a copy, so listeners may add or remove watches while they are being called.
  [...fakeLocation.positionListeners].forEach((listener) => listener.onPosition(position));
}

export function emitHeading(trueHeading: number): void {
  [...fakeLocation.headingListeners].forEach((listener) => listener(trueHeading));
}

const denied = () => new Error('location permission not granted');

export const location = {
  getPermission: async () => {
    fakeLocation.calls.push('getPermission');
    return fakeLocation.permission;
  },
  requestPermission: async () => {
    fakeLocation.calls.push('requestPermission');
    // Only an undecided permission takes the prompt's answer, which is stored for later reads;
    // 'denied' stays denied.
    if (fakeLocation.permission === 'undetermined') fakeLocation.permission = fakeLocation.answerToPrompt;
    return fakeLocation.permission;
  },
  getCurrentPosition: async (accuracy: LocationAccuracy) => {
    fakeLocation.calls.push('getCurrentPosition');
    fakeLocation.currentAccuracies.push(accuracy);
    // The order matters: without permission the call fails with that error, even when
    // `failCurrent` is set.
    if (fakeLocation.permission !== 'granted') throw denied();
    if (fakeLocation.failCurrent) throw fakeLocation.failCurrent;
    if (!fakeLocation.current) throw new Error('no position');
    return fakeLocation.current;
  },
  getLastKnownPosition: async () => {
    fakeLocation.calls.push('getLastKnownPosition');
    return fakeLocation.lastKnown;
  },
  watchPosition: async (options: PositionWatchOptions, onPosition: (position: Position) => void) => {
    fakeLocation.calls.push('watchPosition');
    // A new object per call, so the same callback watched twice is held twice and each watch is
    // removed on its own.
    const listener = { options, onPosition };
    fakeLocation.positionListeners.add(listener);
    return { remove: () => void fakeLocation.positionListeners.delete(listener) };
  },
  watchHeading: async (onHeading: (trueHeading: number) => void) => {
    fakeLocation.calls.push('watchHeading');
    fakeLocation.headingListeners.add(onHeading);
    return { remove: () => void fakeLocation.headingListeners.delete(onHeading) };
  },
} satisfies LocationPort;
