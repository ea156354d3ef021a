/* Payments whose answer is lost on the way, against the operator simulator over real HTTP: the simulator
   carries the payment out and then drops the connection instead of answering. */
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { fakeLocation, fakePosition } from '@/platform/location/fake';
import { appStore } from '@/stores/appStore';
import { userStore } from '@/stores/userStore';
import { navigationMoves } from '@/testing/navigationRecorder';
import { signInDemoDriver } from '@/testing/signIn';
import { setUpSimulator } from '@/testing/simulator';
import { Alert } from '@/ui/Alert';

import { deliveryOrderStore } from './deliveryOrderStore';
import { foodOrderStore } from './foodOrderStore';
import { orderApi } from './orderApi';
import { orderDeliveryApi } from './orderDeliveryApi';
import { orderFoodApi } from './orderFoodApi';
import { orderStore } from './orderStore';
import type { OrderDelivery } from './types';

// Navigation is replaced by a recorder, so the screen moves the stores ask for end up in
// `navigationMoves`.
jest.mock(
  '@/navigation/Navigation',
  () => jest.requireActual('@/testing/navigationRecorder').recordingNavigator,
);

const sim = setUpSimulator();
const HERE = { lat: 10.7769, long: 106.7009 };
type Kind = 'ride' | 'delivery' | 'food';

/** An order of `kind` the demo driver holds in "RUN", put on screen in its store. */
async function heldInRun(kind: Kind): Promise<number> {
  // The order is created already in "RUN" and assigned to the demo driver. It is then fetched
  // through the app's own API, so the store holds exactly what the server answers.
  const { data } = await sim
    .control()
    .post('/__sim/orders', { kind, driver: 'self', status: 'RUN', push: false, points: 1 });
  const id = (data as { id: number }).id;
  if (kind === 'ride') orderStore.setSelected((await orderApi.detail(id)).data);
  if (kind === 'delivery') deliveryOrderStore.setSelected((await orderDeliveryApi.detail(id)).data);
  if (kind === 'food') foodOrderStore.setSelected((await orderFoodApi.detail(id)).data);
  return id;
}

/**
 * The three stores share the two completion method names, which lets one test body cover all
 * kinds.
 */
const stores = { ride: orderStore, delivery: deliveryOrderStore, food: foodOrderStore };
/**
 * The path segment differs from the kind: a ride lives under `orders`, so the kind alone cannot
 * build the URL.
 */
const prefix = { ride: 'orders', delivery: 'orderDelivery', food: 'orderFood' };
const completeByType = (kind: Kind) => stores[kind].handleCompleteOrder();
const completeByCompany = (kind: Kind) => stores[kind].handlePaymentCompany('301', 'MAIN');
const home = ['reset BottomTabNavigator'];

/**
 * Both modes hit only the next matching POST. With "lose" the payment is carried out and its
 * answer is cut off; with "drop" the server never processes it.
 */
const loseNext = (path: string, mode: 'lose' | 'drop') =>
  sim.control().post('/__sim/fail-next', { method: 'POST', path, mode });
const posted = (path: string) => sim.requests('POST', path);
const freed = () => posted('/v1/driver/status/free').length;

beforeEach(async () => {
  fakeKeyValue.reset();
  fakeLocation.reset();
  fakeLocation.current = fakePosition(HERE.lat, HERE.long, 45);
  // The recorder's own array is emptied in place, because the stores' moves keep going into that
  // same array.
  navigationMoves.length = 0;
  appStore.setLoading(false);
  // Alerts are silenced for the test, and `restoreAllMocks` puts the real function back
  // afterwards.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await signInDemoDriver();
});

afterEach(() => jest.restoreAllMocks());

describe('a payment whose answer is lost', () => {
  // The last column holds the moves the store itself makes: a ride resets to the home tabs, a food
  // order goes back two screens, and a delivery does so only after a company payment.
  it.each([
    // The delivery screen itself goes back after a payment by type.
    ['a ride paid in cash', 'ride', 'payment/cash', completeByType, home],
    ['a ride paid by a company', 'ride', 'payment/company', completeByCompany, home],
    ['a delivery paid in cash', 'delivery', 'payment/cash', completeByType, []],
    ['a delivery paid by a company', 'delivery', 'payment/company', completeByCompany, ['pop 2']],
    ['a food order paid in cash', 'food', 'payment/cash', completeByType, ['pop 2']],
    ['a food order paid by a company', 'food', 'payment/company', completeByCompany, ['pop 2']],
  ] as const)(
    '%s: the order is read back, found paid, and left as paid',
    async (_case, kind, step, pay, left) => {
      const id = await heldInRun(kind);
      const path = `/v1/driver/${prefix[kind]}/${id}/${step}`;
      await loseNext(path, 'lose');

      await pay(kind);

      // One POST proves the payment was settled by reading the order back, not by sending it
      // again.
      expect(posted(path)).toHaveLength(1);
      // Three places must agree: the order on the server, the order on screen, which the read-back
      // replaced, and the driver, who is freed exactly once.
      expect(await sim.heldOrder<{ status: string }>(kind, id)).toMatchObject({ status: 'COMPLETE' });
      expect(stores[kind].selected.status).toBe('COMPLETE');
      expect(navigationMoves).toEqual(left);
      expect(freed()).toBe(1);
      expect(userStore.info.status).toBe('FREE');
      expect(appStore.loading).toBe(false);
    },
  );

  it.each([
    ['a ride', 'ride'],
    ['a delivery', 'delivery'],
    ['a food order', 'food'],
  ] as const)(
    '%s: a payment lost before the server had it stays on screen, and the next press pays once',
    async (_case, kind) => {
      const id = await heldInRun(kind);
      const path = `/v1/driver/${prefix[kind]}/${id}/payment/cash`;
      await loseNext(path, 'drop');

      // The read-back finds the order still in "RUN", so the failure reaches the caller. The steps
      // after the payment, leaving the screen and freeing the driver, must not run.
      await expect(completeByType(kind)).rejects.toBeTruthy();

      expect(stores[kind].selected.status).toBe('RUN');
      expect(navigationMoves).toEqual([]);
      expect(freed()).toBe(0);

      await completeByType(kind);
      // The count includes the dropped attempt, so two POSTs here mean a single payment. The
      // failure was used up by the first press, which lets the second one through.
      expect(posted(path)).toHaveLength(2);
      expect(await sim.heldOrder<{ status: string }>(kind, id)).toMatchObject({ status: 'COMPLETE' });
      expect(freed()).toBe(1);
    },
  );

  it('a delivery whose point completion answer is lost finds the point done and goes on to the payment', async () => {
    const id = await heldInRun('delivery');
    // The order was created with one drop-off point, and its id is taken before completion starts
    // because the order on screen may be replaced on the way.
    const [point] = deliveryOrderStore.selected.orderDeliveryDetails;
    await loseNext(`/v1/driver/orderDeliveryDetail/${point.id}/complete`, 'lose');

    await deliveryOrderStore.handleCompleteOrder();

    // A delivery completes its point before it pays. The lost answer must neither repeat the point
    // request nor stop the payment, so each path is posted once.
    expect(posted(`/v1/driver/orderDeliveryDetail/${point.id}/complete`)).toHaveLength(1);
    expect(posted(`/v1/driver/orderDelivery/${id}/payment/cash`)).toHaveLength(1);
    const done = await sim.heldOrder<OrderDelivery>('delivery', id);
    // Both levels are checked, since the delivery and its drop-off point carry separate statuses.
    expect(done).toMatchObject({ status: 'COMPLETE', orderDeliveryDetails: [{ status: 'COMPLETE' }] });
    expect(freed()).toBe(1);
  });
});
