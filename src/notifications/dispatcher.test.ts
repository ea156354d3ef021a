/*
 * Checks what the dispatcher does with a push message, from its fields to the screens, alerts,
 * vibrations and history entries that result. The stores, services, navigation and modals it
 * reaches are replaced by objects from the test kit, which the tests script beforehand and inspect
 * afterwards. The clock is faked, because offer decisions compare the receive time plus the
 * acceptance window with the present. `handleNotification` stands for a message received in front,
 * `handleNotificationBackground` for a tapped one, and the `handleHave...` functions take an order
 * already fetched. Kit state is shared between tests and reset before each.
 */
import { REFUSED_ANSWER_MESSAGE } from '@/core/request/messages';
import { clearVibrations, vibrations } from '@/platform/vibration/fake';
import { fakeKeyValue } from '@/platform/keyValue/fake';

import {
  handleHaveDeliveryOrder,
  handleHaveFoodOrder,
  handleHaveOrder,
  handleNotification,
  handleNotificationBackground,
} from './dispatcher';
import {
  alerts,
  app,
  config,
  details,
  driver,
  modals,
  navigation,
  news,
  resetDispatcherKit,
  restore,
  stores,
} from './testKit';

// Jest hoists these calls above the imports, so each factory has to require the kit itself. The
// module registry hands out the same kit instance as the import above, which is why scripting
// `stores` or `details` reaches the dispatcher.
jest.mock('@/stores/orders', () => require('./testKit').ordersModule);
jest.mock('@/stores/userStore', () => ({ userStore: require('./testKit').driver }));
jest.mock('@/stores/persist', () => require('./testKit').persistModule);
jest.mock('@/stores/configStore', () => require('./testKit').configModule);
jest.mock('@/stores/appStore', () => ({ appStore: require('./testKit').app }));
jest.mock('@/ui/Alert', () => ({ Alert: require('./testKit').alerts }));
jest.mock('@/navigation/Navigation', () => ({ Navigation: require('./testKit').navigation }));
jest.mock('@/services/newsService', () => ({ newsService: require('./testKit').news }));
jest.mock('@/features/orders/delivery/DeliveryOrderModal', () => ({
  DeliveryOrderModal: require('./testKit').modals.delivery,
}));
jest.mock('@/features/orders/food/FoodOrderModal', () => ({
  FoodOrderModal: require('./testKit').modals.food,
}));

// The orders area's file fails to download as many times as a test says.
const mockAreaDownload = { failures: 0 };
// The factory may refer to `mockAreaDownload` only because of its "mock" prefix, which Jest's
// hoisting check demands of outside variables.
jest.mock('@/app/areas/load', () => {
  const actual = jest.requireActual('@/app/areas/load');
  return {
    ...actual,
    loadArea: (area: string) => {
      // The counter is read at call time, so a test can set it after the dispatcher has loaded.
      // With `failures` at 1, the first load rejects and the next one goes through to the real
      // loader.
      if (mockAreaDownload.failures === 0) return actual.loadArea(area);
      mockAreaDownload.failures -= 1;
      return Promise.reject(new Error(`Loading module ${area} failed`));
    },
  };
});

/**
 * An order whose driver has this id is expected to count as the signed-in driver's own.
 */
const ME = 7;
const OTHER = 99;

/**
 * Holds just the fields these tests vary, hence the `as never` casts where an order is handed to
 * the dispatcher.
 */
type Order = {
  id: number;
  status: string;
  driver?: { id: number } | null;
  vehicleCity?: { timeToAccept: number } | null;
  customer?: { name: string; avatar: string };
};

/**
 * By default a free offer with a 15-second window and no driver. A key passed as undefined still
 * replaces its default, because the spread copies it.
 */
const order = (over: Partial<Order> = {}): Order => ({
  id: 12,
  status: 'FIND_DRIVER',
  vehicleCity: { timeToAccept: 15 },
  customer: { name: 'Chị Lan', avatar: 'lan.png' },
  ...over,
});

/**
 * Takes seconds, like the receive times, and rounds so that a fraction such as 114.3 becomes a
 * whole number of milliseconds.
 */
const setNow = (unixSeconds: number) => jest.setSystemTime(Math.round(unixSeconds * 1000));

/** What the driver saw and where the app went. */
function observed(store = stores.ride) {
  // `opened` is grouped by kind of call, not by time: navigations first, then resets, then modals.
  // An offer shown before a ban therefore still appears after "navigate Ban".
  return {
    alert: alerts.alert.mock.calls.map(([options]) => options.message),
    ban: store.histories.some((entry) => entry.banEndAt !== undefined),
    opened: [
      ...navigation.navigate.mock.calls.map(([name]) => `navigate ${name}`),
      ...navigation.reset.mock.calls.map(([name]) => `reset ${name}`),
      ...modals.delivery.show.mock.calls.map(() => 'delivery modal'),
      ...modals.food.show.mock.calls.map(() => 'food modal'),
    ],
    vibrations: [...vibrations],
  };
}

/**
 * Complete observations, so a stray alert or vibration fails a row as surely as a wrong screen.
 * Opening one's own accepted order navigates silently, while an auto-accepted one resets the stack
 * and vibrates.
 */
const RIDE_OUTCOMES = {
  own: { alert: [], ban: false, opened: ['navigate AcceptOrder'], vibrations: [] },
  missedAndBanned: { alert: ['Cuốc xe đã bị trôi!'], ban: true, opened: ['navigate Ban'], vibrations: [] },
  missed: { alert: ['Cuốc xe đã bị trôi!'], ban: false, opened: [], vibrations: [] },
  autoAccepted: { alert: [], ban: false, opened: ['reset AcceptOrder'], vibrations: [1000] },
  offer: { alert: [], ban: false, opened: ['navigate ShowOrder'], vibrations: [1000] },
  nothing: { alert: [], ban: false, opened: [], vibrations: [] },
};

beforeEach(() => {
  // 100,000 ms is second 100, the same moment as the receive time most tests use.
  jest.useFakeTimers({ now: 100_000 });
  mockAreaDownload.failures = 0;
  resetDispatcherKit();
  clearVibrations();
  fakeKeyValue.reset();
});
afterEach(() => jest.useRealTimers());

describe('offer decision', () => {
  type Row = {
    /**
     * Left out, the order has no driver and is free to take.
     */
    holder?: 'me' | 'other';
    status?: string;
    auto?: boolean;
    /**
     * Seconds from the receive time, 15 when left out, so a default offer ends at 115. With a
     * window of 30 the end is 130, and at 110 there are 20 s left.
     */
    window?: number;
    /**
     * Seconds, 30 when left out, and also the reach of a ban around the window's end. Another
     * driver's order with 20 s left bans, with 40 s left it does not, and at 400, which is 285 s
     * past the end, it does not either.
     */
    timeBan?: number;
    /**
     * Unix seconds. At 114.3 a default window has 0.7 s left and already counts as lapsed; at 150
     * it ended 35 s ago, beyond the 30 of `timeBan`, and the offer is shown again.
     */
    now: number;
    seen?: boolean;
    /**
     * True on the last-order catch-up, false on the push path. Only the catch-up passes over an
     * order that is already in the history.
     */
    skipIfSeen?: boolean;
  };
  // Receive time 100 throughout.
  it.each<[string, Row, keyof typeof RIDE_OUTCOMES]>([
    ['0.7 s before the end counts as lapsed: missed and banned', { now: 114.3 }, 'missedAndBanned'],
    ['a window over by timeBan or more shows the offer', { now: 150 }, 'offer'],
    ['a free offer with time left is offered', { now: 104.2 }, 'offer'],
    [
      'another driver with 20 s left: missed and banned',
      { holder: 'other', window: 30, now: 110 },
      'missedAndBanned',
    ],
    ['another driver with 40 s left: missed, no ban', { holder: 'other', window: 50, now: 110 }, 'missed'],
    ['another driver long after the window: missed, no ban', { holder: 'other', now: 400 }, 'missed'],
    ['timeBan 0: a lapsed free offer is offered', { timeBan: 0, now: 120 }, 'offer'],
    [
      'timeBan 0: another driver is missed without a ban',
      { holder: 'other', timeBan: 0, now: 101 },
      'missed',
    ],
    ['auto-accept on: a lapsed free offer is offered, not missed', { auto: true, now: 120 }, 'offer'],
    [
      'my accepted order opens, even long after its window',
      { holder: 'me', status: 'ACCEPT_ORDER', now: 1000 },
      'own',
    ],
    [
      'auto-accept assigned it to me: opened at once',
      { holder: 'me', status: 'RUN', auto: true, now: 105 },
      'autoAccepted',
    ],
    [
      'mine in another status, auto off, lapsed within timeBan: missed',
      { holder: 'me', status: 'RUN', now: 120 },
      'missedAndBanned',
    ],
    [
      'mine in another status, auto off, window open: left alone',
      { holder: 'me', status: 'RUN', now: 105 },
      'nothing',
    ],
    [
      'the catch-up leaves an order already seen alone',
      { seen: true, skipIfSeen: true, now: 104 },
      'nothing',
    ],
    ['the push path decides an order already seen again', { seen: true, now: 114.3 }, 'missedAndBanned'],
  ])('%s', async (_case, row, expected) => {
    config.timeBan = row.timeBan ?? 30;
    driver.info.isAutoAccept = row.auto ?? false;
    const holder = row.holder === 'me' ? { id: ME } : row.holder === 'other' ? { id: OTHER } : null;
    const ride = order({
      status: row.status,
      driver: holder,
      vehicleCity: { timeToAccept: row.window ?? 15 },
    });
    // The entry has a text id while the order's is a number, so the catch-up row passes only if
    // the two are matched across types.
    if (row.seen) stores.ride.addHistory({ id: '12', receivedAt: 50 });
    setNow(row.now);

    await handleHaveOrder(ride as never, 100, row.skipIfSeen ?? false);

    expect(observed()).toEqual(RIDE_OUTCOMES[expected]);
  });

  it('records the offer once, keeping the first receive time, and bans to now + timeBan', async () => {
    // The window ends at 115, so 0.4 s is left and the offer counts as lapsed. The ban runs from
    // the whole second: 114 + 30 = 144.
    setNow(114.6);
    await handleHaveOrder(order() as never, 100);
    setNow(120.6);
    // A repeat with a later receive time must neither add a second entry nor move the first one's
    // 100.
    await handleHaveOrder(order() as never, 110);
    expect(stores.ride.histories).toEqual([
      expect.objectContaining({ id: 12, receivedAt: 100, banEndAt: 144 }),
    ]);
  });

  it.each([null, 0, -5, '', 'soon', '0'])(
    'takes a city window of %p as missing and counts the configured window instead',
    async (window) => {
      // The configured window arrives as text and still has to count as 40 seconds. Had the city's
      // 0 been used, the window would have ended 20 s ago, within `timeBan`, and the driver would
      // be banned.
      config.timeToAccept = '40';
      setNow(120);
      await handleHaveOrder(order({ vehicleCity: { timeToAccept: window as never } }) as never, 100);
      // 20 s left of the configured 40: a free offer, not an instant lapse and ban.
      expect(observed()).toEqual(RIDE_OUTCOMES.offer);
    },
  );

  it('ends at the window check for an order without vehicleCity, keeping the entry and the flag', async () => {
    stores.ride.triggerNotification = true;
    // Unlike an unusable `timeToAccept`, a missing `vehicleCity` does not fall back to the
    // configured window. The entry is made before that check and the flag is cleared after it,
    // which is why one exists and the other stays set.
    await handleHaveOrder(order({ vehicleCity: null }) as never, 100);
    expect(observed()).toEqual(RIDE_OUTCOMES.nothing);
    expect(stores.ride.histories).toHaveLength(1);
    expect(stores.ride.triggerNotification).toBe(true);
  });

  it.each([
    ['delivery', handleHaveDeliveryOrder, stores.delivery, 'DeliveryOrderDetail', 'delivery modal'],
    ['food', handleHaveFoodOrder, stores.food, 'OrderFoodDetailScreen', 'food modal'],
  ] as const)('opens the %s routes and modal of its kind', async (_kind, decide, store, route, modal) => {
    // Ten seconds of the default window are left for each of the four orders below.
    setNow(105);
    await decide(order({ id: 1, driver: { id: ME }, status: 'ACCEPT_ORDER' }) as never, 100);
    await decide(order({ id: 2 }) as never, 100);
    // Switched on only now, so order 2 is decided as a plain offer and order 3 as an automatic
    // acceptance. Order 4 is still missed with a ban, as another driver holds it.
    driver.info.isAutoAccept = true;
    await decide(order({ id: 3, driver: { id: ME }, status: 'RUN' }) as never, 100);
    await decide(order({ id: 4, driver: { id: OTHER } }) as never, 100);

    // Orders 1 and 3 open the detail route, order 2 the modal and order 4 the ban screen. The two
    // vibrations belong to orders 2 and 3. An auto-accepted order navigates here, where a ride
    // resets the stack.
    expect(observed(store)).toEqual({
      alert: ['Đơn hàng đã bị trôi!'],
      ban: true,
      opened: [`navigate ${route}`, `navigate ${route}`, 'navigate Ban', modal],
      vibrations: [1000, 1000],
    });
  });
});

describe('offer intake from a push message', () => {
  // Push data carries text only, so the receive time is "100" and has to be parsed.
  const haveOrder = (extra: Record<string, string>) => ({ type: 'HAVE_ORDER', time: '100', ...extra });

  it.each([
    [100.9, 101.1, 1],
    [100.1, 100.8, 0],
  ])('a fetch from %d s to %d s adds %d s to the receive time', async (from, to, added) => {
    setNow(from);
    // Moves the clock inside the fetch to imitate a slow answer. The added time is the difference
    // of whole seconds: 100.9 to 101.1 crosses a second and adds 1, while 100.1 to 100.8 adds 0
    // although more time has passed.
    details.ride.mockImplementation(async () => {
      setNow(to);
      return { data: order() };
    });
    await handleNotification(haveOrder({ orderId: '12' }));
    expect(stores.ride.timeReceive).toBe(100 + added);
    expect(stores.ride.histories[0].receivedAt).toBe(100 + added);
    expect(stores.ride.selected).toEqual(order());
  });

  it('records an offer that arrives during the start-up restore only after it, so the restore keeps it', async () => {
    setNow(104);
    const stored = { id: 7, receivedAt: 50, banEndAt: 90 };
    let finishRestore!: () => void;
    // The promise executor runs at once, so `finishRestore` is set before the message is handled.
    restore.pending = new Promise<void>((resolve) => (finishRestore = resolve));
    details.ride.mockResolvedValue({ data: order() });

    const handled = handleNotification(haveOrder({ orderId: '12' }));
    // Gives the handler time to get as far as it can: the detail is requested without waiting for
    // the restore, but nothing is opened yet.
    await jest.advanceTimersByTimeAsync(50);
    expect(details.ride).toHaveBeenCalledWith('12');
    expect(observed().opened).toEqual([]);

    // Plays the restore, which replaces the whole list. An entry recorded before this point would
    // be lost, and the catch-up could then offer the same order again.
    stores.ride.histories = [stored];
    finishRestore();
    await handled;
    expect(stores.ride.histories).toEqual([stored, expect.objectContaining({ id: 12, receivedAt: 100 })]);
    expect(observed().opened).toEqual(['navigate ShowOrder']);
  });

  it('fetches each kind the message names and decides them independently', async () => {
    setNow(104);
    // The ride's failure must not stop the delivery and the food order, which arrive in the same
    // message.
    details.ride.mockRejectedValue(new Error('404'));
    details.delivery.mockResolvedValue({ data: order({ id: 5 }) });
    details.food.mockResolvedValue({ data: order({ id: 6 }) });

    await handleNotification(haveOrder({ orderId: '12', orderDeliveryId: '5', orderFoodId: '6' }));

    expect(details.delivery).toHaveBeenCalledWith('5');
    expect(modals.delivery.show).toHaveBeenCalledTimes(1);
    expect(modals.food.show).toHaveBeenCalledTimes(1);
    expect(stores.ride.histories).toEqual([]);
    expect(stores.ride.selected).toBeUndefined();
  });

  it('sets the kind flag to the tapped flag while fetching and clears it once the window is computed', async () => {
    setNow(104);
    let duringFetch: boolean | undefined;
    // Reads the flag from within the fetch, the one moment at which it should be up for this
    // message.
    details.ride.mockImplementation(async () => {
      duringFetch = stores.ride.triggerNotification;
      return { data: order() };
    });
    await handleNotificationBackground(haveOrder({ orderId: '12' }));
    expect(duringFetch).toBe(true);
    expect(stores.ride.triggerNotification).toBe(false);
  });

  it.each([
    [
      'a tapped offer of my own accepted order',
      () => details.ride.mockResolvedValue({ data: order({ driver: { id: ME }, status: 'ACCEPT_ORDER' }) }),
      'HAVE_ORDER',
    ],
    [
      'a tapped offer whose fetch failed',
      () => details.ride.mockRejectedValue(new Error('500')),
      'HAVE_ORDER',
    ],
    ['a tapped chat message', () => details.ride.mockResolvedValue({ data: order() }), 'CHAT_CUSTOMER'],
  ])('leaves the kind flag set after %s', async (_case, script, type) => {
    // These cases end before a window is computed, and that is the step that clears the flag.
    script();
    await handleNotificationBackground({ type, time: '100', orderId: '12' });
    expect(stores.ride.triggerNotification).toBe(true);
  });

  it('leaves the flag cleared for a message received in front', async () => {
    // Starts with the flag up and lets the fetch fail, so the offer decision never gets to clear
    // it. Only the reset on receipt can bring it down.
    stores.ride.triggerNotification = true;
    details.ride.mockRejectedValue(new Error('500'));
    await handleNotification(haveOrder({ orderId: '12' }));
    expect(stores.ride.triggerNotification).toBe(false);
  });

  it.each([
    ['a time that is not a number', { time: 'soon' }],
    ['an empty time', { time: '' }],
    ['no time at all', {}],
  ])('takes an offer with %s as received now, in whole seconds', async (_case, fields) => {
    // Between two seconds on purpose: rounding down gives 104, while rounding to the nearest would
    // give 105.
    setNow(104.7);
    details.ride.mockResolvedValue({ data: order() });

    await handleNotification({ type: 'HAVE_ORDER', orderId: '12', ...fields });

    expect(stores.ride.timeReceive).toBe(104);
    expect(stores.ride.histories).toEqual([expect.objectContaining({ id: 12, receivedAt: 104 })]);
    expect(observed().opened).toEqual(['navigate ShowOrder']);
  });

  it('ignores an offer with an id that would change the request path', async () => {
    // The id must be refused before it becomes part of a request path. The flag staying down shows
    // that the message is dropped before the tapped path raises it.
    await handleNotificationBackground({ type: 'HAVE_ORDER', time: '100', orderId: '../../myself/info' });
    expect(details.ride).not.toHaveBeenCalled();
    expect(stores.ride.triggerNotification).toBe(false);
  });

  it.each([
    ['no order', { status: true, data: null, message: '' }, REFUSED_ANSWER_MESSAGE],
    ['a refusal', { status: false, data: null, message: 'Đơn hàng không tồn tại' }, 'Đơn hàng không tồn tại'],
    [
      'a record without an id',
      { status: true, data: { status: 'FIND_DRIVER' }, message: '' },
      REFUSED_ANSWER_MESSAGE,
    ],
  ])(
    'keeps selected and the history as they were when the fetch answers %s',
    async (_case, answer, message) => {
      // The fetch resolves here, so the refusal has to be read from the answer itself and not
      // caught as an error.
      details.ride.mockResolvedValue(answer);

      await handleNotification(haveOrder({ orderId: '12' }));

      expect(stores.ride.selected).toBeUndefined();
      expect(stores.ride.histories).toEqual([]);
      expect(observed()).toEqual({ ...RIDE_OUTCOMES.nothing, alert: [message] });
    },
  );
});

describe('an offer while the driver works an order of its kind', () => {
  // An order in progress without a customer, so a freshly fetched record can be told apart from
  // it.
  const HELD = { id: 3, status: 'RUN', driver: { id: ME } };
  const haveDelivery = (id: string) => ({ type: 'HAVE_ORDER', time: '100', orderDeliveryId: id });

  beforeEach(() => {
    setNow(104);
    stores.delivery.selected = HELD;
    // Reports the delivery detail screen as open, the situation in which a second offer must not
    // take over.
    navigation.isOpen.mockImplementation((route) => route === 'DeliveryOrderDetail');
  });

  it('records a second delivery and leaves the held one on its screens', async () => {
    stores.delivery.triggerNotification = true;
    details.delivery.mockResolvedValue({ data: order({ id: 5 }) });

    // A tapped message, which raises the flag again, so the check below covers the path that takes
    // no new offer.
    await handleNotificationBackground(haveDelivery('5'));

    expect(stores.delivery.selected).toEqual(HELD);
    expect(observed(stores.delivery)).toEqual(RIDE_OUTCOMES.nothing);
    expect(stores.delivery.histories).toEqual([expect.objectContaining({ id: 5, receivedAt: 100 })]);
    // The catch-up is not held back for the kind afterwards.
    expect(stores.delivery.triggerNotification).toBe(false);
  });

  it('still takes a message about the held order itself', async () => {
    details.delivery.mockResolvedValue({
      data: { ...order({ id: 3, status: 'ACCEPT_ORDER' }), driver: { id: ME } },
    });
    // Gives the held order the pushed status. The customer, which only the fetched record has,
    // then proves that the store took the new data.
    stores.delivery.selected = { ...HELD, status: 'ACCEPT_ORDER' };

    await handleNotification(haveDelivery('3'));

    expect(stores.delivery.selected).toEqual(expect.objectContaining({ id: 3, customer: expect.anything() }));
    expect(observed(stores.delivery).opened).toEqual(['navigate DeliveryOrderDetail']);
  });

  it.each([
    ['another delivery', 5, HELD],
    ['the held delivery', 3, expect.objectContaining({ id: 3, customer: expect.anything() })],
  ])("opens the chat of %s's customer for that order", async (_case, id, selected) => {
    details.delivery.mockResolvedValue({ data: order({ id }) });

    // For order 5 the chat opens while order 3 stays selected, so the screen depends on the
    // `orderId` parameter to know its conversation.
    await handleNotification({ type: 'CHAT_CUSTOMER', orderDeliveryId: String(id), chat: '{}' });

    expect(stores.delivery.selected).toEqual(selected);
    expect(navigation.navigate).toHaveBeenCalledWith('ChatDeliveryScreen', {
      avatar: 'lan.png',
      name: 'Chị Lan',
      orderId: id,
    });
  });

  it('offers a delivery as before once the held one is over', async () => {
    // The detail screen is still reported as open, so it is the finished status that lets the new
    // offer through.
    stores.delivery.selected = { ...HELD, status: 'COMPLETE' };
    details.delivery.mockResolvedValue({ data: order({ id: 5 }) });

    await handleNotification(haveDelivery('5'));

    expect(stores.delivery.selected).toEqual(order({ id: 5 }));
    expect(observed(stores.delivery).opened).toEqual(['delivery modal']);
  });
});

describe('an offer whose screen could not be loaded', () => {
  it.each([
    ['ride', 'orderId', handleHaveOrder, stores.ride, 'navigate ShowOrder'],
    ['delivery', 'orderDeliveryId', handleHaveDeliveryOrder, stores.delivery, 'delivery modal'],
    ['food', 'orderFoodId', handleHaveFoodOrder, stores.food, 'food modal'],
  ] as const)(
    'a %s offer is left out of the history, so the catch-up offers it once the file is in',
    async (kind, idField, decide, store, offer) => {
      setNow(104);
      details[kind].mockResolvedValue({ data: order() });
      // Only the first load of the offer's screen fails; the catch-up below finds the file
      // available.
      mockAreaDownload.failures = 1;

      await handleNotification({ type: 'HAVE_ORDER', time: '100', [idField]: '12' });
      expect(observed(store).opened).toEqual([]);
      // An entry left here would mark the order as seen, and the catch-up, which skips seen
      // orders, would never offer it.
      expect(store.histories).toEqual([]);

      // The last-order catch-up, as on the next return to the foreground.
      await decide(order() as never, 100, true);
      expect(observed(store).opened).toEqual([offer]);
      expect(store.histories).toEqual([expect.objectContaining({ id: 12, receivedAt: 100 })]);
    },
  );

  it('keeps the entry of an offer shown before when a repeated message cannot show it again', async () => {
    setNow(104);
    await handleHaveDeliveryOrder(order() as never, 100);
    // Set after the first offer has been shown, so the failure hits the repeated message only.
    mockAreaDownload.failures = 1;
    await handleHaveDeliveryOrder(order() as never, 102);

    expect(modals.delivery.show).toHaveBeenCalledTimes(1);
    // A failed repeat may take back only an entry it made itself. This one belongs to the offer
    // already shown and keeps its receive time of 100, not 102.
    expect(stores.delivery.histories).toEqual([expect.objectContaining({ id: 12, receivedAt: 100 })]);
  });
});

describe('cancellations', () => {
  it.each([
    ['CUSTOMER_CANCEL_ORDER', 'Khách hàng huỷ chuyến', false],
    ['STAFF_CANCEL_ORDER', 'Hệ thống huỷ chuyến', true],
    ['DRIVER_CANCEL_ORDER', '', false],
  ])(
    '%s shows its notice, frees the driver at once and returns home on OK',
    async (type, message, opened) => {
      // The last column chooses the entry point, so the notices are checked for messages received
      // in front as well as for tapped ones.
      await (opened ? handleNotificationBackground : handleNotification)({ type, orderDeliveryId: '3' });

      expect(alerts.alert).toHaveBeenCalledWith({
        title: 'Thông báo',
        message,
        buttonGroup: [{ text: 'OK', onPress: expect.any(Function) }],
      });
      // The status is posted without waiting for the driver to press OK; only the return home
      // depends on the button.
      expect(driver.updateStatusFree).toHaveBeenCalledTimes(1);
      expect(app.visibleSwitchHeader).toBe(true);
      expect(navigation.reset).not.toHaveBeenCalled();

      // Calls the handler from the captured alert options, as pressing the button would.
      alerts.alert.mock.calls[0][0].buttonGroup[0].onPress();
      expect(navigation.reset).toHaveBeenCalledWith('BottomTabNavigator');
    },
  );

  // Names every plain object inherits. A bare lookup of the type in an object of notices would
  // find something for them and treat the message as a cancellation.
  it.each(['toString', 'constructor', 'valueOf', 'hasOwnProperty', '__proto__'])(
    'takes a type named %s for no cancellation: nothing shown, nothing posted',
    async (type) => {
      await handleNotificationBackground({ type, orderId: '12' });

      expect(alerts.alert).not.toHaveBeenCalled();
      expect(driver.updateStatusFree).not.toHaveBeenCalled();
    },
  );

  it('does not let a failed status post escape', async () => {
    driver.updateStatusFree.mockRejectedValueOnce(new Error('offline'));
    // The rejected post must be absorbed inside the handler, or this promise would reject too.
    await expect(handleNotification({ type: 'CUSTOMER_CANCEL_ORDER' })).resolves.toBeUndefined();
  });
});

describe('chat, news and plain messages', () => {
  it.each([
    ['orderId', details.ride, 'ChatScreen'],
    ['orderFoodId', details.food, 'ChatFoodScreen'],
    ['orderDeliveryId', details.delivery, 'ChatDeliveryScreen'],
  ] as const)(
    'a chat about %s opens its chat screen with the customer, in front too',
    async (field, detail, route) => {
      detail.mockResolvedValue({ data: order({ id: 3 }) });
      // The broken chat payload must not stop the screen from opening, since the name and the
      // avatar come from the fetched order's customer.
      await handleNotification({ type: 'CHAT_CUSTOMER', [field]: '3', chat: '{not json' });
      expect(navigation.navigate).toHaveBeenCalledWith(route, {
        avatar: 'lan.png',
        name: 'Chị Lan',
        orderId: 3,
      });
    },
  );

  it.each([
    ['POST', 'NewsDetail'],
    ['LINK', 'NewsLinkDetail'],
  ])('a tapped news item of mode %s opens %s with the item', async (mode, route) => {
    // The fetched item's `mode` picks the route, not the message, and the whole item is passed on.
    news.getDetail.mockResolvedValue({ data: { id: 4, mode } });
    await handleNotificationBackground({ type: 'NEWS', newsId: '4' });
    expect(news.getDetail).toHaveBeenCalledWith('4');
    expect(navigation.navigate).toHaveBeenCalledWith(route, { data: { id: 4, mode } });
  });

  it.each([
    ['OPEN_APP', ['BottomTabNavigator', { screen: 'Home' }]],
    ['OPEN_NEWS', ['BottomTabNavigator', { screen: 'Notification' }]],
    ['OPEN_SHARE_SCREEN', ['ShareReference']],
  ])('a tapped %s opens its screen; received in front it does nothing', async (type, route) => {
    // Received in front first: both calls share one mock, so the silence has to be checked before
    // the tap adds its navigation.
    await handleNotification({ type });
    expect(navigation.navigate).not.toHaveBeenCalled();
    await handleNotificationBackground({ type });
    // `route` is the full argument list, which lets rows with and without screen parameters share
    // one check.
    expect(navigation.navigate).toHaveBeenCalledWith(...route);
  });

  it.each([
    ['signed in', true, 1],
    ['signed out', false, 0],
  ])(
    'a tapped withdrawal result opens the withdrawal history only when %s',
    async (_case, signedIn, opens) => {
      // The stored token is the only thing that differs between the two rows, so it alone decides
      // whether the screen opens.
      if (signedIn) fakeKeyValue.data.set('token', 'secret');
      await handleNotificationBackground({ type: 'WITHDRAW_COMPLETE' });
      expect(navigation.navigate).toHaveBeenCalledTimes(opens);
    },
  );

  // Covers missing data, unknown types and order events the dispatcher takes no action on. The
  // first of those events even names an order, yet it must not lead to a fetch.
  it.each([
    undefined,
    null,
    {},
    { type: 'ACCEPT_ORDER', orderId: '1' },
    { type: 'CHANGE_STATUS' },
    { type: 'DELIVERY_COMPLETE' },
    { type: 'SOMETHING_NEW' },
  ])('ignores %j', async (data) => {
    await handleNotificationBackground(data as never);
    expect(observed()).toEqual(RIDE_OUTCOMES.nothing);
    expect(details.ride).not.toHaveBeenCalled();
  });
});
