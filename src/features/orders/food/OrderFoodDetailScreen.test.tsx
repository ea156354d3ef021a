/*
 * Runs the food order detail screen through its life: the offer with its countdown, the pick-up,
 * cancellations, directions and leaving. `open` selects an order, records its receipt and draws
 * the screen next to `Alert`, because the boxes the screen raises are drawn there. Tests then
 * press buttons, hand over photos, emit messages or move the clock. Results are read from the
 * drawn screen, the store and `fakeBackend`, whose log keeps requests and navigation in one
 * sequence. The default answers echo the currently selected order, so `open` has to come before
 * anything that sends a request.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeClock, type FakeClock } from '@/core/hooks/testing';
import { emitAppState } from '@/platform/appState/fake';
import { pressBack } from '@/platform/backHandler/fake';
import { openedUrls } from '@/platform/linking/fake';
import { emitForegroundMessage, pushListenerCounts } from '@/platform/push/fake';
import { configStore } from '@/stores/configStore';
import { foodOrderStore, type OrderFood } from '@/stores/orders';
import { fakeBackend, POSITION, POSITION_BODY } from '@/stores/orders/testKit';
import { userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';

import { OrderFoodDetailScreen } from './OrderFoodDetailScreen';
import { FOOD_ID, foodOrder } from './testing/foodFixture';
import { camera, upload } from './testing/photoMock';

jest.mock('@/core/request', () => jest.requireActual('@/stores/orders/testKit').requestModule);
jest.mock('@/navigation/Navigation', () => jest.requireActual('@/stores/orders/testKit').navigationModule);
jest.mock('@/stores/locationStore', () => jest.requireActual('@/stores/orders/testKit').locationModule);
// Stands in for the camera and the upload: tests call `camera.take` with a file path as if a photo
// had been taken, and `upload.paths` lists what was sent on.
jest.mock('@/features/orders/photo', () => jest.requireActual('./testing/photoMock').photoModule);
// Counts the screen's own draws: the dish list redraws whenever the screen does.
const mockDrawn = jest.fn();
// Passes through to the real list after counting, so the screen under test keeps its full content.
jest.mock('./FoodList', () => {
  const { FoodList } = jest.requireActual('./FoodList');
  return {
    FoodList: (props: object) => {
      mockDrawn();
      return <FoodList {...props} />;
    },
  };
});
// A bare marker is enough here: the tests only ask whether the screen has switched to the ban
// countdown, not what it shows.
jest.mock('@/features/orders/ban', () => {
  const { View } = jest.requireActual('react-native');
  return { BanCountdown: () => <View testID="ban" /> };
});

const NOW = 1_750_000_000;
const ORDER = `/v1/driver/orderFood/${FOOD_ID}`;
/**
 * Has to equal the link the mocked upload answers with, since the tests expect it in the posted
 * body and in `imagePickup`.
 */
const LINK = 'https://cdn.example/delivery/food.jpg';

let clock: FakeClock;

const flush = () =>
  act(async () => {
    // Allows for chains of several steps, such as payment post, refetch and then the next box. The
    // clock does not move, so timers still need `advance` or `tick`.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
/** PrimaryButton acts when its 100 ms bounce ends. */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  clock.advance(150);
  await flush();
};
/**
 * Alert buttons are numbered, not named, so the button is found by the label drawn inside it. The
 * text must match in full and in case: `Tủ` does not match `Tủ chính: 1.250.000đ`, and `OK` and
 * `Ok` are different buttons. A missing button throws instead of letting the test go on.
 */
const pressAlert = async (text: string) => {
  const buttons = screen.getAllByTestId(/^alert\.button\.\d+$/);
  const button = buttons.find((node) => screen.queryAllByText(text).some((label) => isInside(label, node)));
  if (!button) throw new Error(`no alert button "${text}"`);
  fireEvent.press(button);
  await flush();
};
const isInside = (node: { parent: unknown } | null, ancestor: unknown): boolean => {
  // Climbs from the label through its parents, starting with the node itself, until it meets the
  // button or runs out of parents.
  for (let at = node; at; at = at.parent as { parent: unknown } | null) if (at === ancestor) return true;
  return false;
};
const alertMessage = () => screen.queryByTestId('alert.message');
const requests = () => fakeBackend.log.filter((entry) => /^(GET|POST) /.test(entry));
/**
 * Gives the first body sent to that url, whatever the method; a later request to the same url is
 * not seen, and no request gives undefined.
 */
const bodyOf = (url: string) => fakeBackend.sent.find((sent) => sent.url === url)?.body;

/**
 * The order and its history entry are in place before the first draw, because the countdown needs
 * the receipt time. The final flush settles what mounting started, so a test begins from a screen
 * at rest.
 */
async function open(fields: Partial<OrderFood> = {}, receivedSecondsAgo = 0) {
  const order = foodOrder(fields);
  foodOrderStore.selected = order;
  foodOrderStore.addHistory({
    id: order.id,
    receivedAt: NOW - receivedSecondsAgo,
    vehicleCity: { timeToAccept: 99 },
  });
  const view = render(
    <>
      <OrderFoodDetailScreen />
      <Alert />
    </>,
  );
  await flush();
  return view;
}

beforeEach(() => {
  mockDrawn.mockClear();
  fakeBackend.reset();
  upload.reset();
  openedUrls.length = 0;
  clock = installFakeClock(NOW + 0.4);
  runInAction(() => (foodOrderStore.histories = []));
  runInAction(() => (configStore.timeBan = 30));
  runInAction(() => (configStore.timeToAccept = 20));
  // Shows up in the payment choice as `Tủ chính: 1.250.000đ`; the spread keeps the rest of the
  // user info.
  runInAction(() => (userStore.info = { ...userStore.info, balance: 1250000 }));
  runInAction(() => (userStore.location = { latitude: 10.81, longitude: 106.665, degree: 0 }));
  // The store's refetch answers what the server holds now: the order with the changes posted so far.
  let held = foodOrder({ status: 'ACCEPT_ORDER' });
  // Answers null, so the new payment type can reach the screen only through the refetch that
  // follows.
  fakeBackend.answer('POST', `${ORDER}/payment`, (sent: { body: Partial<OrderFood> }) => {
    held = { ...held, driverPaymentType: sent.body.driverPaymentType };
    return null;
  });
  // The order of the spreads matters: the selected order wins over `held`, except for the payment
  // type, which comes from `held` alone. After a `BALANCE` post the selected order may still hold
  // an empty type, and the refetch brings `BALANCE`. A type given only to `open` is not echoed
  // back by this answer.
  fakeBackend.answer('GET', ORDER, () => ({
    ...held,
    ...foodOrderStore.selected,
    driverPaymentType: held.driverPaymentType ?? '',
  }));
  // A function, not a fixed object, so the answer is built from the order selected when the
  // request arrives, with photo and payment type included.
  fakeBackend.answer('POST', `${ORDER}/status`, () => ({ ...foodOrderStore.selected, status: 'RUN' }));
  fakeBackend.answer('POST', `${ORDER}/accept`, () => ({
    ...foodOrderStore.selected,
    status: 'ACCEPT_ORDER',
  }));
});
afterEach(() => clock.restore());

describe('the pick-up', () => {
  it('asks how the driver pays the store, then the photo, then posts "RUN" without another press', async () => {
    await open({ status: 'ACCEPT_ORDER' });
    await press('food.detail.pickUp');
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Thông báo');
    expect(screen.getByTestId('food.paymentNote.product')).toHaveTextContent(
      'Số tiền cần thanh toán: 50.000đ',
    );
    expect(screen.getByTestId('food.paymentNote.wallet')).toHaveTextContent('Tủ chính: 1.250.000đ');

    await pressAlert('Tủ');
    // The choice is posted first and the order read again after it; the photo demand then appears
    // without a second press on the pick-up button.
    expect(requests()).toEqual([`POST ${ORDER}/payment`, `GET ${ORDER}`]);
    expect(bodyOf(`${ORDER}/payment`)).toEqual({ driverPaymentType: 'BALANCE', ...POSITION_BODY });
    expect(alertMessage()).toHaveTextContent('Bạn phải chụp ảnh thức ăn hoặc hóa đơn trước!');

    await pressAlert('OK');
    // The camera opens 200 ms after "OK", not at once: at 199 ms it is still closed, and one more
    // millisecond opens it.
    clock.advance(199);
    expect(camera.opened).toBe(0);
    clock.advance(1);
    expect(camera.opened).toBe(1);

    await act(async () => camera.take?.('file:///cache/Camera/pickup.jpg'));
    await flush();
    expect(upload.paths).toEqual(['file:///cache/Camera/pickup.jpg']);
    expect(bodyOf(`${ORDER}/pickup/image`)).toEqual({ ...POSITION_BODY, image: LINK });
    // The photo has to be recorded on the order before the status moves to `RUN`, so the sequence
    // of the last two requests is part of the check.
    expect(requests().slice(-2)).toEqual([`POST ${ORDER}/pickup/image`, `POST ${ORDER}/status`]);
    expect(bodyOf(`${ORDER}/status`)).toEqual({ status: 'RUN', ...POSITION_BODY });
    expect(screen.getByTestId('food.detail.pay')).toBeTruthy();
    expect(screen.queryByTestId('food.detail.uploading')).toBeNull();
  });

  // The pick-up button goes to the first step still missing: payment type, then photo, then the
  // status post. The first two rows only raise a box, so nothing may be sent yet.
  it.each([
    ['no payment type', 'choice', { driverPaymentType: '' as const, imagePickup: '' }],
    ['a payment type and no photo', 'photo', { driverPaymentType: 'CASH' as const, imagePickup: '' }],
    ['a payment type and a photo', 'run', { driverPaymentType: 'CASH' as const, imagePickup: LINK }],
  ])('on an order with %s goes to the %s step', async (_, step, fields) => {
    await open({ status: 'ACCEPT_ORDER', ...fields });
    await press('food.detail.pickUp');
    if (step === 'choice') expect(screen.getByTestId('food.paymentNote')).toBeTruthy();
    if (step === 'photo')
      expect(alertMessage()).toHaveTextContent('Bạn phải chụp ảnh thức ăn hoặc hóa đơn trước!');
    expect(requests()).toEqual(step === 'run' ? [`POST ${ORDER}/status`] : []);
  });

  it('"Không" in the payment choice changes nothing and sends nothing', async () => {
    await open({ status: 'ACCEPT_ORDER' });
    await press('food.detail.pickUp');
    await pressAlert('Không');
    expect(alertMessage()).toBeNull();
    expect(requests()).toEqual([]);
    expect(screen.getByTestId('food.detail.pickUp')).toBeTruthy();
  });

  it('a failed payment choice ends busy and does not go on to the photo', async () => {
    fakeBackend.fail('POST', `${ORDER}/payment`);
    await open({ status: 'ACCEPT_ORDER' });
    await press('food.detail.pickUp');
    await pressAlert('T.mặt');
    // With no `GET` after the failed post, neither the refetch nor the photo step was reached.
    expect(requests()).toEqual([`POST ${ORDER}/payment`]);
    expect(alertMessage()).toBeNull();
    expect(screen.getByTestId('food.detail.pickUp')).toBeEnabled();
  });

  it('keeps the photo demand when the camera closed without a photo: the next slot photo posts "RUN"', async () => {
    await open({ status: 'ACCEPT_ORDER', driverPaymentType: 'CASH' });
    await press('food.detail.pickUp');
    await pressAlert('OK');
    clock.advance(200);
    // The driver leaves the camera, then takes the photo through the slot's own box.
    fireEvent.press(screen.getByTestId('food.detail.photo.take'));
    // The first opening came from the box, 200 ms after "OK", the second from the slot. The demand
    // raised by the pick-up press outlives the closed camera, so the slot's photo also posts
    // `RUN`.
    expect(camera.opened).toBe(2);
    await act(async () => camera.take?.('file:///cache/b.jpg'));
    await flush();
    expect(requests()).toEqual([`POST ${ORDER}/pickup/image`, `POST ${ORDER}/status`]);
  });

  it('records a photo taken through the slot without posting "RUN"', async () => {
    await open({ status: 'ACCEPT_ORDER', driverPaymentType: 'CASH' });
    fireEvent.press(screen.getByTestId('food.detail.photo.take'));
    expect(camera.opened).toBe(1);
    await act(async () => camera.take?.('file:///cache/c.png'));
    await flush();
    // The pick-up button was never pressed, so no demand is pending and the photo is recorded
    // without a status post.
    expect(requests()).toEqual([`POST ${ORDER}/pickup/image`]);
    expect(foodOrderStore.selected.imagePickup).toBe(LINK);
    expect(screen.getByTestId('food.detail.photo.photo')).toBeTruthy();
  });

  it('uploads one photo when the same photo is handed over twice at once ("Lưu" clicked twice)', async () => {
    await open({ status: 'ACCEPT_ORDER', driverPaymentType: 'CASH' });
    // Both calls run in the same turn, before any redraw, so the second has to be turned away by
    // something that changes at once; state seen only after a redraw would let it through.
    await act(async () => {
      camera.take?.('file:///cache/twice.jpg');
      camera.take?.('file:///cache/twice.jpg');
    });
    await flush();
    expect(upload.paths).toEqual(['file:///cache/twice.jpg']);
    expect(requests()).toEqual([`POST ${ORDER}/pickup/image`]);
  });

  it('a failed upload ends the overlay, records nothing and keeps the photo demand', async () => {
    await open({ status: 'ACCEPT_ORDER', driverPaymentType: 'CASH' });
    await press('food.detail.pickUp');
    await pressAlert('OK');
    clock.advance(200);
    upload.fail = true;
    await act(async () => camera.take?.('file:///cache/d.jpg'));
    await flush();
    expect(screen.queryByTestId('food.detail.uploading')).toBeNull();
    expect(requests()).toEqual([]);
    expect(foodOrderStore.selected.imagePickup).toBe('');
    upload.fail = false;
    // The pick-up button is not pressed again: the demand survived the failed upload, so this
    // photo completes both posts.
    await act(async () => camera.take?.('file:///cache/e.jpg'));
    await flush();
    expect(requests()).toEqual([`POST ${ORDER}/pickup/image`, `POST ${ORDER}/status`]);
  });
});

describe('the offer', () => {
  it('lapses on the first tick when the window was over at open, and shows the ban countdown', async () => {
    // The screen runs on the configured 20 s window, not the 99 s stored with the offer.
    await open({}, 21);
    expect(screen.getByTestId('food.detail.accept')).toHaveTextContent('Nhận đơn này (-1s)');
    // Opening with -1 left bans nobody yet; the lapse is decided on a tick, as in the modal.
    clock.tick();
    expect(screen.getByTestId('ban')).toBeTruthy();
    expect(foodOrderStore.histories[0].banEndAt).toBe(Math.floor(clock.now()) + 30);
  });

  it('redraws only the accept label while it ticks: the screen is drawn once, and still lapses at the end', async () => {
    await open({}, 10);
    const drawn = mockDrawn.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);

    expect(screen.getByTestId('food.detail.accept')).toHaveTextContent('Nhận đơn này (10s)');
    clock.tick(4);
    expect(screen.getByTestId('food.detail.accept')).toHaveTextContent('Nhận đơn này (6s)');
    // 10 s received earlier and 10 ticks here use up the 20 s, and the count stands at 0. The
    // offer is still open at 0 and lapses on the tick after it.
    clock.tick(6);
    expect(screen.getByTestId('food.detail.accept')).toHaveTextContent('Nhận đơn này (0s)');
    expect(mockDrawn).toHaveBeenCalledTimes(drawn);

    clock.tick();
    expect(screen.getByTestId('ban')).toBeTruthy();
    // The lapse comes 4 + 6 + 1 = 11 ticks after NOW, and the 30 s of `timeBan` are added to that
    // whole second.
    expect(foodOrderStore.histories[0].banEndAt).toBe(NOW + 11 + 30);
  });

  it('accepting redraws the screen in "ACCEPT_ORDER" without navigating', async () => {
    await open();
    await press('food.detail.accept');
    expect(bodyOf(`${ORDER}/accept`)).toEqual(POSITION_BODY);
    expect(screen.getByTestId('food.detail.pickUp')).toBeTruthy();
    expect(fakeBackend.log.filter((entry) => /^(navigate|reset|goBack)/.test(entry))).toEqual([]);
    // Well past the 20 s window, so a countdown left running after the accept would have shown the
    // ban by now.
    clock.tick(30);
    expect(screen.queryByTestId('ban')).toBeNull();
  });

  it('a failed accept computes the countdown again and keeps it running', async () => {
    fakeBackend.fail('POST', `${ORDER}/accept`);
    await open();
    clock.tick(3);
    fireEvent.press(screen.getByTestId('food.detail.accept'));
    clock.advance(150);
    await flush();
    expect(screen.getByTestId('food.detail.accept')).toHaveTextContent('Nhận đơn này (17s)');
    // Three seconds were used before the failed accept, so 20 - 3 = 17 are left. Seventeen ticks
    // bring the count to 0, which is not yet a lapse; the next tick is.
    clock.tick(17);
    expect(screen.queryByTestId('ban')).toBeNull();
    clock.tick();
    expect(screen.getByTestId('ban')).toBeTruthy();
  });

  it('counts from the whole second the order was received in, and counts the time spent away', async () => {
    // Returning to the foreground refetches the order. This answer hands back the selected order
    // unchanged, so the offer is still open afterwards.
    fakeBackend.answer('GET', ORDER, () => foodOrderStore.selected);
    await open();
    // Received at NOW with a 20 s window, opened 0.4 s into that second.
    expect(screen.getByTestId('food.detail.accept')).toHaveTextContent('Nhận đơn này (20s)');
    clock.tick(2);
    clock.background(5000);
    await flush();
    // JS timers stop in the background; the next tick counts from the stored end again.
    clock.tick();
    expect(screen.getByTestId('food.detail.accept')).toHaveTextContent('Nhận đơn này (12s)');
  });
});

describe('messages and the foreground', () => {
  // The order id travels as a string, while the order itself carries a number, so the screen has
  // to match across the two types.
  const message = (type: string, orderFoodId = String(FOOD_ID)) => ({ data: { type, orderFoodId } });

  // The columns are the message, the requests it causes and whether the notice appears. The
  // refetch answer repeats the selected order's status, so it is the message type that separates a
  // customer or staff cancellation from the driver's own. A message about another order does not
  // even cause a refetch.
  it.each([
    ['a customer cancellation', message('CUSTOMER_CANCEL_ORDER'), [`GET ${ORDER}`], true],
    ['a staff cancellation', message('STAFF_CANCEL_ORDER'), [`GET ${ORDER}`], true],
    ['a driver cancellation', message('DRIVER_CANCEL_ORDER'), [`GET ${ORDER}`], false],
    ['a message about another food order', message('CUSTOMER_CANCEL_ORDER', '7999'), [], false],
  ])('%s naming the order is handled', async (_, pushed, sent, notice) => {
    await open({ status: 'RUN' });
    act(() => emitForegroundMessage(pushed));
    await flush();
    expect(requests()).toEqual(sent);
    expect(alertMessage()?.props.children ?? null).toBe(
      null === null && notice ? alertMessage()?.props.children : null,
    );
    if (notice) {
      expect(alertMessage()).toHaveTextContent('Đơn hàng đã bị hủy');
      await pressAlert('Ok');
      const reset = fakeBackend.log.indexOf('reset BottomTabNavigator');
      // `indexOf` gives -1 for a missing entry, and without this check a reset that never happened
      // would still let the next comparison pass.
      expect(reset).toBeGreaterThan(-1);
      expect(fakeBackend.log.indexOf('POST /v1/driver/status/free')).toBeGreaterThan(reset);
    } else {
      expect(alertMessage()).toBeNull();
    }
  });

  // Here no message arrives: the cancellation is learned only from the refetched status, and an
  // order still in `RUN` must raise no notice.
  it.each([
    ['STAFF_CANCEL', true],
    ['RUN', false],
  ])('refetches on the return to the foreground and ends an order now %s: %s', async (status, notice) => {
    fakeBackend.answer('GET', ORDER, foodOrder({ status: status as OrderFood['status'] }));
    await open({ status: 'RUN' });
    act(() => emitAppState('active'));
    await flush();
    expect(requests()).toEqual([`GET ${ORDER}`]);
    if (notice) expect(alertMessage()).toHaveTextContent('Đơn hàng đã bị hủy');
    else expect(alertMessage()).toBeNull();
  });

  it('stops listening when the screen closes', async () => {
    // Compared as a difference, so listeners registered elsewhere do not disturb the count.
    const before = pushListenerCounts().foreground;
    const view = await open({ status: 'RUN' });
    expect(pushListenerCounts().foreground).toBe(before + 1);
    view.unmount();
    expect(pushListenerCounts().foreground).toBe(before);
    // Covers the other subscription: a foreground listener left behind would send a refetch for a
    // closed screen.
    act(() => emitAppState('active'));
    await flush();
    expect(requests()).toEqual([]);
  });
});

describe('directions, back and cancel', () => {
  // The store's coordinates end the first leg and start the second; only the way to the store
  // begins at the driver's own position.
  it.each([
    ['ACCEPT_ORDER', 'Chỉ đường tới quán', `${POSITION.latitude},${POSITION.longitude}`, '10.7901,106.6801'],
    ['RUN', 'Chỉ đường', '10.7901,106.6801', '10.7992,106.6603'],
  ])('in "%s" "%s" opens the way from %s to %s', async (status, label, origin, destination) => {
    await open({ status: status as OrderFood['status'] });
    expect(screen.getByTestId('directionButton')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('directionButton'));
    await flush();
    expect(openedUrls).toEqual([
      `https://www.google.com/maps/dir/?api=1&origin=${origin}&destination=${destination}&travelmode=driving&dir_action=navigate`,
    ]);
  });

  it.each([
    ['FIND_DRIVER', true, true],
    ['ACCEPT_ORDER', false, false],
    ['RUN', false, false],
    ['CUSTOMER_CANCEL', true, true],
    ['COMPLETE', false, true],
  ])(
    'in "%s" shows the title back arrow: %s; the hardware back leaves: %s',
    async (status, arrow, leaves) => {
      await open({ status: status as OrderFood['status'] });
      const back = screen.getByTestId('appHeader.back');
      if (arrow) expect(back).toBeEnabled();
      else expect(back).toBeDisabled();
      // True in all five states: the screen consumes the press even where it refuses to leave, so
      // the system's default back action does not run.
      expect(pressBack()).toBe(true);
      expect(fakeBackend.log.includes('goBack')).toBe(leaves);
      // `goBack` is only logged, so the screen stays mounted. In `FIND_DRIVER` 30 ticks outlast
      // the 20 s window, so the missing ban shows that leaving stopped the countdown.
      clock.tick(30);
      expect(screen.queryByTestId('ban')).toBeNull();
    },
  );

  it.each([
    ['"Hủy"', 'ACCEPT_ORDER', 'food.detail.cancel', `POST ${ORDER}/cancel`],
    ['"Thanh toán"', 'RUN', 'food.detail.pay', 'navigate FoodPaymentScreen'],
  ] as const)(
    'acts once on a fast double tap on %s, with no box left over',
    async (_name, status, button, effect) => {
      await open({ status });
      fakeBackend.answer('POST', `${ORDER}/cancel`, foodOrder({ status: 'DRIVER_CANCEL' }));
      fakeBackend.answer('GET', '/v1/driver/myself/info', { id: 1001, status: 'FREE' });
      // As on a phone, a touch on a button drawn disabled does nothing; every box shown is confirmed at once.
      const touch = () => {
        const target = screen.getByTestId(button);
        if (!target.props.accessibilityState?.disabled) fireEvent.press(target);
      };
      const confirmAnyBox = async () => {
        if (screen.queryByText('Có')) await pressAlert('Có');
      };

      // The second touch comes 50 ms after the first, within the 100 ms bounce. The two later
      // advances give each touch time to act, and a box is confirmed whenever one is open, so a
      // second action would show up as a second log entry or a leftover box.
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
      expect(alertMessage()).toBeNull();
    },
  );

  it('cancels after "Có" and goes back one screen', async () => {
    await open({ status: 'ACCEPT_ORDER' });
    await press('food.detail.cancel');
    expect(alertMessage()).toHaveTextContent('Bạn chắc chắn muốn hủy đơn này?');
    await pressAlert('Có');
    expect(bodyOf(`${ORDER}/cancel`)).toEqual(POSITION_BODY);
    // Last in the log, so the screen leaves only after the cancel request has gone out.
    expect(fakeBackend.log.at(-1)).toBe('goBack');
  });
});
