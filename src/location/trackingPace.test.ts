/*
 * Checks which tracker calls follow from the driver's status, going through `userStore` and the
 * `backgroundLocation` singleton down to the fake tracker. The modules are shared by all tests
 * here, so `beforeEach` puts stores and fakes back, while each test sets
 * `isAllowBackgroundLocation` itself. Tests change the status, flush, then compare the recorded
 * calls in order.
 */
import { runInAction } from 'mobx';

import { fakeTracker } from '@/platform/backgroundTracker/fake';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { locationStore } from '@/stores/locationStore';
import { DriverStatus } from '@/stores/types';
import { userStore } from '@/stores/userStore';

import { backgroundLocation } from './backgroundLocation';

/**
 * `setImmediate` fires after the pending promise callbacks have run, which lets a start that
 * nobody awaits reach the tracker.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const calls = () =>
  fakeTracker.calls.map((call) =>
    call.name === 'configure' ? `configure ${call.settings.updateIntervalMs}` : call.name,
  );

function setStatus(status: string): void {
  runInAction(() => {
    userStore.info = { ...userStore.info, status: status as DriverStatus };
  });
}

beforeEach(() => {
  fakeTracker.reset();
  fakeKeyValue.reset();
  fakeKeyValue.data.set('token', 'tk-1');
  userStore.setToken('tk-1');
  locationStore.setIsReadyLocation(false);
  setStatus(DriverStatus.Busy);
  // Reset again so that the list is empty whatever the store changes above made the tracker do.
  fakeTracker.reset();
});

describe('tracking pace by driver status', () => {
  it.each([
    [DriverStatus.Free, ['stop', 'configure 60000', 'start'], true],
    [DriverStatus.HavingOrder, ['stop', 'configure 20000', 'start'], true],
    [DriverStatus.Busy, ['stop', 'stop'], false],
  ])('"%s" gives the tracker calls %j', async (status, expected, running) => {
    backgroundLocation.isAllowBackgroundLocation = true;
    setStatus(status);
    await userStore.handleRunBgLocation();
    await flush();
    expect(calls()).toEqual(expected);
    expect(fakeTracker.enabled).toBe(running);
  });

  // Stops are filtered out because `BackgroundLocation.stop` does not look at the permission;
  // `start` does, and returns before `configure`.
  it.each([DriverStatus.Free, DriverStatus.HavingOrder, DriverStatus.Busy])(
    'with background location not allowed, "%s" never configures or starts the tracker',
    async (status) => {
      backgroundLocation.isAllowBackgroundLocation = false;
      setStatus(status);
      await userStore.handleRunBgLocation();
      await flush();
      expect(calls().filter((name) => name !== 'stop')).toEqual([]);
      expect(fakeTracker.enabled).toBe(false);
    },
  );

  // The second change's stop raises the stop count, so the first start gives up at its next check.
  // That may be before or after `configure`, hence only `start` is ruled out.
  it('a quick change from "FREE" to "BUSY" leaves the tracker stopped, even with the first start still on its way', async () => {
    backgroundLocation.isAllowBackgroundLocation = true;
    setStatus(DriverStatus.Free);
    // Resolves with the start for "FREE" still on its way.
    await userStore.handleRunBgLocation();
    setStatus(DriverStatus.Busy);
    await userStore.handleRunBgLocation();
    await flush();
    expect(fakeTracker.enabled).toBe(false);
    expect(calls()).not.toContain('start');
  });

  it('once the first position is in, every change of status restarts the tracker at the new pace', async () => {
    backgroundLocation.isAllowBackgroundLocation = true;
    setStatus(DriverStatus.Free);
    await flush();
    expect(calls()).toEqual([]);

    // The expected calls begin with the change to 20000, so becoming ready while "FREE" adds none
    // of its own.
    locationStore.setIsReadyLocation(true);
    setStatus(DriverStatus.HavingOrder);
    await flush();
    setStatus(DriverStatus.Free);
    await flush();
    setStatus(DriverStatus.Busy);
    await flush();
    expect(calls()).toEqual([
      'stop',
      'configure 20000',
      'start',
      'stop',
      'configure 60000',
      'start',
      'stop',
      'stop',
    ]);
    expect(fakeTracker.enabled).toBe(false);
  });
});
