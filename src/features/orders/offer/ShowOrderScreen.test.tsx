/*
 * Exercises `ShowOrderScreen` from the arrival of an offer to its lapse, acceptance or refusal,
 * with requests, navigation and location replaced by the orders test kit and time by a fake clock.
 * A test fills the shared stores, renders the screen, lets promises settle, then moves the clock
 * or presses something. Results are read from three places: the rendered elements, the stores, and
 * the backend's log, which holds requests and navigation in one sequence. The stores outlive a
 * single test, so the setup before each one puts back the fields these cases change.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeClock, type FakeClock } from '@/core/hooks/testing';
import { clearDialogs, pressDialogButton } from '@/platform/dialog/fake';
import { emitAppState } from '@/platform/appState/fake';
import { pressBack } from '@/platform/backHandler/fake';
import { appStore } from '@/stores/appStore';
import { configStore } from '@/stores/configStore';
import { defaultRide, orderApi, orderStore, type OrderTransport } from '@/stores/orders';
import { failPositionOnce, fakeBackend, POSITION_BODY } from '@/stores/orders/testKit';
import { userStore } from '@/stores/userStore';

import { AcceptButton } from './AcceptButton';
import { ShowOrderScreen } from './ShowOrderScreen';

// Jest hoists these calls above the imports, so a factory can't use an imported name; each one
// loads the test kit itself with `requireActual`.
jest.mock('@/core/request', () => jest.requireActual('@/stores/orders/testKit').requestModule);
jest.mock('@/navigation/Navigation', () => jest.requireActual('@/stores/orders/testKit').navigationModule);
jest.mock('@/stores/locationStore', () => jest.requireActual('@/stores/orders/testKit').locationModule);
// Whether the driver works an order of another kind (a delivery's screens under the offer).
let mockHoldsOrder = false;
// The inner arrow reads `mockHoldsOrder` at call time, so a test can switch it after the module is
// mocked. The `mock` prefix is needed: Jest's hoisting rejects factories that refer to other outer
// variables.
jest.mock('@/navigation/heldOrder', () => ({ holdsOrder: () => mockHoldsOrder }));
jest.mock('@/features/orders/ban', () => {
  const { View } = jest.requireActual('react-native');
  // Spreading the props onto a plain `View` lets a test read the `timeBan` the screen passed,
  // without running a real ban countdown.
  return { BanCountdown: (props: object) => <View testID="ban" {...props} /> };
});
// Counts the screen's own draws: the details redraw whenever the screen does.
const mockDetailsDrawn = jest.fn();
jest.mock('./RideOfferDetails', () => {
  const { RideOfferDetails } = jest.requireActual('./RideOfferDetails');
  return {
    RideOfferDetails: (props: object) => {
      // Runs on a draw, not when the module loads, so the hoisted factory never touches the
      // constant before it is set.
      mockDetailsDrawn();
      return <RideOfferDetails {...props} />;
    },
  };
});

/**
 * Unix seconds, the unit of `timeReceive` and of the ban end.
 */
const NOW = 1_750_000_000;
const RIDE_ID = 41;
/**
 * Spelled exactly as the backend logs a request, method then path, because `count` compares whole
 * lines.
 */
const ACCEPT = `POST /v1/driver/orders/${RIDE_ID}/accept`;
const BUSY = 'POST /v1/driver/status/busy';
const FREE = 'POST /v1/driver/status/free';

let clock: FakeClock;

/**
 * `fields` is spread last, so a test's values win. The replacement is shallow: passing `vehicle`
 * drops the default `subName` as well.
 */
const ride = (fields: Partial<OrderTransport> = {}): OrderTransport => ({
  ...defaultRide(),
  id: RIDE_ID,
  status: 'FIND_DRIVER',
  orderType: 'DESTINATION',
  moneyTotal: 52000,
  tip: 10000,
  paymentType: 'CASH',
  startName: 'Ngã tư Bảy Hiền',
  startAddress: 'Cách Mạng Tháng Tám, Quận Tân Bình',
  startLat: 10.7939,
  startLong: 106.6537,
  endName: 'Chợ Bến Thành',
  endAddress: 'Lê Lợi, Quận 1',
  note: 'Đón ở cổng chính',
  vehicle: { name: 'Norvik Bike', subName: 'Xe máy' },
  vehicleCity: { timeToAccept: 15 },
  ...fields,
});

/** The dispatcher's part: the ride in `selected`, received `secondsAgo` before now, in the history. */
function offer(fields: Partial<OrderTransport> = {}, secondsAgo = 0) {
  const selected = ride(fields);
  orderStore.selected = selected;
  orderStore.timeReceive = NOW - secondsAgo;
  // The ban end is looked up on the history entry with this ride's id, so without this entry
  // `banEnd` would have nothing to find.
  orderStore.addHistory({ ...selected, receivedAt: orderStore.timeReceive });
}

const flush = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run; ten are enough for the chains started
    // here. Fake time does not move meanwhile.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const shown = () => screen.getByTestId('offer.ride.countdown');
/**
 * Undefined until a lapse has banned the ride, which is how the tests tell "no ban" apart.
 */
const banEnd = () => orderStore.histories.find((entry) => entry.id === RIDE_ID)?.banEndAt;
const count = (entry: string) => fakeBackend.log.filter((line) => line === entry).length;

async function open(fields: Partial<OrderTransport> = {}, secondsAgo = 0) {
  // The stores must be filled before the render: the screen works out the pick-up distance and
  // reads the window's end as it mounts.
  offer(fields, secondsAgo);
  render(<ShowOrderScreen />);
  await flush();
}

beforeEach(() => {
  mockHoldsOrder = false;
  mockDetailsDrawn.mockClear();
  fakeBackend.reset();
  clearDialogs();
  // Received 0.4 s into the current second, as a real offer would be.
  clock = installFakeClock(NOW + 0.4);
  runInAction(() => (orderStore.histories = []));
  // The ban lengths differ on purpose: 30 here goes into the stored ban end, 45 from the
  // configuration answer below goes to the ban countdown, and the screen starts from 5 before that
  // answer. A mix-up would therefore show.
  runInAction(() => (configStore.timeBan = 30));
  runInAction(() => (configStore.visibleEndAddress = false));
  runInAction(() => (configStore.timeToAccept = 15));
  appStore.setLoading(false);
  appStore.visibleSwitchHeader = true;
  runInAction(() => (userStore.info = { ...userStore.info, status: 'FREE' }));
  runInAction(() => (userStore.location = { latitude: 10.81, longitude: 106.665, degree: 0 }));
  fakeBackend.answer('GET', '/v1/public/config', { TIME_BAN: '45' });
});
afterEach(() => {
  clock.restore();
  jest.restoreAllMocks();
});

// With the clock at NOW + 0.4 and a 15 s window, 14.6 s remain and the box shows 14s. Fourteen
// ticks bring it to 0s and the fifteenth lapses. A window already over shows 0s and lapses on the
// first tick.
describe('the countdown', () => {
  it.each([
    ['a window just opened', '14s', 0, 15],
    ['a window that ends this second', '0s', 15, 1],
    ['a window that ended 2.4 s ago', '0s', 17, 1],
  ])('for %s shows %s', async (_, text, secondsAgo, ticksToLapse) => {
    await open({}, secondsAgo);
    expect(shown()).toHaveTextContent(text);

    // Stops one tick short of the lapse, to prove it doesn't come early; for the one-tick cases
    // this moves nothing.
    clock.tick(ticksToLapse - 1);
    expect(screen.queryByTestId('ban')).toBeNull();
    if (ticksToLapse > 1) expect(shown()).toHaveTextContent('0s');
    clock.tick();
    expect(screen.getByTestId('ban')).toBeTruthy();
  });

  // None of these is a positive number, so the configured window counts, given here as the string
  // '20': 20 - 0.4 = 19.6, shown as 19s. Taken as a window of 0, the offer would be over before
  // the fifth tick.
  it.each([null, 0, 'x'])(
    'counts the configured window when the city window is %p, instead of lapsing at once',
    async (window) => {
      runInAction(() => (configStore.timeToAccept = '20'));
      await open({ vehicleCity: { timeToAccept: window as never } });
      expect(shown()).toHaveTextContent('19s');
      clock.tick(5);
      expect(screen.queryByTestId('ban')).toBeNull();
    },
  );

  it('counts the time spent in the background on the return to the foreground', async () => {
    await open();
    clock.tick(2);
    expect(shown()).toHaveTextContent('12s');
    // Now at NOW + 7.4, so 7.6 s of the window remain. A count that merely paused would still show
    // 12s.
    clock.background(5000);
    expect(shown()).toHaveTextContent('7s');
  });

  it('redraws only the seconds while they tick: the offer is drawn once, and still lapses at the end', async () => {
    await open();
    // Taken after the opening has settled, since the configuration answer changes the screen's
    // state and may draw it again. Only draws caused by ticking count from here.
    const drawn = mockDetailsDrawn.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);

    clock.tick(5);
    expect(shown()).toHaveTextContent('9s');
    clock.background(2000);
    expect(shown()).toHaveTextContent('7s');
    clock.tick(7);
    expect(shown()).toHaveTextContent('0s');
    // Compared before the last tick, because the lapse itself redraws the screen to swap in the
    // ban countdown.
    expect(mockDetailsDrawn).toHaveBeenCalledTimes(drawn);

    clock.tick();
    await flush();
    expect(screen.getByTestId('ban')).toBeTruthy();
    // 5 ticks, 2 s in the background, 7 ticks and 1 more make 15 s, so the clock stands at NOW +
    // 15.4 and the ban runs 30 s from the whole second.
    expect(banEnd()).toBe(NOW + 15 + 30);
    expect(count(BUSY)).toBe(1);
  });

  it('keeps the running count and the first distance when a second offer replaces the ride', async () => {
    await open();
    const firstDistance = screen.getByTestId('offer.ride.distance').props.children;
    clock.tick(3);
    act(() => {
      runInAction(
        () =>
          (orderStore.selected = ride({
            id: 42,
            startName: 'Bệnh viện Thống Nhất',
            startLat: 10.7,
            startLong: 106.6,
          })),
      );
      // The second ride is received at NOW + 3, so its own window would end at NOW + 18. The
      // running count still aims at NOW + 15 and shows 10s after the next tick.
      orderStore.timeReceive = Math.floor(clock.now());
    });
    clock.tick();
    expect(screen.getByTestId('offer.ride.pickup')).toHaveTextContent(/Bệnh viện Thống Nhất/);
    expect(shown()).toHaveTextContent('10s');
    expect(screen.getByTestId('offer.ride.distance').props.children).toBe(firstDistance);

    // Back from the background the count starts over from the second ride's receive time.
    clock.background(0);
    // The end is read again: NOW + 18 less NOW + 4.4 leaves 13.6 s.
    expect(shown()).toHaveTextContent('13s');
  });
});

describe('the lapse', () => {
  it('bans the ride for timeBan, posts BUSY and shows the ban countdown alone', async () => {
    await open({}, 15);
    clock.tick();
    await flush();

    // One tick after NOW + 0.4 is NOW + 1.4, cut to NOW + 1, plus the 30 s of
    // `configStore.timeBan`.
    expect(banEnd()).toBe(NOW + 1 + 30);
    expect(count(BUSY)).toBe(1);
    expect(screen.getByTestId('ban').props.timeBan).toBe(45);
    expect(screen.queryByTestId('offer.ride')).toBeNull();
  });

  it('posts no BUSY over an order of another kind the driver works, and still bans the ride', async () => {
    mockHoldsOrder = true;
    await open({}, 15);
    clock.tick();
    await flush();

    expect(banEnd()).toBe(NOW + 1 + 30);
    expect(count(BUSY)).toBe(0);
    expect(screen.getByTestId('ban')).toBeTruthy();
  });

  // `OfferCountdown` stays mounted around the ban countdown, so the return reads the same past end
  // and lapses once more. The clock is then at 0.4 + 1 + 60 + 1 = 62.4 s, which gives NOW + 62 +
  // 30.
  it('runs again a second after a return to the foreground, moving the ban end', async () => {
    await open({}, 15);
    clock.tick();
    await flush();
    clock.background(60_000);
    clock.tick();
    await flush();

    expect(banEnd()).toBe(NOW + 62 + 30);
    expect(count(BUSY)).toBe(2);
    expect(screen.getByTestId('ban')).toBeTruthy();
  });
});

describe('taking the ride', () => {
  // The answer still says FIND_DRIVER, so the ACCEPT_ORDER expected below can only come from the
  // store's own marking, while the code and driver come from the answer.
  const accepted = () => ride({ status: 'FIND_DRIVER', driver: { id: 7 }, code: 'NVR00000041' });

  it('posts the position, marks the driver and the ride taken and opens the trip screen', async () => {
    fakeBackend.answer('POST', `/v1/driver/orders/${RIDE_ID}/accept`, accepted());
    await open();
    fireEvent.press(screen.getByTestId('offer.ride.accept'));
    // Checked before the flush: loading is set ahead of the first await, so it covers the position
    // read too.
    expect(appStore.loading).toBe(true);
    await flush();

    const sent = fakeBackend.sent.find((request) => request.url.endsWith('/accept'));
    expect(sent?.body).toEqual(POSITION_BODY);
    expect(orderStore.selected).toMatchObject({
      code: 'NVR00000041',
      driver: { id: 7 },
      status: 'ACCEPT_ORDER',
    });
    expect(userStore.info.status).toBe('HAVING_ORDER');
    expect(fakeBackend.log).toContain('reset AcceptOrder');
    expect(fakeBackend.log).not.toContain(FREE);
    expect(appStore.loading).toBe(false);

    // The tick is over: the window's end bans nothing.
    clock.tick(20);
    expect(count(BUSY)).toBe(0);
  });

  it('sends one acceptance when the button is pressed twice quickly', async () => {
    fakeBackend.answer('POST', `/v1/driver/orders/${RIDE_ID}/accept`, accepted());
    await open();
    // Both taps land before the disabled button is drawn.
    const { onPress } = screen.UNSAFE_getByType(AcceptButton).props;
    // Both calls use the handler of one render, so the `disabled` prop can't help; the single
    // flight has to drop the second.
    act(() => {
      onPress();
      onPress();
    });
    await flush();
    // The flight has ended by now and the faked navigation leaves the screen mounted, so this
    // press tests the one-request-per-offer flag instead.
    fireEvent.press(screen.getByTestId('offer.ride.accept'));
    await flush();
    expect(count(ACCEPT)).toBe(1);
  });

  it('returns home, shows the header switch and posts FREE when the acceptance fails', async () => {
    fakeBackend.fail('POST', `/v1/driver/orders/${RIDE_ID}/accept`);
    appStore.visibleSwitchHeader = false;
    await open();
    fireEvent.press(screen.getByTestId('offer.ride.accept'));
    await flush();

    // The order matters as well as the content: the screen goes home first, and the driver is
    // freed after that.
    expect(fakeBackend.log.slice(-4)).toEqual([ACCEPT, 'navigate Home', FREE, 'POST /v1/driver/gps/free']);
    expect(appStore.visibleSwitchHeader).toBe(true);
    expect(appStore.loading).toBe(false);
    expect(userStore.info.status).toBe('FREE');
  });

  it('over an order of another kind the driver works, a failed acceptance leaves only the offer', async () => {
    mockHoldsOrder = true;
    fakeBackend.fail('POST', `/v1/driver/orders/${RIDE_ID}/accept`);
    await open();
    fireEvent.press(screen.getByTestId('offer.ride.accept'));
    await flush();

    // `goBack` closes the offer alone. Going Home or posting FREE would disturb the order the
    // driver is still working.
    expect(fakeBackend.log.slice(-2)).toEqual([ACCEPT, 'goBack']);
    expect(count(FREE)).toBe(0);
    expect(appStore.loading).toBe(false);
  });

  // A failed position read doesn't use up the offer's single request, since that flag is set only
  // once a position is there.
  it('posts nothing without a position and lets the driver press again', async () => {
    await open();
    failPositionOnce();
    fireEvent.press(screen.getByTestId('offer.ride.accept'));
    await flush();
    expect(count(ACCEPT)).toBe(0);
    expect(appStore.loading).toBe(false);
    expect(screen.getByTestId('offer.ride.accept')).toBeEnabled();
  });

  it('holds a lapse that falls while the acceptance is in flight, and drops it when the ride is taken', async () => {
    // The no-op start value satisfies the type checker; the promise constructor replaces it at
    // once, and the test then decides when the acceptance is answered.
    let answer: (value: { status: boolean; message: string; data: OrderTransport }) => void = () => {};
    const pending = new Promise<{ status: boolean; message: string; data: OrderTransport }>(
      (resolve) => (answer = resolve),
    );
    jest.spyOn(orderApi, 'accept').mockReturnValueOnce(pending);
    // The window is already over, so a single tick brings the lapse while the request is pending.
    await open({}, 15);
    fireEvent.press(screen.getByTestId('offer.ride.accept'));
    await flush();
    expect(screen.getByTestId('offer.ride.accept')).toBeDisabled();
    clock.tick();
    await flush();
    // The lapse has been noted but not run. It would run after the flight only if no position had
    // been found, because then nothing was posted.
    expect(banEnd()).toBeUndefined();

    answer({ status: true, message: '', data: accepted() });
    await flush();
    expect(banEnd()).toBeUndefined();
    expect(count(BUSY)).toBe(0);
    expect(fakeBackend.log).toContain('reset AcceptOrder');
  });
});

describe('what the offer shows', () => {
  // The tip is divided by 1000 and rounded: 0.4 gives 0, 2.5 goes up to 3, and 1500 is grouped
  // with a dot.
  it.each([
    [400, 'Tip - 0K'],
    [1_500_000, 'Tip - 1.500K'],
    [2_500, 'Tip - 3K'],
  ])('a tip of %d dong as %s', async (tip, text) => {
    await open({ tip });
    expect(screen.getByTestId('offer.ride.tip')).toHaveTextContent(text);
  });

  it('a ride with a destination: fare, badges, vehicle, both addresses and the note', async () => {
    await open({ moneyDiscount: 5000 });
    expect(screen.getByTestId('offer.ride.fare')).toHaveTextContent('52.000');
    expect(screen.getByTestId('offer.ride.payment')).toHaveTextContent('Tiền mặt');
    expect(screen.getByTestId('offer.ride.discount')).toHaveTextContent('Khuyến mãi');
    expect(screen.getByTestId('offer.ride.vehicle')).toHaveTextContent('Norvik Bike | Xe máy');
    // Measured from the driver's position set in `beforeEach` to the ride's start, about 2.17 km,
    // shown with one decimal.
    expect(screen.getByTestId('offer.ride.distance')).toHaveTextContent('Cách bạn 2.2 km');
    expect(screen.getByTestId('offer.ride.dropoff')).toHaveTextContent(/Chợ Bến Thành/);
    expect(screen.getByTestId('offer.ride.note')).toHaveTextContent(/Đón ở cổng chính/);
  });

  // Each row holds its name, the ride's fields, the `visibleEndAddress` setting, then the ids that
  // must be shown and those that must not.
  it.each<[string, Partial<OrderTransport>, boolean, string[], string[]]>([
    [
      'a ride without destination',
      { orderType: 'NO_DESTINATION' },
      false,
      ['offer.ride.estimate', 'offer.ride.pickup'],
      ['offer.ride.fare', 'offer.ride.dropoff'],
    ],
    [
      'a hidden destination',
      {},
      true,
      ['offer.ride.fare', 'offer.ride.pickup'],
      ['offer.ride.dropoff', 'offer.ride.estimate'],
    ],
    [
      'no tip, discount or note',
      { tip: 0, moneyDiscount: 0, note: '', vehicle: { name: 'Norvik Car' } },
      false,
      ['offer.ride.payment'],
      ['offer.ride.tip', 'offer.ride.discount', 'offer.ride.note'],
    ],
  ])('%s', async (_, fields, visibleEndAddress, present, absent) => {
    // The screen passes this setting on as `hideDropOff`, so true takes the drop-off away and
    // false shows it.
    runInAction(() => (configStore.visibleEndAddress = visibleEndAddress));
    await open(fields);
    present.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
    absent.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  it('shows the estimate text and an empty payment badge where the ride says so', async () => {
    await open({ orderType: 'NO_DESTINATION', paymentType: 'POINT', vehicle: { name: 'Norvik Car' } });
    expect(screen.getByTestId('offer.ride.estimate')).toHaveTextContent('Ước tính theo thực tế');
    expect(screen.getByTestId('offer.ride.payment')).toHaveTextContent('');
    expect(screen.getByTestId('offer.ride.vehicle')).toHaveTextContent('Norvik Car');
    // No text may end in the dong sign, so no amount slips in beside the estimate.
    expect(screen.queryByText(/đ$/)).toBeNull();
  });
});

describe('declining and leaving', () => {
  it('declines an untaken ride from the header without a request or a ban', async () => {
    await open();
    fireEvent.press(screen.getByTestId('appHeader.cancelControl'));
    pressDialogButton('Có');
    await flush();
    expect(fakeBackend.log).toContain('reset BottomTabNavigator');
    // Filtered by method because the screen fetches its configuration with a GET on mount.
    expect(fakeBackend.sent.filter((request) => request.method === 'POST')).toEqual([]);
    expect(userStore.info.status).toBe('FREE');
    expect(banEnd()).toBeUndefined();
  });

  it('swallows the hardware back button while mounted and stops counting when unmounted', async () => {
    offer();
    // Rendered here rather than through `open`, which doesn't hand back the view needed for the
    // unmount.
    const view = render(<ShowOrderScreen />);
    await flush();
    expect(pressBack()).toBe(true);

    view.unmount();
    expect(pressBack()).toBe(false);
    // Both ways to a lapse are tried after the unmount: a return to the foreground, which would
    // start a new count, and 20 ticks, which pass the 15 s window.
    emitAppState('active');
    clock.tick(20);
    expect(count(BUSY)).toBe(0);
  });
});
