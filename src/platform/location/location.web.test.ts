/*
 * Tests the browser location port against a scripted `navigator`. Before each test a new
 * `navigator` and a new copy of the module are put in place. A test then sets `permissionState`
 * and `answer`, which are read at call time, and drives a running watch by calling `watcher`.
 */
import type { LocationPort, Position } from './types';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const reading = (latitude: number, longitude: number, timestamp = 0): GeolocationPosition =>
  ({
    coords: {
      latitude,
      longitude,
      heading: null,
      accuracy: 20,
      altitude: null,
      altitudeAccuracy: null,
      speed: null,
    },
    timestamp,
  }) as unknown as GeolocationPosition;

/**
 * Code 1 is the Geolocation API's permission refusal, which the port treats apart; 3 is a timeout.
 */
const failure = (code: number) => ({ code, message: `error ${code}` }) as GeolocationPositionError;

let permissionState: PermissionState;
let answer: (success: Success, fail: Failure) => void;
let watcher: Success | null;
const clearWatch = jest.fn();
let location: LocationPort;

beforeEach(() => {
  permissionState = 'prompt';
  answer = (success) => success(reading(10.79, 106.65));
  watcher = null;
  clearWatch.mockReset();
  // Being configurable lets the next test define the property again; otherwise the second
  // definition would throw.
  Object.defineProperty(global, 'navigator', {
    configurable: true,
    value: {
      permissions: { query: async () => ({ state: permissionState }) },
      geolocation: {
        // Wrapped in an arrow so that an `answer` replaced later in a test is the one used.
        getCurrentPosition: (success: Success, fail: Failure) => answer(success, fail),
        watchPosition: (success: Success) => {
          watcher = success;
          return 7;
        },
        clearWatch,
      },
    },
  });
  // The module holds its last reading and its count of watches in module variables, so without a
  // new copy one test's reading would answer the next test's call.
  jest.isolateModules(() => {
    location = require('./location.web').location;
  });
});

describe('browser location', () => {
  it.each([
    { state: 'granted', prompt: 'not shown', expected: 'granted' },
    { state: 'denied', prompt: 'not shown', expected: 'denied' },
    { state: 'prompt', prompt: 'allowed', expected: 'granted' },
    { state: 'prompt', prompt: 'refused', expected: 'denied' },
  ] as const)(
    'is $expected with the browser at $state and the prompt $prompt',
    async ({ state, prompt, expected }) => {
      permissionState = state;
      // Matters only at 'prompt'; in the other rows the permission query settles the result and no
      // read is made.
      answer = (success, fail) => (prompt === 'refused' ? fail(failure(1)) : success(reading(1, 2)));

      await expect(location.requestPermission()).resolves.toBe(expected);
    },
  );

  it('remembers the latest reading as the last known position', async () => {
    await location.getCurrentPosition('lowest');
    // From here a browser read fails, so the expected coordinates can only come from the
    // remembered reading.
    answer = (_success, fail) => fail(failure(3));

    await expect(location.getLastKnownPosition()).resolves.toMatchObject({
      latitude: 10.79,
      longitude: 106.65,
    });
  });

  it.each([
    { label: 'no reading can be had', code: 3, outcome: 'resolves' },
    { label: 'permission is refused', code: 1, outcome: 'rejects' },
  ] as const)('when $label, the last known position read $outcome', async ({ code, outcome }) => {
    // This copy of the module has seen no reading yet, so it has to ask the browser and meets the
    // failure.
    answer = (_success, fail) => fail(failure(code));

    if (outcome === 'resolves') await expect(location.getLastKnownPosition()).resolves.toBeNull();
    else await expect(location.getLastKnownPosition()).rejects.toThrow();
  });

  it('drops watched readings that come sooner than the time interval and stops on remove', async () => {
    const seen: Position[] = [];
    const subscription = await location.watchPosition({ accuracy: 'high', timeInterval: 5000 }, (p) =>
      seen.push(p),
    );

    // The gap runs from the last reading delivered: 2000 is dropped (2000 after 0), 5000 passes,
    // 9000 is dropped (4000 after 5000) and 10000 passes.
    [0, 2000, 5000, 9000, 10000].forEach((time) => watcher?.(reading(10, 106, time)));
    subscription.remove();

    expect(seen.map((p) => p.timestamp)).toEqual([0, 5000, 10000]);
    expect(clearWatch).toHaveBeenCalledWith(7);
  });

  it('answers a current read from a running watch, which a browser would leave hanging', async () => {
    answer = () => undefined; // a one-off read that never answers
    const subscription = await location.watchPosition({ accuracy: 'high' }, () => undefined);
    watcher?.(reading(10.8, 106.7, 1));

    await expect(location.getCurrentPosition('high')).resolves.toMatchObject({ latitude: 10.8 });

    subscription.remove();
    // Removing twice is allowed. With no watch running, the next read goes to the browser and gets
    // 11, not the remembered 10.8.
    subscription.remove();
    answer = (success) => success(reading(11, 107));
    await expect(location.getCurrentPosition('high')).resolves.toMatchObject({ latitude: 11 });
  });
});
