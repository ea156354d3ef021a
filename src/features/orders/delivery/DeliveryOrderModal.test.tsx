/*
 * Drives the offer modal and its card through a fake clock and a fake backend, with the offer set
 * up in the dispatcher's order: selected order, history entry, then show. The countdown tests
 * start from a receipt some seconds old, step the clock past the end of the window and read the
 * ban from the order's history entry. The footer tests press a button, let the promises settle and
 * check the backend's log, which keeps requests and navigations in the order they happened. The
 * histories, the log and the opened URLs outlive a test, so they are reset before each one.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { installFakeClock, type FakeClock } from '@/core/hooks/testing';
import { openedUrls } from '@/platform/linking/fake';
import { configStore } from '@/stores/configStore';
import { deliveryOrderStore, type OrderDelivery } from '@/stores/orders';
import { fakeBackend, locationModule, POSITION, POSITION_BODY } from '@/stores/orders/testKit';

import { DeliveryOrderModal } from './DeliveryOrderModal';
import { OrderDeliveryInfo } from './OrderDeliveryInfo';
import { delivery, ORDER_ID, point } from './testFixtures';

// Jest lifts these calls above the imports, so each factory loads the kit itself. It gets the same
// module instance as the import above, which is why `fakeBackend` and `locationModule` here are
// the objects the component's code talks to.
jest.mock('@/core/request', () => jest.requireActual('@/stores/orders/testKit').requestModule);
jest.mock('@/navigation/Navigation', () => jest.requireActual('@/stores/orders/testKit').navigationModule);
jest.mock('@/stores/locationStore', () => jest.requireActual('@/stores/orders/testKit').locationModule);
// Counts the card's own draws: the drop-off row redraws whenever the card does.
const mockDrawn = jest.fn();
// The real row is still drawn inside the wrapper, so the card's content can be checked as usual
// while its draws are counted.
jest.mock('./DeliveryDropRow', () => {
  const { DeliveryDropRow } = jest.requireActual('./DeliveryDropRow');
  return {
    DeliveryDropRow: (props: object) => {
      mockDrawn();
      return <DeliveryDropRow {...props} />;
    },
  };
});

const NOW = 1_760_000_000;
const ACCEPT = `POST /v1/driver/orderDelivery/${ORDER_ID}/accept`;
let clock: FakeClock;

/**
 * Lets pending promise chains run to their end inside `act`, without moving the clock. Ten turns
 * cover the chains used here; a longer chain of awaits would need more.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const acceptLabel = () => screen.getByTestId('deliveryInfo.accept');
/**
 * Undefined both when the order has no history entry and when its entry carries no ban.
 */
const banEnd = (id: number = ORDER_ID) =>
  deliveryOrderStore.histories.find((entry) => entry.id === id)?.banEndAt;
/**
 * Reads the prop of the `Modal` itself, because the card inside is removed while the modal is
 * hidden and could not be queried.
 */
const visible = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // The main button acts when its bounce ends.
  act(() => jest.advanceTimersByTime(150));
};

/** The dispatcher's part: the order selected, its receipt `secondsAgo` before now recorded, the modal shown. */
async function offer(fields: Partial<OrderDelivery> = {}, secondsAgo = 0, points = 1) {
  // Selection and history entry must both be in place before the show: the card draws the selected
  // order, and the countdown starts from the recorded receipt. The modal is rendered first, so
  // `show` reaches it through its registered instance and not through the pending flag.
  const order = delivery(fields, points);
  deliveryOrderStore.selected = order;
  deliveryOrderStore.addHistory({
    id: order.id,
    receivedAt: NOW - secondsAgo,
    vehicleCity: order.vehicleCity,
  });
  render(<DeliveryOrderModal />);
  act(() => DeliveryOrderModal.show());
  await flush();
}

beforeEach(() => {
  mockDrawn.mockClear();
  fakeBackend.reset();
  // Emptied in place, since the array is shared with the fake that fills it.
  openedUrls.length = 0;
  // The extra 0.4 s keeps the clock between whole seconds, so the rounding of the label shows:
  // 15.4 s into a 20 s window leaves 4.6, drawn as 4.
  clock = installFakeClock(NOW + 0.4);
  runInAction(() => (deliveryOrderStore.histories = []));
  runInAction(() => (configStore.timeBan = 30));
});
afterEach(() => clock.restore());

describe('the offer countdown', () => {
  it('counts the window from the first receipt and bans the driver one tick after 0', async () => {
    await offer({}, 15);
    // 4.6 s left, shown truncated.
    expect(acceptLabel()).toHaveTextContent('Nhận đơn này (4s)');
    // 4.6 s less 4 leaves 0.6, drawn as 0. The window is still open at this point, so no ban may
    // exist yet.
    clock.tick(4);
    expect(acceptLabel()).toHaveTextContent('Nhận đơn này (0s)');
    expect(fakeBackend.log).not.toContain('navigate Ban');

    // The remainder goes from 0.6 to -0.4 and the offer lapses. The clock stands at NOW + 5.4, and
    // the ban ends at the whole second plus the 30 of `timeBan`.
    clock.tick();
    expect(visible()).toBe(false);
    expect(banEnd()).toBe(NOW + 5 + 30);
    expect(fakeBackend.log).toEqual(['navigate Ban']);
  });

  it('recomputes on the return to the foreground, so time away counts', async () => {
    // A window of 30 s with 10.4 gone leaves 19.6.
    await offer({ vehicleCity: { timeToAccept: 30 } }, 10);
    expect(acceptLabel()).toHaveTextContent('Nhận đơn này (19s)');
    // 19.6 less 30 is -10.4, cut towards zero to -10. The return only recomputes the count; the
    // ban comes with the next tick.
    clock.background(30_000);
    expect(acceptLabel()).toHaveTextContent('Nhận đơn này (-10s)');
    clock.tick();
    expect(banEnd()).toBeDefined();
    expect(visible()).toBe(false);
  });

  it('keeps the count of the first offer when a second replaces it, and bans the order then selected', async () => {
    await offer({}, 15);
    const second = delivery({ id: 7002, code: 'DL7002' });
    // The modal stays open while the selection changes, so the card is not mounted anew: its code
    // follows the new order, while the running count stays with the first receipt.
    act(() => {
      runInAction(() => (deliveryOrderStore.selected = second));
      deliveryOrderStore.addHistory({ id: 7002, receivedAt: NOW, vehicleCity: second.vehicleCity });
    });
    expect(screen.getByTestId('deliveryInfo.code')).toHaveTextContent('Đơn hàng DL7002');
    expect(acceptLabel()).toHaveTextContent('Nhận đơn này (4s)');
    // Only the order selected at the moment of the lapse is banned, so the first offer's entry
    // stays without an end time.
    clock.tick(5);
    expect(banEnd(7002)).toBeDefined();
    expect(banEnd(ORDER_ID)).toBeUndefined();
  });

  it('shows an offer that came while the modal was not yet mounted once it mounts, and only that once', async () => {
    deliveryOrderStore.selected = delivery();
    // No modal is mounted, so the show is kept as a pending flag, which the mount below reads and
    // clears at once.
    act(() => DeliveryOrderModal.show());
    render(<DeliveryOrderModal />);
    await flush();
    expect(visible()).toBe(true);
    // Unmounting drops the registered instance. The second mount starts hidden because the first
    // one used up the pending show.
    screen.unmount();
    render(<DeliveryOrderModal />);
    expect(visible()).toBe(false);
  });

  it('redraws only the accept label while it ticks: the card is drawn once, and still bans at the end', async () => {
    await offer({}, 5);
    // The count after the first draw is the baseline; the check after the ticks demands exactly
    // the same number.
    const drawn = mockDrawn.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);

    expect(acceptLabel()).toHaveTextContent('Nhận đơn này (14s)');
    clock.tick(5);
    expect(acceptLabel()).toHaveTextContent('Nhận đơn này (9s)');
    // Time away goes through another path than the ticks, and it must not redraw the card either:
    // 9.6 s less 2 leaves 7.6.
    clock.background(2000);
    expect(acceptLabel()).toHaveTextContent('Nhận đơn này (7s)');
    clock.tick(7);
    expect(acceptLabel()).toHaveTextContent('Nhận đơn này (0s)');
    expect(mockDrawn).toHaveBeenCalledTimes(drawn);

    // 5 ticks, 2 s away, 7 ticks and this one make 15 s since the start, hence the 15 in the
    // expected end of the ban.
    clock.tick();
    expect(visible()).toBe(false);
    expect(banEnd()).toBe(NOW + 15 + 30);
    expect(fakeBackend.log).toEqual(['navigate Ban']);
  });

  it('hides on the back button without a ban or a request', async () => {
    await offer({}, 15);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(visible()).toBe(false);
    // Ten ticks go well past the 4.6 s that were left, which shows that the countdown ended with
    // the hidden card.
    clock.tick(10);
    expect(banEnd()).toBeUndefined();
    expect(fakeBackend.log).toEqual([]);
  });
});

describe('the footer', () => {
  it('accepts with the position, then opens the detail screen and hides', async () => {
    fakeBackend.answer(
      'POST',
      `/v1/driver/orderDelivery/${ORDER_ID}/accept`,
      delivery({ status: 'ACCEPT_ORDER' }),
    );
    await offer();
    press('deliveryInfo.accept');
    await flush();
    expect(fakeBackend.sent.find((sent) => `POST ${sent.url}` === ACCEPT)?.body).toEqual(POSITION_BODY);
    expect(deliveryOrderStore.selected.status).toBe('ACCEPT_ORDER');
    expect(fakeBackend.log).toContain('navigate DeliveryOrderDetail');
    expect(visible()).toBe(false);
    // Longer than the whole window, so a countdown that survived the acceptance would have banned
    // the driver by now.
    clock.tick(30);
    expect(banEnd()).toBeUndefined();
  });

  it('hides without navigating or banning when the acceptance fails', async () => {
    // The failure closes the modal just as a success does; what differs is that no detail screen
    // opens.
    fakeBackend.fail('POST', `/v1/driver/orderDelivery/${ORDER_ID}/accept`);
    await offer({}, 15);
    press('deliveryInfo.accept');
    await flush();
    expect(visible()).toBe(false);
    expect(fakeBackend.log).not.toContain('navigate DeliveryOrderDetail');
    clock.tick(10);
    expect(banEnd()).toBeUndefined();
  });

  it('holds the lapse of a return to the foreground while the acceptance is on its way', async () => {
    // The slice removes `POST ` and leaves the path, since `answer` takes the method on its own.
    fakeBackend.answer('POST', ACCEPT.slice(5), delivery({ status: 'ACCEPT_ORDER' }));
    // The promise below hands its resolver to this variable, so the test decides when the position
    // arrives. Until then the acceptance is under way but its request has not been sent.
    let positionRead: (point: typeof POSITION) => void = () => undefined;
    jest
      .spyOn(locationModule.locationStore, 'getLocation')
      .mockReturnValueOnce(new Promise((resolve) => (positionRead = resolve)));
    await offer({}, 15);
    press('deliveryInfo.accept');
    await flush();
    // Away long enough for the window to end: the count is recomputed and its next tick would lapse.
    clock.background(30_000);
    // The window ended long ago (4.6 s less 30 is -25.4), yet these ticks must not ban while the
    // acceptance is pending.
    clock.tick(2);
    expect(banEnd()).toBeUndefined();

    await act(async () => positionRead(POSITION));
    await flush();
    // The exact list matters: the request went out once, the detail screen followed, and no
    // `navigate Ban` came between or after.
    expect(fakeBackend.log).toEqual([ACCEPT, 'navigate DeliveryOrderDetail']);
    expect(banEnd()).toBeUndefined();
  });

  it('"Xem chi tiết" opens the detail screen and hides, accepting nothing', async () => {
    await offer();
    press('deliveryInfo.detail');
    expect(fakeBackend.log).toEqual(['navigate DeliveryOrderDetail']);
    expect(visible()).toBe(false);
  });
});

describe('the card', () => {
  it('with three points shows their count and weight, the pick-up alone and no line to a drop-off', async () => {
    await offer({}, 0, 3);
    expect(screen.getByTestId('deliveryInfo.points')).toHaveTextContent('3 địa điểm');
    expect(screen.getByTestId('deliveryInfo.weight')).toHaveTextContent('(6Kg)');
    expect(screen.queryByTestId('deliveryInfo.drop.0')).toBeNull();
    expect(screen.queryByTestId('deliveryInfo.pickup.line')).toBeNull();
  });

  it('with one point shows its drop-off row and the line down to it', async () => {
    await offer();
    expect(screen.getByTestId('deliveryInfo.drop.0.address')).toHaveTextContent('1 Lê Lợi, Quận 1');
    expect(screen.getByTestId('deliveryInfo.pickup.line')).toBeTruthy();
    // The offer hides names and call buttons.
    expect(screen.queryByTestId('deliveryInfo.drop.0.receiver')).toBeNull();
  });

  // A null `cod` means that the row must be missing, not that it shows zero. The final amount is
  // the same in both cases, so it does not depend on who pays.
  it.each([
    ['receiver pays, no COD', { cod: 0, paymentBy: 'RECEIVER' as const }, null, 'Người nhận chịu phí Ship'],
    [
      'sender pays, COD',
      { cod: 150000, paymentBy: 'SENDER' as const },
      '150.000 đ',
      'Người giao chịu phí Ship',
    ],
  ])('draws the amounts: %s', async (_, fields, cod, payer) => {
    await offer(fields);
    if (cod) expect(screen.getByTestId('deliveryInfo.cod')).toHaveTextContent(`Thu hộ${cod}`);
    else expect(screen.queryByTestId('deliveryInfo.cod')).toBeNull();
    expect(screen.getByTestId('deliveryInfo.payer')).toHaveTextContent(payer);
    expect(screen.getByTestId('deliveryInfo.moneyFinal')).toHaveTextContent('17.000 đ');
  });

  // The card is rendered without the modal, with `visibleCall` as its only prop; the totals and
  // the footer appear only when asked for.
  it('on the detail screen calls the sender and receiver, with no amounts, footer or countdown', () => {
    deliveryOrderStore.selected = delivery();
    render(<OrderDeliveryInfo visibleCall />);
    expect(screen.queryByTestId('deliveryInfo.total')).toBeNull();
    expect(screen.queryByTestId('deliveryInfo.accept')).toBeNull();
    fireEvent.press(screen.getByTestId('deliveryInfo.pickup.call'));
    fireEvent.press(screen.getByTestId('deliveryInfo.drop.0.call'));
    // The order of the URLs follows the presses, sender first and then the receiver of the point.
    expect(openedUrls).toEqual(['tel:0911111111', `tel:${point(1).receiverPhone}`]);
  });
});
