/*
 * Runs the real user store, order stores and sync queue against a simulated server, with fakes for
 * the device's storage, location, id and tracker. The stores are module-wide singletons, so what
 * one test leaves in them reaches the next unless a hook clears it. A test usually signs in,
 * steers the server through `/__sim/` requests, calls a store method, then checks both the store
 * and the requests the server logged. The groups cover the session and record, a second driver on
 * the same phone, tracking pace, what stops at sign-out, and the catch-up on a pending order.
 */
import { reaction, runInAction } from 'mobx';
import { waitFor } from '@testing-library/react-native';

import { backgroundLocation } from '@/location/backgroundLocation';
import { emitPositions, fakeTracker } from '@/platform/backgroundTracker/fake';
import { fakeDeviceId } from '@/platform/deviceId/fake';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { fakeLocation, fakePosition } from '@/platform/location/fake';
import { deliveryOrderStore, foodOrderStore, orderStore } from '@/stores/orders';
import { signInDemoDriver as signIn } from '@/testing/signIn';
import { setUpSimulator } from '@/testing/simulator';
import { Alert } from '@/ui/Alert';

import { syncQueue } from '@/location/syncQueue';
import { LocalStorage } from '@/core/storage';

import { DEMO_CODE, DEMO_PHONE, OTHER_CODE, OTHER_PHONE } from '../../operator-sim/src/world/seedDrivers';
import { appStore } from './appStore';
import { configStore } from './configStore';
import { locationStore } from './locationStore';
import { DriverStatus } from './types';
import { defaultDriverInfo, userStore } from './userStore';

// No order screen is open: the catch-up may select what it finds.
jest.mock('@/navigation/Navigation', () => ({ Navigation: { navigate: jest.fn(), isOpen: () => false } }));

const sim = setUpSimulator();
/**
 * Replaced in each `beforeEach` and restored after each test, so it holds the calls of the running
 * test alone.
 */
let alerts: jest.SpyInstance;

const control = sim.control;
/**
 * Requests of any method to one path, oldest first, which is why the tests take `.at(-1)` for the
 * latest one.
 */
const logged = (path: string) => sim.requests('*', path);
/**
 * Waits 20 ms of real time. Used where a test must show that nothing further happens, since
 * `waitFor` can only wait for something that does.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(async () => {
  // Signing the last test's driver out stops the tracker: before the fakes start afresh.
  userStore.setToken(null);
  // Gives the stop set off by the sign-out time to finish; otherwise its late calls would land in
  // the freshly reset tracker and be counted against this test.
  await flush();
  fakeKeyValue.reset();
  fakeDeviceId.reset();
  fakeLocation.reset();
  fakeTracker.reset();
  // The store object outlives each test, so its record and position are put back by hand. Without
  // this the next sign-in would meet the last test's record and might take the "same driver" path.
  runInAction(() => (userStore.info = defaultDriverInfo()));
  runInAction(() => (userStore.location = { latitude: 10.790073, longitude: 106.6522357, degree: 0 }));
  // Keeps status changes from touching the tracker until a test says the first position is there.
  locationStore.setIsReadyLocation(false);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alerts.mockRestore());

describe('driver record against the simulator', () => {
  it('signs in with the one-time code, keeps the token and loads the record of this device', async () => {
    // The sign-in leaves the same token in memory and under the storage key `token`; later tests
    // tell the two apart.
    await signIn();

    expect(userStore.token).toEqual(expect.any(String));
    expect(fakeKeyValue.data.get('token')).toBe(userStore.token);
    expect(userStore.info).toMatchObject({ id: 1001, name: 'Nguyễn Văn An', status: DriverStatus.Busy });
    await expect(userStore.getInfo()).resolves.toBe(true);
    // `toEqual` treats an undefined property as missing, so this holds whether `fcmToken` is left
    // out or undefined when none is stored.
    expect(logged('/v1/driver/myself/info').at(-1)?.query).toEqual({ expoToken: '' });
  });

  it('sends the stored push token with the record request', async () => {
    await signIn();
    // Written straight to storage after the sign-in, so the following `getInfo` has to read it
    // from there at the time of the request.
    fakeKeyValue.data.set('fcmToken', 'fcm-abc');

    await userStore.getInfo();

    expect(logged('/v1/driver/myself/info').at(-1)?.query).toEqual({ expoToken: '', fcmToken: 'fcm-abc' });
  });

  it('signs out in memory when the record names another device, keeping the stored token', async () => {
    await signIn();
    const stored = fakeKeyValue.data.get('token');
    // From here on the server's record carries a device id other than this phone's.
    await control().post('/__sim/driver', { otherDevice: true });

    await expect(userStore.getInfo()).resolves.toBe(false);

    // Only the token in memory goes. The stored one stays, so code that needs both gone has to
    // remove the stored one itself.
    expect(userStore.token).toBeNull();
    expect(fakeKeyValue.data.get('token')).toBe(stored);
  });

  it('signs out in memory again when the record read at sign-in names another device', async () => {
    await control().post('/__sim/driver', { otherDevice: true });

    await userStore.login({ deviceId: fakeDeviceId.id, fcmToken: null, otp: DEMO_CODE, phone: DEMO_PHONE });

    // `login` resolves before the record has been read, so the sign-out that the record causes
    // comes later and has to be waited for.
    await waitFor(() => expect(userStore.token).toBeNull());
    expect(fakeKeyValue.data.get('token')).toEqual(expect.any(String));
  });

  it('refuses a wrong code through the request layer and stays signed out', async () => {
    await expect(
      userStore.login({ deviceId: fakeDeviceId.id, fcmToken: null, otp: '000000', phone: DEMO_PHONE }),
    ).rejects.toThrow();

    // `login` rejects, yet the driver has already been told through the alert, and the busy flag
    // is down again so that the screen is usable.
    expect(userStore.token).toBeNull();
    expect(alerts).toHaveBeenCalledWith(expect.objectContaining({ title: 'Thông báo' }));
    expect(appStore.loading).toBe(false);
  });

  it('goes online with a position report and offline again', async () => {
    await signIn();
    // A position with a heading of 45, so that the report can be compared field by field: latitude
    // and longitude go out as `lat` and `long`, the heading keeps its name.
    runInAction(() => (userStore.location = { latitude: 10.8, longitude: 106.66, degree: 45 }));

    await userStore.switchStatus();
    expect(userStore.info.status).toBe(DriverStatus.Free);
    expect(logged('/v1/driver/gps/free').at(-1)?.body).toEqual({ lat: 10.8, long: 106.66, degree: 45 });

    // The same call now goes the other way, because the status it starts from is Free. The
    // server's own copy is checked too, not just the store's.
    await userStore.switchStatus();
    expect(userStore.info.status).toBe(DriverStatus.Busy);
    expect(sim.world.demoDriver.status).toBe('BUSY');
  });

  it('reports no heading after the fallback point', async () => {
    await signIn();
    // Without permission `getLocation` falls back on a fixed point that has no heading; the
    // `degree: 0` set in `beforeEach` must not survive into the report.
    fakeLocation.permission = 'denied';
    await userStore.getLocation();

    await userStore.updateStatusFree();

    expect(logged('/v1/driver/gps/free').at(-1)?.body).toEqual({ lat: 10.790073, long: 106.6522357 });
  });

  it('turns auto-accept on and off and loads the dashboard', async () => {
    await signIn();

    await userStore.autoOn();
    expect(userStore.info.isAutoAccept).toBe(true);
    await userStore.autoOff();
    expect(userStore.info.isAutoAccept).toBe(false);

    await userStore.fetchDashboard();
    // `fetchDashboard` resolves before its figures arrive, hence the wait.
    await waitFor(() => expect(userStore.dashboard).toEqual({ ...sim.world.dashboard }));
  });

  it('signs out: offline first, then the device leaves, then the token goes', async () => {
    await signIn();
    await userStore.updateStatusFree();

    await userStore.logout();

    const paths = sim.world.requests.map((entry) => entry.path);
    // Compares the last occurrence of each path: going offline has to reach the server before the
    // device is signed out, while the token still counts.
    expect(paths.lastIndexOf('/v1/driver/status/busy')).toBeLessThan(paths.lastIndexOf('/v1/driver/logout'));
    expect(sim.world.demoDriver.status).toBe('BUSY');
    expect(logged('/v1/driver/logout').at(-1)?.body).toEqual({ deviceId: fakeDeviceId.id });
    expect(userStore.token).toBeNull();
    expect(fakeKeyValue.data.has('token')).toBe(false);
  });

  // The last value is how many sign-out requests the server should see: 0 when going offline
  // fails, as the sign-out is then never tried, and 1 when the sign-out itself is what fails.
  it.each([
    ['going offline', '/v1/driver/status/busy', 0],
    ['the sign-out request', '/v1/driver/logout', 1],
  ])('stays signed in when %s fails', async (_case, path, signOutsSent) => {
    await signIn();
    const token = userStore.token;
    await control().post('/__sim/fail-next', { method: 'POST', path, status: 500 });

    await expect(userStore.logout()).rejects.toThrow();

    expect(logged('/v1/driver/logout')).toHaveLength(signOutsSent);
    // A failed sign-out changes nothing: the token stays both in memory and in storage, so the
    // driver can try again.
    expect(userStore.token).toBe(token);
    expect(fakeKeyValue.data.get('token')).toBe(token);
    expect(alerts).toHaveBeenCalledWith(expect.objectContaining({ message: 'Đã xảy ra lỗi ở máy chủ!' }));
    expect(appStore.loading).toBe(false);
  });
});

describe('the next driver on the same phone', () => {
  const signInAs = (phone: string, otp: string) =>
    userStore.login({ deviceId: fakeDeviceId.id, fcmToken: null, otp, phone });

  /** What the signed-in screens would see first: the kept data at the moment the token is set. */
  function firstSight() {
    // One entry per token set, with the driver id, the balance and the number of order stores
    // holding a ban at that moment.
    const seen: { driver: number; balance: number; bans: number }[] = [];
    // MobX runs this as soon as the action that sets the token ends, before `login` resolves, so
    // data cleared too late would show up here.
    const stop = reaction(
      () => userStore.token,
      (token) => {
        // Signing out also changes the token, but shows no signed-in screen.
        if (!token) return;
        const bans = [orderStore, deliveryOrderStore, foodOrderStore].filter((s) => s.getOrderBan()).length;
        seen.push({ driver: userStore.info.id, balance: userStore.info.balance, bans });
      },
    );
    // The caller has to call `stop`, or the reaction goes on recording into later tests.
    return { seen, stop };
  }

  /** The first driver leaves a ban, a waiting position and a balance behind, then the session ends (401). */
  async function firstDriverLeaves(): Promise<void> {
    await signIn();
    // Two of the three order stores get a history entry, and `timeBan` is set before the bans are
    // made. The food store stays empty, so a full set of leftovers counts as 2 bans.
    runInAction(() => {
      orderStore.addHistory({ id: 4101, receivedAt: 1 });
      deliveryOrderStore.addHistory({ id: 6201, receivedAt: 1 });
      configStore.timeBan = 600;
    });
    orderStore.setBanTimeOrder(4101);
    deliveryOrderStore.setBanTimeOrder(6201);
    await syncQueue.configure({ ...syncSettings(), driverId: 1001 });
    // With a threshold of 1 the queue would try to send the position at once. Endless upload
    // failures keep it waiting, however often it is tried.
    fakeTracker.failUploads = Infinity;
    await syncQueue.add([{ latitude: 10.8, longitude: 106.7, time: 1 }]);
    // `setToken(null)` clears memory alone, so the stored token is removed separately to leave the
    // phone as after an ended session.
    await LocalStorage.removeData('token');
    userStore.setToken(null);
  }

  // A function, so that `sim.url` is read when a test runs and not while the tests are being
  // declared.
  const syncSettings = () => ({
    url: `${sim.url}/v1/driver/gps/background`,
    headers: {},
    params: {},
    maxRecords: 50,
    autoSyncThreshold: 1,
  });

  // The ban length, the histories and the failing uploads live outside the test, and the outer
  // `beforeEach` does not reset the order stores.
  afterEach(() => {
    runInAction(() => (configStore.timeBan = 0));
    [orderStore, deliveryOrderStore, foodOrderStore].forEach((store) => store.clearDriverData());
    fakeTracker.failUploads = 0;
  });

  it('shows another driver none of what the last one left: record, bans and waiting positions', async () => {
    await firstDriverLeaves();
    const { seen, stop } = firstSight();

    // A number other than the kept record's, so the clearing happens before the token is set.
    await signInAs(OTHER_PHONE, OTHER_CODE);
    stop();

    // Known from the number typed: cleared before the signed-in screens draw, the record loading behind them.
    expect(seen).toEqual([{ driver: 0, balance: 0, bans: 0 }]);
    expect(orderStore.histories).toEqual([]);
    expect(deliveryOrderStore.histories).toEqual([]);
    expect(await syncQueue.waiting()).toEqual([]);
    await waitFor(() => expect(userStore.info.name).toBe('Trần Thị Bình'));
  });

  it('keeps the record, the bans and the waiting positions for the same driver coming back', async () => {
    await firstDriverLeaves();
    const { seen, stop } = firstSight();

    await signInAs(DEMO_PHONE, DEMO_CODE);
    stop();
    // One read belongs to the first sign-in, the other to this one. Only after the second has
    // arrived does it mean anything that the data is still there.
    await waitFor(() => expect(logged('/v1/driver/myself/info')).toHaveLength(2));
    await flush();

    expect(seen).toEqual([{ driver: 1001, balance: expect.any(Number), bans: 2 }]);
    expect(orderStore.getOrderBan()).toBeDefined();
    expect(await syncQueue.waiting()).toHaveLength(1);
  });

  it.each([
    ['fails', { status: 500 }],
    ['hangs', { mode: 'hang' }],
  ])('signs in at once and clears nothing when the record read %s', async (_case, failure) => {
    // The failure is set after the first driver has left, so it hits the record read of the second
    // sign-in and not the first.
    await firstDriverLeaves();
    await control().post('/__sim/fail-next', { path: '/v1/driver/myself/info', ...failure });

    await signInAs(DEMO_PHONE, DEMO_CODE);
    await flush();

    // Neither a failed nor an unanswered record read may hold up the sign-in, and neither is proof
    // of another driver, so the kept data stays.
    expect(userStore.token).toEqual(expect.any(String));
    expect(userStore.info).toMatchObject({ id: 1001, name: 'Nguyễn Văn An' });
    expect(orderStore.getOrderBan()).toBeDefined();
    expect(deliveryOrderStore.histories).toHaveLength(1);
    expect(await syncQueue.waiting()).toHaveLength(1);
  });

  it('clears when the record, once in, names another driver than the one kept on this number', async () => {
    await firstDriverLeaves();
    // The number passed to another driver account since the kept record was read.
    runInAction(() => (userStore.info = { ...userStore.info, id: 999 }));

    // The number matches the kept one, so nothing is cleared at first. The clearing comes when the
    // record arrives with id 1001 against the kept 999.
    await signInAs(DEMO_PHONE, DEMO_CODE);

    await waitFor(() => expect(userStore.info.id).toBe(1001));
    expect(orderStore.histories).toEqual([]);
    expect(deliveryOrderStore.histories).toEqual([]);
    expect(await syncQueue.waiting()).toEqual([]);
  });
});

describe('tracking pace against the simulator', () => {
  beforeEach(() => {
    backgroundLocation.isAllowBackgroundLocation = true;
  });

  // The intervals of the `configure` calls in order, so the list's length also tells how often the
  // tracker was set up.
  const intervals = () =>
    fakeTracker.calls.flatMap((call) => (call.name === 'configure' ? [call.settings.updateIntervalMs] : []));

  it('leaves the tracker alone until the home screen has its first position', async () => {
    await signIn();

    await userStore.updateStatusFree();
    await flush();

    expect(fakeTracker.calls).toEqual([]);
  });

  it('restarts the tracker at the pace of every new status once the position is ready', async () => {
    await signIn();
    // The ready flag is raised by hand after the first reading, standing in for the home screen.
    fakeLocation.current = fakePosition(10.8, 106.66, 10);
    await userStore.getLocation();
    locationStore.setIsReadyLocation(true);

    await userStore.updateStatusFree();
    await waitFor(() => expect(fakeTracker.enabled).toBe(true));
    expect(intervals()).toEqual([60000]);

    // The reload brings the same status, so the tracker is not set up again: the list still has
    // its single entry of 60000.
    await userStore.getInfo();
    await flush();
    expect(intervals()).toEqual([60000]);

    // Going offline stops the tracker without a new `configure`, so no interval is added.
    await userStore.updateStatusBusy();
    await waitFor(() => expect(fakeTracker.enabled).toBe(false));
    expect(intervals()).toEqual([60000]);
  });
});

describe('signed out, whichever way', () => {
  // Positions a minute apart: `position(2)` is 60000 ms after `position(1)`, which lets a test
  // tell them apart in an upload.
  const position = (minute: number) => ({
    latitude: 10.8,
    longitude: 106.7,
    time: 1_700_000_000_000 + minute * 60000,
  });
  const sentTokens = () => fakeTracker.uploads.map((upload) => upload.headers.token);

  beforeEach(async () => {
    backgroundLocation.isAllowBackgroundLocation = true;
    // The queue keeps positions across sign-outs, so it is emptied here for the waiting counts
    // below to start from zero.
    await syncQueue.clear();
  });

  /** Signed in, online, and the home screen has its first position: the tracker runs and syncs. */
  async function tracking(): Promise<void> {
    await signIn();
    locationStore.setIsReadyLocation(true);
    await userStore.updateStatusFree();
    await waitFor(() => expect(fakeTracker.enabled).toBe(true));
    // `idle` waits until the queue has dealt with the position. The single upload is the baseline
    // for the tests that follow.
    emitPositions([position(1)]);
    await syncQueue.idle();
    expect(fakeTracker.uploads).toHaveLength(1);
  }

  // The next record request is answered with 401, so the session ends through an ordinary reload.
  const refusedToken = async () => {
    await control().post('/__sim/fail-next', { path: '/v1/driver/myself/info', status: 401 });
    await userStore.getInfo();
  };

  it.each([
    ['a refused token', refusedToken],
    [
      'a record of another device',
      async () => {
        await control().post('/__sim/driver', { otherDevice: true });
        await userStore.getInfo();
      },
    ],
    ['the menu', () => userStore.logout()],
  ])('after %s the tracker stops and nothing more is sent', async (_case, signOut) => {
    await tracking();

    await signOut();
    await waitFor(() => expect(fakeTracker.enabled).toBe(false));
    // A position the tracker still hands over, and a reconnect, send nothing either.
    emitPositions([position(2)]);
    await syncQueue.idle();

    expect(userStore.token).toBeNull();
    // Still the one upload made while signed in. The second position was kept, not dropped, and
    // waits in the queue.
    expect(fakeTracker.uploads).toHaveLength(1);
    expect(await syncQueue.waiting()).toHaveLength(1);
  });

  it('sends what waited with the same driver’s next sign-in, under the new token only', async () => {
    await tracking();
    const before = userStore.token;
    await refusedToken();
    // Arrives while nobody is signed in, so it has to wait for the next session.
    emitPositions([position(2)]);
    await syncQueue.idle();

    await signIn();
    // As the home screen does once it has its first position.
    await userStore.handleRunBgLocation();
    await waitFor(() => expect(fakeTracker.uploads).toHaveLength(2));

    expect(fakeTracker.uploads[1]?.body).toMatchObject({ token: userStore.token, locations: [position(2)] });
    // One upload for each session, each under its own token: the position that waited must not go
    // out under the refused one.
    expect(sentTokens()).toEqual([before, userStore.token]);
    expect(userStore.token).not.toBe(before);
  });
});

describe('last-order catch-up against the simulator', () => {
  type Kind = 'ride' | 'delivery' | 'food';
  // Each path ends in a slash, so the order's id can be appended directly.
  const detailPath: Record<Kind, string> = {
    ride: '/v1/driver/orders/',
    delivery: '/v1/driver/orderDelivery/',
    food: '/v1/driver/orderFood/',
  };

  async function pendingOrder(
    kind: Kind,
    fields: Record<string, unknown> = {},
  ): Promise<{ id: number; time: number }> {
    // `push: false` creates the order without a message, leaving the signal as the one way the app
    // can learn of it. The returned time is the signal's, which the store should take over.
    const { data: order } = await control().post('/__sim/orders', { kind, push: false, ...fields });
    const { data } = await control().post('/__sim/signal', { kind, id: order.id });
    return { id: order.id, time: data.signal.time };
  }

  beforeEach(async () => {
    await signIn();
    // Some tests raise this flag, and left standing it would make the catch-up skip that kind in
    // the next test.
    for (const store of [orderStore, deliveryOrderStore, foodOrderStore]) store.triggerNotification = false;
  });

  it('does nothing when the server holds no pending order', async () => {
    await userStore.fetchSignalLast();

    // The prefix covers the detail paths of all three kinds, so one check is enough for them.
    expect(sim.world.requests.filter((entry) => entry.path.startsWith('/v1/driver/order'))).toEqual([]);
  });

  it.each(['ride', 'delivery'] as const)(
    'takes a pending %s into its store and hands its detail to the offer decision',
    async (kind) => {
      const store = kind === 'ride' ? orderStore : deliveryOrderStore;
      const { id, time } = await pendingOrder(kind);

      await userStore.fetchSignalLast();

      // The offer counts from the time the server gave, not from when the app read it.
      expect(store.timeReceive).toBe(time);
      expect(store.selected.id).toBe(id);
      expect(logged(`${detailPath[kind]}${id}`)).toHaveLength(1);
      // The decision may still be recording the order when the catch-up resolves, and ids are
      // compared as text because either side may be a number or a string.
      await waitFor(() => expect(store.histories.map((entry) => String(entry.id))).toContain(String(id)));
    },
  );

  it('skips a ride while a tapped ride message is being handled', async () => {
    const { id } = await pendingOrder('ride');
    orderStore.triggerNotification = true;

    await userStore.fetchSignalLast();

    // No detail request means the kind was passed over before anything was fetched.
    expect(logged(`${detailPath.ride}${id}`)).toHaveLength(0);
  });

  it('still hands on the driver’s own accepted food order while a tapped food message is handled', async () => {
    // Both conditions are needed to override the flag: the order's driver is this one, and its
    // status is `ACCEPT_ORDER`.
    const { id } = await pendingOrder('food', { driver: 'self', status: 'ACCEPT_ORDER' });
    foodOrderStore.triggerNotification = true;

    await userStore.fetchSignalLast();

    expect(logged(`${detailPath.food}${id}`)).toHaveLength(1);
    expect(foodOrderStore.selected.id).toBe(id);
  });

  it('ends quietly after the request layer has reported a failing detail request', async () => {
    const { id } = await pendingOrder('ride');
    await control().post('/__sim/fail-next', { method: 'GET', path: `${detailPath.ride}${id}`, status: 500 });

    // The failing detail makes `catchUpSignal` reject; `fetchSignalLast` absorbs that, so its
    // callers need no error handling of their own.
    await expect(userStore.fetchSignalLast()).resolves.toBeUndefined();

    expect(alerts).toHaveBeenCalledWith(expect.objectContaining({ message: 'Đã xảy ra lỗi ở máy chủ!' }));
  });
});
