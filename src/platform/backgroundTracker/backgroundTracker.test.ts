/*
 * Tests two implementations of the tracker port: the device tracker over mocked Expo modules, and
 * the browser tracker over a fake geolocation object and fake timers. Each suite has its own load
 * function, which resets the module registry and requires the tracker again, so settings,
 * listeners and a running state held in module variables don't pass from one test to the next.
 * Tests that start a tracker configure it first. Positions are then pushed in through the captured
 * task or the timer, and read back through a listener.
 */
import type * as DialogFake from '@/platform/dialog/fake';
import type * as OsFake from '@/platform/os/fake';

import type { BackgroundTrackerPort, RecordedPosition, TrackerSettings } from './types';

// This factory runs again after a module reset, so every load gets new mock functions with no
// recorded calls. High is 4, the figure the start test expects as accuracy.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  startLocationUpdatesAsync: jest.fn(),
  stopLocationUpdatesAsync: jest.fn(),
  hasStartedLocationUpdatesAsync: jest.fn(),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// The rationale title's {applicationName} placeholder must be filled with this name; the dialog
// test checks the finished sentence.
jest.mock('expo-application', () => ({ applicationName: 'Norvik Driver' }));

/**
 * Both fields are optional so a test can send an error together with data, or an empty body.
 */
type TaskBody = { data?: { locations: unknown[] }; error?: unknown };

const settings = (updateIntervalMs = 60000): TrackerSettings => ({
  accuracy: 'high',
  distanceFilterMeters: 0,
  updateIntervalMs,
  startMoving: true,
  stopWhenStationary: false,
  stopDetection: false,
  stopTimeout: 15,
  pauseAutomatically: false,
  recordIdenticalPositions: true,
  diagnostics: false,
  logLevel: 'verbose',
  stopOnTerminate: true,
  startOnBoot: false,
  notification: { title: 'Norvik Driver đang sử dụng vị trí của bạn', text: 'Vị trí đang được sử dụng' },
  permissionRationale: {
    title: 'Cho phép {applicationName} truy cập vị trí của bạn khi ứng dụng chạy nền?',
    message: 'Ứng dụng sử dụng vị trí của bạn ngay cả khi bạn đóng hoặc không sử dụng ứng dụng',
    positiveAction: '{backgroundPermissionOptionLabel}',
    negativeAction: 'Không',
  },
});

/**
 * setImmediate fires after the pending promise callbacks have drained, so a start left unawaited
 * gets through its already resolved mock calls and reaches the dialog.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('device tracker', () => {
  function load(os: 'android' | 'ios', backgroundGranted: boolean) {
    // The reset must come before the requires below: the fakes set up here are then the same
    // instances the tracker gets when it loads.
    jest.resetModules();
    (require('@/platform/os/fake') as typeof OsFake).setFakeOs(os);
    const dialogs = require('@/platform/dialog/fake') as typeof DialogFake;
    dialogs.clearDialogs();
    const Location = require('expo-location');
    const TaskManager = require('expo-task-manager');
    // Plays the platform's own record of whether updates run. Only the start and stop mocks change
    // it, so the started query answers consistently with the calls made.
    let running = false;
    Location.getBackgroundPermissionsAsync.mockResolvedValue({
      granted: backgroundGranted,
      canAskAgain: true,
    });
    // Always granted, so the refusal case in the dialog test can only come from the dialog answer.
    Location.requestBackgroundPermissionsAsync.mockResolvedValue({ granted: true });
    Location.hasStartedLocationUpdatesAsync.mockImplementation(async () => running);
    Location.startLocationUpdatesAsync.mockImplementation(async () => {
      running = true;
    });
    Location.stopLocationUpdatesAsync.mockImplementation(async () => {
      running = false;
    });
    const { backgroundTracker } = jest.requireActual('./backgroundTracker.native') as {
      backgroundTracker: BackgroundTrackerPort;
    };
    // The task is defined while the tracker module loads, so its first call is already recorded
    // here. Tests call the captured function to play the platform delivering locations.
    const [taskName, task] = TaskManager.defineTask.mock.calls[0] as [
      string,
      (body: TaskBody) => Promise<void>,
    ];
    return { backgroundTracker, Location, taskName, task, dialogs };
  }

  it('starts the platform task at the interval, 0 m, with the foreground-service notification', async () => {
    const { backgroundTracker, Location, taskName } = load('android', true);
    await expect(backgroundTracker.configure(settings(20000))).resolves.toEqual({ enabled: false });
    // Configuring an idle tracker must only store the settings; the platform is first called by
    // start.
    expect(Location.startLocationUpdatesAsync).not.toHaveBeenCalled();
    await expect(backgroundTracker.start()).resolves.toEqual({ enabled: true });
    expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith(taskName, {
      accuracy: 4,
      timeInterval: 20000,
      distanceInterval: 0,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: false,
      foregroundService: {
        notificationTitle: 'Norvik Driver đang sử dụng vị trí của bạn',
        notificationBody: 'Vị trí đang được sử dụng',
        killServiceOnDestroy: true,
      },
    });
  });

  it('gives a running task the new settings, and stop ends it', async () => {
    const { backgroundTracker, Location } = load('android', true);
    await backgroundTracker.configure(settings(60000));
    await backgroundTracker.start();
    // The tracker is already running, so the answer is enabled, and the new interval must reach
    // the platform through a further start call, with no stop in between.
    await expect(backgroundTracker.configure(settings(20000))).resolves.toEqual({ enabled: true });
    expect(Location.startLocationUpdatesAsync).toHaveBeenLastCalledWith(
      expect.any(String),
      expect.objectContaining({ timeInterval: 20000 }),
    );
    await expect(backgroundTracker.stop()).resolves.toEqual({ enabled: false });
    expect(Location.stopLocationUpdatesAsync).toHaveBeenCalledTimes(1);
  });

  // Null speed and altitude must be missing from the recorded position, while heading 0 is a real
  // figure and must be kept.
  const reading = (second: number) => ({
    coords: { latitude: 10.7, longitude: 106.6, accuracy: 5, speed: null, heading: 0, altitude: null },
    timestamp: second * 1000,
  });
  // Both ends are included: seconds(31, 61) gives 31 entries.
  const seconds = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);

  it.each([
    // iOS reports about once a second whatever the interval; Android already keeps to it.
    ['ios', 'one position per interval', [1, 21, 41, 61]],
    ['android', 'every position', seconds(1, 61)],
  ] as const)('on %s passes on %s, oldest first', async (os, _label, expected) => {
    const { backgroundTracker, task } = load(os, true);
    const received: RecordedPosition[] = [];
    backgroundTracker.onPositions((positions) => received.push(...positions));
    await backgroundTracker.configure(settings(20000));
    await backgroundTracker.start();
    // The first batch arrives newest first, so the expected order proves sorting. The split at 30
    // proves that pacing carries over between batches: with 21 the last one passed on, iOS must
    // drop 31, only 10 s later, and wait for 41.
    await task({ data: { locations: seconds(1, 30).reverse().map(reading) } });
    await task({ data: { locations: seconds(31, 61).map(reading) } });
    expect(received.map((p) => p.time / 1000)).toEqual(expected);
    expect(received[0]).toEqual({ latitude: 10.7, longitude: 106.6, accuracy: 5, heading: 0, time: 1000 });
  });

  it('ignores task errors', async () => {
    const { backgroundTracker, task } = load('android', true);
    const listener = jest.fn();
    backgroundTracker.onPositions(listener);
    // The error comes with a valid reading, which must still not reach the listener.
    await task({ error: new Error('denied'), data: { locations: [reading(1)] } });
    await task({});
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['Luôn cho phép', 1],
    ['Không', 0],
  ])(
    'on Android explains first; "%s" leads to %i background requests, and the task starts',
    async (answer, asks) => {
      const { backgroundTracker, Location, dialogs } = load('android', false);
      await backgroundTracker.configure(settings());
      // Not awaited: start stays pending until a dialog button is pressed, so awaiting it here
      // would hang the test.
      const started = backgroundTracker.start();
      await flush();
      expect(dialogs.openDialogs()).toEqual([
        expect.objectContaining({
          title: 'Cho phép Norvik Driver truy cập vị trí của bạn khi ứng dụng chạy nền?',
          message: 'Ứng dụng sử dụng vị trí của bạn ngay cả khi bạn đóng hoặc không sử dụng ứng dụng',
          buttons: [
            expect.objectContaining({ text: 'Không' }),
            expect.objectContaining({ text: 'Luôn cho phép' }),
          ],
        }),
      ]);
      dialogs.pressDialogButton(answer);
      await started;
      expect(Location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(asks);
      // Expected for both answers: refusing the explanation skips the system request but does not
      // prevent tracking.
      expect(Location.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);

      // Once per launch: the next start does not ask again.
      await backgroundTracker.stop();
      // The permission mock still answers not granted, so the missing dialog shows that the
      // earlier question is remembered.
      await backgroundTracker.start();
      expect(dialogs.openDialogs()).toEqual([]);
    },
  );

  it('on iOS asks the system directly', async () => {
    const { backgroundTracker, Location, dialogs } = load('ios', false);
    await backgroundTracker.configure(settings());
    await backgroundTracker.start();
    expect(dialogs.openDialogs()).toEqual([]);
    expect(Location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Location.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
  });

  it('does not start when stopped while the explanation was open', async () => {
    const { backgroundTracker, Location, dialogs } = load('android', false);
    await backgroundTracker.configure(settings());
    const started = backgroundTracker.start();
    await flush();
    // Stop arrives while start waits for the dialog. Once answered, start must notice this and
    // resolve as not enabled, even though the answer was a yes.
    await backgroundTracker.stop();
    dialogs.pressDialogButton('Luôn cho phép');
    await expect(started).resolves.toEqual({ enabled: false });
    expect(Location.startLocationUpdatesAsync).not.toHaveBeenCalled();
  });
});

describe('browser tracker', () => {
  const geolocation = { getCurrentPosition: jest.fn() };
  // Clock in milliseconds that stamps the fake positions; advance moves it together with the
  // timers.
  let now = 0;

  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  beforeAll(() => {
    // Configurable, so the original descriptor can be put back afterwards.
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
  });

  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  beforeEach(() => {
    jest.useFakeTimers();
    now = 0;
    // Also removes the failing implementation that a test may have installed.
    geolocation.getCurrentPosition.mockReset();
    // Calls back synchronously, so the first position is recorded before start resolves.
    geolocation.getCurrentPosition.mockImplementation((ok: (position: unknown) => void) => {
      ok({
        coords: { latitude: 10.7, longitude: 106.6, accuracy: 20, speed: null, heading: null },
        timestamp: now,
      });
    });
  });

  afterEach(() => jest.useRealTimers());

  function load() {
    jest.resetModules();
    const { backgroundTracker } = jest.requireActual('./backgroundTracker.web') as {
      backgroundTracker: BackgroundTrackerPort;
    };
    const times: number[] = [];
    backgroundTracker.onPositions((positions) => times.push(...positions.map((p) => p.time / 1000)));
    const advance = (seconds: number) => {
      for (let s = 0; s < seconds; s += 1) {
        // The clock moves before the timers fire, so a tick due at second 60 is stamped 60000 and
        // not 59000.
        now += 1000;
        jest.advanceTimersByTime(1000);
      }
    };
    return { backgroundTracker, times, advance };
  }

  it('records at once, then every interval; new settings change the pace; stop ends it', async () => {
    const { backgroundTracker, times, advance } = load();
    await backgroundTracker.configure(settings(60000));
    await backgroundTracker.start();
    advance(120);
    // 0 comes from start itself, 60 and 120 from the timer.
    expect(times).toEqual([0, 60, 120]);

    await backgroundTracker.configure(settings(20000));
    advance(40);
    // Reconfiguring at 120 restarts the timer without an immediate reading, so the next ones fall
    // at 140 and 160.
    expect(times).toEqual([0, 60, 120, 140, 160]);

    await backgroundTracker.stop();
    advance(120);
    expect(times).toHaveLength(5);
  });

  it('skips a failed reading', async () => {
    geolocation.getCurrentPosition.mockImplementation((_ok: unknown, fail: (error: unknown) => void) =>
      fail({ code: 1 }),
    );
    const { backgroundTracker, times, advance } = load();
    await backgroundTracker.configure(settings(20000));
    await backgroundTracker.start();
    // Covers the reading at start and the ticks at 20, 40 and 60 s; each fails and none may emit.
    advance(60);
    expect(times).toEqual([]);
  });
});
