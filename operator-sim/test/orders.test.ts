/*
 * Follows ride, delivery and food orders from offer to completion or cancellation, then checks
 * chat, the pending signal and the order lists. Offers are created through the control API, and
 * the driver's moves go through the driver routes with the token held in a shared variable. That
 * token is renewed before each test, after the reset, so the helpers below must be called from
 * inside a test. Many tests first try a step too early and expect 400, then meet the condition and
 * repeat it, which pins down the order of steps the simulator enforces.
 */
import { decodePath, haversineMeters } from '../src/geo';
import type { Simulator } from '../src/server';
import type {
  AnyOrder,
  ApiResponse,
  ChatMessage,
  DriverInfo,
  OrderDelivery,
  OrderFood,
  OrderKind,
  OrderTransport,
  Page,
} from '../src/types';
import { DRIVER_HOME } from '../src/world/places';
import { client, HERE, signIn, startSim, type Client } from './helpers';

let sim: Simulator;
let api: Client;
let token: string;

/**
 * The driver routes of the three kinds differ in their base path, while accept and lastOrder hang
 * off it in the same way. Typing it as a Record makes the compiler demand an entry for each kind.
 */
const PREFIX: Record<OrderKind, string> = {
  ride: '/v1/driver/orders',
  delivery: '/v1/driver/orderDelivery',
  food: '/v1/driver/orderFood',
};

beforeAll(async () => {
  sim = await startSim();
  api = client(sim);
});
afterAll(() => sim.close());
// The reset comes before the sign-in, so the token belongs to the fresh world that the test works
// on.
beforeEach(async () => {
  await api.post('/__sim/reset');
  token = await signIn(api);
});

/**
 * Creates an order through the control API and returns it bare, without the envelope of the driver
 * routes. Push is off unless a test turns it on, as extra is spread last and can override the
 * defaults. The status check inside makes a bad setup fail here and not in a later step.
 */
async function offer<T extends AnyOrder>(kind: OrderKind, extra: Record<string, unknown> = {}): Promise<T> {
  const answer = await api.post<T>('/__sim/orders', { kind, push: false, ...extra });
  expect(answer.status).toBe(200);
  return answer.body;
}

const driverStatus = async (): Promise<string> =>
  (await api.get<ApiResponse<DriverInfo>>('/v1/driver/myself/info', token)).body.data.status;

/**
 * Adds the position that state changes require, then the test's own fields, which win over it on a
 * name clash. The token is read at call time, so a renewed one is picked up. Tests that must leave
 * the position out call api.post themselves.
 */
const post = <T = unknown>(path: string, body: Record<string, unknown> = {}) =>
  api.post<ApiResponse<T>>(path, { ...HERE, ...body }, token);

describe('accepting an offer', () => {
  it.each(['ride', 'delivery', 'food'] as const)(
    'gives a free %s to the driver and puts the driver on it',
    async (kind) => {
      const order = await offer(kind);
      const answer = await post<AnyOrder>(`${PREFIX[kind]}/${order.id}/accept`);
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatchObject({ id: order.id, status: 'ACCEPT_ORDER', driver: { id: 1001 } });
      expect(await driverStatus()).toBe('HAVING_ORDER');
      const last = await api.get<ApiResponse<AnyOrder>>(`${PREFIX[kind]}/lastOrder`, token);
      expect(last.body.data.id).toBe(order.id);
    },
  );

  // Each setup object goes into the control call, so the order is already taken or cancelled when
  // the driver tries to accept it. The message depends on both the reason and the kind: rides are
  // worded differently from deliveries and food.
  it.each([
    ['ride', { driver: 'other' }, 'Cuốc xe đã có tài xế khác nhận!'],
    ['delivery', { driver: 'other' }, 'Đơn hàng đã có tài xế khác nhận!'],
    ['food', { status: 'CUSTOMER_CANCEL' }, 'Đơn hàng đã bị huỷ!'],
    ['ride', { status: 'STAFF_CANCEL' }, 'Cuốc xe đã bị huỷ!'],
  ] as const)('refuses a %s in %j with status false and "%s"', async (kind, setup, message) => {
    const order = await offer(kind, setup);
    const answer = await post(`${PREFIX[kind]}/${order.id}/accept`);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ status: false, data: null, message });
    // BUSY is the state the driver has after sign-in, so a refused accept leaves the driver
    // untouched.
    expect(await driverStatus()).toBe('BUSY');
  });

  it('requires the position with every state change', async () => {
    const order = await offer('ride');
    // Bypasses the post helper on purpose, since that would add the position whose absence is
    // tested here.
    const answer = await api.post<ApiResponse<null>>(`/v1/driver/orders/${order.id}/accept`, {}, token);
    expect(answer.status).toBe(400);
  });

  it('answers an empty object as last order when the driver holds none', async () => {
    const last = await api.get<ApiResponse<unknown>>('/v1/driver/orderFood/lastOrder', token);
    // Having no order is shown by an empty object, not by null, so a reader of this route has to
    // look for an id rather than test for null.
    expect(last.body.data).toEqual({});
  });
});

describe('ride states', () => {
  it('runs pick-up, cash payment and completion, keeping the driver on the order until the app posts free', async () => {
    const ride = await offer<OrderTransport>('ride');
    await post(`/v1/driver/orders/${ride.id}/accept`);
    const run = await post<OrderTransport>(`/v1/driver/orders/${ride.id}/status`, { status: 'RUN' });
    expect(run.body.data.status).toBe('RUN');
    expect(run.body.data.runAt).toBeGreaterThan(0);

    expect((await post(`/v1/driver/orders/${ride.id}/payment/cash`)).status).toBe(200);
    const detail = await api.get<ApiResponse<OrderTransport>>(`/v1/driver/orders/${ride.id}`, token);
    expect(detail.body.data.status).toBe('COMPLETE');
    // Completion and release are separate: the ride is COMPLETE and no longer the last order, yet
    // the driver still counts as having one. The driver becomes FREE through the explicit call
    // below.
    expect(await driverStatus()).toBe('HAVING_ORDER');
    expect((await api.get<ApiResponse<unknown>>('/v1/driver/orders/lastOrder', token)).body.data).toEqual({});

    await api.post('/v1/driver/status/free', undefined, token);
    expect(await driverStatus()).toBe('FREE');
  });

  // The second column says how far the ride gets before the refused call: none leaves it a plain
  // offer, self gives it to the demo driver, and run also moves it to RUN. The third column is
  // appended to the ride's own path.
  it.each([
    ['RUN before acceptance', 'none', '/status', { status: 'RUN' }],
    ['a status other than RUN', 'self', '/status', { status: 'COMPLETE' }],
    ['payment before pick-up', 'self', '/payment/cash', {}],
    ['a balance payment of a cash ride', 'run', '/payment/balance', {}],
    ['a company payment with an unknown company', 'run', '/payment/company', { companyId: '999' }],
  ])('refuses %s', async (_case, stage, path, body) => {
    const ride = await offer<OrderTransport>('ride', stage === 'none' ? {} : { driver: 'self' });
    if (stage === 'run') await post(`/v1/driver/orders/${ride.id}/status`, { status: 'RUN' });
    const answer = await post(`/v1/driver/orders/${ride.id}${path}`, body);
    expect(answer.status).toBe(400);
    expect(answer.body.status).toBe(false);
  });

  it('completes through the company credit payment with a known company', async () => {
    // The control call can create a ride that is already assigned and under way, which skips the
    // accept and pick-up steps not tested here.
    const ride = await offer<OrderTransport>('ride', { driver: 'self', status: 'RUN' });
    const company = await api.get<ApiResponse<{ dateCreated: number }>>('/v1/driver/company/301', token);
    expect(company.body.data.dateCreated).toBe(1672531200);
    // The id is sent with a leading space and must still find company 301.
    const paid = await post(`/v1/driver/orders/${ride.id}/payment/company/credit`, { companyId: ' 301' });
    expect(paid.status).toBe(200);
  });

  it('lets the driver cancel an accepted ride and frees the driver', async () => {
    const ride = await offer<OrderTransport>('ride');
    await post(`/v1/driver/orders/${ride.id}/accept`);
    expect((await post(`/v1/driver/orders/${ride.id}/cancel`)).status).toBe(200);
    expect(sim.world.order('ride', ride.id)?.status).toBe('DRIVER_CANCEL');
    // The driver was BUSY before accepting, so cancelling does not restore the earlier status but
    // sets FREE. This differs from completion, which leaves the driver on the order.
    expect(await driverStatus()).toBe('FREE');
  });

  it('prices a ride without destination by the distance driven', async () => {
    const ride = await offer<OrderTransport>('ride', {
      driver: 'self',
      overrides: { orderType: 'NO_DESTINATION' },
    });
    // This ride type has its own route for the move to RUN, and the later calls report the
    // distance driven, from which the price follows.
    await post(`/v1/driver/orders/${ride.id}/status/noDestination`, { status: 'RUN' });
    const short = await post<OrderTransport>(`/v1/driver/orders/${ride.id}/noDestination`, { distance: 1.2 });
    const long = await post<OrderTransport>(`/v1/driver/orders/${ride.id}/noDestination`, { distance: 8.4 });
    expect(short.body.data.distance).toBe(1.2);
    // Both answers were parsed from separate responses, so the first keeps its price after the
    // second call changes the ride. Going from 1.2 to 8.4 must raise the price strictly; an equal
    // one fails.
    expect(long.body.data.moneyFinal).toBeGreaterThan(short.body.data.moneyFinal);
  });

  it('draws the planned route as a real polyline starting by the demo driver', async () => {
    const ride = await offer<OrderTransport>('ride');
    const points = decodePath(ride.matrix);
    expect(points.length).toBeGreaterThanOrEqual(5);
    expect(haversineMeters(DRIVER_HOME, [ride.startLat, ride.startLong])).toBeLessThan(1000);
    // Points are latitude first, then longitude, like the pair built here. The path's ends may lie
    // up to 20 metres from the ride's own coordinates, so an exact match is not required.
    expect(haversineMeters(points[0], [ride.startLat, ride.startLong])).toBeLessThan(20);
    expect(haversineMeters(points[points.length - 1], [ride.endLat, ride.endLong])).toBeLessThan(20);
    expect(ride.vehicleCity.timeToAccept).toBe(15);
  });
});

describe('delivery and food states', () => {
  it('takes a delivery through its pick-up photo, points and the payment its type allows', async () => {
    const order = await offer<OrderDelivery>('delivery', { driver: 'self', points: 2 });
    const base = `/v1/driver/orderDelivery/${order.id}`;
    // The same call succeeds two lines below, with just the photo in between, so the photo is what
    // unlocks RUN.
    expect((await post(`${base}/status`, { status: 'RUN' })).status).toBe(400);
    await post(`${base}/pickup/image`, { image: 'https://cdn.example/delivery/a.jpg' });
    expect((await post(`${base}/status`, { status: 'RUN' })).status).toBe(200);

    const [first, second] = order.orderDeliveryDetails;
    // Sent without a position, unlike the state changes. The stored file name checked at the end
    // shows that the photo was accepted all the same.
    await api.post(`/v1/driver/orderDeliveryDetail/${first.id}/delivered/image`, { image: 'p.jpg' }, token);
    expect((await post(`/v1/driver/orderDeliveryDetail/${first.id}/complete`)).status).toBe(200);
    // A point that is already complete cannot be completed again; the repeat is refused and not
    // silently accepted.
    expect((await post(`/v1/driver/orderDeliveryDetail/${first.id}/complete`)).status).toBe(400);
    expect((await post(`/v1/driver/orderDeliveryDetail/${second.id}/refund`)).status).toBe(200);

    // The refused payment leaves the order open, so the cash payment that this order allows can
    // still complete it.
    expect((await post(`${base}/payment/store`)).status).toBe(400);
    expect((await post(`${base}/payment/cash`)).status).toBe(200);
    const done = await api.get<ApiResponse<OrderDelivery>>(base, token);
    expect(done.body.data.status).toBe('COMPLETE');
    // The two points end differently, one delivered and one refunded, and the order still reaches
    // COMPLETE, so a refund counts as settling a point.
    expect(done.body.data.orderDeliveryDetails.map((p) => [p.status, p.imageDelivered])).toEqual([
      ['COMPLETE', 'p.jpg'],
      ['REFUND', ''],
    ]);
  });

  it('makes the driver pay the store before the food run, taking a wallet payment from the balance', async () => {
    const food = await offer<OrderFood>('food', { driver: 'self' });
    const base = `/v1/driver/orderFood/${food.id}`;
    // Copies the number before paying, since the driver record in the world changes when the
    // payment is taken.
    const before = sim.world.demoDriver.balance;
    await post(`${base}/pickup/image`, { image: 'x.jpg' });
    // For food the photo alone is not enough: RUN stays refused until the store has been paid as
    // well.
    expect((await post(`${base}/status`, { status: 'RUN' })).status).toBe(400);
    expect((await post(`${base}/payment`, { driverPaymentType: 'BALANCE' })).status).toBe(200);
    const refetched = await api.get<ApiResponse<OrderFood>>(base, token);
    expect(refetched.body.data.driverPaymentType).toBe('BALANCE');
    // Exactly the price of the goods leaves the balance, with no other part of the order's cost
    // added.
    expect(sim.world.demoDriver.balance).toBe(before - food.moneyProduct);
    expect((await post(`${base}/status`, { status: 'RUN' })).status).toBe(200);
  });
});

describe('chat', () => {
  it('lists the conversation oldest first under data.messages, with the driver sending only text', async () => {
    const ride = await offer<OrderTransport>('ride', { driver: 'self' });
    await api.post(`/__sim/orders/ride/${ride.id}/chat`, { message: 'Anh tới chưa?' });
    await api.post(`/v1/driver/orders/${ride.id}/chat`, { message: 'Tôi đã đến nơi' }, token);
    const history = await api.get<ApiResponse<{ messages: ChatMessage[] }>>(
      `/v1/driver/orders/${ride.id}/chat`,
      token,
    );
    // Comparing the whole array fixes both the count and the order, customer first. Each message
    // names its sender by the field it carries, customer or driver, while other fields are left
    // open.
    expect(history.body.data.messages).toEqual([
      expect.objectContaining({ message: 'Anh tới chưa?', customer: { id: ride.customer.id } }),
      expect.objectContaining({ message: 'Tôi đã đến nơi', driver: { id: 1001 } }),
    ]);
  });
});

describe('signal and lists', () => {
  it('answers the pending signal with the whole order and the offer time, and an empty object without one', async () => {
    expect((await api.get<ApiResponse<unknown>>('/v1/driver/signal/last', token)).body.data).toEqual({});
    const order = await offer<OrderDelivery>('delivery', { time: 1700000000 });
    // The offer was made with push off, so the signal is set by hand for this order.
    await api.post('/__sim/signal', { kind: 'delivery', id: order.id });
    const signal = await api.get<ApiResponse<Record<string, unknown>>>('/v1/driver/signal/last', token);
    // One of the three order fields is filled, according to the kind, and the other two are null.
    // The time is the one given when the offer was created, not the time of the signal.
    expect(signal.body.data).toMatchObject({
      time: 1700000000,
      order: null,
      orderFood: null,
      orderDelivery: { id: order.id, vehicleCity: { timeToAccept: 15 } },
    });
  });

  // The rows show a page filled to its limit, a page shorter than its limit, and a page past the
  // end. The last has no rows but still a positive total, so total counts the whole list and not
  // the page.
  it.each([
    ['/v1/driver/orders?page=1&limit=2', 2],
    ['/v1/driver/orderDelivery/?page=1&limit=12', 1],
    ['/v1/driver/orderFood/?page=2&limit=12', 0],
  ])('pages %s as data.data with data.total', async (path, rows) => {
    const answer = await api.get<ApiResponse<Page<AnyOrder>>>(path, token);
    expect(answer.body.data.data).toHaveLength(rows);
    expect(answer.body.data.total).toBeGreaterThan(0);
  });

  it('filters the ride list by time span and status, as the rewards ask', async () => {
    // Mid-afternoon, so the seeded rides lie whole hours apart whenever the test runs.
    await api.post('/__sim/reset', { now: '2025-03-10T15:00:00+07:00' });
    token = await signIn(api);
    const now = sim.world.now();
    // Times are in seconds, so 4 * 3600 = 14400 reaches four hours back: with the clock set to
    // 15:00 the span starts at 11:00.
    const path = `/v1/driver/orders?from=${now - 4 * 3600}&to=${now}&status=COMPLETE`;
    const answer = await api.get<ApiResponse<Page<OrderTransport>>>(path, token);
    // The ids are compared in sequence, so the order of the list is checked along with the filter.
    expect(answer.body.data.data.map((o) => o.id)).toEqual([4001, 4002, 4003]);
  });
});
