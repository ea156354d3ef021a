/* Every state-changing order action against the operator simulator over real HTTP, with its request failing
   after it was sent: the answer lost after the server applied it, the request handled twice (a transport's
   resend) with the answer lost, a server error before it applied, and a refusal. The app reads the order
   back and ends where the server stands. */
import { waitFor } from '@testing-library/react-native';

import { fakeKeyValue } from '@/platform/keyValue/fake';
import { fakeLocation, fakePosition } from '@/platform/location/fake';
import { appStore } from '@/stores/appStore';
import { userStore } from '@/stores/userStore';
import { navigationMoves } from '@/testing/navigationRecorder';
import { signInDemoDriver } from '@/testing/signIn';
import { setUpSimulator } from '@/testing/simulator';
import { Alert } from '@/ui/Alert';

import { deliveryOrderStore } from './deliveryOrderStore';
import { DriverPaymentType, OrderDeliveryDetailStatus } from './enums';
import { foodOrderStore } from './foodOrderStore';
import { orderApi } from './orderApi';
import { orderDeliveryApi } from './orderDeliveryApi';
import { orderFoodApi } from './orderFoodApi';
import { orderStore } from './orderStore';

// The recorder stands in for the navigator, so the moves can be compared as strings. It is loaded
// inside the factory because Jest hoists the mock above the imports, where imported names are not
// usable yet.
jest.mock(
  '@/navigation/Navigation',
  () => jest.requireActual('@/testing/navigationRecorder').recordingNavigator,
);

const sim = setUpSimulator();
/**
 * Serves both as the faked device position and as the position handed to the ride actions.
 */
const HERE = { lat: 10.7769, long: 106.7009 };
/**
 * Sent as the body of the simulated refusal and expected back word for word as the driver's
 * notice.
 */
const REFUSAL = 'Trạng thái không hợp lệ';
const HOME = ['reset BottomTabNavigator'];

type Kind = 'ride' | 'delivery' | 'food';

/** The fields of an order as both the app and the simulator hold it that these tests look at. */
interface Held {
  id: number;
  status: string;
  driver?: { id: number } | null;
  driverPaymentType?: string;
  orderDeliveryDetails?: { id: number; status: string }[];
}

const stores = { ride: orderStore, delivery: deliveryOrderStore, food: foodOrderStore };
const prefix = { ride: 'orders', delivery: 'orderDelivery', food: 'orderFood' };
/**
 * Returns a function of the order because the id exists only once the simulator has created it.
 * For a ride with id 12, `accept` gives /v1/driver/orders/12/accept.
 */
const orderPath = (kind: Kind, step: string) => (order: Held) =>
  `/v1/driver/${prefix[kind]}/${order.id}/${step}`;
/**
 * Aims at the first drop-off point, the same one the rows settle and `firstPointIs` looks at.
 */
const pointPath = (step: string) => (order: Held) =>
  `/v1/driver/orderDeliveryDetail/${order.orderDeliveryDetails?.[0]?.id}/${step}`;

/**
 * Reads the store on each call, so a call after an action sees the order that replaced the earlier
 * one.
 */
const onScreen = (kind: Kind) => stores[kind].selected as unknown as Held;
const me = () => sim.world.demoDriver.id;
/**
 * The status alone would not do: an order accepted by another driver has it too.
 */
const heldByMe = (order: Held) => order.status === 'ACCEPT_ORDER' && order.driver?.id === me();
const inStatus = (status: string) => (order: Held) => order.status === status;
const firstPointIs = (status: string) => (order: Held) => order.orderDeliveryDetails?.[0]?.status === status;

/** The ride cancel returns once it is sent; it has settled when the busy flag is down. */
async function cancelRide(): Promise<void> {
  // Awaiting the store call is not enough here. Without the wait for the flag, the checks could
  // run before the request has settled.
  await orderStore.cancel();
  await waitFor(() => expect(appStore.loading).toBe(false));
}

/**
 * One action with its starting point and its expected effects. The same row drives both the
 * failure cases and the second-press cases, so its expectations must hold for both.
 */
interface Row {
  action: string;
  kind: Kind;
  /** How the order stands on the server before the action. */
  order: Record<string, unknown>;
  /**
   * The request made to fail, which must be the one that carries the action out, as its count in
   * the simulator's log is checked as well.
   */
  path: (order: Held) => string;
  act: (order: Held) => Promise<unknown>;
  /** The server shows the action applied. */
  applied: (order: Held) => boolean;
  /** Once applied: where the app went, how many "FREE" it posted, how many wallet entries the server made. */
  moves: string[];
  /**
   * Counts posts by the app, while `money` counts what the server wrote. They are kept apart
   * because a repeated success path may post again but must not pay again.
   */
  frees: number;
  money: number;
  /** The action rejects when it was not carried out (the ride cancel settles in the background instead). */
  rejects?: boolean;
}

const ACCEPT_ORDER = { driver: 'self' };
/**
 * Two points keep the settling of one point apart from the payment of the order; the single-point
 * row lowers the number to 1.
 */
const RUN = { driver: 'self', status: 'RUN', points: 2 };

const ROWS: Row[] = [
  {
    action: 'ride acceptance',
    kind: 'ride',
    order: { driver: 'none' },
    path: orderPath('ride', 'accept'),
    act: (order) => orderStore.accept(order.id, HERE),
    applied: heldByMe,
    moves: [],
    frees: 0,
    money: 0,
  },
  {
    action: 'ride trip start',
    kind: 'ride',
    order: ACCEPT_ORDER,
    path: orderPath('ride', 'status'),
    // `selected` is read when the action runs, not when the table is built, so a second press acts
    // on the order then on screen.
    act: () => orderStore.run(orderStore.selected, HERE),
    applied: inStatus('RUN'),
    moves: [],
    frees: 0,
    money: 0,
  },
  {
    action: 'ride cancel',
    kind: 'ride',
    order: ACCEPT_ORDER,
    path: orderPath('ride', 'cancel'),
    act: cancelRide,
    applied: inStatus('DRIVER_CANCEL'),
    moves: HOME,
    frees: 0,
    money: 0,
    rejects: false,
  },
  {
    action: 'ride cash payment',
    kind: 'ride',
    order: RUN,
    path: orderPath('ride', 'payment/cash'),
    act: () => orderStore.handleCompleteOrder(),
    applied: inStatus('COMPLETE'),
    moves: HOME,
    frees: 1,
    money: 1,
  },
  {
    action: 'ride company payment',
    kind: 'ride',
    order: RUN,
    path: orderPath('ride', 'payment/company'),
    act: () => orderStore.handlePaymentCompany('301', 'MAIN'),
    applied: inStatus('COMPLETE'),
    moves: HOME,
    frees: 1,
    money: 1,
  },
  {
    action: 'delivery acceptance',
    kind: 'delivery',
    order: { driver: 'none' },
    path: orderPath('delivery', 'accept'),
    act: () => deliveryOrderStore.accept(),
    applied: heldByMe,
    moves: [],
    frees: 0,
    money: 0,
  },
  {
    action: 'delivery pick-up',
    kind: 'delivery',
    order: { ...ACCEPT_ORDER, overrides: { imagePickup: 'https://cdn.test/delivery/p.jpg' } },
    path: orderPath('delivery', 'status'),
    act: () => deliveryOrderStore.run(),
    applied: inStatus('RUN'),
    moves: [],
    frees: 0,
    money: 0,
  },
  {
    action: 'delivery cancel',
    kind: 'delivery',
    order: ACCEPT_ORDER,
    path: orderPath('delivery', 'cancel'),
    // Unlike the ride cancel, this one is awaited to its end, so a refusal must reject and the row
    // leaves `rejects` unset.
    act: () => deliveryOrderStore.cancel(),
    applied: inStatus('DRIVER_CANCEL'),
    moves: [],
    frees: 0,
    money: 0,
  },
  {
    action: 'drop-off point completion',
    kind: 'delivery',
    order: RUN,
    path: pointPath('complete'),
    // The point passed here must be the one `pointPath` names, or the armed failure would wait for
    // a request that never comes.
    act: (order) =>
      deliveryOrderStore.settlePoint(order.orderDeliveryDetails![0].id, OrderDeliveryDetailStatus.Complete),
    applied: firstPointIs('COMPLETE'),
    moves: [],
    frees: 0,
    money: 0,
  },
  {
    action: 'drop-off point refund',
    kind: 'delivery',
    order: RUN,
    path: pointPath('refund'),
    act: (order) =>
      deliveryOrderStore.settlePoint(order.orderDeliveryDetails![0].id, OrderDeliveryDetailStatus.Refund),
    applied: firstPointIs('REFUND'),
    moves: [],
    frees: 0,
    money: 0,
  },
  {
    action: 'single point completed with the order',
    kind: 'delivery',
    order: { ...RUN, points: 1 },
    path: pointPath('complete'),
    // Only the point's request is made to fail. When its answer is merely lost, the payment must
    // still go out; when the server refuses it, no payment and no "FREE" may follow.
    act: () => deliveryOrderStore.handleCompleteOrder(),
    // The payment follows the point (one wallet entry, one "FREE").
    applied: firstPointIs('COMPLETE'),
    moves: [],
    frees: 1,
    money: 1,
  },
  {
    action: 'delivery cash payment',
    kind: 'delivery',
    order: RUN,
    path: orderPath('delivery', 'payment/cash'),
    act: () => deliveryOrderStore.handleCompleteOrder(),
    applied: inStatus('COMPLETE'),
    moves: [],
    frees: 1,
    money: 1,
  },
  {
    action: 'delivery company payment',
    kind: 'delivery',
    order: RUN,
    path: orderPath('delivery', 'payment/company'),
    // Goes back two screens, whereas the cash payment of a delivery expects no move at all.
    act: () => deliveryOrderStore.handlePaymentCompany('301', 'MAIN'),
    applied: inStatus('COMPLETE'),
    moves: ['pop 2'],
    frees: 1,
    money: 1,
  },
  {
    action: 'food acceptance',
    kind: 'food',
    order: { driver: 'none' },
    path: orderPath('food', 'accept'),
    act: () => foodOrderStore.accept(),
    applied: heldByMe,
    moves: [],
    frees: 0,
    money: 0,
  },
  {
    action: 'food store payment from the wallet',
    kind: 'food',
    order: ACCEPT_ORDER,
    path: orderPath('food', 'payment'),
    act: () => foodOrderStore.paymentFood(DriverPaymentType.Balance),
    // Paying the store does not finish the order, so the payment type is the proof. The wallet
    // changes once, yet no "FREE" is due because the driver still holds the order.
    applied: (order) => order.driverPaymentType === 'BALANCE',
    moves: [],
    frees: 0,
    money: 1,
  },
  {
    action: 'food pick-up',
    kind: 'food',
    order: {
      ...ACCEPT_ORDER,
      overrides: { driverPaymentType: 'CASH', imagePickup: 'https://cdn.test/delivery/f.jpg' },
    },
    path: orderPath('food', 'status'),
    act: () => foodOrderStore.run(),
    applied: inStatus('RUN'),
    moves: [],
    frees: 0,
    money: 0,
  },
  {
    action: 'food cancel',
    kind: 'food',
    order: ACCEPT_ORDER,
    path: orderPath('food', 'cancel'),
    act: () => foodOrderStore.cancel(),
    applied: inStatus('DRIVER_CANCEL'),
    moves: [],
    frees: 0,
    money: 0,
  },
  {
    action: 'food cash payment',
    kind: 'food',
    order: RUN,
    path: orderPath('food', 'payment/cash'),
    act: () => foodOrderStore.handleCompleteOrder(),
    applied: inStatus('COMPLETE'),
    moves: ['pop 2'],
    frees: 1,
    money: 1,
  },
  {
    action: 'food company payment',
    kind: 'food',
    order: RUN,
    path: orderPath('food', 'payment/company'),
    act: () => foodOrderStore.handlePaymentCompany('301', 'MAIN'),
    applied: inStatus('COMPLETE'),
    moves: ['pop 2'],
    frees: 1,
    money: 1,
  },
];

/** How the request fails, and the notice the driver sees when the action proves not done. */
const FAILURES = [
  { failure: 'its answer is lost', rule: { mode: 'lose' }, logged: 1, notice: null },
  { failure: 'it is handled twice and its answer lost', rule: { mode: 'twice' }, logged: 2, notice: null },
  {
    failure: 'the server fails before applying it',
    rule: { mode: 'respond', status: 500 },
    logged: 1,
    notice: 'Đã xảy ra lỗi ở máy chủ!',
  },
  {
    failure: 'the server refuses it',
    rule: { mode: 'respond', status: 400, body: { status: false, message: REFUSAL } },
    logged: 1,
    notice: REFUSAL,
  },
] as const;

/**
 * Crosses each row with each failure: 19 actions by 4 failures give 76 cases. The two shapes share
 * no key, so neither spread overwrites the other.
 */
const CASES = ROWS.flatMap((row) => FAILURES.map((failure) => ({ ...row, ...failure })));

let alerts: jest.SpyInstance;
const noticesShown = () => alerts.mock.calls.map(([options]) => (options as { message: string }).message);
/**
 * Counts over the whole request log. The failure cases compare it without a baseline, so no such
 * post may be in the log before their action runs.
 */
const freed = () => sim.requests('POST', '/v1/driver/status/free').length;

/** An order as `body` describes it, put on screen in its store as the app fetched it. */
async function onScreenOrder(kind: Kind, body: Record<string, unknown>): Promise<Held> {
  // `body` is spread last, so a case can override the defaults before it.
  const { data } = await sim.control().post('/__sim/orders', { kind, push: false, ...body });
  const { id } = data as Held;
  // Fetched through the app's own API call, so the store holds the order in the form the app
  // reads, not the simulator's creation answer.
  if (kind === 'ride') orderStore.setSelected((await orderApi.detail(id)).data);
  if (kind === 'delivery') deliveryOrderStore.setSelected((await orderDeliveryApi.detail(id)).data);
  if (kind === 'food') foodOrderStore.setSelected((await orderFoodApi.detail(id)).data);
  return onScreen(kind);
}

beforeEach(async () => {
  fakeKeyValue.reset();
  fakeLocation.reset();
  fakeLocation.current = fakePosition(HERE.lat, HERE.long, 45);
  appStore.setLoading(false);
  // Silences the dialog while keeping its calls, from which `noticesShown` reads the messages.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await signInDemoDriver();
  // Emptied after the sign-in, so that moves made by it do not count. The array is cleared in
  // place because the recorder module exports this very object.
  navigationMoves.length = 0;
});

// Restoring drops the recorded calls, so a notice from one case cannot show up in the next.
afterEach(() => alerts.mockRestore());

describe.each(CASES.map((c) => [`${c.action}, when ${c.failure}`, c] as const))('%s', (_name, c) => {
  it('ends where the server stands, through the success path at most once', async () => {
    const before = await onScreenOrder(c.kind, c.order);
    const path = c.path(before);
    // Baselines are taken after the order is set up and before the action, so the later
    // differences belong to the action alone.
    const entries = sim.world.transactions.length;
    const statusBefore = sim.world.demoDriver.status;
    // Armed only once the order is on screen, since the path needs its id.
    await sim.control().post('/__sim/fail-next', { method: 'POST', path, ...c.rule });

    // Turns a rejection into a value, so the test goes on and can compare it once server and
    // screen have been checked.
    const outcome = await c.act(before).then(
      () => 'done',
      () => 'failed',
    );

    // One press, one request: only the transport's resend adds to it.
    expect(sim.requests('POST', path)).toHaveLength(c.logged);
    // Asked of the simulator itself, independent of what the app believes.
    const server = await sim.heldOrder<Held>(c.kind, before.id);
    // Screen and server agree on whether the action was carried out.
    expect(c.applied(onScreen(c.kind))).toBe(c.applied(server));
    expect(appStore.loading).toBe(false);

    // Without a notice the action did take effect, though the app never got its answer. It must
    // resolve quietly, with the effects of one success even where the server handled the request
    // twice.
    if (c.notice === null) {
      expect(c.applied(server)).toBe(true);
      expect(outcome).toBe('done');
      expect(noticesShown()).toEqual([]);
      expect(navigationMoves).toEqual(c.moves);
      expect(freed()).toBe(c.frees);
      expect(sim.world.transactions.length - entries).toBe(c.money);
    } else {
      expect(c.applied(server)).toBe(false);
      // Only the ride cancel sets `rejects` to false: its promise is already fulfilled when the
      // refusal arrives, so the notice is the sole sign of it.
      expect(outcome).toBe(c.rejects === false ? 'done' : 'failed');
      expect(noticesShown()).toEqual([c.notice]);
      expect(navigationMoves).toEqual([]);
      expect(freed()).toBe(0);
      expect(sim.world.transactions.length).toBe(entries);
      expect(sim.world.demoDriver.status).toBe(statusBefore);
    }
    // An order still held keeps the driver on it: nothing posted "FREE" over it.
    if (['ACCEPT_ORDER', 'RUN'].includes(server.status) && server.driver?.id === me()) {
      // Reached for a refused cancel or payment as well as for a finished acceptance or pick-up.
      // Completed and cancelled orders skip it, as do offers that nobody holds.
      expect(freed()).toBe(0);
      expect(sim.world.demoDriver.status).toBe('HAVING_ORDER');
    }
  });
});

describe.each(ROWS.map((row) => [row.action, row] as const))(
  '%s pressed again on a screen that missed the first one',
  (_name, c) => {
    it('takes the refusal of what the server already did as done, without a second effect', async () => {
      const before = await onScreenOrder(c.kind, c.order);
      // A deep copy, so that nothing the first press does to the store's object can alter the old
      // screen state.
      const shown = JSON.parse(JSON.stringify(before)) as Held;
      const path = c.path(before);
      // The first press went through and its answer was lost; the screen is put back as it was then.
      await sim.control().post('/__sim/fail-next', { method: 'POST', path, mode: 'lose' });
      await c.act(before);
      // The cast is needed because the three stores take different order types, which leaves no
      // common argument type to call with.
      (stores[c.kind] as { setSelected(order: unknown): void }).setSelected(shown);
      // Moves and notices are cleared and the counts taken again, so the checks below see the
      // second press only.
      navigationMoves.length = 0;
      alerts.mockClear();
      const frees = freed();
      const entries = sim.world.transactions.length;

      // The server has already moved on and refuses, but the order it holds shows the wanted
      // result, so the press counts as done.
      await expect(c.act(shown)).resolves.toBeUndefined();

      const server = await sim.heldOrder<Held>(c.kind, before.id);
      expect(c.applied(server)).toBe(true);
      expect(c.applied(onScreen(c.kind))).toBe(true);
      expect(noticesShown()).toEqual([]);
      expect(navigationMoves).toEqual(c.moves);
      // The success path runs again for the driver, including its "FREE" post where the row has
      // one. The wallet check after it proves that the money did not move twice.
      expect(freed() - frees).toBe(c.frees);
      expect(sim.world.transactions.length).toBe(entries);
    });
  },
);

describe('an answer that names another order than the one acted on', () => {
  it.each([
    ['ride', () => orderStore.run(orderStore.selected, HERE), 'status'],
    ['delivery', () => deliveryOrderStore.accept(), 'accept'],
    ['food', () => foodOrderStore.run(), 'status'],
  ] as const)('is refused for a %s and never replaces it on screen', async (kind, act, step) => {
    // Created first, so that the second order takes its place on screen and this one serves only
    // as the wrong answer.
    const other = await onScreenOrder(kind, { driver: 'self' });
    // Each body puts the order where its action can start: the delivery is about to be accepted
    // and so has no driver, while the other two are already held.
    const body =
      kind === 'delivery'
        ? { driver: 'none' }
        : kind === 'food'
          ? {
              driver: 'self',
              overrides: { driverPaymentType: 'CASH', imagePickup: 'https://cdn.test/f.jpg' },
            }
          : { driver: 'self' };
    const acted = await onScreenOrder(kind, body);
    // Status 200 and `status: true` make the answer look like a success, so the foreign id in
    // `data` has to be what gives it away.
    await sim.control().post('/__sim/fail-next', {
      method: 'POST',
      path: orderPath(kind, step)(acted),
      mode: 'respond',
      status: 200,
      body: { status: true, data: { ...other, status: 'RUN' }, message: '' },
    });

    await expect(act()).rejects.toBeTruthy();

    // Both orders live in the same store, so an unchecked answer would have put the other id here.
    expect(onScreen(kind).id).toBe(acted.id);
    expect(navigationMoves).toEqual([]);
  });
});

// A 401 ends the session, so the usual reading back of the order must not start.
it('a signed-out answer to an action signs the driver out at once and reads nothing back', async () => {
  const ride = await onScreenOrder('ride', RUN);
  const path = orderPath('ride', 'payment/cash')(ride);
  await sim.control().post('/__sim/fail-next', { method: 'POST', path, mode: 'respond', status: 401 });

  await expect(orderStore.handleCompleteOrder()).rejects.toBeTruthy();

  expect(userStore.token).toBeNull();
  expect(noticesShown()).toHaveLength(1);
  // The one request is the fetch that put the ride on screen; a read-back would make it two.
  expect(sim.requests('GET', `/v1/driver/orders/${ride.id}`)).toHaveLength(1);
});
