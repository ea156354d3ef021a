import { BASE_URL, VERSION } from '@/core/env/constants';
import { LocalStorage, StorageKey } from '@/core/storage';
import {
  backgroundTracker,
  type BackgroundTrackerPort,
  type TrackerSettings,
} from '@/platform/backgroundTracker';
import { isIOS } from '@/platform/os';

import { DEFAULT_MAX_RECORDS, syncQueue, type SyncQueue, type SyncSettings } from './syncQueue';

export const GPS_SYNC_PATH = '/v1/driver/gps/background';

/** Everything the tracker is given: how it records, and how its waiting records reach the server. */
export interface BackgroundLocationConfig {
  recorder: TrackerSettings;
  /** The driver and the token come with each start. */
  sync: Omit<SyncSettings, 'driverId'>;
}

/** The settings that stay the same on every start; the interval, headers and body fields come per start. */
export function fixedConfig(): BackgroundLocationConfig {
  return {
    recorder: {
      accuracy: 'high',
      distanceFilterMeters: 0,
      updateIntervalMs: 5000,
      startMoving: true,
      stopWhenStationary: false,
      stopDetection: false,
      stopTimeout: isIOS() ? 20 : 15,
      pauseAutomatically: false,
      recordIdenticalPositions: true,
      diagnostics: false,
      logLevel: 'verbose',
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
    },
    sync: {
      url: BASE_URL + GPS_SYNC_PATH,
      headers: {},
      params: {},
      maxRecords: DEFAULT_MAX_RECORDS,
      autoSyncThreshold: isIOS() ? 5 : 1,
    },
  };
}

/** Wraps the platform's background recorder: configured and started at the pace of the driver's status. */
export class BackgroundLocation {
  /** Copied from the app store by the home screen; `start` does nothing until it is true. */
  isAllowBackgroundLocation?: boolean;
  config: BackgroundLocationConfig = fixedConfig();
  // Bumped by every stop: a start still on its way when a later stop comes must not revive the tracker.
  private stops = 0;

  constructor(
    private readonly tracker: BackgroundTrackerPort = backgroundTracker,
    private readonly queue: SyncQueue = syncQueue,
  ) {
    // Recorded positions only wait for the sync; nothing else in the app looks at them.
    this.tracker.onPositions((positions) => {
      this.queue.add(positions).catch(() => undefined);
    });
  }

  /**
   * Configures the tracker with `interval` seconds between positions and starts it; the positions it records
   * are `driverId`'s and go only with that driver's token. Never rejects.
   */
  async start(interval = 5, driverId = 0): Promise<void> {
    const stopsBefore = this.stops;
    const superseded = () => this.stops !== stopsBefore;
    try {
      const token = (await LocalStorage.getData(StorageKey.token)) ?? '';
      if (this.isAllowBackgroundLocation !== true || superseded()) return;
      const { recorder, sync } = this.config;
      const state = await this.tracker.configure({ ...recorder, updateIntervalMs: interval * 1000 });
      // A sign-out while the tracker took its settings holds the queue: configuring it now would let it go.
      if (superseded()) return;
      await this.queue.configure({
        ...sync,
        driverId,
        headers: { token, version: VERSION },
        params: { token },
      });
      if (!state.enabled && !superseded()) await this.tracker.start();
    } catch {
      // A tracker that fails to start is left alone; the driver sees nothing.
    }
  }

  /** Resolves once the tracker reports it has stopped. */
  async stop(): Promise<void> {
    this.stops += 1;
    try {
      await this.tracker.stop();
    } catch {
      // Nothing to undo.
    }
  }

  /**
   * The driver is signed out: the tracker stops, and the positions still waiting stay theirs, held until a
   * start for them (their next sign-in) sends them with their new token.
   */
  async signOut(): Promise<void> {
    this.queue.hold();
    await this.stop();
  }

  /** Another driver signs in: the positions still waiting were the last one's and never go. */
  clearDriverData(): Promise<void> {
    return this.queue.clear();
  }

  /** Before the app restarts itself for an update. */
  destroy(): Promise<void> {
    return this.stop();
  }
}

export const backgroundLocation = new BackgroundLocation();
