import { runInAction } from 'mobx';
import polyline from '@mapbox/polyline';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { emitAppState } from '@/platform/appState/fake';
import { pressBack } from '@/platform/backHandler/fake';
import { emitPositions } from '@/platform/backgroundTracker/fake';
import { clearDialogs, openDialogs } from '@/platform/dialog/fake';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { openedUrls } from '@/platform/linking/fake';
import { fakeMapCameraCalls, resetFakeMap } from '@/platform/map/fake';
import { appStore } from '@/stores/appStore';
import { locationStore } from '@/stores/locationStore';
import { defaultRide, orderStore, TRACKING_LOCATION_KEY, type OrderTransport } from '@/stores/orders';
import { fakeBackend, POSITION_BODY } from '@/stores/orders/testKit';
import { userStore } from '@/stores/userStore';

import { AcceptOrderScreen } from './AcceptOrderScreen';

jest.mock('@/core/request', () => ({
  ...jest.requireActual('@/stores/orders/testKit').requestModule,
  baseURL: 'http://api.test',
}));
jest.mock('@/navigation/Navigation', () => jest.requireActual('@/stores/orders/testKit').navigationModule);
jest.mock('@/stores/locationStore', () => {
  const { locationModule } = jest.requireActual('@/stores/orders/testKit');
  return {
    locationStore: { getLocation: locationModule.locationStore.getLocation, fetchDirection: jest.fn() },
  };
});

const NOW = 1_750_000_000;
const RIDE = 5001;
const DRIVER = { latitude: 10.790073, longitude: 106.6522357, degree: 45 };
const PICK_UP = { latitude: 10.7939, longitude: 106.6537 };
const DROP_OFF = { latitude: 10.7725, longitude: 106.698 };
const encode = (points: { latitude: number; longitude: number }[]) =>
  polyline.encode(points.map((p) => [p.latitude, p.longitude]));
const TO_PICK_UP = encode([DRIVER, { latitude: 10.792, longitude: 106.653 }, PICK_UP]);
const PLANNED = encode([PICK_UP, { latitude: 10.785, longitude: 106.67 }, DROP_OFF]);
const fetchDirection = locationStore.fetchDirection as jest.Mock;

function ride(fields: Partial<OrderTransport> = {}): OrderTransport {
  return {
    ...defaultRide(),
    id: RIDE,
    status: 'ACCEPT_ORDER',
    orderType: 'DESTINATION',
    paymentType: 'CASH',
    startLat: PICK_UP.latitude,
    startLong: PICK_UP.longitude,
    startAddress: '285 Cách Mạng Tháng Tám, Quận 10',
    endLat: DROP_OFF.latitude,
    endLong: DROP_OFF.longitude,
    endAddress: 'Chợ Bến Thành, Quận 1',
    matrix: PLANNED,
    moneyFinal: 52000,
    moneyDiscount: 0,
    customer: { name: 'Lê Thị Hoa', phone: '0900000001', avatar: '/uploads/c.png' },
    vehicle: { name: 'Norvik Bike', subName: 'Xe máy' },
    ...fields,
  };
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
const advance = async (ms: number) => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};
const text = (id: string) => screen.getByTestId(id).props.children;
const marker = (name: string) => screen.queryByTestId(`trip.map.marker.${name}`);
const route = () => screen.queryByTestId('trip.map.route')?.props.coordinates;
const logSince = (start = 0) => fakeBackend.log.slice(start).filter((line) => line !== 'getLocation');
/** The main button runs when its 100 ms bounce ends. */
const pressMain = async () => {
  fireEvent.press(screen.getByTestId('trip.mainButton'));
  await advance(150);
};

async function open(fields: Partial<OrderTransport> = {}) {
  orderStore.selected = ride(fields);
  const view = render(<AcceptOrderScreen />);
  await flush();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW * 1000 });
  fakeBackend.reset();
  fakeKeyValue.reset();
  resetFakeMap();
  clearDialogs();
  openedUrls.length = 0;
  fetchDirection.mockReset().mockResolvedValue({ distance: 0.6, duration: 3, matrix: TO_PICK_UP });
  appStore.setLoading(false);
  appStore.visibleSwitchHeader = true;
  runInAction(() => (userStore.location = { ...DRIVER }));
  runInAction(
    () => (userStore.info = { ...userStore.info, status: 'HAVING_ORDER', avatar: '/uploads/driver.png' }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('by status', () => {
  it.each([
    ['ACCEPT_ORDER', 'Tới điểm đón khách', 'Tôi đã đón khách', '285 Cách Mạng Tháng Tám, Quận 10', true],
    ['RUN', 'Tới điểm trả khách', 'Hoàn thành', 'Chợ Bến Thành, Quận 1', false],
    ['PAY', 'Tới điểm đón khách', 'Tôi đã đón khách', 'Chợ Bến Thành, Quận 1', false],
    ['COMPLETE', 'Tới điểm đón khách', 'Tôi đã đón khách', '', false],
  ] as const)('a ride in %s reads "%s" / "%s"', async (status, title, button, address, cancel) => {
    await open({ status, runAt: NOW - 600 });
    expect(text('trip.card.title')).toBe(title);
    expect(screen.getByTestId('trip.mainButton')).toHaveTextContent(button);
    expect(text('trip.address')).toBe(address);
    expect(screen.queryByTestId('trip.header.cancel') !== null).toBe(cancel);
  });

  it('shows the customer in capitals, the vehicle and the money with its payment type and discount', async () => {
    await open({ moneyFinal: 1250000, paymentType: 'BALANCE', moneyDiscount: 10000 });
    expect(text('trip.card.customer')).toBe('LÊ THỊ HOA');
    expect(text('trip.card.vehicle')).toBe('Norvik Bike | Xe máy');
    expect(text('trip.card.money')).toBe('1.250.000 đ - Ví Norvik - Có khuyến mãi');
  });

  it('leaves out an empty vehicle sub-name and a zero discount', async () => {
    await open({ vehicle: { name: 'Norvik Car', subName: '' } });
    expect(text('trip.card.vehicle')).toBe('Norvik Car');
    expect(text('trip.card.money')).toBe('52.000 đ - Tiền mặt');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('shows no discount when the ride’s discount is %s', async (_case, moneyDiscount) => {
    await open({ moneyDiscount: moneyDiscount as unknown as number });
    expect(text('trip.card.money')).toBe('52.000 đ - Tiền mặt');
  });

  it('draws the way from the driver to the pick-up in "ACCEPT_ORDER" and fits the map to it', async () => {
    await open();
    expect(fetchDirection).toHaveBeenCalledWith(
      { latitude: DRIVER.latitude, longitude: DRIVER.longitude },
      PICK_UP,
    );
    expect(route()).toEqual(
      polyline.decode(TO_PICK_UP).map(([latitude, longitude]) => ({ latitude, longitude })),
    );
    expect(fakeMapCameraCalls()).toEqual([
      {
        method: 'fitToCoordinates',
        args: [route(), { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 }, animated: true }],
      },
    ]);
    expect(marker('driver')?.props.coordinate).toEqual({
      latitude: DRIVER.latitude,
      longitude: DRIVER.longitude,
    });
    expect(marker('driver')?.props.rotation).toBe(0);
    expect(marker('start')?.props.coordinate).toEqual({
      latitude: DRIVER.latitude,
      longitude: DRIVER.longitude,
    });
    expect(marker('end')?.props.coordinate).toEqual(PICK_UP);
  });

  it('keeps the markers without a route when the directions request fails', async () => {
    fetchDirection.mockRejectedValue(new Error('no route'));
    await open();
    expect(route()).toBeUndefined();
    expect(marker('end')).not.toBeNull();
  });

  it('draws the planned route between pick-up and drop-off when reopened in "RUN"', async () => {
    await open({ status: 'RUN', runAt: NOW - 600 });
    expect(fetchDirection).not.toHaveBeenCalled();
    expect(route()).toHaveLength(3);
    expect(marker('start')?.props.coordinate).toEqual(PICK_UP);
    expect(marker('end')?.props.coordinate).toEqual(DROP_OFF);
  });

  it.each(['ACCEPT_ORDER', 'RUN'] as const)(
    'draws no end marker for a ride without destination in %s',
    async (status) => {
      await open({ status, orderType: 'NO_DESTINATION', runAt: NOW - 600 });
      expect(marker('start')).not.toBeNull();
      expect(marker('end')).toBeNull();
    },
  );
});

describe('"Tôi đã đón khách"', () => {
  it('starts a ride with destination, switches to the planned route and draws the end marker anew after 1 s', async () => {
    await open();
    fakeBackend.answer('POST', `/v1/driver/orders/${RIDE}/status`, ride({ status: 'RUN', runAt: NOW }));
    await pressMain();

    expect(logSince()).toEqual([`POST /v1/driver/orders/${RIDE}/status`]);
    expect(fakeBackend.sent[0].body).toEqual({ status: 'RUN', ...POSITION_BODY });
    expect(orderStore.selected.status).toBe('RUN');
    expect(route()).toEqual(
      polyline.decode(PLANNED).map(([latitude, longitude]) => ({ latitude, longitude })),
    );
    expect(fakeMapCameraCalls().at(-1)?.args[0]).toEqual(route());
    expect(text('trip.card.title')).toBe('Tới điểm trả khách');
    expect(text('trip.address')).toBe('Chợ Bến Thành, Quận 1');
    expect(screen.queryByTestId('trip.header.cancel')).toBeNull();
    expect(appStore.loading).toBe(false);

    expect(marker('end')).toBeNull();
    await advance(999);
    expect(marker('end')).toBeNull();
    await advance(1);
    expect(marker('end')?.props.coordinate).toEqual(DROP_OFF);
  });

  it('starts a ride without destination afresh: the old track is removed and the route to the pick-up stays', async () => {
    fakeKeyValue.data.set(TRACKING_LOCATION_KEY, JSON.stringify([PICK_UP, DROP_OFF]));
    await open({ orderType: 'NO_DESTINATION', matrix: undefined });
    const toPickUp = route();
    fakeBackend.answer(
      'POST',
      `/v1/driver/orders/${RIDE}/status/noDestination`,
      ride({ status: 'RUN', orderType: 'NO_DESTINATION', runAt: NOW }),
    );
    await pressMain();
    const started = fakeBackend.log.length;

    expect(logSince()).toEqual([`POST /v1/driver/orders/${RIDE}/status/noDestination`]);
    expect(fakeBackend.sent[0].body).toEqual({ status: 'RUN', ...POSITION_BODY });
    expect(fakeKeyValue.data.has(TRACKING_LOCATION_KEY)).toBe(false);
    expect(route()).toEqual(toPickUp);
    expect(marker('end')).toBeNull();
    // The track is read and priced only once the screen is opened again in "RUN".
    await advance(30000);
    expect(fakeBackend.log.length).toBe(started);
  });

  it('leaves the ride waiting for its pick-up when the request fails, and the driver may press again', async () => {
    await open();
    fakeBackend.fail('POST', `/v1/driver/orders/${RIDE}/status`);
    await pressMain();
    expect(orderStore.selected.status).toBe('ACCEPT_ORDER');
    expect(text('trip.card.title')).toBe('Tới điểm đón khách');
    expect(marker('end')).not.toBeNull();
    expect(appStore.loading).toBe(false);

    await pressMain();
    expect(logSince()).toEqual([
      `POST /v1/driver/orders/${RIDE}/status`,
      `POST /v1/driver/orders/${RIDE}/status`,
    ]);
  });
});

it('"Hoàn thành" opens the payment screen', async () => {
  await open({ status: 'RUN', runAt: NOW - 600 });
  await pressMain();
  expect(logSince()).toEqual(['navigate PaymentOrder']);
});

it('the button of a ride in any other status does nothing', async () => {
  await open({ status: 'PAY' });
  await pressMain();
  expect(fakeBackend.log).toEqual([]);
});

describe('a ride without destination in "RUN"', () => {
  // Legs of 0.01° of latitude, 1.1 km each once rounded.
  const track = [
    { latitude: 10.77, longitude: 106.7 },
    { latitude: 10.78, longitude: 106.7 },
    { latitude: 10.79, longitude: 106.7 },
  ];
  const PRICE = `POST /v1/driver/orders/${RIDE}/noDestination`;

  it('draws the stored track and prices the ride by its length, at once and every 15 s until closed', async () => {
    fakeKeyValue.data.set(TRACKING_LOCATION_KEY, JSON.stringify(track));
    fakeBackend.answer(
      'POST',
      `/v1/driver/orders/${RIDE}/noDestination`,
      (sent: { body: { distance: number } }) =>
        ride({ status: 'RUN', orderType: 'NO_DESTINATION', distance: sent.body.distance, moneyFinal: 33000 }),
    );
    const view = await open({
      status: 'RUN',
      orderType: 'NO_DESTINATION',
      runAt: NOW - 600,
      matrix: undefined,
    });

    expect(route()).toEqual(track);
    expect(fakeBackend.sent.map((sent) => [sent.url, sent.body])).toEqual([
      [PRICE.slice(5), { distance: 2.2 }],
    ]);
    expect(text('trip.card.money')).toBe('33.000 đ - Tiền mặt');

    await advance(15000);
    expect(logSince()).toEqual([PRICE, PRICE]);
    view.unmount();
    await advance(60000);
    expect(logSince()).toEqual([PRICE, PRICE]);
  });

  it.each([
    ['no stored track', null],
    ['a single point', JSON.stringify(track.slice(0, 1))],
  ])('posts nothing with %s', async (_, stored) => {
    if (stored) fakeKeyValue.data.set(TRACKING_LOCATION_KEY, stored);
    await open({ status: 'RUN', orderType: 'NO_DESTINATION', runAt: NOW - 600, matrix: undefined });
    await advance(15000);
    expect(fakeBackend.sent).toEqual([]);
  });

  it('adds each position the background tracker records to the track, oldest first', async () => {
    fakeBackend.answer('POST', `/v1/driver/orders/${RIDE}/noDestination`, ride({ status: 'RUN' }));
    await open({ status: 'RUN', orderType: 'NO_DESTINATION', runAt: NOW - 600, matrix: undefined });
    act(() =>
      emitPositions([
        { ...track[1], time: 2000 },
        { ...track[0], time: 1000 },
      ]),
    );
    await flush();
    act(() => emitPositions([{ ...track[2], heading: 90, time: 3000 }]));
    await flush();
    expect(JSON.parse(fakeKeyValue.data.get(TRACKING_LOCATION_KEY) ?? '[]')).toEqual(track);

    await advance(15000);
    expect(route()).toEqual(track);
    expect(fakeBackend.sent.at(-1)?.body).toEqual({ distance: 2.2 });
  });

  it('records nothing for a ride with destination', async () => {
    await open({ status: 'RUN', runAt: NOW - 600 });
    act(() => emitPositions([{ ...track[0], time: 1000 }]));
    await flush();
    expect(fakeKeyValue.data.has(TRACKING_LOCATION_KEY)).toBe(false);
  });
});

describe('the cancel window of a running ride', () => {
  it('turns the header switch group off while the window lies ahead, and back on when the screen closes', async () => {
    const view = await open({ status: 'RUN', runAt: NOW - 100 });
    expect(appStore.visibleSwitchHeader).toBe(false);
    // Nothing on this screen offers a cancel in the window.
    await advance(60000);
    expect(screen.queryByTestId('trip.header.cancel')).toBeNull();
    view.unmount();
    expect(appStore.visibleSwitchHeader).toBe(true);
  });

  it.each([
    ['whose window has closed', NOW - 150],
    ['without a start time', undefined],
  ])('leaves the switch group on for a ride %s', async (_, runAt) => {
    await open({ status: 'RUN', runAt });
    expect(appStore.visibleSwitchHeader).toBe(true);
  });
});

describe('the return to the foreground', () => {
  it('resets to the home tabs when the ride ended while the app was away', async () => {
    await open();
    fakeBackend.answer('GET', '/v1/driver/orders/lastOrder', {});
    act(() => emitAppState('active'));
    await flush();
    expect(logSince()).toEqual(['GET /v1/driver/orders/lastOrder', 'reset BottomTabNavigator']);
  });

  it('changes nothing while the ride is still held, not even the ride on screen', async () => {
    await open();
    fakeBackend.answer(
      'GET',
      '/v1/driver/orders/lastOrder',
      ride({ status: 'RUN', endAddress: 'Somewhere else' }),
    );
    act(() => emitAppState('active'));
    await flush();
    expect(logSince()).toEqual(['GET /v1/driver/orders/lastOrder']);
    expect(orderStore.selected.status).toBe('ACCEPT_ORDER');
  });

  it('changes nothing when the check fails', async () => {
    await open();
    fakeBackend.fail('GET', '/v1/driver/orders/lastOrder');
    act(() => emitAppState('active'));
    await flush();
    expect(logSince()).toEqual(['GET /v1/driver/orders/lastOrder']);
  });

  it('works the cancel window out again', async () => {
    await open({ status: 'RUN', runAt: NOW - 600 });
    act(() => {
      runInAction(() => (orderStore.selected = ride({ status: 'RUN', runAt: NOW - 10 })));
    });
    fakeBackend.answer('GET', '/v1/driver/orders/lastOrder', orderStore.selected);
    act(() => emitAppState('active'));
    await flush();
    expect(appStore.visibleSwitchHeader).toBe(false);
  });

  it('is no longer heard once the screen has closed', async () => {
    const view = await open();
    view.unmount();
    act(() => emitAppState('active'));
    await flush();
    expect(fakeBackend.log).toEqual([]);
  });
});

describe('the buttons', () => {
  it.each([
    ['ACCEPT_ORDER', PICK_UP],
    ['RUN', DROP_OFF],
  ] as const)('the outside directions in %s lead to the right point', async (status, target) => {
    await open({ status, runAt: NOW - 600 });
    fireEvent.press(screen.getByTestId('trip.directions'));
    await flush();
    expect(openedUrls).toEqual([
      `https://www.google.com/maps/dir/?api=1&destination=${target.latitude},${target.longitude}&travelmode=driving&dir_action=navigate`,
    ]);
  });

  it('calls the customer, opens the chat with the customer and opens the ride detail', async () => {
    await open();
    fireEvent.press(screen.getByTestId('trip.call'));
    fireEvent.press(screen.getByTestId('trip.chat'));
    fireEvent.press(screen.getByTestId('trip.card.detail'));
    await flush();
    expect(openedUrls).toEqual(['tel:0900000001']);
    expect(fakeBackend.log).toEqual(['navigate ChatScreen', 'navigate DetailOrder']);
  });

  it('the cancel control asks in the platform dialog first', async () => {
    await open();
    fireEvent.press(screen.getByTestId('trip.header.cancel'));
    expect(openDialogs().map(({ title, message }) => [title, message])).toEqual([
      ['Thông báo', 'Xác định muốn huỷ chuyến'],
    ]);
  });

  it('locate-me reads the position anew and moves the camera there', async () => {
    await open();
    fireEvent.press(screen.getByTestId('trip.locate'));
    await flush();
    expect(fakeMapCameraCalls().at(-1)).toEqual({
      method: 'animateCamera',
      args: [{ center: { latitude: userStore.location.latitude, longitude: userStore.location.longitude } }],
    });
  });

  it('swallows the hardware back button while mounted', async () => {
    await open();
    expect(pressBack()).toBe(true);
  });

  it.each([
    ['/uploads/driver.png', 'http://api.test/uploads/driver.png'],
    // Always under the API address, even a full link.
    ['https://cdn.test/a.png', 'http://api.testhttps://cdn.test/a.png'],
  ])('loads the driver’s avatar %s from the API address', async (avatar, uri) => {
    runInAction(() => (userStore.info = { ...userStore.info, avatar }));
    await open();
    expect(screen.getByTestId('trip.header.avatar').props.source).toEqual({ uri });
  });
});
