/*
 * Every state-changing store action against answers it must not trust, over real HTTP against the
 * simulator: its first request is answered with a refusal, an answer without the record it should carry,
 * a server error or a dropped connection. Each time the action fails the way its callers handle (never a
 * crash), keeps what it holds, shows the one message and sends nothing more.
 */
import { isAxiosError } from 'axios';
import { runInAction, toJS } from 'mobx';

import { RefusedAnswer } from '@/core/request';
import { REFUSED_ANSWER_MESSAGE } from '@/core/request/messages';
import { fakeDeviceId } from '@/platform/deviceId/fake';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { fakeLocation, fakePosition } from '@/platform/location/fake';
import { navigationMoves } from '@/testing/navigationRecorder';
import { signInDemoDriver } from '@/testing/signIn';
import { setUpSimulator } from '@/testing/simulator';
import { Alert } from '@/ui/Alert';

import { DEMO_CODE, DEMO_PHONE } from '../../operator-sim/src/world/seedDrivers';
import { appStore } from './appStore';
import {
  deliveryOrderStore,
  foodOrderStore,
  orderApi,
  orderDeliveryApi,
  orderFoodApi,
  orderStore,
} from './orders';
import { defaultDriverInfo, userStore } from './userStore';

// Jest lifts this call above the imports, so the stores load with the recording navigator already
// in place. The factory has to fetch it through requireActual because it runs before the imported
// names exist.
jest.mock(
  '@/navigation/Navigation',
  () => jest.requireActual('@/testing/navigationRecorder').recordingNavigator,
);

const sim = setUpSimulator();
/**
 * Serves both as the position sent with ride actions and as the phone's own position set before
 * each test, so the two agree.
 */
const HERE = { lat: 10.7769, long: 106.7009 };
let alerts: jest.SpyInstance;

type Kind = 'ride' | 'delivery' | 'food';
interface Held {
  id: number;
}

/** An order of `kind` created in the simulator, held by the driver unless `free`, and put on screen. */
async function onScreen(kind: Kind, free = false): Promise<number> {
  // With `free` the order has no driver, which is what the accept actions need; the other actions
  // work on an order already held. A delivery is created with one point because its completion
  // reads the first one.
  const { data } = await sim.control().post('/__sim/orders', {
    kind,
    push: false,
    driver: free ? 'none' : 'self',
    ...(kind === 'delivery' ? { points: 1 } : {}),
  });
  const { id } = data as Held;
  // The record comes through the app's own detail request, so the store holds what it would hold
  // in use. This happens while answers are still normal.
  if (kind === 'ride') orderStore.setSelected((await orderApi.detail(id)).data);
  if (kind === 'delivery') deliveryOrderStore.setSelected((await orderDeliveryApi.detail(id)).data);
  if (kind === 'food') foodOrderStore.setSelected((await orderFoodApi.detail(id)).data);
  return id;
}

/**
 * These paths are compared for equality with the logged ones, so they must match what the stores
 * request exactly, with no query or trailing slash.
 */
const ride = (id: number) => `/v1/driver/orders/${id}`;
const delivery = (id: number) => `/v1/driver/orderDelivery/${id}`;
const food = (id: number) => `/v1/driver/orderFood/${id}`;

/**
 * The test calls `arrange`, then `kept`, then `act`, then `kept` again. Every request the setup
 * needs belongs in `arrange`: a POST made by `act` before the one named would break the check on
 * what was sent.
 */
interface StoreAction {
  /** Puts what the action works on in place; answers the path of its first request. */
  arrange(): Promise<string>;
  act(): Promise<unknown>;
  /** What the action must leave as it was. */
  kept(): unknown;
  /** The answer carries a record the app keeps (not only an agreement). */
  keepsRecord: boolean;
}

/**
 * Answers a function, so the store is read at each call and not when the table is built. `toJS`
 * turns the observable record into a plain copy, which a later change inside the store cannot
 * alter; without it "before" and "after" could be the same object.
 */
const selected = (store: { selected: unknown }) => () => toJS(store.selected);

const ACTIONS: Record<string, StoreAction> = {
  'ride accept': {
    arrange: async () => `${ride(await onScreen('ride', true))}/accept`,
    act: () => orderStore.accept(orderStore.selected.id, HERE),
    // The driver's status is watched along with the order, so a refused accept that still changed
    // the status would fail the test.
    kept: () => [toJS(orderStore.selected), userStore.info.status],
    keepsRecord: true,
  },
  'ride start': {
    arrange: async () => `${ride(await onScreen('ride'))}/status`,
    act: () => orderStore.run(orderStore.selected, HERE),
    kept: selected(orderStore),
    keepsRecord: true,
  },
  'ride pricing by the track': {
    // Two positions are stored one after the other, so the ride has a track before its price is
    // asked for. Any request this makes falls before the count of logged requests is taken.
    arrange: async () => {
      const id = await onScreen('ride');
      await orderStore.storeTracking({ latitude: 10.77, longitude: 106.7 });
      await orderStore.storeTracking({ latitude: 10.78, longitude: 106.71 });
      return `${ride(id)}/noDestination`;
    },
    act: () => orderStore.fetchOrderNoDestinationSelected(),
    kept: selected(orderStore),
    keepsRecord: true,
  },
  'ride cancel': {
    arrange: async () => `${ride(await onScreen('ride'))}/cancel`,
    act: async () => {
      await orderStore.cancel();
      // The ride store's cancel returns once sent; its answer is handled after.
      await new Promise((resolve) => setTimeout(resolve, 50));
    },
    kept: selected(orderStore),
    keepsRecord: false,
  },
  'ride payment': {
    arrange: async () => `${ride(await onScreen('ride'))}/payment/cash`,
    act: () => orderStore.handleCompleteOrder(),
    kept: selected(orderStore),
    keepsRecord: false,
  },
  'ride company payment': {
    arrange: async () => `${ride(await onScreen('ride'))}/payment/company`,
    act: () => orderStore.handlePaymentCompany(301, 'MAIN'),
    kept: selected(orderStore),
    keepsRecord: false,
  },
  'delivery accept': {
    arrange: async () => `${delivery(await onScreen('delivery', true))}/accept`,
    act: () => deliveryOrderStore.accept(),
    kept: selected(deliveryOrderStore),
    keepsRecord: true,
  },
  'delivery start': {
    arrange: async () => `${delivery(await onScreen('delivery'))}/status`,
    act: () => deliveryOrderStore.run(),
    kept: selected(deliveryOrderStore),
    keepsRecord: true,
  },
  'delivery cancel': {
    arrange: async () => `${delivery(await onScreen('delivery'))}/cancel`,
    act: () => deliveryOrderStore.cancel(),
    kept: selected(deliveryOrderStore),
    keepsRecord: false,
  },
  'delivery completion': {
    // The path carries the id of the delivery point, not of the order, so it can only be built
    // once the order is on screen.
    arrange: async () => {
      await onScreen('delivery');
      const [point] = deliveryOrderStore.selected.orderDeliveryDetails;
      return `/v1/driver/orderDeliveryDetail/${point.id}/complete`;
    },
    act: () => deliveryOrderStore.handleCompleteOrder(),
    kept: selected(deliveryOrderStore),
    keepsRecord: false,
  },
  'delivery company payment': {
    // The path expected with 'CREDIT' has a last segment of its own; the ride and food company
    // payments pass 'MAIN' and expect none.
    arrange: async () => `${delivery(await onScreen('delivery'))}/payment/company/credit`,
    act: () => deliveryOrderStore.handlePaymentCompany(302, 'CREDIT'),
    kept: selected(deliveryOrderStore),
    keepsRecord: false,
  },
  'food accept': {
    arrange: async () => `${food(await onScreen('food', true))}/accept`,
    act: () => foodOrderStore.accept(),
    kept: selected(foodOrderStore),
    keepsRecord: true,
  },
  'food start': {
    arrange: async () => `${food(await onScreen('food'))}/status`,
    act: () => foodOrderStore.run(),
    kept: selected(foodOrderStore),
    keepsRecord: true,
  },
  'food store payment': {
    arrange: async () => `${food(await onScreen('food'))}/payment`,
    act: () => foodOrderStore.paymentFood('CASH'),
    kept: selected(foodOrderStore),
    keepsRecord: false,
  },
  'food cancel': {
    arrange: async () => `${food(await onScreen('food'))}/cancel`,
    act: () => foodOrderStore.cancel(),
    kept: selected(foodOrderStore),
    keepsRecord: false,
  },
  'food payment': {
    arrange: async () => `${food(await onScreen('food'))}/payment/cash`,
    act: () => foodOrderStore.handleCompleteOrder(),
    kept: selected(foodOrderStore),
    keepsRecord: false,
  },
  'food company payment': {
    arrange: async () => `${food(await onScreen('food'))}/payment/company`,
    act: () => foodOrderStore.handlePaymentCompany(301, 'MAIN'),
    kept: selected(foodOrderStore),
    keepsRecord: false,
  },
  'going online': {
    // Nothing to prepare: the sign-in before each test has already loaded the driver record this
    // action works on.
    arrange: async () => '/v1/driver/status/free',
    act: () => userStore.updateStatusFree(),
    kept: () => toJS(userStore.info),
    keepsRecord: true,
  },
  'going offline': {
    arrange: async () => '/v1/driver/status/busy',
    act: () => userStore.updateStatusBusy(),
    kept: () => toJS(userStore.info),
    keepsRecord: true,
  },
  'auto-accept on': {
    arrange: async () => '/v1/driver/auto/on',
    act: () => userStore.autoOn(),
    kept: () => toJS(userStore.info),
    keepsRecord: true,
  },
};

/**
 * `rule` is what the simulator is told to answer and `shown` the single message the driver must
 * see. The 500 carries the text 'stack' to prove that a server error's own message is not shown.
 * `recordOnly` marks agreeing answers that are wrong only for an action expecting a record.
 */
const ANSWERS = {
  'status false with a message': {
    rule: { status: 200, body: { status: false, data: null, message: 'Đơn hàng đã có tài xế nhận' } },
    shown: 'Đơn hàng đã có tài xế nhận',
    recordOnly: false,
  },
  '500': {
    rule: { status: 500, body: { status: false, data: null, message: 'stack' } },
    shown: 'Đã xảy ra lỗi ở máy chủ!',
    recordOnly: false,
  },
  'a dropped connection': { rule: { mode: 'drop' }, shown: 'Kết nối đã quá hạn (120s)', recordOnly: false },
  'data null': {
    rule: { status: 200, body: { status: true, data: null, message: '' } },
    shown: REFUSED_ANSWER_MESSAGE,
    recordOnly: true,
  },
  'data a text': {
    rule: { status: 200, body: { status: true, data: 'OK', message: '' } },
    shown: REFUSED_ANSWER_MESSAGE,
    recordOnly: true,
  },
};

/**
 * Actions that keep a record meet all five answers, the others only the three that are failures
 * for anyone. With ten actions of each sort that makes 10 × 5 + 10 × 3 = 80 tests.
 */
const cases = Object.entries(ACTIONS).flatMap(([action, { keepsRecord }]) =>
  Object.entries(ANSWERS)
    .filter(([, answer]) => keepsRecord || !answer.recordOnly)
    .map(([answer]) => [action, answer] as const),
);

beforeEach(async () => {
  fakeKeyValue.reset();
  fakeLocation.reset();
  fakeLocation.current = fakePosition(HERE.lat, HERE.long, 45);
  // Emptied in place, because the recorder and this test share the one array.
  navigationMoves.length = 0;
  appStore.setLoading(false);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // From the default record, so the sign-in waits for the record it loads and no reload lands later.
  runInAction(() => (userStore.info = defaultDriverInfo()));
  await signInDemoDriver();
});

afterEach(() => alerts.mockRestore());

/**
 * Only POSTs count, so an action may still read from the server after a failure. Slicing from a
 * count leaves out the setup's requests.
 */
const postsSince = (count: number) =>
  sim.world.requests
    .slice(count)
    .filter((entry) => entry.method === 'POST')
    .map((entry) => entry.path);

describe.each(cases)('%s answered with %s', (action, answer) => {
  it('fails as its callers expect, keeps what it holds, shows one message and sends nothing more', async () => {
    const { arrange, act, kept } = ACTIONS[action];
    const { rule, shown } = ANSWERS[answer as keyof typeof ANSWERS];
    const path = await arrange();
    // Taken after `arrange`, so it holds the prepared state, and before the failure is set up.
    const before = kept();
    const logged = sim.world.requests.length;
    // Set up last, so the requests made by `arrange` get their normal answers. This is itself a
    // POST sent after the count, so the check on sent paths relies on the simulator's log leaving
    // control calls out.
    await sim.control().post('/__sim/fail-next', { method: 'POST', path, ...rule });

    // Both outcomes become a value, since some actions handle the failure themselves and resolve
    // while others reject. The checks below then run either way.
    const outcome = await act().then(
      () => 'resolved',
      (error: unknown) => error,
    );

    // A rejection the request layer or an answer check made, for the caller's failure path; never a crash.
    if (outcome !== 'resolved') expect(outcome instanceof RefusedAnswer || isAxiosError(outcome)).toBe(true);
    expect(kept()).toEqual(before);
    // Comparing the whole list catches a missing message as well as a second one.
    expect(alerts.mock.calls.map(([options]) => options?.message)).toEqual([shown]);
    // A retry or a follow-up POST would add another entry and fail here.
    expect(postsSince(logged)).toEqual([path]);
    expect(navigationMoves).toEqual([]);
    expect(appStore.loading).toBe(false);
  });
});

describe('signing in', () => {
  // Phone and code are the valid demo ones, so a failed sign-in can only come from the replaced
  // answer or the failing storage.
  const body = { deviceId: fakeDeviceId.id, fcmToken: null, otp: DEMO_CODE, phone: DEMO_PHONE };

  // Runs after the outer setup, which has just signed the driver in. The token is removed from
  // both the store and the phone's storage, or the checks for "signed out" would find the one left
  // by that sign-in.
  beforeEach(() => {
    runInAction(() => userStore.setToken(null));
    fakeKeyValue.data.delete('token');
    // Clears the recorded calls but keeps the silent replacement, unlike a restore.
    alerts.mockClear();
  });

  // The first two replies give no reason, so the wrong-code text stands in; in the third the
  // server's own message wins.
  it.each([
    ['without a token', { status: true, data: {}, message: '' }, 'Mã xác thực không đúng'],
    ['with status false and no message', { status: false, data: null }, 'Mã xác thực không đúng'],
    [
      'with status false and a message',
      { status: false, data: null, message: 'Mã đã hết hạn' },
      'Mã đã hết hạn',
    ],
  ])('answered %s shows "%s" and stays signed out', async (_case, reply, shown) => {
    // Status 200 lets the reply through as a normal answer, so it is the check of its content that
    // refuses it.
    await sim.control().post('/__sim/fail-next', { path: '/v1/driver/login', status: 200, body: reply });

    await expect(userStore.login(body)).rejects.toBeInstanceOf(RefusedAnswer);

    expect(alerts.mock.calls.map(([options]) => options?.message)).toEqual([shown]);
    expect(userStore.token).toBeNull();
    expect(fakeKeyValue.data.has('token')).toBe(false);
  });

  it('fails with a message and stays signed out when the phone cannot keep the token', async () => {
    // Switched on only after the setup's sign-in has stored its token. No failure is set up at the
    // simulator, so the server agrees and only the saving goes wrong.
    fakeKeyValue.failWrites = true;

    await expect(userStore.login(body)).rejects.toThrow();

    expect(alerts.mock.calls.map(([options]) => options?.message)).toEqual([
      'Không lưu được phiên đăng nhập trên máy. Vui lòng giải phóng bộ nhớ và thử lại',
    ]);
    // A token that could not be saved must not stay in memory either, or the app would count as
    // signed in with nothing stored to back it.
    expect(userStore.token).toBeNull();
  });
});
