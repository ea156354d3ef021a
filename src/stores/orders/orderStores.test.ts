/* What the three order stores share: the history and bans, their persistence, and failures. */
import { runInAction } from 'mobx';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { whenRestored } from '@/stores/persist';

import { deliveryOrderStore } from './deliveryOrderStore';
import { foodOrderStore } from './foodOrderStore';
import { orderStore } from './orderStore';
import { configModule, fakeBackend, locationModule, POSITION } from './testKit';

// Jest hoists these calls above the imports, so a factory cannot use an imported name and fetches
// the kit itself with requireActual. Stores and tests then share one testKit instance, which is
// why fakeBackend.reset() or a changed timeBan below reaches the stores.
jest.mock('@/core/request', () => jest.requireActual('./testKit').requestModule);
jest.mock('@/navigation/Navigation', () => jest.requireActual('./testKit').navigationModule);
jest.mock('@/stores/locationStore', () => jest.requireActual('./testKit').locationModule);
jest.mock('@/stores/userStore', () => jest.requireActual('./testKit').userModule);
jest.mock('@/stores/configStore', () => jest.requireActual('./testKit').configModule);

type AnyStore = typeof orderStore | typeof deliveryOrderStore | typeof foodOrderStore;

/**
 * A row holds the export name, the live store, the module path restart() loads it from, and the
 * fields its saved entry must have. foodOrderStore saves no orderIds, so its list is shorter.
 */
const stores: [string, AnyStore, string, string[]][] = [
  ['orderStore', orderStore, './orderStore', ['orderIds', 'histories']],
  ['deliveryOrderStore', deliveryOrderStore, './deliveryOrderStore', ['orderIds', 'histories']],
  ['foodOrderStore', foodOrderStore, './foodOrderStore', ['histories']],
];
/**
 * For two stores the storage key differs from the export name by its capital letter. With the
 * wrong key the persistence tests would wait for, or seed, an entry the store does not use.
 */
const persistenceName: Record<string, string> = {
  orderStore: 'orderStore',
  deliveryOrderStore: 'DeliveryOrderStore',
  foodOrderStore: 'FoodOrderStore',
};

/**
 * code and status are there to be left out: the history keeps the id, the receive time and
 * vehicleCity, as the first test's expected entries show.
 */
const order = (id: number | string, receivedAt: number) => ({
  id,
  code: `NV${id}`,
  status: 'FIND_DRIVER',
  vehicleCity: { timeToAccept: 15 },
  receivedAt,
});

// Restoring is asynchronous. Without this wait a late restore could replace the histories a test
// has just set up.
beforeAll(async () => {
  await Promise.all(stores.map(([, store]) => whenRestored(store)));
});

beforeEach(() => {
  // The ban test leaves fake timers on, while whenWritten() needs the real setImmediate.
  jest.useRealTimers();
  fakeBackend.reset();
  for (const [, store] of stores) runInAction(() => (store.histories = []));
  configModule.configStore.timeBan = 30;
});

describe.each(stores)('%s history and bans', (_name, store) => {
  // 12 and '12' count as the same order. The second call changes nothing, so 100 stays rather than
  // 140, and 13 is appended behind it.
  it('keeps one entry per order id, with its first receivedAt', () => {
    store.addHistory(order(12, 100));
    store.addHistory(order('12', 140));
    store.addHistory(order(13, 150));

    expect(store.histories).toEqual([
      { id: 12, receivedAt: 100, vehicleCity: { timeToAccept: 15 } },
      { id: 13, receivedAt: 150, vehicleCity: { timeToAccept: 15 } },
    ]);
  });

  // The clock stands at 100.6 s; with timeBan 30 the end would be 130.6, cut to 130. At 129.999 s
  // the ban still holds and at 130.000 s it is over, so it runs while now is less than banEndAt.
  // The id comes as '12' against a stored 12, so the lookup has to match across both types.
  it('bans for timeBan seconds from now, rounded down, and ends the ban exactly at its end', () => {
    jest.useFakeTimers({ now: 100_600 });
    store.addHistory(order(12, 90));
    store.setBanTimeOrder('12');

    expect(store.histories[0].banEndAt).toBe(130);
    jest.setSystemTime(129_999);
    expect(store.getOrderBan()).toBe(130);
    jest.setSystemTime(130_000);
    expect(store.getOrderBan()).toBeUndefined();
  });

  it('bars nothing with timeBan 0, or for an order it never received', () => {
    store.addHistory(order(12, 90));
    store.setBanTimeOrder(99);
    expect(store.getOrderBan()).toBeUndefined();

    // With no length added, the end would fall on the current second at the latest, and an end
    // already reached is no ban.
    configModule.configStore.timeBan = 0;
    store.setBanTimeOrder(12);
    expect(store.getOrderBan()).toBeUndefined();
  });
});

describe.each(stores)('%s persistence', (name, store, modulePath, fields) => {
  const key = persistenceName[name];

  it(`saves ${fields.join(' and ')} whole after each change`, async () => {
    store.addHistory(order(12, 100));
    store.setBanTimeOrder(12);
    // addHistory() alone already leads to a save, so the wait looks for banEndAt; otherwise an
    // entry written before the ban could be read.
    await whenWritten(key, (saved) => saved.histories?.[0]?.banEndAt !== undefined);

    const saved = JSON.parse(fakeKeyValue.data.get(key) as string);
    // Sorted because key order carries no meaning. An extra saved field fails here just as a
    // missing one does.
    expect(Object.keys(saved).sort()).toEqual([...fields].sort());
    expect(saved.histories).toEqual([store.histories[0]]);
  });

  it('gets its history back after a restart, and nothing else', async () => {
    store.addHistory(order(12, 100));
    store.addHistory(order(13, 120));
    store.setBanTimeOrder(13);
    await whenWritten(key, (saved) => saved.histories?.[1]?.banEndAt !== undefined);
    const before = store.histories;

    // restart() empties fakeKeyValue.data before filling it from its argument, so it gets a copy;
    // the live map would be cleared first and restore nothing.
    const restarted = await restart(modulePath, name, new Map(fakeKeyValue.data));

    expect(restarted).not.toBe(store);
    expect(restarted.histories).toEqual(before);
    expect(restarted.triggerNotification).toBe(false);
    expect(restarted.timeReceive).toBe(0);
    expect(restarted.getOrderBan()).toBe(before[1].banEndAt);
  });

  // The first text fails in JSON parsing; the second parses but breaks the shape of the history.
  // restart() awaits the restore, so a rejected restore would fail the test too.
  it.each([
    ['text that is not JSON', '{"histories": [{"id": 1, "receivedAt"'],
    ['a history that is not a list', JSON.stringify({ histories: { id: 1, receivedAt: 5 } })],
  ])('restores nothing from %s, without crashing', async (_label, text) => {
    const restarted = await restart(modulePath, name, new Map([[key, text]]));
    expect(restarted.histories).toEqual([]);
  });

  // Entries are judged one at a time: 99 has a text receivedAt and goes, while 12 behind it keeps
  // its ban. Dropping the whole list would lift a running ban.
  it('keeps a running ban and every good entry when one entry is bad, dropping that one alone', async () => {
    const banEndAt = Math.floor(Date.now() / 1000) + 600;
    const good = [
      { id: 11, receivedAt: 1_700_000_000, vehicleCity: { timeToAccept: 15 } },
      { id: 12, receivedAt: 1_700_000_100, banEndAt },
    ];
    const text = JSON.stringify({ histories: [good[0], { id: 99, receivedAt: 'soon' }, good[1]] });

    const restarted = await restart(modulePath, name, new Map([[key, text]]));

    expect(restarted.histories).toEqual(good);
    expect(restarted.getOrderBan()).toBe(banEndAt);
  });
});

describe('a failed request leaves selected unchanged and reaches the caller', () => {
  const kept = { id: 5, code: 'kept' };
  it.each([
    [
      'delivery accept',
      deliveryOrderStore,
      () => deliveryOrderStore.accept(),
      '/v1/driver/orderDelivery/5/accept',
    ],
    ['delivery run', deliveryOrderStore, () => deliveryOrderStore.run(), '/v1/driver/orderDelivery/5/status'],
    [
      'delivery refetch',
      deliveryOrderStore,
      () => deliveryOrderStore.fetchSelectedOrder(),
      '/v1/driver/orderDelivery/5',
    ],
    ['food accept', foodOrderStore, () => foodOrderStore.accept(), '/v1/driver/orderFood/5/accept'],
    ['food run', foodOrderStore, () => foodOrderStore.run(), '/v1/driver/orderFood/5/status'],
    ['food refetch', foodOrderStore, () => foodOrderStore.fetchSelectedOrder(), '/v1/driver/orderFood/5'],
  ] as const)('%s', async (_label, store, action, url) => {
    store.selected = { ...kept } as never;
    // The rows whose path ends in the bare id are refetches, sent as GET; the others post.
    fakeBackend.fail(url.endsWith('/5') ? 'GET' : 'POST', url);

    await expect(action()).rejects.toThrow('request failed');
    expect(store.selected).toEqual(kept);
  });
});

/** Waits until the store's persisted entry matches. */
async function whenWritten(key: string, test: (saved: { histories?: { banEndAt?: number }[] }) => boolean) {
  // Gives queued storage work up to 50 turns of the event loop. A write that does not come then
  // ends in the error naming the key, not in a test timeout.
  for (let i = 0; i < 50; i++) {
    const text = fakeKeyValue.data.get(key);
    if (text && test(JSON.parse(text))) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`${key} was not written`);
}

/**
 * Loads a fresh copy of a store module over the given key-value contents, as a new launch would. The
 * platform fakes are shared by every module registry, so the contents go into the one the store reads.
 */
async function restart(
  modulePath: string,
  exportName: string,
  stored: Map<string, string>,
): Promise<AnyStore> {
  let store: AnyStore | undefined;
  let restored: Promise<void> = Promise.resolve();
  fakeKeyValue.data.clear();
  for (const [key, value] of stored) fakeKeyValue.data.set(key, value);
  // isolateModules runs its callback synchronously, so both variables are set before the await.
  // whenRestored is required in here as well, because the one imported at the top belongs to the
  // outer module registry, not to the one this new store lives in.
  jest.isolateModules(() => {
    store = require(modulePath)[exportName] as AnyStore;
    restored = require('@/stores/persist').whenRestored(store);
  });
  await restored;
  return store as AnyStore;
}

describe('an action posts to the order on screen when it started', () => {
  const started = { id: 5, status: 'ACCEPT_ORDER', paymentType: 'CASH', type: 'CUSTOMER' };
  // Another offer of the same kind takes the screen while the position is read.
  const arriving = { id: 6, status: 'FIND_DRIVER', paymentType: 'CASH', type: 'CUSTOMER' };

  // Ride accept and run are not listed because orderStore takes their ride as an argument. The
  // listed actions must read the id before they await the position, as orderStore.cancel() does: 5
  // is copied, 6 arrives, and the path still says 5.
  it.each([
    ['delivery accept', deliveryOrderStore, () => deliveryOrderStore.accept(), 'orderDelivery/5/accept'],
    ['delivery run', deliveryOrderStore, () => deliveryOrderStore.run(), 'orderDelivery/5/status'],
    ['delivery cancel', deliveryOrderStore, () => deliveryOrderStore.cancel(), 'orderDelivery/5/cancel'],
    [
      'delivery payment',
      deliveryOrderStore,
      () => deliveryOrderStore.handleCompleteOrder(),
      'orderDelivery/5/payment/cash',
    ],
    [
      'delivery company payment',
      deliveryOrderStore,
      () => deliveryOrderStore.handlePaymentCompany(3, 'MAIN'),
      'orderDelivery/5/payment/company',
    ],
    ['food accept', foodOrderStore, () => foodOrderStore.accept(), 'orderFood/5/accept'],
    ['food run', foodOrderStore, () => foodOrderStore.run(), 'orderFood/5/status'],
    [
      'food store payment choice',
      foodOrderStore,
      () => foodOrderStore.paymentFood('CASH'),
      'orderFood/5/payment',
    ],
    ['food cancel', foodOrderStore, () => foodOrderStore.cancel(), 'orderFood/5/cancel'],
    ['food payment', foodOrderStore, () => foodOrderStore.handleCompleteOrder(), 'orderFood/5/payment/cash'],
    ['ride cancel', orderStore, () => orderStore.cancel(), 'orders/5/cancel'],
    ['ride payment', orderStore, () => orderStore.handleCompleteOrder(), 'orders/5/payment/cash'],
  ] as const)('%s', async (_label, store, action, path) => {
    runInAction(() => (store.selected = { ...started } as never));
    jest.spyOn(locationModule.locationStore, 'getLocation').mockImplementationOnce(async () => {
      runInAction(() => (store.selected = { ...arriving } as never));
      return POSITION;
    });
    // Whether the action succeeds after its request does not matter here; the check looks at the
    // first POST alone.
    await action().catch(() => undefined);
    expect(fakeBackend.sent.filter((sent) => sent.method === 'POST')[0]?.url).toBe(`/v1/driver/${path}`);
  });
});
