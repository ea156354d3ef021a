/*
 * Sends seeded pseudo-random push messages into the notification handlers and checks that none
 * throws, rejects or leaves bad data behind. One test calls the handlers directly with data read
 * by `toRemoteMessage`; the other emits raw messages through the fake push service and a real
 * `NotifyService`. Stores, modals, alerts and navigation are testKit doubles, and the detail and
 * news mocks answer with random orders, odd shapes or rejections. The first test then reads what
 * those doubles recorded.
 */
import { toRemoteMessage } from '@/platform/push';
import { emitBackgroundMessage, emitForegroundMessage, emitNotificationOpened } from '@/platform/push/fake';

import { installBackgroundMessageHandler } from './backgroundMessages';
import { handleNotification, handleNotificationBackground } from './dispatcher';
import { NotifyService } from './NotifyService';
import { alerts, details, resetDispatcherKit, stores } from './testKit';

// Jest hoists these calls above the imports, so each factory has to reach testKit through
// `require`; an imported name would not be ready yet.
jest.mock('@/stores/orders', () => require('./testKit').ordersModule);
jest.mock('@/stores/userStore', () => ({ userStore: require('./testKit').driver }));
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

// A small seeded generator, so a failing case can be replayed from its seed and index.
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // An odd step added modulo 2^32 visits every 32-bit state before one repeats, and `>>> 0`
    // keeps the sum unsigned.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `pick` cannot index past
    // the end: 0.99 over 16 items gives index 15.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  const chance = (p: number) => next() < p;

  const scalars = [
    undefined,
    null,
    true,
    0,
    -1,
    1.5,
    NaN,
    Infinity,
    2 ** 60,
    '',
    ' ',
    'x',
    '12',
    '0',
    '[]',
    '{}',
  ];
  // Depth 3 always yields a scalar, which bounds the recursion. Above that, half the values are
  // scalars, a quarter arrays of 0 to 2 items and a quarter records.
  const anything = (depth = 0): unknown => {
    if (depth > 2 || chance(0.5)) return pick(scalars);
    if (chance(0.5)) return Array.from({ length: Math.floor(next() * 3) }, () => anything(depth + 1));
    const record: Record<string, unknown> = {};
    // Keys are drawn with repeats and a later one overwrites an earlier one, so a record ends up
    // with one to three fields.
    for (let i = 0; i < 3; i += 1)
      record[pick(['type', 'id', 'data', 'orderId', 'a', '__proto__x'])] = anything(depth + 1);
    return record;
  };

  const types = [
    'HAVE_ORDER',
    'ACCEPT_ORDER',
    'CHANGE_STATUS',
    'DRIVER_CANCEL_ORDER',
    'CUSTOMER_CANCEL_ORDER',
    'NEWS',
    'WITHDRAW_COMPLETE',
    'WITHDRAW_CANCEL',
    'DELIVERY_COMPLETE',
    'STAFF_CANCEL_ORDER',
    'CHAT_CUSTOMER',
    'OPEN_SHARE_SCREEN',
    'OPEN_APP',
    'OPEN_NEWS',
    'have_order',
    'HAVE_ORDER ',
    '',
    'UNKNOWN',
    // Names every plain object answers to.
    'toString',
    'constructor',
    'valueOf',
    'hasOwnProperty',
    '__proto__',
  ];
  // Mixes ids that fit `SAFE_ID`, such as '12', '-3' and 'abc', with ones holding dots, slashes,
  // spaces or a query, which must not reach a detail call.
  const ids = [
    '12',
    '999999',
    '0',
    '-3',
    '1.5',
    '../../myself/info',
    '12?x=1',
    '12/accept',
    ' 12 ',
    '',
    'abc',
  ];
  // `Number` turns '1e400' into Infinity, '0x10' into 16, ' 7 ' into 7 and the empty text into 0,
  // so converting without a finite check would let bad times through.
  const times = ['100', '100.5', '-5', '1e400', 'NaN', 'Infinity', 'soon', '', ' 7 ', '0x10', '١٢'];
  const chats = ['{', '{"id":1,"message":"hi","dateCreated":1}', 'null', '[]', '"text"', ''];
  const textOr = (pool: readonly string[]) => (chance(0.8) ? pick(pool) : anything());

  const notificationData = (): unknown => {
    if (chance(0.1)) return anything();
    const data: Record<string, unknown> = { type: textOr(types) };
    for (const field of ['orderId', 'orderDeliveryId', 'orderFoodId'])
      if (chance(0.5)) data[field] = textOr(ids);
    if (chance(0.7)) data.time = textOr(times);
    if (chance(0.3)) data.newsId = textOr(ids);
    if (chance(0.3)) data.chat = textOr(chats);
    if (chance(0.2)) data.customerName = anything();
    return data;
  };

  /** What a detail or news call answers: any shape, or a rejection as after the request layer's alert. */
  const answer = (): Promise<{ data: unknown }> => {
    if (chance(0.25)) return Promise.reject(new Error('request failed'));
    // Resolves with no envelope at all, so a caller that reads `data` from the answer without a
    // guard would throw.
    if (chance(0.05)) return Promise.resolve(undefined as never);
    const order = {
      id: pick<unknown>([12, '12', 999999, null, undefined]),
      status: pick<unknown>(['FIND_DRIVER', 'ACCEPT_ORDER', 'RUN', null, 3]),
      driver: pick<unknown>([undefined, null, { id: 7 }, { id: '7' }, { id: 99 }, {}, 5, 'x']),
      vehicleCity: pick<unknown>([
        undefined,
        null,
        { timeToAccept: 15 },
        { timeToAccept: '15' },
        { timeToAccept: 'x' },
        {},
        0,
      ]),
      customer: pick<unknown>([undefined, null, { name: 'Lan', avatar: 'a.png' }, 'x']),
      mode: pick<unknown>(['POST', 'LINK', undefined]),
    };
    return Promise.resolve({ data: chance(0.8) ? order : anything() });
  };

  return { notificationData, answer, anything, chance };
}

const SAFE_ID = /^[0-9A-Za-z_-]{1,64}$/;
const MESSAGES = 1500;

beforeEach(() => {
  resetDispatcherKit();
  const gen = generator(7);
  // All the mocks draw from one generator, so an answer depends on how many calls came before it.
  [details.ride, details.delivery, details.food].forEach((mock) =>
    mock.mockImplementation(() => gen.answer()),
  );
  jest.requireMock('@/services/newsService').newsService.getDetail.mockImplementation(() => gen.answer());
});

// Jest fails the running test on any unhandled rejection, so each case below also shows that none occurs.
describe('malformed and random push messages', () => {
  it(`never throw or reject, and never put a bad id in a path or a bad time in the history (${MESSAGES} each way)`, async () => {
    const gen = generator(2024);
    for (let i = 0; i < MESSAGES; i += 1) {
      // Read at the push boundary, as every message is before it reaches the dispatcher.
      const data = toRemoteMessage({ data: gen.notificationData() })?.data;
      const handle = gen.chance(0.5) ? handleNotification : handleNotificationBackground;
      // Each message finishes before the next is built, which keeps the order of calls to the
      // shared answer generator repeatable.
      await expect(handle(data)).resolves.toBeUndefined();
    }

    for (const detail of [details.ride, details.delivery, details.food]) {
      // `toMatch` also fails on a value that is not a string, so this checks the type of the id as
      // well.
      detail.mock.calls.forEach(([id]) => expect(id).toMatch(SAFE_ID));
    }
    for (const store of Object.values(stores)) {
      store.histories.forEach((entry) => expect(Number.isFinite(entry.receivedAt)).toBe(true));
    }
    alerts.alert.mock.calls.forEach(([options]) => expect(typeof options.message).toBe('string'));
    // The generator does reach the interesting paths.
    expect(details.ride).toHaveBeenCalled();
    expect(alerts.alert).toHaveBeenCalled();
  });

  it(`pass through the push service into the dispatcher without escaping (${MESSAGES} messages)`, async () => {
    installBackgroundMessageHandler();
    const service = new NotifyService();
    service.onNotification(handleNotification);
    service.onNotificationClick(handleNotificationBackground);
    service.onNotificationBackground(handleNotificationBackground);
    const gen = generator(99);
    try {
      for (let i = 0; i < MESSAGES; i += 1) {
        const message = (
          gen.chance(0.9)
            ? { messageId: gen.anything(), data: gen.notificationData(), notification: gen.anything() }
            : gen.anything()
        ) as never;
        // Routes take turns: message 0 arrives in front, 1 is tapped, 2 arrives in the background,
        // giving 500 of each.
        const route = i % 3;
        if (route === 0) expect(() => emitForegroundMessage(message)).not.toThrow();
        else if (route === 1) expect(() => emitNotificationOpened(message)).not.toThrow();
        else await expect(emitBackgroundMessage(message)).resolves.toBeUndefined();
      }
      // The first two routes are not awaited, so this real pause gives their handlers time to
      // settle while a late rejection still fails this test.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      // Receivers live in a module-level set, so the service must be taken out even when an
      // assertion fails.
      service.unSubscribe();
    }
  });
});
