/*
 * Runs `BackgroundLocation` and the real sync queue against fakes of the tracker, key-value
 * storage and OS, checking tracker calls, uploads and what stays queued. `load` builds the module
 * graph anew and returns the objects that belong together; the imports here are types only, so
 * nothing is loaded before the fakes are set up. Sync tests allow background location, start, emit
 * positions, then await `syncQueue.idle()` before looking at uploads, because the position
 * listener does not wait for the queue.
 */
import type * as BackgroundLocationModule from './backgroundLocation';
import type * as TrackerFake from '@/platform/backgroundTracker/fake';
import type * as KeyValueFake from '@/platform/keyValue/fake';
import type * as OsFake from '@/platform/os/fake';

const BASE = 'http://127.0.0.1:8787';
const T0 = 1_700_000_000_000;
/**
 * A higher `i` is a newer reading, one second apart: `position(2)` has time `T0 + 2000` and goes
 * ahead of `position(1)` in a sync body.
 */
const position = (i: number) => ({ latitude: 10.7, longitude: 106.6 + i / 1000, time: T0 + i * 1000 });

/** A fresh module graph per test, so each tracker instance has its own listeners and queue. */
function load(os: 'android' | 'ios' = 'android', token: string | null = 'tk-1') {
  jest.resetModules();
  // Has to come before `./backgroundLocation` is required: its singleton calls `isIOS()` while
  // building its config, so a later switch would change neither the stop time-out nor the sync
  // threshold.
  (require('@/platform/os/fake') as typeof OsFake).setFakeOs(os);
  // The secure-store fake keeps its secrets in the key-value fake.
  const storage = (require('@/platform/keyValue/fake') as typeof KeyValueFake).fakeKeyValue;
  storage.reset();
  if (token !== null) storage.data.set('token', token);
  const fake = require('@/platform/backgroundTracker/fake') as typeof TrackerFake;
  fake.fakeTracker.reset();
  const mod = require('./backgroundLocation') as typeof BackgroundLocationModule;
  // Comes from the same module registry, so this is the very queue that `backgroundLocation`
  // feeds.
  const { syncQueue } = require('./syncQueue') as typeof import('./syncQueue');
  return { ...mod, ...fake, storage, syncQueue };
}

const calls = (fake: typeof TrackerFake.fakeTracker) =>
  fake.calls.map((call) =>
    call.name === 'configure' ? `configure ${call.settings.updateIntervalMs}` : call.name,
  );

describe('BackgroundLocation.start', () => {
  it.each([undefined, false])('touches nothing while background location is %s', async (allowed) => {
    const { backgroundLocation, fakeTracker } = load();
    backgroundLocation.isAllowBackgroundLocation = allowed;
    await backgroundLocation.start(60);
    await backgroundLocation.start(20);
    expect(fakeTracker.calls).toEqual([]);
  });

  // Seconds become milliseconds, so 60 gives 60000; `undefined` takes the parameter's default of 5
  // and gives 5000.
  it.each([
    ['60 s', 60, 60000],
    ['20 s', 20, 20000],
    ['no interval', undefined, 5000],
  ])(
    'given %s, configures a 0 m recorder at the interval in ms and starts it',
    async (_label, interval, ms) => {
      const { backgroundLocation, fakeTracker } = load();
      backgroundLocation.isAllowBackgroundLocation = true;
      await backgroundLocation.start(interval);
      expect(calls(fakeTracker)).toEqual([`configure ${ms}`, 'start']);
      expect(fakeTracker.settings).toMatchObject({
        accuracy: 'high',
        distanceFilterMeters: 0,
        updateIntervalMs: ms,
        stopOnTerminate: true,
        startOnBoot: false,
        notification: {
          title: 'Norvik Driver đang sử dụng vị trí của bạn',
          text: 'Vị trí đang được sử dụng',
        },
        permissionRationale: {
          title: 'Cho phép {applicationName} truy cập vị trí của bạn khi ứng dụng chạy nền?',
          message: 'Ứng dụng sử dụng vị trí của bạn ngay cả khi bạn đóng hoặc không sử dụng ứng dụng',
          positiveAction: '{backgroundPermissionOptionLabel}',
          negativeAction: 'Không',
        },
      });
    },
  );

  // `configure` resolves with the tracker's state, and `start` leaves out the tracker's own start
  // when that state is already enabled.
  it('reconfigures a running tracker without starting it again', async () => {
    const { backgroundLocation, fakeTracker } = load();
    backgroundLocation.isAllowBackgroundLocation = true;
    await backgroundLocation.start(60);
    await backgroundLocation.start(20);
    expect(calls(fakeTracker)).toEqual(['configure 60000', 'start', 'configure 20000']);
  });

  it('swallows a tracker that fails to start', async () => {
    const { backgroundLocation, fakeTracker } = load();
    backgroundLocation.isAllowBackgroundLocation = true;
    fakeTracker.failStart = true;
    await expect(backgroundLocation.start(60)).resolves.toBeUndefined();
  });

  it.each([
    ['android', 15],
    ['ios', 20],
  ] as const)('on %s the stop time-out is %i', (os, timeout) => {
    const { backgroundLocation } = load(os);
    expect(backgroundLocation.config.recorder.stopTimeout).toBe(timeout);
  });
});

describe('position sync', () => {
  it('posts to the operator address with the token as header and as body field, and the version', async () => {
    const { backgroundLocation, fakeTracker, emitPositions, syncQueue } = load();
    backgroundLocation.isAllowBackgroundLocation = true;
    await backgroundLocation.start(60);
    emitPositions([position(1)]);
    await syncQueue.idle();
    expect(fakeTracker.uploads).toEqual([
      {
        url: `${BASE}/v1/driver/gps/background`,
        headers: { token: 'tk-1', version: '2.0.0' },
        body: { token: 'tk-1', locations: [position(1)] },
      },
    ]);
  });

  // A sync is due at 1 waiting record on Android and at 5 on iOS. There the fifth position takes
  // the four before it along in one request, and the sixth waits alone, so the count stays at 1.
  it.each([
    ['android', [1, 2, 3, 4, 5, 6]],
    ['ios', [0, 0, 0, 0, 1, 1]],
  ] as const)('on %s the requests after each recorded position are %j', async (os, expected) => {
    const { backgroundLocation, fakeTracker, emitPositions, syncQueue } = load(os);
    backgroundLocation.isAllowBackgroundLocation = true;
    await backgroundLocation.start(60);
    const counts: number[] = [];
    for (let i = 1; i <= 6; i += 1) {
      emitPositions([position(i)]);
      await syncQueue.idle();
      counts.push(fakeTracker.uploads.length);
    }
    expect(counts).toEqual(expected);
  });

  it('reads the token at each start: one stored later reaches the syncs after the next start', async () => {
    const { backgroundLocation, fakeTracker, emitPositions, syncQueue, storage } = load('android', null);
    backgroundLocation.isAllowBackgroundLocation = true;
    fakeTracker.failUploads = Infinity;
    await backgroundLocation.start(60);
    emitPositions([position(1)]);
    await syncQueue.idle();
    storage.data.set('token', 'tk-late');
    // Falls within the 30 s delay set by the first refusal, so it joins the queue without a try.
    // The newly stored token changes nothing yet: the queue keeps the headers of its last
    // `configure`.
    emitPositions([position(2)]);
    await syncQueue.idle();
    expect(fakeTracker.uploads).toEqual([]);

    fakeTracker.failUploads = 0;
    await backgroundLocation.stop();
    // Configuring the queue clears the retry delay and brings the new token. Both starts use the
    // default driver 0, so both records are kept and leave in one body, newest first.
    await backgroundLocation.start(20);
    await syncQueue.idle();
    expect(fakeTracker.uploads).toHaveLength(1);
    expect(fakeTracker.uploads[0].headers.token).toBe('tk-late');
    expect(fakeTracker.uploads[0].body).toEqual({ token: 'tk-late', locations: [position(2), position(1)] });
  });
});

describe('BackgroundLocation.stop and destroy', () => {
  it.each(['stop', 'destroy'] as const)(
    '%s stops the tracker and resolves once it has stopped',
    async (name) => {
      const { backgroundLocation, fakeTracker } = load();
      backgroundLocation.isAllowBackgroundLocation = true;
      await backgroundLocation.start(60);
      await backgroundLocation[name]();
      expect(calls(fakeTracker)).toEqual(['configure 60000', 'start', 'stop']);
      expect(fakeTracker.enabled).toBe(false);
    },
  );
});

describe('BackgroundLocation.signOut', () => {
  it('holds the waiting positions even when it comes while a start is configuring the tracker', async () => {
    const { backgroundLocation, backgroundTracker, fakeTracker, emitPositions, syncQueue } = load();
    backgroundLocation.isAllowBackgroundLocation = true;
    await backgroundLocation.start(60);
    fakeTracker.failUploads = Infinity;
    emitPositions([position(1)]);
    await syncQueue.idle();
    // Uploads would succeed from here on, so the empty list expected at the end means that nothing
    // was tried, not that a try was refused.
    fakeTracker.failUploads = 0;

    // A status change restarts the tracker; the sign-out lands while the tracker takes its new settings.
    const configure = backgroundTracker.configure;
    let configured: (() => void) | undefined;
    jest.spyOn(backgroundTracker, 'configure').mockImplementationOnce(async (settings) => {
      await new Promise<void>((resolve) => {
        configured = resolve;
      });
      return configure(settings);
    });
    await backgroundLocation.stop();
    const restart = backgroundLocation.start(20);
    // `start` reads the token before it reaches `configure`. A sign-out before that point would
    // end it at its first check, and the check after `configure` would go untested.
    while (!configured) await new Promise((resolve) => setImmediate(resolve));
    await backgroundLocation.signOut();
    // The start now goes on, finds the stop count changed and returns before `queue.configure`,
    // which would lift the hold, clear the retry delay and send the position.
    configured();
    await restart;
    await syncQueue.idle();

    expect(fakeTracker.uploads).toEqual([]);
    expect(fakeTracker.enabled).toBe(false);
    expect(await syncQueue.waiting()).toEqual([position(1)]);
  });
});
