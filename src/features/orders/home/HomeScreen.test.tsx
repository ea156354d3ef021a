/*
 * Runs the home screen in a navigation harness over fake location, map, storage and app-state
 * modules, and checks which calls it makes and in what order. A test installs the call recorder
 * before it mounts, because the mount effect starts calling at once. When only a later event
 * matters, the log is emptied just before that event. The stores are shared between tests, so
 * beforeEach puts them back to known values. The groups follow the screen's life: mount, first
 * position, focus and resume, then timers and unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { backgroundLocation } from '@/location/backgroundLocation';
import { navigationRef } from '@/navigation/Navigation';
import { appStateListenerCount, emitAppState } from '@/platform/appState/fake';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { emitHeading, emitPosition, fakeLocation, fakePosition } from '@/platform/location/fake';
import { fakeMapCameraCalls, fakeMapGlides, resetFakeMap, setFakeMapAutoReady } from '@/platform/map/fake';
import { appStore } from '@/stores/appStore';
import { locationStore } from '@/stores/locationStore';
import { deliveryOrderStore, foodOrderStore, orderStore, type ReceivedOrderEntry } from '@/stores/orders';
import * as persist from '@/stores/persist';
import type { VehicleGroup } from '@/stores/types';
import { defaultDriverInfo, userStore } from '@/stores/userStore';
import { LONGITUDE_DELTA } from '@/ui/layout';

import { POSITION_WATCH, VEHICLE_GROUP_MESSAGE } from './homeSequences';
import {
  FIRST_POSITION,
  flush,
  HomeHarness,
  RECHECK_POSITION,
  recordHomeCalls,
  stackRoutes,
  type HomeCalls,
} from './testing/homeHarness';

/**
 * Whole seconds, the unit in which the history entries keep their times.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The default group keeps the contact message away from tests that are not about it. Passed fields
 * are spread last, so an explicit undefined vehicleGroup does remove it.
 */
function setDriver(fields: Partial<ReturnType<typeof defaultDriverInfo>>) {
  runInAction(() => {
    userStore.info = { ...defaultDriverInfo(), vehicleGroup: { id: 1, name: 'Xe máy' }, ...fields };
  });
}

/**
 * Needs recordHomeCalls to have run first. The flush lets the asynchronous steps started by the
 * mount go on before the test looks.
 */
async function mountHome() {
  const view = render(<HomeHarness />);
  await flush();
  return view;
}

let calls: HomeCalls;
/**
 * Listeners may exist outside the screen, so the unmount test compares with this count and not
 * with zero.
 */
let baseAppStateListeners: number;

beforeEach(() => {
  fakeLocation.reset();
  fakeKeyValue.reset();
  resetFakeMap();
  baseAppStateListeners = appStateListenerCount();
  runInAction(() => {
    appStore.loading = false;
    appStore.isOpenedApp = false;
    appStore.isAllowBackgroundLocation = false;
    appStore.visibleSwitchHeader = false;
    locationStore.isReadyLocation = false;
    // A start that differs from the positions the tests send, so an update can be told from the
    // initial value.
    userStore.location = { latitude: 10.790073, longitude: 106.6522357, degree: 0 };
    userStore.dashboard = { today: 0, thisWeek: 0, rateStart: 0 };
    orderStore.histories = [];
    deliveryOrderStore.histories = [];
    foodOrderStore.histories = [];
  });
  // Cleared so that the mount test can see the flag being copied over from appStore.
  backgroundLocation.isAllowBackgroundLocation = undefined;
  // BUSY is the base case, as a FREE driver also turns isOpenedApp on.
  setDriver({ status: 'BUSY' });
});

// Some tests switch to fake timers, and a leftover fake clock would stall the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeScreen mount', () => {
  it('runs the mount steps in order, then the focus steps, before the map is ready', async () => {
    calls = recordHomeCalls();
    // Keeps the map from reporting ready, so the log holds the mount and focus steps alone and no
    // position is read.
    setFakeMapAutoReady(false);
    runInAction(() => (appStore.isAllowBackgroundLocation = true));
    await mountHome();
    // The whole log is compared, so an extra call fails as well. The dashboard appears twice: once
    // from the mount, once from the first focus.
    expect(calls.log).toEqual([
      'getTimeBan',
      'keepAwake',
      'fetchConfig',
      'fetchDashboard',
      // the first focus of the tab
      'ride.lastOrder',
      'delivery.lastOrder',
      'fetchDashboard',
      'getInfo',
    ]);
    expect(backgroundLocation.isAllowBackgroundLocation).toBe(true);
    expect(appStore.visibleSwitchHeader).toBe(true);
    expect(stackRoutes()).toEqual(['BottomTabNavigator']);
  });

  // Only ride and delivery bans count, and only while their end lies ahead: an end equal to the
  // current second is already over.
  it.each([
    {
      label: 'a running ride ban opens',
      kind: 'ride',
      secondsLeft: 25,
      routes: ['BottomTabNavigator', 'Ban'],
    },
    {
      label: 'a running delivery ban opens',
      kind: 'delivery',
      secondsLeft: 25,
      routes: ['BottomTabNavigator', 'Ban'],
    },
    {
      label: 'a food ban alone does not open',
      kind: 'food',
      secondsLeft: 25,
      routes: ['BottomTabNavigator'],
    },
    {
      label: 'a ride ban ending this second does not open',
      kind: 'ride',
      secondsLeft: 0,
      routes: ['BottomTabNavigator'],
    },
  ] as const)('$label the ban screen at mount', async ({ kind, secondsLeft, routes }) => {
    calls = recordHomeCalls();
    setFakeMapAutoReady(false);
    // With 25 seconds left the ban has margin for a slow test. With 0 the end equals the current
    // second, and the clock can only move past it.
    const entry: ReceivedOrderEntry = {
      id: 9,
      receivedAt: nowSeconds() - 40,
      banEndAt: nowSeconds() + secondsLeft,
    };
    const store = { ride: orderStore, delivery: deliveryOrderStore, food: foodOrderStore }[kind];
    runInAction(() => (store.histories = [entry]));
    await mountHome();
    expect(stackRoutes()).toEqual(routes);
  });

  it('right after a start, checks for a ban once the histories are back from storage', async () => {
    calls = recordHomeCalls();
    setFakeMapAutoReady(false);
    let restored: () => void = () => undefined;
    const restoring = new Promise<void>((resolve) => (restored = resolve));
    // Holds the restore open, so the test decides when the stored histories count as loaded.
    jest.spyOn(persist, 'whenRestored').mockReturnValue(restoring);
    await mountHome();
    expect(stackRoutes()).toEqual(['BottomTabNavigator']);

    const entry: ReceivedOrderEntry = { id: 9, receivedAt: nowSeconds() - 40, banEndAt: nowSeconds() + 25 };
    // The entry goes in before the promise resolves, as a restore would do it. A check that read
    // the histories without waiting would have found an empty list, and the ban screen would never
    // open.
    runInAction(() => (orderStore.histories = [entry]));
    restored();
    await flush();
    expect(stackRoutes()).toEqual(['BottomTabNavigator', 'Ban']);
  });
});

describe('HomeScreen map ready and first position', () => {
  it('reloads the record before reading the first position', async () => {
    // The first read never answers here, so none of the steps that follow a position can mix into
    // the log.
    calls = recordHomeCalls({ firstRead: 'pending' });
    await mountHome();
    // indexOf finds the earliest dashboard entry, the one from the mount. The entry right after it
    // has to be the reload of the record.
    const mapReady = calls.log.slice(calls.log.indexOf('fetchDashboard') + 1);
    expect(mapReady.slice(0, 1)).toEqual(['getInfo']);
    expect(calls.log.indexOf('firstRead')).toBeGreaterThan(calls.log.indexOf('getInfo'));
  });

  // FREE ends with true whatever the flag was before, while the other two statuses leave a false
  // flag alone.
  it.each([
    ['FREE', false, true],
    ['FREE', true, true],
    ['BUSY', false, false],
    ['HAVING_ORDER', false, false],
  ] as const)('a driver %s with isOpenedApp %s leaves isOpenedApp %s', async (status, opened, expected) => {
    calls = recordHomeCalls({ firstRead: 'pending' });
    setDriver({ status });
    runInAction(() => (appStore.isOpenedApp = opened));
    await mountHome();
    expect(appStore.isOpenedApp).toBe(expected);
  });

  it('the first position moves the map, marks the position ready, applies the tracking pace once and loads', async () => {
    calls = recordHomeCalls();
    await mountHome();
    expect(userStore.location).toEqual(FIRST_POSITION);
    // One camera move in all: a second one during the mount would fail the comparison too.
    expect(fakeMapCameraCalls()).toEqual([
      {
        method: 'animateToRegion',
        args: [
          {
            latitude: FIRST_POSITION.latitude,
            longitude: FIRST_POSITION.longitude,
            latitudeDelta: 0.0142,
            longitudeDelta: LONGITUDE_DELTA + 0.01,
          },
        ],
      },
    ]);
    expect(locationStore.isReadyLocation).toBe(true);
    // Cut to eight entries because the push registration and its reload come after them and have a
    // test of their own.
    const afterRead = calls.log.slice(calls.log.indexOf('firstRead') + 1);
    expect(afterRead.slice(0, 8)).toEqual([
      'fetchSignalLast',
      'handleRunBgLocation',
      'ride.lastOrder',
      'delivery.lastOrder',
      'food.lastOrder',
      'getInfo', // the first load's
      'getInfo', // the first run's
      'checkNotifyPermission',
    ]);
    // Counted over the whole log, so a repeat after the eighth entry is caught as well.
    expect(calls.count('handleRunBgLocation')).toBe(1);
    expect(calls.count('fetchSignalLast')).toBe(1);
  });

  it('registers for push after the permission check and reloads the record with the stored token', async () => {
    calls = recordHomeCalls();
    let tokenAtReload: string | undefined;
    // Replaces the recorder's version but logs the same name, so the order checks below keep
    // working. The variable is overwritten on each reload and ends up with what the last one saw
    // in storage.
    (userStore.getInfo as jest.Mock).mockImplementation(async () => {
      calls.log.push('getInfo');
      tokenAtReload = fakeKeyValue.data.get('fcmToken');
      return true;
    });
    await mountHome();
    expect(calls.log.indexOf('onRegister')).toBeGreaterThan(calls.log.indexOf('checkNotifyPermission'));
    // Nothing may follow the reload. It has to come after the token is stored, or the record would
    // be fetched without it.
    expect(calls.log.slice(calls.log.indexOf('onRegister'))).toEqual(['onRegister', 'getInfo']);
    expect(tokenAtReload).toBe(calls.pushToken);
  });

  it('watches position (lowest accuracy, 30 s, 0 m) and heading into the kept location', async () => {
    jest.useFakeTimers();
    calls = recordHomeCalls();
    await mountHome();
    const [positionWatch] = [...fakeLocation.positionListeners];
    expect(fakeLocation.positionListeners.size).toBe(1);
    expect(fakeLocation.headingListeners.size).toBe(1);
    expect(positionWatch.options).toEqual(POSITION_WATCH);
    // Pins the numbers themselves; the line before only shows that the watch uses the constant.
    expect(POSITION_WATCH).toEqual({ accuracy: 'lowest', timeInterval: 30000, distanceInterval: 0 });

    act(() => emitPosition(fakePosition(10.81, 106.72, 120)));
    expect(userStore.location).toEqual({ latitude: 10.81, longitude: 106.72, degree: 120 });
    // Five seconds is the full position window, so no position report is still held back when the
    // heading arrives.
    act(() => jest.advanceTimersByTime(5000));
    // A heading changes the degree alone: 120 becomes 200 while the coordinates from the last
    // position stay.
    act(() => emitHeading(200));
    expect(userStore.location).toEqual({ latitude: 10.81, longitude: 106.72, degree: 200 });
  });

  it('draws the driver where the kept location says, turned to its heading', async () => {
    calls = recordHomeCalls();
    await mountHome();
    // The marker's place is checked through the last glide of the map, its heading through the
    // rotation prop, as a glide target carries no degree.
    expect(fakeMapGlides().at(-1)?.to).toEqual({
      latitude: FIRST_POSITION.latitude,
      longitude: FIRST_POSITION.longitude,
    });
    expect(screen.getByTestId('home.map.marker.driver').props.rotation).toBe(FIRST_POSITION.degree);
  });

  // An empty object counts as no group, just like undefined, so testing for presence alone would
  // miss the second case.
  it.each([
    ['is missing', undefined, 1],
    ['is empty', {} as VehicleGroup, 1],
    ['is set', { id: 2, name: 'Ô tô' }, 0],
  ] as const)(
    'the first load, when vehicleGroup %s, shows the contact message (%#)',
    async (_, group, shown) => {
      calls = recordHomeCalls();
      setDriver({ status: 'FREE', vehicleGroup: group });
      await mountHome();
      expect(screen.queryAllByText(VEHICLE_GROUP_MESSAGE)).toHaveLength(shown);
      if (shown) expect(screen.getByText('Thông báo')).toBeTruthy();
      // The busy overlay must be gone after the first load, with or without the message.
      expect(appStore.loading).toBe(false);
    },
  );

  it('a ride in progress reopens the trip screen from the first load', async () => {
    calls = recordHomeCalls({ lastOrders: { ride: { id: 5001, status: 'ACCEPT_ORDER' } } });
    await mountHome();
    // The trip screen is alone on the stack, so the tabs were replaced. A ban screen, by contrast,
    // is put on top of them.
    expect(stackRoutes()).toEqual(['AcceptOrder']);
    expect(orderStore.selected.id).toBe(5001);
  });

  it('without a position, waits for the location screen and runs the first-position steps when it answers', async () => {
    calls = recordHomeCalls({ firstRead: 'fails' });
    await mountHome();
    // A failed read must start nothing that needs a position: no watches and no last-signal call.
    expect(locationStore.isReadyLocation).toBe(false);
    expect(fakeLocation.positionListeners.size).toBe(0);
    expect(calls.count('fetchSignalLast')).toBe(0);

    const chosenAddress = { latitude: 10.7743, longitude: 106.7038 };
    // Answers through the callback handed over with the failed read. The address has no degree,
    // and the kept location is expected to match it as given.
    act(() => calls.firstReadCallback()?.(chosenAddress));
    await flush();
    expect(userStore.location).toEqual(chosenAddress);
    expect(locationStore.isReadyLocation).toBe(true);
    expect(calls.count('handleRunBgLocation')).toBe(1);
    expect(fakeLocation.positionListeners.size).toBe(1);
  });
});

describe('HomeScreen focus and resume', () => {
  // The steps of one return to the foreground, in order. The position comes first, and the record
  // is reloaded last.
  const RESUME = [
    'recheckPosition',
    'fetchSignalLast',
    'fetchDashboard',
    'getTimeBan',
    'fetchConfig',
    'getInfo',
  ];

  it('each new focus of the tab reloads the ride and delivery last orders, the dashboard and the record', async () => {
    calls = recordHomeCalls();
    await mountHome();
    act(() => navigationRef.navigate('Summary'));
    // Switched off by hand, so the later check proves that the focus turns it on again.
    runInAction(() => (appStore.visibleSwitchHeader = false));
    calls.log.length = 0;
    act(() => navigationRef.navigate('Home'));
    await flush();
    // Unlike the first load, a focus leaves out the food last order.
    expect(calls.log).toEqual(['ride.lastOrder', 'delivery.lastOrder', 'fetchDashboard', 'getInfo']);
    expect(appStore.visibleSwitchHeader).toBe(true);
  });

  it('ignores a return to the foreground while the first position read runs, and acts on it afterwards', async () => {
    calls = recordHomeCalls({ firstRead: 'pending' });
    await mountHome();
    calls.log.length = 0;
    // The first read is still open, so a second position read must not start beside it.
    await act(async () => emitAppState('active'));
    expect(calls.log).toEqual([]);

    calls.finishFirstRead();
    await flush();
    // Drops the calls of the first-position steps that the finished read has just set off.
    calls.log.length = 0;
    await act(async () => emitAppState('background'));
    await act(async () => emitAppState('active'));
    await flush();
    expect(calls.log).toEqual(RESUME);
  });

  it('ignores a return to the foreground before the map is ready', async () => {
    calls = recordHomeCalls();
    // Without a ready map no first read has taken place, and a return has nothing to check again
    // yet.
    setFakeMapAutoReady(false);
    await mountHome();
    calls.log.length = 0;
    await act(async () => emitAppState('active'));
    expect(calls.log).toEqual([]);
  });

  it('after a first read that found no position, a return re-reads it and re-centres the map', async () => {
    // A failed read is still a finished one, so returns are acted on again, unlike with a pending
    // read.
    calls = recordHomeCalls({ firstRead: 'fails' });
    await mountHome();
    calls.log.length = 0;
    await act(async () => emitAppState('active'));
    await flush();
    expect(calls.log).toEqual(RESUME);
    // Only the last move is compared: the map has to go to the re-read position at the same wide
    // zoom as the first one.
    expect(fakeMapCameraCalls().at(-1)).toEqual({
      method: 'animateToRegion',
      args: [
        {
          latitude: RECHECK_POSITION.latitude,
          longitude: RECHECK_POSITION.longitude,
          latitudeDelta: 0.0142,
          longitudeDelta: LONGITUDE_DELTA + 0.01,
        },
      ],
    });
  });
});

describe('HomeScreen timers, rate limits and unmount', () => {
  // Set before the mount, so that the reload interval and the rate-limit windows start on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());

  it('reloads the driver record every 300 s, the first time 300 s after mount', async () => {
    calls = recordHomeCalls();
    setFakeMapAutoReady(false);
    await mountHome();
    // Mounting reloads the record by itself, so the test measures growth from here and not from
    // zero.
    const atMount = calls.count('getInfo');
    // One millisecond short of 300 s must add nothing; the next one completes the interval.
    act(() => jest.advanceTimersByTime(299_999));
    expect(calls.count('getInfo')).toBe(atMount);
    act(() => jest.advanceTimersByTime(1));
    expect(calls.count('getInfo')).toBe(atMount + 1);
    act(() => jest.advanceTimersByTime(300_000));
    expect(calls.count('getInfo')).toBe(atMount + 2);
  });

  it('lets heading reports every 100 ms through about once every 3 s, and positions once every 5 s', async () => {
    calls = recordHomeCalls();
    await mountHome();
    const degrees: unknown[] = [];
    // Report i is sent at (i - 1) * 100 ms. Number 1 passes at once, and the window closing at
    // 3000 ms lets the newest one through, number 30, sent at 2900 ms. The later windows give 60
    // and 90, and 91 to 100 are still waiting when the loop ends.
    for (let i = 1; i <= 100; i += 1) {
      act(() => {
        emitHeading(i);
        jest.advanceTimersByTime(100);
      });
      // Records a value only when it changes, so the list shows the updates that got through.
      if (degrees.at(-1) !== userStore.location.degree) degrees.push(userStore.location.degree);
    }
    // 10 s of reports: the first at once, then one at the end of each 3 s window.
    expect(degrees).toEqual([1, 30, 60, 90]);

    const latitudes: number[] = [];
    // Twenty reports 500 ms apart span 10 s, room for one at the start and one at the end of each
    // 5 s window: 10.01, 10.1 and 10.2.
    for (let i = 1; i <= 20; i += 1) {
      act(() => {
        emitPosition(fakePosition(10 + i / 100, 106.7, null));
        jest.advanceTimersByTime(500);
      });
      if (latitudes.at(-1) !== userStore.location.latitude) latitudes.push(userStore.location.latitude);
    }
    expect(latitudes.length).toBeLessThanOrEqual(3);
    // The last report is not lost: number 20, 10 + 20 / 100, arrives when its window closes.
    expect(latitudes.at(-1)).toBe(10.2);
  });

  it('re-centres once, 1000 ms after the last of several taps', async () => {
    calls = recordHomeCalls();
    await mountHome();
    calls.log.length = 0;
    // Taps fall at 0, 300, 600 and 900 ms, and each restarts the wait. The loop ends at 1200 ms,
    // so the call is due 700 ms later, at 1900 ms.
    for (let i = 0; i < 4; i += 1) {
      fireEvent.press(screen.getByTestId('home.currentLocation'));
      act(() => jest.advanceTimersByTime(300));
    }
    act(() => jest.advanceTimersByTime(699));
    expect(calls.count('recheckPosition')).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(calls.log).toEqual(['recheckPosition']);
    expect(fakeMapCameraCalls().at(-1)?.args[0]).toMatchObject({
      latitude: RECHECK_POSITION.latitude,
      longitude: RECHECK_POSITION.longitude,
    });
  });

  it('unmounting stops the reload, the watches, the listeners and every pending rate-limited call', async () => {
    calls = recordHomeCalls();
    await mountHome();
    // The first heading passes at once and opens the window, which leaves the second one pending
    // at the unmount.
    act(() => {
      emitHeading(10);
      emitHeading(20); // waits for the end of the 3 s window
    });
    fireEvent.press(screen.getByTestId('home.currentLocation'));
    // A copy, so that a later change to the stored object could not change the expected value too.
    const kept = { ...userStore.location };
    calls.log.length = 0;

    screen.unmount();
    expect(fakeLocation.positionListeners.size).toBe(0);
    expect(fakeLocation.headingListeners.size).toBe(0);
    expect(appStateListenerCount()).toBe(baseAppStateListeners);

    // Long enough for two reloads of 300 s, the rest of the heading window and the delayed
    // re-centring, had any of them survived.
    act(() => jest.advanceTimersByTime(600_000));
    await act(async () => emitAppState('active'));
    expect(calls.log).toEqual([]);
    expect(userStore.location).toEqual(kept);
  });

  it('a new screen after the old one is gone runs its sequences again, the first-run reload included', async () => {
    calls = recordHomeCalls();
    const first = await mountHome();
    first.unmount();
    // Drops the first screen's calls, so the counts below belong to the second one alone.
    calls.log.length = 0;
    await mountHome();
    expect(calls.log.slice(0, 4)).toEqual(['getTimeBan', 'keepAwake', 'fetchConfig', 'fetchDashboard']);
    // focus, map ready, first load, first run, push registration
    expect(calls.count('getInfo')).toBe(5);
    expect(calls.count('handleRunBgLocation')).toBe(1);
    expect(fakeLocation.positionListeners.size).toBe(1);
  });
});
