/* The three order stores against the operator simulator over real HTTP. */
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
import { foodOrderStore } from './foodOrderStore';
import { orderApi } from './orderApi';
import { orderDeliveryApi } from './orderDeliveryApi';
import { orderFoodApi } from './orderFoodApi';
import { orderStore } from './orderStore';
import type { OrderDelivery, OrderFood, OrderTransport } from './types';

// Jest hoists this call above the imports, so the stores load the recording navigator in place of
// the real one. The factory runs before this module's own imports are ready, which is why it
// fetches the recorder through `requireActual`.
jest.mock(
  '@/navigation/Navigation',
  () => jest.requireActual('@/testing/navigationRecorder').recordingNavigator,
);

const sim = setUpSimulator();
let alerts: jest.SpyInstance;
/**
 * Uses the field names of a position body, so it can be posted as it stands and compared directly
 * with what a store sent.
 */
const HERE = { lat: 10.7769, long: 106.7009 };

const control = sim.control;
const posted = (path: string) => sim.requests('POST', path);
/**
 * Messages in call order. Comparing the full list with a one-item array therefore also proves that
 * no second alert was raised.
 */
const alertMessages = () => alerts.mock.calls.map(([options]) => (options as { message: string }).message);

/**
 * `body` is spread last, so a caller can override even `push`. `T` is only a cast: it has to be
 * the order type that matches `kind`.
 */
async function offer<T>(kind: 'ride' | 'delivery' | 'food', body: Record<string, unknown> = {}): Promise<T> {
  const { data } = await control().post('/__sim/orders', { kind, push: false, ...body });
  return data as T;
}

// The stores are module singletons and keep their state between tests, so shared state is reset
// here. `navigationMoves` is an imported binding and cannot be reassigned, hence emptying it in
// place. Signing in comes last, with the fakes, the position and the alert spy already set up.
beforeEach(async () => {
  fakeKeyValue.reset();
  fakeLocation.reset();
  fakeLocation.current = fakePosition(HERE.lat, HERE.long, 45);
  navigationMoves.length = 0;
  appStore.setLoading(false);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await signInDemoDriver();
});

// `spyOn` on a method that is still spied returns the same spy with its old calls, so without the
// restore one test's alerts would show up in the next.
afterEach(() => alerts.mockRestore());

describe('a ride', () => {
  it('is offered, taken, started and completed in cash, freeing the driver', async () => {
    const created = await offer<OrderTransport>('ride');
    const { data: detail } = await orderApi.detail(created.id);
    orderStore.selected = detail;
    // The whole detail goes in, yet the check below finds just the id, receive time and accept
    // window in the stored entry.
    orderStore.addHistory({ ...detail, receivedAt: 1_767_000_000 });

    // Accept and start go straight to the API and the answers are assigned by hand, so
    // `orderStore.accept` and `orderStore.run` are not exercised here. The "RUN" status from the
    // second answer is what makes `textStatus` offer the finishing button.
    orderStore.selected = (await orderApi.accept(detail.id, HERE)).data;
    orderStore.selected = (await orderApi.status(detail.id, { status: 'RUN', ...HERE })).data;
    expect(orderStore.textStatus.buttonText).toBe('Hoàn thành');
    await orderStore.handleCompleteOrder();

    expect(await sim.heldOrder<OrderTransport>('ride', detail.id)).toMatchObject({ status: 'COMPLETE' });
    // An exact match: the third value given to `fakePosition`, 45, must not reach the request
    // body.
    expect(posted(`/v1/driver/orders/${detail.id}/payment/cash`)[0].body).toEqual(HERE);
    expect(userStore.info.status).toBe('FREE');
    expect(navigationMoves).toEqual(['reset BottomTabNavigator']);
    expect(orderStore.histories.at(-1)).toEqual({
      id: detail.id,
      receivedAt: 1_767_000_000,
      vehicleCity: { timeToAccept: 15 },
    });
    expect(appStore.loading).toBe(false);

    // Nothing held any more: the last-order call changes nothing.
    await orderStore.fetchLastOrder();
    expect(orderStore.selected.id).toBe(detail.id);
    expect(navigationMoves).toEqual(['reset BottomTabNavigator']);
  });

  it('reopens a ride the driver holds on the trip screen', async () => {
    const held = await offer<OrderTransport>('ride', { driver: 'self' });
    // Needs no polling, since the returned promise settles after the answer has been handled.
    await orderStore.fetchLastOrder();

    expect(orderStore.selected).toMatchObject({ id: held.id, status: 'ACCEPT_ORDER' });
    expect(navigationMoves).toEqual(['reset AcceptOrder']);
  });

  it('cancelling a ride the customer already cancelled shows the server message and does not leave by itself', async () => {
    const held = await offer<OrderTransport>('ride', { driver: 'self' });
    orderStore.selected = (await orderApi.detail(held.id)).data;
    // Changes the ride on the server after the store loaded its copy, so `cancel` starts from an
    // outdated status.
    await control().post(`/__sim/orders/ride/${held.id}/status`, { status: 'CUSTOMER_CANCEL', push: false });

    await orderStore.cancel();
    // `cancel` resolves once the request is sent. It raises the loading flag first and drops it
    // after the answer is handled, so the flag going false marks the end of the background work.
    await waitFor(() => expect(appStore.loading).toBe(false));

    expect(alertMessages()).toEqual(['Cuốc xe đã bị huỷ!']);
    // `openHomeTabs` runs only when the cancel succeeds, and a customer's cancellation read back
    // does not count as the driver's own.
    expect(navigationMoves).toEqual([]);
    // Read back after the refusal: the ride on screen is the one the server holds.
    expect(orderStore.selected.status).toBe('CUSTOMER_CANCEL');
  });
});

describe('a delivery', () => {
  it('is taken, picked up and completed with its single point, freeing the driver', async () => {
    const created = await offer<OrderDelivery>('delivery', { points: 1 });
    deliveryOrderStore.selected = (await orderDeliveryApi.detail(created.id)).data;
    deliveryOrderStore.addHistory({ ...deliveryOrderStore.selected, receivedAt: 1_767_000_000 });

    await deliveryOrderStore.accept();
    expect(deliveryOrderStore.selected.status).toBe('ACCEPT_ORDER');
    // The photo must be on the server before `run`; the next test shows the start being refused
    // without it.
    await orderDeliveryApi.updateImagePickup(created.id, {
      ...HERE,
      image: 'https://cdn.test/delivery/p.jpg',
    });
    await deliveryOrderStore.run();
    expect(deliveryOrderStore.selected.status).toBe('RUN');
    // Polled because the upload bypassed the store, and the photo may not be on the selected order
    // yet when `run` resolves.
    await waitFor(() =>
      expect(deliveryOrderStore.selected.imagePickup).toBe('https://cdn.test/delivery/p.jpg'),
    );

    await deliveryOrderStore.handleCompleteOrder();

    const done = await sim.heldOrder<OrderDelivery>('delivery', created.id);
    expect(done.status).toBe('COMPLETE');
    expect(done.orderDeliveryDetails[0].status).toBe('COMPLETE');
    expect(userStore.info.status).toBe('FREE');
    // Completing a delivery moves to no other screen, unlike a ride, which resets to the home
    // tabs, or a food order, which pops two screens.
    expect(navigationMoves).toEqual([]);
    expect(appStore.loading).toBe(false);
  });

  it('refuses the start without a pick-up photo, keeping the order on screen', async () => {
    const created = await offer<OrderDelivery>('delivery', { driver: 'self' });
    deliveryOrderStore.selected = (await orderDeliveryApi.detail(created.id)).data;

    // The store has to reject as well as alert, so that its caller knows the start failed.
    await expect(deliveryOrderStore.run()).rejects.toThrow();

    expect(alertMessages()).toEqual(['Vui lòng chụp ảnh lấy hàng trước']);
    expect(deliveryOrderStore.selected).toMatchObject({ id: created.id, status: 'ACCEPT_ORDER' });
  });
});

describe('a food order', () => {
  it('is taken, the store paid in cash, picked up and completed, going back two screens', async () => {
    const created = await offer<OrderFood>('food');
    foodOrderStore.selected = created;

    await foodOrderStore.accept();
    await foodOrderStore.paymentFood('CASH');
    expect(foodOrderStore.selected.driverPaymentType).toBe('CASH');
    await orderFoodApi.updateImagePickup(created.id, { ...HERE, image: 'https://cdn.test/delivery/f.jpg' });
    await foodOrderStore.run();
    expect(foodOrderStore.selected.status).toBe('RUN');

    await foodOrderStore.handleCompleteOrder();

    expect(await sim.heldOrder<OrderFood>('food', created.id)).toMatchObject({ status: 'COMPLETE' });
    // The chosen payment type and the position travel flat in one body.
    expect(posted(`/v1/driver/orderFood/${created.id}/payment`)[0].body).toEqual({
      driverPaymentType: 'CASH',
      ...HERE,
    });
    expect(navigationMoves).toEqual(['pop 2']);
    expect(userStore.info.status).toBe('FREE');
  });

  it('cannot take an order another driver holds, and keeps the offer on screen', async () => {
    const taken = await offer<OrderFood>('food', { driver: 'other' });
    foodOrderStore.selected = taken;

    await expect(foodOrderStore.accept()).rejects.toThrow();

    expect(alertMessages()).toEqual(['Đơn hàng đã có tài xế khác nhận!']);
    // Compares the whole record, where the refused delivery start checks only id and status.
    expect(foodOrderStore.selected).toEqual(taken);
  });
});
