/*
 * Runs the real ride store against fakes for the network, navigation, position, driver record and
 * key-value storage. The fakes append to one `fakeBackend.log`, so comparing it checks the order
 * of steps across modules, while `fakeBackend.sent` holds the request bodies. Each test starts
 * from ride 41 with the loading flag and header switch off, calls one store action, then checks
 * the log, the selected ride and those two flags. Work the store leaves running in the background
 * needs `settle()` before its effects can be checked.
 */
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { appStore } from '@/stores/appStore';

import { defaultRide, orderStore, TRACKING_LOCATION_KEY } from './orderStore';
import { failDriverCall, failPositionOnce, fakeBackend, POSITION_BODY, settle } from './testKit';
import type { OrderTransport } from './types';

// Jest hoists these calls above the imports, so the factories cannot use imported names and load
// the test kit themselves. `requireActual` gives them the same kit the tests import, and with it
// the same log.
jest.mock('@/core/request', () => jest.requireActual('./testKit').requestModule);
jest.mock('@/navigation/Navigation', () => jest.requireActual('./testKit').navigationModule);
jest.mock('@/stores/locationStore', () => jest.requireActual('./testKit').locationModule);
jest.mock('@/stores/userStore', () => jest.requireActual('./testKit').userModule);
jest.mock('@/stores/configStore', () => jest.requireActual('./testKit').configModule);

/**
 * Must name the same id as `ride()`: an answer whose ride has another id is refused by
 * `orderNamed`.
 */
const RIDE = '/v1/driver/orders/41';

/**
 * `fields` is spread last, so a test can override the id and status set here as well as the
 * defaults.
 */
const ride = (fields: Partial<OrderTransport> = {}): OrderTransport => ({
  ...defaultRide(),
  id: 41,
  code: 'NVR00000041',
  status: 'ACCEPT_ORDER',
  ...fields,
});

// The stores are module-level singletons, so whatever one test leaves in them would reach the next
// without this reset.
beforeEach(() => {
  fakeBackend.reset();
  fakeKeyValue.reset();
  orderStore.selected = ride();
  appStore.visibleSwitchHeader = false;
  appStore.setLoading(false);
});

describe('default ride', () => {
  // `toMatchObject` checks just the fields listed, so the default ride may gain others without
  // failing here.
  it('holds the documented defaults before any ride is loaded', () => {
    expect(defaultRide()).toMatchObject({
      id: 0,
      moneyIncome: 0,
      code: '',
      endAddress: '',
      typeCarry: 'FOOD',
      status: 'ACCEPT_ORDER',
      paymentType: 'CASH',
      orderType: 'DESTINATION',
      customer: { name: '' },
    });
  });
});

describe('textStatus', () => {
  // Of the statuses tried, RUN alone gets the drop-off wording; the other three share the pick-up
  // pair, PAY included.
  it.each([
    ['RUN', 'Tới điểm trả khách', 'Hoàn thành'],
    ['ACCEPT_ORDER', 'Tới điểm đón khách', 'Tôi đã đón khách'],
    ['PAY', 'Tới điểm đón khách', 'Tôi đã đón khách'],
    ['FIND_DRIVER', 'Tới điểm đón khách', 'Tôi đã đón khách'],
  ] as const)('for a ride in %s shows %s / %s', (status, title, buttonText) => {
    orderStore.selected = ride({ status });
    expect(orderStore.textStatus).toEqual({ title, buttonText });
  });
});

describe('cancel', () => {
  // The log is checked twice because `cancel` resolves after the POST is sent but before its
  // outcome is handled. Loading is still on at that point and goes off once the background part
  // ends.
  it('returns once sent, then on success resets to the home tabs and reloads the driver record', async () => {
    await orderStore.cancel();
    expect(fakeBackend.log).toEqual(['getLocation', `POST ${RIDE}/cancel`]);
    expect(fakeBackend.sent[0].body).toEqual(POSITION_BODY);
    expect(appStore.loading).toBe(true);

    await settle();
    expect(fakeBackend.log.slice(2)).toEqual(['reset BottomTabNavigator', 'getInfo']);
    expect(appStore.loading).toBe(false);
  });

  // `cancel` still resolves here, since the request fails in the part no caller waits for. The
  // exact log rules out any navigation or driver reload after the failed POST.
  it('only clears loading when the request fails', async () => {
    fakeBackend.fail('POST', `${RIDE}/cancel`);
    await orderStore.cancel();
    await settle();

    expect(fakeBackend.log).toEqual(['getLocation', `POST ${RIDE}/cancel`]);
    expect(orderStore.selected.id).toBe(41);
    expect(appStore.loading).toBe(false);
  });

  // The position is read before the background part starts, so this failure does reach the caller.
  it('rejects without sending when the position cannot be read, and clears loading', async () => {
    failPositionOnce();
    await expect(orderStore.cancel()).rejects.toThrow('no position');
    expect(fakeBackend.sent).toEqual([]);
    expect(appStore.loading).toBe(false);
  });
});

describe('fetchLastOrder', () => {
  it('takes a held ride, turns the header switch on and resets to the trip screen', async () => {
    fakeBackend.answer('GET', '/v1/driver/orders/lastOrder', ride({ id: 77, status: 'RUN' }));
    // Left un-awaited so that the loading flag can be seen while the request is still under way.
    const handled = orderStore.fetchLastOrder();
    expect(appStore.loading).toBe(true);
    await handled;

    expect(orderStore.selected).toMatchObject({ id: 77, status: 'RUN' });
    expect(appStore.visibleSwitchHeader).toBe(true);
    expect(fakeBackend.log).toContain('reset AcceptOrder');
    expect(appStore.loading).toBe(false);
  });

  // `heldOrder` turns each of these answers into null, which means the driver holds no ride; id 41
  // staying selected shows nothing was overwritten.
  it.each([
    ['an empty object', {}],
    ['no data', null],
    ['a list', []],
  ])('leaves selected and the screen as they are for %s', async (_label, data) => {
    fakeBackend.answer('GET', '/v1/driver/orders/lastOrder', data);
    await orderStore.fetchLastOrder();

    expect(orderStore.selected.id).toBe(41);
    expect(appStore.visibleSwitchHeader).toBe(false);
    expect(fakeBackend.log).toEqual(['GET /v1/driver/orders/lastOrder']);
    expect(appStore.loading).toBe(false);
  });

  it('settles without rejecting when the request fails, clearing loading', async () => {
    fakeBackend.fail('GET', '/v1/driver/orders/lastOrder');
    await expect(orderStore.fetchLastOrder()).resolves.toBeUndefined();
    expect(orderStore.selected.id).toBe(41);
    expect(appStore.loading).toBe(false);
  });
});

describe('completing a ride', () => {
  // BALANCE is the one type here with its own endpoint; POINT and VNPAY go through the cash one.
  // The log also fixes that the screen is left before the driver is set free.
  it.each([
    ['CASH', 'payment/cash'],
    ['POINT', 'payment/cash'],
    ['VNPAY', 'payment/cash'],
    ['BALANCE', 'payment/balance'],
  ] as const)('a %s ride pays through %s, then goes home and frees the driver', async (paymentType, path) => {
    orderStore.selected = ride({ paymentType });
    await orderStore.handleCompleteOrder();

    expect(fakeBackend.log).toEqual([
      'getLocation',
      `POST ${RIDE}/${path}`,
      'reset BottomTabNavigator',
      'updateStatusFree',
    ]);
    expect(fakeBackend.sent[0].body).toEqual(POSITION_BODY);
    expect(appStore.visibleSwitchHeader).toBe(true);
    expect(appStore.loading).toBe(false);
  });

  // Anything but `MAIN` falls to the credit account, so an unknown kind is still sent. The company
  // id goes out as given, here the string '15'.
  it.each([
    ['MAIN', 'payment/company'],
    ['CREDIT', 'payment/company/credit'],
    ['anything else', 'payment/company/credit'],
  ])('a company code of kind %s pays through %s', async (kind, path) => {
    await orderStore.handlePaymentCompany('15', kind);

    expect(fakeBackend.sent).toEqual([
      { method: 'POST', url: `${RIDE}/${path}`, body: { ...POSITION_BODY, companyId: '15' } },
    ]);
    expect(fakeBackend.log.slice(2)).toEqual(['reset BottomTabNavigator', 'updateStatusFree']);
    expect(appStore.visibleSwitchHeader).toBe(true);
  });

  // The actions are wrapped in functions because Jest builds this table while collecting tests,
  // before `beforeEach` has selected the ride.
  it.each([
    ['the cash payment', () => orderStore.handleCompleteOrder(), `${RIDE}/payment/cash`],
    ['the company payment', () => orderStore.handlePaymentCompany(3, 'MAIN'), `${RIDE}/payment/company`],
  ])('stays on the screen and keeps the status when %s fails', async (_label, action, url) => {
    fakeBackend.fail('POST', url);
    await expect(action()).rejects.toThrow('request failed');

    expect(fakeBackend.log).toEqual(['getLocation', `POST ${url}`]);
    expect(appStore.visibleSwitchHeader).toBe(false);
    expect(appStore.loading).toBe(false);
  });

  // By this time the payment has gone through and the screen has changed, so a rejection from
  // `handleCompleteOrder` does not by itself mean the ride is unpaid.
  it('passes a failed free-status post on to the caller after leaving the ride', async () => {
    failDriverCall('updateStatusFree');
    await expect(orderStore.handleCompleteOrder()).rejects.toThrow('status failed');
    expect(fakeBackend.log).toContain('reset BottomTabNavigator');
    expect(appStore.loading).toBe(false);
  });

  it('fails before any request when the position cannot be read', async () => {
    failPositionOnce();
    await expect(orderStore.handleCompleteOrder()).rejects.toThrow('no position');
    expect(fakeBackend.sent).toEqual([]);
    expect(appStore.loading).toBe(false);
  });
});

describe('the track of a ride without destination', () => {
  // Writes the track straight to storage in the JSON form the store reads, bypassing
  // `storeTracking`.
  const store = (points: { latitude: number; longitude: number }[]) =>
    fakeKeyValue.data.set(TRACKING_LOCATION_KEY, JSON.stringify(points));
  // Three points about 1.1 km apart along a meridian.
  const north = (km: number) => ({ latitude: 10.8 + km / 111.195, longitude: 106.65 });

  // Rounding happens per leg, not on the total: three legs of 1.04 km count as 1.0 each and give
  // 3, where rounding their 3.12 km sum would give 3.1.
  it.each([
    ['no stored track', 0, null],
    ['an empty track', 0, []],
    ['one point', 0, [north(0)]],
    ['two points', 1.1, [north(0), north(1.1)]],
    [
      'many points, as the sum of legs rounded to 0.1 km',
      3,
      [north(0), north(1.04), north(2.08), north(3.12)],
    ],
  ])('measures %s as %p km', async (_label, km, points) => {
    // The null row leaves the key unset, which is a different case from a stored empty list.
    if (points) store(points);
    await expect(orderStore.calcDistanceTracking()).resolves.toBe(km);
  });

  // Two legs of 1.1 km make the 2.2 sent. The faked answer keeps id 41, without which it would be
  // refused and the new price never reach `selected`.
  it('prices the ride by its track and keeps the answer', async () => {
    store([north(0), north(1.1), north(2.2)]);
    fakeBackend.answer('POST', `${RIDE}/noDestination`, ride({ moneyFinal: 31000 }));
    await orderStore.fetchOrderNoDestinationSelected();

    expect(fakeBackend.sent).toEqual([
      { method: 'POST', url: `${RIDE}/noDestination`, body: { distance: 2.2 } },
    ]);
    expect(orderStore.selected.moneyFinal).toBe(31000);
  });

  // A single point measures 0 km, so there is no distance to price yet.
  it('sends nothing while the track has fewer than two points', async () => {
    store([north(0)]);
    await orderStore.fetchOrderNoDestinationSelected();
    expect(fakeBackend.sent).toEqual([]);
  });

  it('leaves selected unchanged when pricing fails', async () => {
    store([north(0), north(1.1)]);
    fakeBackend.fail('POST', `${RIDE}/noDestination`);
    await expect(orderStore.fetchOrderNoDestinationSelected()).rejects.toThrow();
    expect(orderStore.selected.moneyFinal).toBe(0);
  });

  // Damage to the track as a whole is an error, not an empty track: reading it as empty would
  // measure 0 km for a ride already driven.
  it.each([
    ['text that is not JSON', '[{"latitude": 10.8'],
    ['JSON that is not a list of points', '{"latitude":10.8}'],
  ])('fails on %s', async (_label, text) => {
    fakeKeyValue.data.set(TRACKING_LOCATION_KEY, text);
    await expect(orderStore.getTracking()).rejects.toThrow();
    await expect(orderStore.calcDistanceTracking()).rejects.toThrow();
  });

  // A single bad entry is dropped instead of failing the whole track. The null latitude and the
  // 'x' go, leaving 0 and 1.1; the new point at 2.2 adds a second 1.1 km leg.
  it('drops an unreadable point and keeps recording after it', async () => {
    fakeKeyValue.data.set(
      TRACKING_LOCATION_KEY,
      JSON.stringify([north(0), { latitude: null, longitude: 106.7 }, 'x', north(1.1)]),
    );
    await orderStore.storeTracking(north(2.2));
    await settle();

    await expect(orderStore.getTracking()).resolves.toEqual([north(0), north(1.1), north(2.2)]);
    await expect(orderStore.calcDistanceTracking()).resolves.toBe(2.2);
  });

  // Appending rewrites the list that was read, so going on after a failed read would replace the
  // two stored points with one. `storeTracking` still resolves, and the new point is lost.
  it('keeps the stored track when reading it fails, instead of writing the new point alone', async () => {
    store([north(0), north(1.1)]);
    fakeKeyValue.failReads = true;
    await orderStore.storeTracking(north(2.2));
    await settle();
    fakeKeyValue.failReads = false;

    await expect(orderStore.getTracking()).resolves.toEqual([north(0), north(1.1)]);
  });

  it('appends points to the stored track, keeping only their coordinates', async () => {
    await orderStore.storeTracking({ latitude: 1, longitude: 2 });
    await settle();
    // The cast lets an extra `degree` past the type check, to show that it is stripped before the
    // point is stored.
    await orderStore.storeTracking({ latitude: 3, longitude: 4, degree: 90 } as never);
    await settle();

    await expect(orderStore.getTracking()).resolves.toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ]);
  });
});
