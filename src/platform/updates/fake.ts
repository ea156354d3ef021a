/*
 * An in-memory double of the updates port: `updates` answers from the switches in `fakeUpdates`
 * and counts each call there. A test sets the switches first and reads the counters afterwards;
 * the state is module-wide, so it carries over until `reset`.
 */
import type { UpdatesPort } from './types';

type Deferred = { resolve: (value: boolean) => void; reject: (error: Error) => void };

export const fakeUpdates = {
  channelName: null as string | null,
  available: false,
  failCheck: false,
  failFetch: false,
  checks: 0,
  fetches: 0,
  reloads: 0,
  /** When set, checks wait until `releaseCheck` is called. */
  holdChecks: false,
  pendingChecks: [] as Deferred[],
  reset(): void {
    Object.assign(fakeUpdates, {
      channelName: null,
      available: false,
      failCheck: false,
      failFetch: false,
      checks: 0,
      fetches: 0,
      reloads: 0,
      holdChecks: false,
      pendingChecks: [],
    });
  },
  releaseCheck(): void {
    // Releases the oldest waiting check, answering with `available` as it is now, not as it was
    // when the check began. With none waiting, nothing happens.
    fakeUpdates.pendingChecks.shift()?.resolve(fakeUpdates.available);
  },
};

export const updates = {
  channel: () => fakeUpdates.channelName,
  isUpdateAvailable: () => {
    fakeUpdates.checks += 1;
    // Failing wins over holding: with both set, the check rejects at once and nothing is queued.
    if (fakeUpdates.failCheck) return Promise.reject(new Error('check failed'));
    if (fakeUpdates.holdChecks) {
      return new Promise<boolean>((resolve, reject) => fakeUpdates.pendingChecks.push({ resolve, reject }));
    }
    return Promise.resolve(fakeUpdates.available);
  },
  fetchUpdate: () => {
    fakeUpdates.fetches += 1;
    return fakeUpdates.failFetch ? Promise.reject(new Error('fetch failed')) : Promise.resolve();
  },
  reload: () => {
    fakeUpdates.reloads += 1;
    return Promise.resolve();
  },
} satisfies UpdatesPort;
