/*
 * Drives the mounted offer modal through the food order store, with requests, navigation and
 * location replaced by test doubles and time run by a fake clock. `offer` plays a new order: it
 * selects it, records when it came and calls `show`. The tests then press buttons or move the
 * clock, and read the card, the ban end in the store's history and `fakeBackend.log`. Requests and
 * navigation share that one log, so one comparison covers both. Store, log and clock state outlive
 * a test, hence the resets before each one.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { installFakeClock, type FakeClock } from '@/core/hooks/testing';
import { openedUrls } from '@/platform/linking/fake';
import { configStore } from '@/stores/configStore';
import { foodOrderStore, type OrderFood } from '@/stores/orders';
import { fakeBackend, locationModule, POSITION, POSITION_BODY } from '@/stores/orders/testKit';

import { FoodOrderModal } from './FoodOrderModal';
import { OrderFoodInfo } from './OrderFoodInfo';
import { FOOD_ID, foodOrder } from './testing/foodFixture';

jest.mock('@/core/request', () => jest.requireActual('@/stores/orders/testKit').requestModule);
jest.mock('@/navigation/Navigation', () => {
  // Jest hoists this factory above the imports, so it fetches the log for itself. Sharing the
  // backend's log lets `toEqual(['navigate Ban'])` prove that no request went out either.
  const { fakeBackend: log } = jest.requireActual('@/stores/orders/testKit');
  return {
    Navigation: {
      navigate: (name: string, params?: object) =>
        log.log.push(params ? `navigate ${name} ${JSON.stringify(params)}` : `navigate ${name}`),
    },
  };
});
jest.mock('@/stores/locationStore', () => jest.requireActual('@/stores/orders/testKit').locationModule);
// Counts the card's own draws: the store picture redraws whenever the card does.
const mockDrawn = jest.fn();
// The wrapper counts a draw, then hands over to the real picture, so its test ids stay findable.
// `mockDrawn` is read only at draw time, after its `const` has run, and its `mock` prefix is what
// lets a hoisted factory name it.
jest.mock('./FoodPicture', () => {
  const { FoodPicture } = jest.requireActual('./FoodPicture');
  return {
    FoodPicture: (props: object) => {
      mockDrawn();
      return <FoodPicture {...props} />;
    },
  };
});

const NOW = 1_750_000_000;
/**
 * Written as the log writes it, method first; `ACCEPT.slice(5)` cuts off `POST ` where the bare
 * url is needed.
 */
const ACCEPT = `POST /v1/driver/orderFood/${FOOD_ID}/accept`;

let clock: FakeClock;

const flush = () =>
  act(async () => {
    // Each turn lets pending promise callbacks run without moving the clock. A chain needing more
    // than ten turns would still be unfinished when the assertions run.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
/** PrimaryButton acts when its 100 ms bounce ends. */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  clock.advance(150);
  await flush();
};
const label = () => screen.getByTestId('offer.food.accept');
/**
 * Undefined both for an order with no history entry and for one not banned, so it means "not
 * banned" only after `offer` has added the entry.
 */
const banEnd = (id: number = FOOD_ID) => foodOrderStore.histories.find((entry) => entry.id === id)?.banEndAt;
const requests = () => fakeBackend.log.filter((entry) => /^(GET|POST) /.test(entry));

/** The dispatcher's part: the order in `selected`, received `secondsAgo` before now, then `show`. */
function offer(fields: Partial<OrderFood> = {}, secondsAgo = 0, timeToAccept: number | null = 15) {
  const order = foodOrder(fields);
  act(() => {
    runInAction(() => (foodOrderStore.selected = order));
    // Has to precede `show`: the card's count comes from this entry, and an order without one
    // shows no count.
    foodOrderStore.addHistory({
      id: order.id,
      receivedAt: NOW - secondsAgo,
      vehicleCity: timeToAccept === null ? null : { timeToAccept },
    });
    FoodOrderModal.show(order);
  });
}

beforeEach(() => {
  mockDrawn.mockClear();
  fakeBackend.reset();
  openedUrls.length = 0;
  // Received 0.4 s into the current second, as a real offer would be.
  clock = installFakeClock(NOW + 0.4);
  runInAction(() => (foodOrderStore.histories = []));
  runInAction(() => (configStore.timeBan = 30));
  // Differs from the 15 s that `offer` stores, so a count taken from the configured window would
  // show another number.
  runInAction(() => (configStore.timeToAccept = 20));
  // Comes last, so the modal mounts on the reset store and whatever it schedules runs on the fake
  // clock.
  render(<FoodOrderModal />);
});
afterEach(() => clock.restore());

describe('the offer card', () => {
  it('shows the order, the store, the customer, the total and the count', () => {
    offer();
    expect(screen.getByTestId('food.card.code')).toHaveTextContent('Đơn hàng F7101');
    // Two dish lines, one of them of quantity 3: lines are counted, not portions.
    expect(screen.getByTestId('food.card.dishes')).toHaveTextContent('2 món');
    expect(screen.getByTestId('food.card.storeName')).toHaveTextContent('Quán Cơm Tấm Cali');
    expect(screen.getByTestId('food.card.storeAddress')).toHaveTextContent('12 Lê Văn Sỹ, Quận 3');
    expect(screen.getByTestId('food.card.customer')).toHaveTextContent('Lê Thị Hoa - 0901234567');
    expect(screen.getByTestId('food.card.total.amount')).toHaveTextContent('68.000 đ');
    expect(screen.getByTestId('food.card.total.payment')).toHaveTextContent('Tiền mặt');
    expect(label()).toHaveTextContent('Nhận đơn này (14s)');
    expect(screen.queryByTestId('food.card.call')).toBeNull();
  });

  it('shows the no-store picture for a store without a thumbnail', () => {
    // Without a thumbnail `FoodPicture` gets no url, and only then does it add `.default` to the
    // test id.
    offer({ store: { name: 'Bún bò Huế', address: '3 Trường Sơn' } });
    expect(screen.getByTestId('food.card.storePicture.default')).toBeTruthy();
  });

  it('stretches the connector to meet the customer marker however tall the store address is', () => {
    offer();
    // The test renderer measures nothing, so the address height has to be handed in as a layout
    // event.
    fireEvent(screen.getByTestId('food.card.storeAddress'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 36 } },
    });
    expect(screen.getByTestId('food.card.connector')).toHaveStyle({ height: 51 });
  });
});

describe('the accept countdown', () => {
  // The count is the time left cut toward zero. With a 15 s window and the clock at 0.4 s: 15 -
  // 0.4 = 14.6 shows 14, 15 - 15.4 = -0.4 shows 0, and 15 - 17.4 = -2.4 shows -2.
  it.each([
    ['a window just opened', 0, '14s', 15],
    ['a window that ends this second', 15, '0s', 1],
    ['a window that ended 2.4 s ago', 17, '-2s', 1],
  ])('for %s shows %s and lapses on tick %i', (_, secondsAgo, text, ticksToLapse) => {
    offer({}, secondsAgo);
    expect(label()).toHaveTextContent(`Nhận đơn này (${text})`);
    // One tick short of the lapse. For the two windows already over this is `tick(0)`, which shows
    // that opening the card alone does not ban.
    clock.tick(ticksToLapse - 1);
    expect(banEnd()).toBeUndefined();
    clock.tick();
    expect(screen.queryByTestId('food.card')).toBeNull();
    expect(banEnd()).toBe(Math.floor(clock.now()) + 30);
    expect(fakeBackend.log).toEqual(['navigate Ban']);
  });

  it('redraws only the accept label while it ticks: the card is drawn once, and still bans at the end', () => {
    offer();
    const drawn = mockDrawn.mock.calls.length;
    // Guards the comparison below: if the wrapper were not in use, 0 draws before and 0 after
    // would pass too.
    expect(drawn).toBeGreaterThan(0);

    expect(label()).toHaveTextContent('Nhận đơn này (14s)');
    clock.tick(5);
    expect(label()).toHaveTextContent('Nhận đơn này (9s)');
    // Time away counts as well: 9.6 s left less 2 s is 7.6, shown as 7.
    clock.background(2000);
    expect(label()).toHaveTextContent('Nhận đơn này (7s)');
    clock.tick(7);
    expect(label()).toHaveTextContent('Nhận đơn này (0s)');
    expect(mockDrawn).toHaveBeenCalledTimes(drawn);

    clock.tick();
    expect(screen.queryByTestId('food.card')).toBeNull();
    // 5 + 2 + 7 + 1 = 15 s have passed, so the ban starts at NOW + 15.4, floored, plus the 30 s of
    // `timeBan`.
    expect(banEnd()).toBe(NOW + 15 + 30);
    expect(fakeBackend.log).toEqual(['navigate Ban']);
  });

  it("runs on the window stored with the order's history entry, not the configured one", () => {
    // 8 - 0.4 = 7.6 shows 7; the configured 20 s would show 19.
    offer({}, 0, 8);
    expect(label()).toHaveTextContent('Nhận đơn này (7s)');
  });

  it('recomputes from the receipt time on the return to the foreground and lapses on the first tick', () => {
    offer({}, 0, 21);
    expect(label()).toHaveTextContent('Nhận đơn này (20s)');
    clock.background(30_000);
    // 30.4 s after the receipt of a 21 s window.
    expect(label()).toHaveTextContent('Nhận đơn này (-9s)');
    clock.tick();
    expect(banEnd()).toBeDefined();
    expect(fakeBackend.log).toEqual(['navigate Ban']);
  });

  it('keeps the first count for a second offer until the foreground returns, and bans the order then selected', () => {
    offer({}, 0, 15);
    clock.tick(4);
    expect(label()).toHaveTextContent('Nhận đơn này (10s)');
    // `show` on an open modal sets a state that is already true, so the card is not mounted
    // afresh. A new count would read 55 (60 - 4.4).
    offer({ id: 7102, code: 'F7102' }, 0, 60);
    expect(screen.getByTestId('food.card.code')).toHaveTextContent('Đơn hàng F7102');
    expect(label()).toHaveTextContent('Nhận đơn này (10s)');
    // The first window runs out (10.6 - 11 = -0.4), yet the ban goes to whichever order is
    // `selected` at that moment.
    clock.tick(11);
    expect(banEnd(7102)).toBeDefined();
    expect(banEnd(FOOD_ID)).toBeUndefined();
  });

  it('shows no count and never lapses for an order without a history entry', () => {
    foodOrderStore.selected = foodOrder();
    act(() => FoodOrderModal.show());
    expect(label()).toHaveTextContent(/^Nhận đơn này$/);
    clock.tick(60);
    expect(screen.getByTestId('food.card')).toBeTruthy();
    expect(fakeBackend.log).toEqual([]);
  });
});

describe('leaving the offer', () => {
  it('shows an offer that came while the modal was not yet mounted once it mounts, and only that once', () => {
    // Unmounting clears `FoodOrderModal.instance`, so the `show` inside `offer` can only set
    // `pendingShow`. The next mount takes that flag and resets it, which is why the second mount
    // stays hidden.
    screen.unmount();
    offer();
    render(<FoodOrderModal />);
    expect(screen.getByTestId('food.card')).toBeTruthy();
    screen.unmount();
    render(<FoodOrderModal />);
    expect(screen.queryByTestId('food.card')).toBeNull();
  });

  it('hides on the back button without a ban or a request, and its countdown stops', () => {
    offer();
    // The hardware back button reaches a `Modal` through `onRequestClose`, so the test calls that
    // prop directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('food.card')).toBeNull();
    clock.tick(30);
    expect(banEnd()).toBeUndefined();
    expect(fakeBackend.log).toEqual([]);
  });

  it('"Xem chi tiết" opens the detail screen and hides, accepting nothing', async () => {
    offer();
    await press('offer.food.detail');
    expect(fakeBackend.log).toEqual(['navigate OrderFoodDetailScreen']);
    expect(screen.queryByTestId('food.card')).toBeNull();
    clock.tick(30);
    expect(banEnd()).toBeUndefined();
  });

  it('accepting posts the position, keeps the answer and opens the detail screen', async () => {
    fakeBackend.answer(
      'POST',
      `/v1/driver/orderFood/${FOOD_ID}/accept`,
      foodOrder({ status: 'ACCEPT_ORDER' }),
    );
    offer();
    await press('offer.food.accept');
    expect(fakeBackend.sent.at(-1)).toEqual({ method: 'POST', url: ACCEPT.slice(5), body: POSITION_BODY });
    expect(foodOrderStore.selected.status).toBe('ACCEPT_ORDER');
    expect(fakeBackend.log.at(-1)).toBe('navigate OrderFoodDetailScreen');
    expect(screen.queryByTestId('food.card')).toBeNull();
  });

  it('a failed accept hides the offer without navigating and without a ban', async () => {
    fakeBackend.fail('POST', ACCEPT.slice(5));
    offer();
    await press('offer.food.accept');
    expect(requests()).toEqual([ACCEPT]);
    expect(fakeBackend.log).not.toContain('navigate OrderFoodDetailScreen');
    expect(screen.queryByTestId('food.card')).toBeNull();
    clock.tick(30);
    expect(banEnd()).toBeUndefined();
  });

  it('holds the lapse of a return to the foreground while the acceptance is on its way', async () => {
    fakeBackend.answer('POST', ACCEPT.slice(5), foodOrder({ status: 'ACCEPT_ORDER' }));
    // The promise executor runs at once, so `positionRead` holds the real resolver before the
    // accept asks for a position. Until it is called, the accept hangs ahead of its request.
    let positionRead: (point: typeof POSITION) => void = () => undefined;
    jest
      .spyOn(locationModule.locationStore, 'getLocation')
      .mockReturnValueOnce(new Promise((resolve) => (positionRead = resolve)));
    offer({}, 10);
    await press('offer.food.accept');
    // Only 15 - 10.4 = 4.6 s were left, so the window is long over while the accept still waits.
    clock.background(30_000);
    clock.tick(2);
    expect(banEnd()).toBeUndefined();

    await act(async () => positionRead(POSITION));
    await flush();
    expect(requests()).toEqual([ACCEPT]);
    expect(fakeBackend.log).toContain('navigate OrderFoodDetailScreen');
    expect(fakeBackend.log).not.toContain('navigate Ban');
    expect(banEnd()).toBeUndefined();
  });

  it('a slow accept is not overtaken by the lapse: the count stops when accepting starts', async () => {
    // Leaves 0.6 s. The `press` helper is avoided because it flushes: here five ticks must pass
    // before the accept's promises get a chance to settle.
    offer({}, 14);
    fireEvent.press(label());
    clock.advance(150);
    clock.tick(5);
    await flush();
    expect(banEnd()).toBeUndefined();
    expect(fakeBackend.log).not.toContain('navigate Ban');
  });
});

describe('the card on the detail screen', () => {
  it('offers call and chat, with no total, footer or countdown', () => {
    foodOrderStore.selected = foodOrder({ status: 'ACCEPT_ORDER' });
    // Drawn beside the modal from `beforeEach`, which stays hidden and so adds no second card to
    // the queries.
    render(<OrderFoodInfo visibleCall />);
    expect(screen.queryByTestId('offer.food.accept')).toBeNull();
    expect(screen.queryByTestId('food.card.total')).toBeNull();
    fireEvent.press(screen.getByTestId('food.card.call'));
    expect(openedUrls).toEqual(['tel:0901234567']);
    fireEvent.press(screen.getByTestId('food.card.chat'));
    expect(fakeBackend.log).toEqual([
      'navigate ChatFoodScreen {"name":"Lê Thị Hoa","avatar":"/uploads/avatar/hoa.png","orderId":7101}',
    ]);
    clock.tick(60);
    expect(fakeBackend.log).toHaveLength(1);
  });
});
