/*
 * Tests the user store alone, with its API, background tracker and signal catch-up replaced by
 * mocks, so that each test decides what is answered and when. Every test gets a new store restored
 * from emptied fake storage. Many tests hold a promise open and release it later to fix the order
 * in which answers arrive, because the store must settle races between reloads, status changes and
 * sign-ins. The persistence tests write an entry or let the store write one, then build a second
 * store on the same storage to act as a restart.
 */
import { runInAction } from 'mobx';
import { backgroundLocation } from '@/location/backgroundLocation';
import { fakeDeviceId } from '@/platform/deviceId/fake';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { fakeLocation, fakePosition } from '@/platform/location/fake';
import { apiUser } from '@/services/apiUser';
import { Alert } from '@/ui/Alert';

import { appStore } from './appStore';
import { locationStore } from './locationStore';
import { catchUpSignal } from './signalCatchUp';
import { whenRestored } from './persist';
import { DriverStatus, type DriverInfo } from './types';
import { defaultDriverInfo, UserStore } from './userStore';

// Jest lifts these calls above the imports, so their factories build their own `jest.fn()` and
// cannot use the constants declared further down.
jest.mock('@/navigation/Navigation', () => ({ Navigation: { navigate: jest.fn() } }));
jest.mock('@/location/backgroundLocation', () => ({
  backgroundLocation: { start: jest.fn(), stop: jest.fn(), signOut: jest.fn() },
}));
// With this mocked, the tests can tell whether the catch-up was called without any order store
// taking part.
jest.mock('./signalCatchUp', () => ({ catchUpSignal: jest.fn() }));
// A plain text is enough, because the mocked `catchUpSignal` never looks inside it.
jest.mock('@/notifications/signalKinds', () => ({ signalKinds: () => 'the three kinds' }));
// Just the listed methods exist on the mock. A store method that starts using another `apiUser`
// call needs its name added here, or it will fail as not a function.
jest.mock('@/services/apiUser', () => ({
  apiUser: Object.fromEntries(
    [
      'login',
      'getInfo',
      'gpsFree',
      'statusFree',
      'statusBusy',
      'logOut',
      'dashboard',
      'autoOn',
      'autoOff',
      'signalLast',
    ].map((name) => [name, jest.fn()]),
  ),
}));

/**
 * The same object as the store uses, seen as mocks so that tests can set answers on it.
 */
const api = apiUser as unknown as Record<keyof typeof apiUser, jest.Mock>;
const tracker = backgroundLocation as unknown as { start: jest.Mock; stop: jest.Mock; signOut: jest.Mock };

/**
 * The envelope the request layer hands on: `status`, `data` and `message`.
 */
const reply = <T>(data: T) => Promise.resolve({ status: true, data, message: '' });
/**
 * Builds its rejection when called, so a test should call it where the answer is set up; a
 * rejected promise made earlier could be reported as unhandled.
 */
const fail = () => Promise.reject(new Error('request failed'));
/**
 * A timer runs after the promise callbacks already queued, so chains of settled promises have
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A signed-in driver's record whose `deviceId` matches the fake device, so it passes the device
 * check unless a test overrides that field.
 */
const record = (fields: Partial<DriverInfo> = {}): DriverInfo => ({
  ...defaultDriverInfo(),
  id: 1001,
  name: 'Nguyễn Văn An',
  deviceId: 'device-under-test',
  ...fields,
});

let store: UserStore;

beforeEach(async () => {
  fakeKeyValue.reset();
  fakeDeviceId.reset();
  fakeLocation.reset();
  // `mockReset` drops the answers as well as the recorded calls, so each test has to set up the
  // answers it relies on.
  Object.values(api).forEach((mock) => mock.mockReset());
  tracker.start.mockReset();
  // The reset also removed the resolved promise, which is given back here because the store waits
  // for `stop`.
  tracker.stop.mockReset().mockResolvedValue(undefined);
  tracker.signOut.mockReset().mockResolvedValue(undefined);
  locationStore.setIsReadyLocation(false);
  appStore.loading = false;
  // Created after the storage is emptied, and awaited, so that a late restore cannot overwrite
  // what the test sets next.
  store = new UserStore();
  await whenRestored(store);
});

describe('getInfo and the device check', () => {
  it.each([
    ['the request fails', () => api.getInfo.mockReturnValue(fail())],
    ['the device id cannot be read', () => (fakeDeviceId.fail = true)],
  ])('resolves false and keeps the token when %s', async (_case, arrange) => {
    store.setToken('abc');
    // A good answer is the default and `arrange` then breaks one part of it, so the device id case
    // fails for that reason alone.
    api.getInfo.mockReturnValue(reply(record()));
    arrange();

    await expect(store.getInfo()).resolves.toBe(false);

    expect(store.token).toBe('abc');
  });

  // The last two values are what `getInfo` resolves to and the token left afterwards.
  it.each([
    ['a kept id', true, false, null],
    // A browser that cannot store its id makes a new one on every load: no proof of another device.
    ['an id that does not outlive the page', false, true, 'abc'],
  ])('on a record naming another device, with %s, resolves %p', async (_case, lasting, result, token) => {
    store.setToken('abc');
    // The same differing id leads to opposite results depending on whether this device can keep
    // its id.
    fakeDeviceId.lasting = lasting;
    api.getInfo.mockReturnValue(reply(record({ deviceId: 'an-earlier-page-load' })));

    await expect(store.getInfo()).resolves.toBe(result);

    expect(store.token).toBe(token);
    // The record is taken over in both cases, even when it ends the session.
    expect(store.info.deviceId).toBe('an-earlier-page-load');
  });

  it('leaves a sign-in made while it was on its way when its record names another device', async () => {
    // A first record with the same number as the later sign-in, so that the sign-in is taken as
    // the same driver's and clears nothing.
    api.getInfo.mockReturnValueOnce(reply(record({ phone: '0912345678' })));
    store.setToken('earlier');
    await store.getInfo();
    let answer: (value: { status: boolean; data: DriverInfo; message: string }) => void = () => undefined;
    // This answer is held back until `answer` is called, after the newer sign-in is complete.
    api.getInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const late = store.getInfo();
    // Lets the held request actually leave first. Otherwise the sign-in's own reload could take
    // the held answer in its place.
    await flush();

    // The driver signs in again here, which binds the account to this device once more.
    api.login.mockReturnValue(reply({ token: 'newer' }));
    api.getInfo.mockReturnValue(reply(record({ phone: '0912345678' })));
    await store.login({ deviceId: 'device-under-test', fcmToken: null, otp: '123456', phone: '0912345678' });
    await flush();
    answer({ status: true, data: record({ phone: '0912345678', deviceId: 'another-phone' }), message: '' });
    await late;

    // The late answer belongs to the token `earlier`, so it may neither end the newer session nor
    // replace its record.
    expect(store.token).toBe('newer');
    expect(store.info.deviceId).toBe('device-under-test');
  });

  it('keeps the previous record when the reload fails', async () => {
    // Each answer is good for one call: the first load succeeds with 700, the second fails and
    // must leave that balance alone.
    api.getInfo.mockReturnValueOnce(reply(record({ balance: 700 })));
    await store.getInfo();
    api.getInfo.mockReturnValueOnce(fail());

    await store.getInfo();

    expect(store.info.balance).toBe(700);
  });
});

describe('login', () => {
  const body = { deviceId: 'device-under-test', fcmToken: null, otp: '123456', phone: '0912345678' };

  // The sign-in itself, a refused code and an answer without a token are tested against the simulator.
  it('fails with a message, stays signed out and clears the busy flag when the token cannot be kept', async () => {
    api.login.mockImplementation(() => reply({ token: 'new-token' }));
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The server accepts the code, but writing the token to storage fails.
    fakeKeyValue.failWrites = true;

    await expect(store.login(body)).rejects.toThrow();

    // Undefined, the value of a new store, and not null: the token was never set.
    expect(store.token).toBeUndefined();
    expect(alerts.mock.calls.map(([options]) => options?.message)).toEqual([
      'Không lưu được phiên đăng nhập trên máy. Vui lòng giải phóng bộ nhớ và thử lại',
    ]);
    expect(appStore.loading).toBe(false);
    alerts.mockRestore();
  });

  // The last value says whether kept data is cleared. Numbers are compared without spaces, country
  // code or leading 0, so both `+84 912 345 678` and `912345678` match `0912345678`. An empty
  // number matches nothing and therefore clears.
  it.each([
    ['the same number with the country code', '+84 912 345 678', false],
    ['the same number without its leading 0', '912345678', false],
    ['another number', '0987654321', true],
    ['no number', '', true],
  ])(
    'with %s kept, signs in at once and clears the kept data only for another number',
    async (_case, keptPhone, clears) => {
      const { appHandlers } = require('@/app/bindings') as typeof import('@/app/bindings');
      // Stands in for the real clearing, so the case counts the call without touching the order
      // stores or the queue.
      const clearDriverData = jest
        .spyOn(appHandlers.userStoreLinks, 'clearDriverData')
        .mockResolvedValue(undefined);
      api.login.mockImplementation(() => reply({ token: 'new-token' }));
      // The record never comes: the sign-in does not wait for it.
      api.getInfo.mockReturnValue(new Promise(() => undefined));
      // The kept record is what the typed number is compared with, as no new record ever arrives
      // here.
      runInAction(() => (store.info = record({ phone: keptPhone })));

      await store.login(body);

      expect(store.token).toBe('new-token');
      expect(clearDriverData).toHaveBeenCalledTimes(clears ? 1 : 0);
      // Id 0 is the default record's: another number resets the record along with the linked data,
      // while the same number keeps 1001.
      expect(store.info.id).toBe(clears ? 0 : 1001);
      clearDriverData.mockRestore();
    },
  );
});

describe('status operations', () => {
  // Usual answers for these tests. A test that needs a failure or a delayed answer replaces them.
  beforeEach(() => {
    api.statusFree.mockReturnValue(reply(record({ status: DriverStatus.Free })));
    api.statusBusy.mockReturnValue(reply(record({ status: DriverStatus.Busy })));
    api.gpsFree.mockReturnValue(reply(null));
  });

  // Free is the one status that switches to offline. A driver with an order is sent to Free, just
  // like one who is Busy.
  it.each([
    [DriverStatus.Free, 'statusBusy'],
    [DriverStatus.Busy, 'statusFree'],
    [DriverStatus.HavingOrder, 'statusFree'],
  ] as const)('switchStatus while %s posts %s', async (status, posted) => {
    runInAction(() => (store.info = record({ status })));

    await store.switchStatus();

    expect(api[posted]).toHaveBeenCalledTimes(1);
    // Checks that the opposite request was not made as well.
    expect(api[posted === 'statusFree' ? 'statusBusy' : 'statusFree']).not.toHaveBeenCalled();
  });

  it.each([
    ['a heading as it was read', { latitude: 10.1, longitude: 106.1, degree: 87 }, { degree: 87 }],
    [
      'null when the platform reported none',
      { latitude: 10.1, longitude: 106.1, degree: null },
      { degree: null },
    ],
    ['no heading after a fallback point', { latitude: 10.1, longitude: 106.1 }, {}],
  ])('reports the kept position with %s', async (_case, point, heading) => {
    runInAction(() => (store.location = point));

    await store.updateStatusFree();

    expect(api.gpsFree).toHaveBeenCalledWith({ lat: 10.1, long: 106.1, ...heading });
    // The call check above treats an undefined property as absent, so the keys are compared too:
    // after a fallback point `degree` must be missing, not merely undefined.
    expect(Object.keys(api.gpsFree.mock.calls[0][0])).toEqual(['lat', 'long', ...Object.keys(heading)]);
  });

  // Covers both ways a status changes: through a request, and through `setStatus`, which needs no
  // answer from the server.
  it.each([
    ['going offline', (s: UserStore) => s.updateStatusBusy(), DriverStatus.Busy],
    ['going online', (s: UserStore) => s.updateStatusFree(), DriverStatus.Free],
    [
      'taking a ride',
      async (s: UserStore) => s.setStatus(DriverStatus.HavingOrder),
      DriverStatus.HavingOrder,
    ],
  ])('keeps %s when a reload sent before it answers last', async (_case, switchStatus, kept) => {
    let answerReload: (value: unknown) => void = () => undefined;
    api.getInfo.mockReturnValue(new Promise((resolve) => (answerReload = resolve)));
    // `BEFORE` and `STALE` are not real statuses, so the expected one can have come from nowhere
    // but the switch.
    runInAction(() => (store.info = record({ status: 'BEFORE' as DriverStatus })));

    // The reload leaves first and is answered last, so its record was read before the switch and
    // is out of date by the time it arrives.
    const reload = store.getInfo();
    await switchStatus(store);
    answerReload({ status: true, data: record({ status: 'STALE' as DriverStatus }), message: '' });
    await reload;

    expect(store.info.status).toBe(kept);
  });

  // The mirror case: here the reload is the newer request. What counts is the order of sending, so
  // its balance of 900 stands although the switch's answer with 100 comes in later.
  it('keeps the answer of a reload sent after the switch, whatever came back first', async () => {
    let answerSwitch: (value: unknown) => void = () => undefined;
    api.statusBusy.mockReturnValue(new Promise((resolve) => (answerSwitch = resolve)));
    api.getInfo.mockReturnValue(reply(record({ status: DriverStatus.Busy, balance: 900 })));

    const going = store.updateStatusBusy();
    await store.getInfo();
    answerSwitch({ status: true, data: record({ status: DriverStatus.Busy, balance: 100 }), message: '' });
    await going;

    expect(store.info.balance).toBe(900);
  });

  it('does not report the position when going online fails', async () => {
    api.statusFree.mockReturnValue(fail());

    // The status goes first and the position follows once it is accepted, so a refusal leaves no
    // report from a driver who is still offline.
    await expect(store.updateStatusFree()).rejects.toThrow();

    expect(api.gpsFree).not.toHaveBeenCalled();
  });

  it('clears the busy flag when auto-accept fails', async () => {
    api.autoOn.mockReturnValue(fail());

    await expect(store.autoOn()).rejects.toThrow();

    // The flag covers the screen while the request runs; left up after a failure it would keep the
    // app looking busy.
    expect(appStore.loading).toBe(false);
  });

  it('fetchDashboard returns at once and keeps the figures when they come', async () => {
    let release: (value: unknown) => void = () => undefined;
    // Held open to show that the method does not wait for it: the zeros are still in place after
    // it has resolved.
    api.dashboard.mockReturnValue(new Promise((resolve) => (release = resolve)));

    await store.fetchDashboard();
    expect(store.dashboard).toEqual({ today: 0, thisWeek: 0, rateStart: 0 });

    release({ status: true, data: { today: 80, thisWeek: 92.5, rateStart: 4.8 }, message: '' });
    await flush();
    expect(store.dashboard).toEqual({ today: 80, thisWeek: 92.5, rateStart: 4.8 });
  });
});

describe('getLocation', () => {
  const chosen = {
    formatedAddress: 'Chợ Bến Thành',
    latitude: 10.772,
    longitude: 106.698,
    placeId: 'p1',
    route: 'Chợ',
  };

  it('keeps a fresh reading when permission is granted', async () => {
    fakeLocation.current = fakePosition(10.8, 106.7, 33);

    // The reading is both returned and kept, so callers can use either.
    await expect(store.getLocation()).resolves.toEqual({ latitude: 10.8, longitude: 106.7, degree: 33 });

    expect(store.location).toEqual({ latitude: 10.8, longitude: 106.7, degree: 33 });
  });

  // The fallback order: the address the driver chose, then the built-in point. Neither comes with
  // a heading, since nothing was measured.
  it.each([
    ['the chosen address', chosen, { latitude: 10.772, longitude: 106.698 }],
    ['the default point', undefined, { latitude: 10.790073, longitude: 106.6522357 }],
  ])('without permission takes %s, with no heading', async (_case, lastLocation, expected) => {
    fakeLocation.permission = 'denied';
    if (lastLocation) store.setLastLocation(lastLocation);

    await expect(store.getLocation()).resolves.toEqual(expected);

    expect(store.location).toEqual(expected);
    // `getLocation` works with the permission as it stands and does not prompt for it.
    expect(fakeLocation.calls).not.toContain('requestPermission');
  });

  it('resolves with nothing and keeps the position when the read fails', async () => {
    runInAction(() => (store.location = { latitude: 1, longitude: 2, degree: 3 }));
    fakeLocation.failCurrent = new Error('gps off');

    await expect(store.getLocation()).resolves.toBeUndefined();

    // A failed reading does not turn to the fallback points used without permission; the last
    // known position is better kept.
    expect(store.location).toEqual({ latitude: 1, longitude: 2, degree: 3 });
  });

  it('keeps a copy of the chosen address', () => {
    const point = { ...chosen };
    store.setLastLocation(point);
    // Changes the caller's object after it was handed over; the store's copy must not follow.
    point.route = 'changed';

    expect(store.lastLocation?.route).toBe('Chợ');
  });
});

describe('tracking pace', () => {
  beforeEach(() => store.setToken('abc'));

  // Each run opens with a stop. Free then starts at 60 seconds and HavingOrder at 20, while Busy
  // stops once more. An unknown status gets just the opening stop, so tracking stays off.
  it.each([
    [DriverStatus.Free, ['stop', 'start 60']],
    [DriverStatus.HavingOrder, ['stop', 'start 20']],
    [DriverStatus.Busy, ['stop', 'stop']],
    ['SOMETHING_ELSE', ['stop']],
  ])('for %s restarts the tracker as %p', async (status, steps) => {
    // One shared list for both mocks, because the order between them matters and not merely their
    // number.
    const calls: string[] = [];
    tracker.stop.mockImplementation(async () => void calls.push('stop'));
    tracker.start.mockImplementation((seconds: number) => void calls.push(`start ${seconds}`));
    runInAction(() => (store.info = record({ status: status as DriverStatus })));

    await store.handleRunBgLocation();

    expect(calls).toEqual(steps);
  });

  it('starts only after the tracker has stopped', async () => {
    let stopped: () => void = () => undefined;
    // A stop that stays unfinished until `stopped` is called, so a start made too early would be
    // caught by the check below.
    tracker.stop.mockReturnValue(new Promise<void>((resolve) => (stopped = resolve)));
    runInAction(() => (store.info = record({ status: DriverStatus.Free })));

    const running = store.handleRunBgLocation();
    await flush();
    expect(tracker.start).not.toHaveBeenCalled();

    stopped();
    await running;
    // The second argument is the driver's id from the record.
    expect(tracker.start).toHaveBeenCalledWith(60, 1001);
  });
});

describe('status reaction', () => {
  it('does not fire when the store is created', async () => {
    // The ready flag is up, so it cannot be the reason why nothing fires. Creating and restoring a
    // store must not count as a status change, and `stop` would be the first sign of one.
    locationStore.setIsReadyLocation(true);
    const created = new UserStore();
    await whenRestored(created);
    await flush();

    expect(tracker.stop).not.toHaveBeenCalled();
  });
});

describe('fetchSignalLast', () => {
  const catchUp = catchUpSignal as jest.Mock;

  // The mock belongs to the module and is not among those the outer `beforeEach` resets.
  beforeEach(() => catchUp.mockReset());

  it('resolves when the signal request fails', async () => {
    api.signalLast.mockReturnValue(fail());

    await expect(store.fetchSignalLast()).resolves.toBeUndefined();
    // Without a signal there is nothing to hand on, and the failure stays inside
    // `fetchSignalLast`.
    expect(catchUp).not.toHaveBeenCalled();
  });
});

describe('persistence', () => {
  it('brings back the record, the position and the chosen address after a restart, but not the token', async () => {
    runInAction(() => (store.info = record({ name: 'Lê Văn Cường' })));
    runInAction(() => (store.location = { latitude: 10.5, longitude: 106.5, degree: 12 }));
    store.setLastLocation({
      formatedAddress: 'Dinh Độc Lập',
      latitude: 10.77,
      longitude: 106.69,
      placeId: 'p',
      route: 'Dinh',
    });
    store.setToken('abc');
    // Leaves time for the changes to be written before the second store reads them.
    await flush();

    // A second store on the same fake storage plays the part of the app after a restart.
    const restarted = new UserStore();
    await whenRestored(restarted);

    expect(restarted.info.name).toBe('Lê Văn Cường');
    expect(restarted.location).toEqual({ latitude: 10.5, longitude: 106.5, degree: 12 });
    expect(restarted.lastLocation?.placeId).toBe('p');
    // The token is not part of the `UserStore` entry, so restoring that entry does not sign anyone
    // in.
    expect(restarted.token).toBeUndefined();
  });

  it('starts with the defaults when the kept entry is not JSON', async () => {
    // Cut off in the middle of the object, so parsing fails and no part of it can be used, not
    // even the id that can still be read by eye.
    fakeKeyValue.data.set('UserStore', '{"info":{"id":1001,"name":"An"');

    const restarted = new UserStore();
    await whenRestored(restarted);

    expect(restarted.info).toEqual(defaultDriverInfo());
    expect(restarted.location).toEqual({ latitude: 10.790073, longitude: 106.6522357, degree: 0 });
    expect(restarted.lastLocation).toBeUndefined();
  });

  const position = { latitude: 10.5, longitude: 106.5, degree: 12 };
  const address = {
    formatedAddress: 'Dinh Độc Lập',
    latitude: 10.77,
    longitude: 106.69,
    placeId: 'p',
    route: 'Dinh',
  };

  it('keeps every part that reads when one field of the record is off-type, which falls back alone', async () => {
    fakeKeyValue.data.set(
      'UserStore',
      JSON.stringify({
        info: { ...record(), avatar: 123, vehicles: 'x', name: 5, balance: 2500 },
        location: position,
        lastLocation: address,
      }),
    );

    const restarted = new UserStore();
    await whenRestored(restarted);

    expect(restarted.info).toMatchObject({ id: 1001, avatar: '', vehicles: [], name: '--', balance: 2500 });
    expect(restarted.location).toEqual(position);
    expect(restarted.lastLocation).toEqual(address);
  });

  it('keeps a chosen address whose route is off-type, without its route', async () => {
    fakeKeyValue.data.set(
      'UserStore',
      JSON.stringify({ lastLocation: { ...address, route: 5, placeId: null } }),
    );

    const restarted = new UserStore();
    await whenRestored(restarted);

    // Texts of a chosen address may be lost one by one and become empty, because the coordinates
    // are what make it usable.
    expect(restarted.lastLocation).toEqual({ ...address, route: '', placeId: '' });
  });

  const DEFAULT_POSITION = { latitude: 10.790073, longitude: 106.6522357, degree: 0 };
  // Each case names the broken entry, then the record and the position expected. The id `'1001'`
  // is a text, not a number, so it becomes 0 while the rest of that record is kept.
  it.each([
    [
      'a record id of the wrong type',
      { info: { ...record(), id: '1001' }, location: position },
      { ...record(), id: 0 },
      position,
    ],
    ['a record that is not an object', { info: 'driver', location: position }, defaultDriverInfo(), position],
    [
      'a position of the wrong type',
      { info: record(), location: { latitude: '10', longitude: 106 } },
      record(),
      DEFAULT_POSITION,
    ],
  ])('restores the rest when the kept entry has %s', async (_case, entry, info, location) => {
    // Each case also gets an address without coordinates, which is dropped as a whole without
    // harming the record or the position beside it.
    fakeKeyValue.data.set('UserStore', JSON.stringify({ ...entry, lastLocation: { formatedAddress: 'x' } }));

    const restarted = new UserStore();
    await whenRestored(restarted);

    expect(restarted.info).toEqual(info);
    expect(restarted.location).toEqual(location);
    expect(restarted.lastLocation).toBeUndefined();
  });

  it('accepts a kept record whose texts the server left null', async () => {
    fakeKeyValue.data.set(
      'UserStore',
      JSON.stringify({ info: { ...record(), email: null, driverProfile: null } }),
    );

    const restarted = new UserStore();
    await whenRestored(restarted);

    // Null texts and a null nested record must not cost the driver the whole record.
    expect(restarted.info.id).toBe(1001);
  });

  it('keeps the fields of a kept record the app does not name, and a position without heading', async () => {
    fakeKeyValue.data.set(
      'UserStore',
      JSON.stringify({
        info: { ...record(), walletCode: 'W-17', city: { nameWithType: 'Hà Nội', code: 1 } },
        location: { latitude: 21.03, longitude: 105.85, degree: null },
      }),
    );

    const restarted = new UserStore();
    await whenRestored(restarted);

    // Unnamed fields pass through at both levels, `walletCode` on the record and `code` inside
    // `city`, so a restart does not strip what the server sent.
    expect(restarted.info).toMatchObject({ walletCode: 'W-17', city: { nameWithType: 'Hà Nội', code: 1 } });
    // A null heading is a valid value and comes back as null, not as 0 or a missing field.
    expect(restarted.location).toEqual({ latitude: 21.03, longitude: 105.85, degree: null });
  });
});
