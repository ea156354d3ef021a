/*
 * Drives the delivery detail screen through an order's life: the offer with its countdown, the
 * pick-up photo, one or several drop-off points, payment, and push messages that end the order.
 * Stores are the real modules, while requests, navigation, location, camera and upload are
 * replaced, and the fake backend's log records requests and navigation calls in one list, so a
 * test can check their order. A test opens the screen with a selected order and a server answer,
 * presses buttons by test id, and reads the log or the alert. Clock, backend, histories and ban
 * length are set anew before each test.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeClock, type FakeClock } from '@/core/hooks/testing';
import { emitAppState } from '@/platform/appState/fake';
import { pressBack } from '@/platform/backHandler/fake';
import { emitForegroundMessage } from '@/platform/push/fake';
import { openedUrls } from '@/platform/linking/fake';
import { configStore } from '@/stores/configStore';
import { deliveryOrderStore, type OrderDelivery } from '@/stores/orders';
import { fakeBackend, POSITION_BODY } from '@/stores/orders/testKit';
import { Alert } from '@/ui/Alert';

import { postToS3 } from '../photo/s3Post';
import { DeliveryOrderDetailScreen } from './DeliveryOrderDetailScreen';
import { delivery, ORDER_ID, point } from './testFixtures';

// Jest lifts these calls above the imports, so a factory may not use an imported name; each one
// loads what it needs with requireActual when it runs.
jest.mock('@/core/request', () => jest.requireActual('@/stores/orders/testKit').requestModule);
jest.mock('@/navigation/Navigation', () => jest.requireActual('@/stores/orders/testKit').navigationModule);
jest.mock('@/stores/locationStore', () => jest.requireActual('@/stores/orders/testKit').locationModule);
jest.mock('@/platform/camera/stillCamera', () => jest.requireActual('@/platform/camera/stillCameraFake'));
// A bare mock that returns nothing by itself; beforeEach gives it a successful answer, and a test
// that needs a failed upload overrides the next one.
jest.mock('../photo/s3Post', () => ({ postToS3: jest.fn() }));
// Counts the screen's own draws: the map redraws whenever the screen does.
const mockDrawn = jest.fn();
// Wraps the real map instead of replacing it, so the directions button and the rest still work.
// The counter can be used in a lifted factory because its name starts with "mock", and it is read
// only when the map draws, after it has been initialised.
jest.mock('./DetailMap', () => {
  const { DetailMap } = jest.requireActual('./DetailMap');
  return {
    DetailMap: (props: object) => {
      mockDrawn();
      return <DetailMap {...props} />;
    },
  };
});
// A plain marker instead of the countdown: the tests ask only whether the ban shows, and its own
// timers cannot disturb the clock.
jest.mock('@/features/orders/ban', () => {
  const { View } = jest.requireActual('react-native');
  return { BanCountdown: () => <View testID="ban" /> };
});

/**
 * Unix seconds, the unit of receivedAt and banEndAt; the times expected below are offsets from it.
 */
const NOW = 1_760_000_000;
const ORDER = `/v1/driver/orderDelivery/${ORDER_ID}`;
const CDN_PHOTO = 'http://127.0.0.1:8787/__s3/delivery/photo-1-720.jpg';
let clock: FakeClock;

/**
 * Lets up to twenty links of a promise chain settle inside act without moving any timer, so a
 * delay still has to be advanced by the test itself. A flow with a longer chain would need a
 * higher count.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
/**
 * Presses a button, moves the timers 150 ms for work the press puts off, then settles the
 * promises. The 150 ms also count towards any other timer that is running.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(150));
  await flush();
};
/**
 * Title and message of the open alert, in that order; [null, null] means that no alert shows.
 */
const alertText = () =>
  [screen.queryByTestId('alert.title'), screen.queryByTestId('alert.message')].map(
    (node) => node && node.props.children,
  );
/**
 * Presses an alert button by its exact text. No timer moves here, so a delay started by the button
 * begins at zero for the test.
 */
const pressAlert = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
/**
 * POSTs to exactly this path, oldest first, with their bodies; the log holds only method and path.
 */
const posted = (path: string) =>
  fakeBackend.sent.filter((sent) => sent.method === 'POST' && sent.url === path);
/** Requests and navigation, without the position sync that freeing the driver also sends. */
const actionsLog = () =>
  fakeBackend.log.filter((line) => (line.startsWith('POST') && !line.includes('/gps/')) || line === 'goBack');
/**
 * Delivers a push message as if the app were open; the values are strings, so order ids are passed
 * as text.
 */
const message = (data: Record<string, string>) => act(() => emitForegroundMessage({ data }));

/** The server keeps answering the refetch with `server`. */
async function open(order: OrderDelivery, server: OrderDelivery = order) {
  // The screen takes its order from the store, not from a prop, so the order has to be selected
  // before the render.
  deliveryOrderStore.selected = order;
  // Each GET gets a fresh top-level copy, so a refetch never hands the store the object it already
  // holds. Passing a different `server` plays a change made elsewhere while the screen shows the
  // old order.
  fakeBackend.answer('GET', ORDER, () => ({ ...server }));
  render(
    <>
      <DeliveryOrderDetailScreen />
      <Alert />
    </>,
  );
  // Settles what the mount started, so that a test begins from a quiet screen.
  await flush();
}

beforeEach(() => {
  // Draws of an earlier test must not count in the redraw test.
  mockDrawn.mockClear();
  fakeBackend.reset();
  // Emptied in place, because an imported binding cannot be assigned a new array.
  openedUrls.length = 0;
  // Time starts 0.4 s into a second: rounded down it is NOW, so an offer received at NOW - 15 has
  // used up 15 whole seconds.
  clock = installFakeClock(NOW + 0.4);
  // Tests read histories[0], so an entry left by an earlier offer would be taken for the current
  // one.
  runInAction(() => (deliveryOrderStore.histories = []));
  runInAction(() => (configStore.timeBan = 30));
  (postToS3 as jest.Mock).mockResolvedValue({ status: 201, postResponse: { location: CDN_PHOTO } });
});
afterEach(() => {
  // Gives real time back, so that no fake timer reaches into the next test.
  clock.restore();
  jest.restoreAllMocks();
});

describe('an offer', () => {
  // An offer that is 15 s old. The entry's 99 s are a decoy: a countdown that read them would
  // start at 84 s instead of 5 s.
  const offered = () => {
    const order = delivery({ status: 'FIND_DRIVER' });
    deliveryOrderStore.addHistory({ id: ORDER_ID, receivedAt: NOW - 15, vehicleCity: { timeToAccept: 99 } });
    return order;
  };

  // Zero is still part of the window: after 5 ticks the label reads 0s without a ban, and the
  // sixth tick brings the lapse. The ban therefore ends at NOW + 6 plus the configured 30 s.
  it('counts the order record’s window and shows the ban countdown at the lapse', async () => {
    await open(offered());
    // The window comes from the order (20 s), not from the history entry; received 15 s before the
    // current whole second, 5 s are left.
    expect(screen.getByTestId('deliveryDetail.accept')).toHaveTextContent('Nhận đơn này (5s)');
    clock.tick(5);
    expect(screen.getByTestId('deliveryDetail.accept')).toHaveTextContent('Nhận đơn này (0s)');
    expect(screen.queryByTestId('ban')).toBeNull();
    clock.tick();
    expect(screen.getByTestId('ban')).toBeTruthy();
    expect(deliveryOrderStore.histories[0].banEndAt).toBe(NOW + 6 + 30);
  });

  // The draw count is taken after opening and must be unchanged five ticks later, though the label
  // went from 5s to 0s. The lapse itself may redraw, so the count is not checked after it.
  it('redraws only the accept label while it ticks: the screen is drawn once, and still lapses at the end', async () => {
    await open(offered());
    const drawn = mockDrawn.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);

    clock.tick(2);
    expect(screen.getByTestId('deliveryDetail.accept')).toHaveTextContent('Nhận đơn này (3s)');
    clock.tick(3);
    expect(screen.getByTestId('deliveryDetail.accept')).toHaveTextContent('Nhận đơn này (0s)');
    expect(mockDrawn).toHaveBeenCalledTimes(drawn);

    clock.tick();
    expect(screen.getByTestId('ban')).toBeTruthy();
    expect(deliveryOrderStore.histories[0].banEndAt).toBe(NOW + 6 + 30);
  });

  // Of the 5 s left, 3 pass in the background and 1 with the tick, which leaves 1. A countdown
  // that only subtracted one per tick would show 4s.
  it('counts the time spent in the background at the next tick', async () => {
    await open(offered());
    clock.background(3_000);
    await flush();
    clock.tick();
    expect(screen.getByTestId('deliveryDetail.accept')).toHaveTextContent('Nhận đơn này (1s)');
  });

  // The restarted countdown goes on from the time received, not from a full window: 5 s less the 2
  // ticks is 3s, and the ban still comes one tick after 0s.
  it('restarts the countdown when the acceptance fails', async () => {
    fakeBackend.fail('POST', `${ORDER}/accept`);
    await open(offered());
    clock.tick(2);
    await press('deliveryDetail.accept');
    expect(posted(`${ORDER}/accept`)[0].body).toEqual(POSITION_BODY);
    expect(screen.getByTestId('deliveryDetail.accept')).toHaveTextContent('Nhận đơn này (3s)');
    clock.tick(3);
    expect(screen.queryByTestId('ban')).toBeNull();
    clock.tick();
    expect(screen.getByTestId('ban')).toBeTruthy();
  });

  // Ten ticks go well past the 5 s that were left, so a countdown still running would have brought
  // up the ban.
  it('redraws as accepted after a successful acceptance, and the countdown stays stopped', async () => {
    const accepted = delivery({ status: 'ACCEPT_ORDER' });
    fakeBackend.answer('POST', `${ORDER}/accept`, accepted);
    await open(offered());
    await press('deliveryDetail.accept');
    expect(screen.getByTestId('deliveryDetail.pickedUp')).toBeTruthy();
    clock.tick(10);
    expect(screen.queryByTestId('ban')).toBeNull();
  });

  // False means that no handler took the press and the system goes back by default; true means
  // that the screen consumed it.
  it('leaves on the hardware back button; swallows it once accepted', async () => {
    const accepted = delivery({ status: 'ACCEPT_ORDER' });
    fakeBackend.answer('POST', `${ORDER}/accept`, accepted);
    await open(offered());
    expect(pressBack()).toBe(false);
    await press('deliveryDetail.accept');
    expect(pressBack()).toBe(true);
  });
});

describe('the pick-up', () => {
  it('demands the photo first, then uploads it, records it and posts "RUN" without a second press', async () => {
    const running = delivery({ status: 'RUN', imagePickup: CDN_PHOTO });
    fakeBackend.answer('POST', `${ORDER}/status`, running);
    await open(delivery({ status: 'ACCEPT_ORDER' }));
    // Replaced once the screen is open, so the order starts as accepted but a refetch after the
    // pick-up returns the running one and cannot set it back.
    fakeBackend.answer('GET', ORDER, running);
    await press('deliveryDetail.pickedUp');
    expect(alertText()).toEqual(['Cảnh báo', 'Bạn phải chụp ảnh món hàng trước khi nhận hàng!']);
    await pressAlert('OK');
    // Pins the delay between the alert's "OK" and the camera at 200 ms: nothing after 199, the
    // camera one millisecond later.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.queryByTestId('camera')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await flush();
    fireEvent.press(screen.getByTestId('camera.shutter'));
    await flush();
    fireEvent.press(screen.getByTestId('camera.save'));
    await flush();

    expect((postToS3 as jest.Mock).mock.calls[0][0]).toMatchObject({
      key: 'delivery/photo-1-720.jpg',
      type: 'image/jpg',
    });
    // The recorded image is the location the upload returned, not the local path of the photo.
    expect(posted(`${ORDER}/pickup/image`)[0].body).toEqual({ ...POSITION_BODY, image: CDN_PHOTO });
    expect(posted(`${ORDER}/status`)[0].body).toEqual({ status: 'RUN', ...POSITION_BODY });
    expect(deliveryOrderStore.selected.status).toBe('RUN');
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  it('records nothing and keeps waiting for the photo when the upload fails', async () => {
    // A refused upload resolves with status 403 instead of rejecting, so the status has to be
    // checked before anything is recorded.
    (postToS3 as jest.Mock).mockResolvedValueOnce({ status: 403, postResponse: { location: '' } });
    await open(delivery({ status: 'ACCEPT_ORDER' }));
    fireEvent.press(screen.getByTestId('deliveryDetail.pickupPhoto.take'));
    await flush();
    fireEvent.press(screen.getByTestId('camera.shutter'));
    await flush();
    fireEvent.press(screen.getByTestId('camera.save'));
    await flush();
    expect(posted(`${ORDER}/pickup/image`)).toHaveLength(0);
    expect(screen.getByTestId('deliveryDetail.pickupPhoto.take')).toBeTruthy();
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });
});

describe('one point on the way', () => {
  // With a single point its package item carries no status, because the order's own buttons
  // already cover that point.
  it('shows names, the delivered photo slot and the customer’s payment button', async () => {
    await open(delivery({ status: 'RUN', imagePickup: CDN_PHOTO }));
    expect(screen.getByTestId('deliveryInfo.drop.0.receiver')).toBeTruthy();
    expect(screen.getByTestId('deliveryDetail.deliveredPhoto')).toBeTruthy();
    expect(screen.getByTestId('deliveryDetail.refund')).toBeTruthy();
    expect(screen.getByTestId('deliveryDetail.complete')).toHaveTextContent('Thanh toán');
    fireEvent.press(screen.getByTestId('deliveryPackage.head'));
    expect(screen.queryByTestId('packageItem.1.status')).toBeNull();
  });

  it('opens the payment screen once the delivered photo is taken', async () => {
    await open(delivery({ status: 'RUN', imageDelivered: CDN_PHOTO }));
    await press('deliveryDetail.complete');
    expect(fakeBackend.log).toContain('navigate DeliveryPayment');
  });

  // The server answers with the point already refunded, so no point is left pending and the order
  // can be paid at once. The log must show the point before the payment, and leaving before the
  // driver is freed.
  it('refunds the point, then completes the order and leaves', async () => {
    const refunded = delivery({ status: 'RUN', orderDeliveryDetails: [point(1, { status: 'REFUND' })] });
    await open(delivery({ status: 'RUN' }), refunded);
    await press('deliveryDetail.refund');
    await pressAlert('Có');
    const point1 = point(1).id;
    expect(actionsLog()).toEqual([
      `POST /v1/driver/orderDeliveryDetail/${point1}/refund`,
      `POST ${ORDER}/payment/cash`,
      'goBack',
      'POST /v1/driver/status/free',
    ]);
  });
});

describe('a fast double tap', () => {
  const done = () => [point(1, { status: 'COMPLETE' }), point(2, { status: 'COMPLETE' })];
  // Each row gives the button and the one log line its action must leave exactly once; the orders
  // are built while tests are collected, before any beforeEach runs.
  it.each([
    ['"Hủy"', delivery({ status: 'ACCEPT_ORDER' }), 'deliveryDetail.cancel', `POST ${ORDER}/cancel`],
    ['"Hoàn đơn"', delivery({ status: 'RUN' }), 'deliveryDetail.refund', `POST ${ORDER}/payment/cash`],
    [
      '"Hoàn thành đơn" of a store order',
      delivery({ status: 'RUN', type: 'STORE', imageDelivered: CDN_PHOTO }),
      'deliveryDetail.complete',
      `POST ${ORDER}/payment/store`,
    ],
    [
      '"Hoàn thành đơn" after every point',
      delivery({ status: 'RUN', orderDeliveryDetails: done() }),
      'deliveryDetail.completeAll',
      `POST ${ORDER}/payment/cash`,
    ],
    [
      '"Thanh toán"',
      delivery({ status: 'RUN', imageDelivered: CDN_PHOTO }),
      'deliveryDetail.complete',
      'navigate DeliveryPayment',
    ],
  ])('on %s acts once, with no box left over', async (_name, order, button, effect) => {
    await open(order);
    fakeBackend.answer('POST', `${ORDER}/cancel`, delivery({ status: 'DRIVER_CANCEL' }));
    fakeBackend.answer('GET', '/v1/driver/myself/info', { id: 1001, status: 'FREE' });
    // The driver confirms every box that shows, as soon as it shows.
    const confirmAnyBox = async () => {
      // Looks for either confirming label, so rows with and without a question share the same
      // steps.
      const confirm = screen.queryByText('Có') ?? screen.queryByText('Hoàn thành');
      if (confirm) await pressAlert(confirm.props.children as string);
    };

    // As on a phone, a touch on a button drawn disabled does nothing.
    const touch = () => {
      const target = screen.getByTestId(button);
      if (!target.props.accessibilityState?.disabled) fireEvent.press(target);
    };

    // The second touch comes 50 ms after the first, within the 150 ms that `press` allows for a
    // single one. Boxes are confirmed both before and after the timers move, so a box opened late
    // by the second touch would be accepted too and show up as a second effect.
    touch();
    act(() => jest.advanceTimersByTime(50));
    touch();
    await confirmAnyBox();
    act(() => jest.advanceTimersByTime(150));
    await flush();
    await confirmAnyBox();
    act(() => jest.advanceTimersByTime(150));
    await flush();

    expect(fakeBackend.log.filter((line) => line === effect)).toHaveLength(1);
    expect(alertText()).toEqual([null, null]);
  });
});

describe('several points on the way', () => {
  const threePoints = () =>
    delivery({
      status: 'RUN',
      orderDeliveryDetails: [point(1, { status: 'COMPLETE' }), point(2), point(3)],
    });

  // Point 1 is complete, so the first pending point is number 2: numbers follow the place in the
  // order, not the count of points left.
  it('sends the driver to the first pending point and offers it on every pending item', async () => {
    await open(threePoints());
    expect(screen.getByTestId('deliveryDetail.nextPoint')).toHaveTextContent('Giao đến điểm số 2');
    fireEvent.press(screen.getByTestId('deliveryPackage.head'));
    expect(screen.queryByTestId('packageItem.1.deliver')).toBeNull();
    expect(screen.getByTestId('packageItem.1.status')).toHaveTextContent('Hoàn thành');
    expect(screen.getByTestId('packageItem.2.deliver')).toBeTruthy();
    expect(screen.getByTestId('packageItem.3.deliver')).toBeTruthy();
    await press('deliveryDetail.nextPoint');
    expect(fakeBackend.log).toContain('navigate DeliveryPackDetailScreen');
  });

  it('completes the order once every point is done, without completing a point', async () => {
    const done = delivery({
      status: 'RUN',
      orderDeliveryDetails: [point(1, { status: 'COMPLETE' }), point(2, { status: 'COMPLETE' })],
    });
    await open(done);
    await press('deliveryDetail.completeAll');
    expect(alertText()[1]).toBe('Bạn đã giao hết tất cả các điểm, bạn muốn hoàn thành đơn này?');
    await pressAlert('Hoàn thành');
    // Paid, the screen leaves before the driver is freed, so a failed FREE cannot offer the payment again.
    expect(actionsLog()).toEqual([`POST ${ORDER}/payment/cash`, 'goBack', 'POST /v1/driver/status/free']);
  });

  it('opens the directions from the pick-up through every point', async () => {
    await open(threePoints());
    fireEvent.press(screen.getByTestId('directionButton'));
    await flush();
    // Three points give one destination and two waypoints, so the pattern demands exactly one bar
    // between waypoints.
    expect(openedUrls[0]).toMatch(
      /\/maps\/dir\/\?api=1&origin=10\.78,106\.69&destination=.*&waypoints=[^|]+\|[^|]+$/,
    );
  });
});

describe('messages and the foreground', () => {
  it('ignores a message about another order', async () => {
    // The server already holds a cancelled order, so a refetch caused by the wrong message would
    // show in the log.
    await open(delivery({ status: 'ACCEPT_ORDER' }), delivery({ status: 'STORE_CANCEL' }));
    fakeBackend.log.length = 0;
    message({ type: 'CHANGE_STATUS', orderDeliveryId: '7002' });
    await flush();
    expect(fakeBackend.log).toEqual([]);
  });

  it('refetches on a message about this order and closes to the home tabs when it was cancelled', async () => {
    await open(delivery({ status: 'ACCEPT_ORDER' }));
    fakeBackend.answer('GET', ORDER, delivery({ status: 'STORE_CANCEL' }));
    message({ type: 'CHANGE_STATUS', orderDeliveryId: String(ORDER_ID) });
    await flush();
    expect(alertText()).toEqual(['Thông báo', 'Đơn hàng đã bị hủy']);
    await pressAlert('Ok');
    expect(fakeBackend.log).toEqual(
      expect.arrayContaining(['reset BottomTabNavigator', 'POST /v1/driver/status/free']),
    );
  });

  // The message alone is enough to close: "Ok" goes back one screen, whereas a cancelled order
  // resets to the home tabs.
  it('closes on "DELIVERY_COMPLETE" without refetching', async () => {
    await open(delivery({ status: 'RUN' }));
    fakeBackend.log.length = 0;
    message({ type: 'DELIVERY_COMPLETE', orderDeliveryId: String(ORDER_ID) });
    await flush();
    expect(alertText()).toEqual(['Thông báo', 'Đơn hàng đã hoàn thành!']);
    await pressAlert('Ok');
    expect(actionsLog()).toEqual(['goBack', 'POST /v1/driver/status/free']);
    expect(fakeBackend.log).not.toContain(`GET ${ORDER}`);
  });

  // No message arrives here; becoming active is what makes the screen learn that the order is
  // complete.
  it('shows the completion on a return to the foreground when the order was completed meanwhile', async () => {
    await open(delivery({ status: 'RUN' }), delivery({ status: 'COMPLETE' }));
    act(() => emitAppState('active'));
    await flush();
    expect(alertText()[1]).toBe('Đơn hàng đã hoàn thành!');
  });
});
