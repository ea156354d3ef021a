/*
 * Exercises the driver account API over HTTP against one running simulator: reads, wallet
 * requests, today's income, share settings and the controllable clock. Every test starts from a
 * freshly reset world and a new sign-in, so expected counts and balances come straight from the
 * seed data. Some tests also look into `sim.world` to compare an answer with the stored orders or
 * clock. Tests that move the clock reset the world a second time, which ends the earlier session.
 */
import type { Simulator } from '../src/server';
import type { ApiResponse, DriverInfo, ShareConfig, WithdrawRecord } from '../src/types';
import { listParam } from '../src/routes/account';
import { client, signIn, startSim, type Client } from './helpers';

let sim: Simulator;
let api: Client;
let token: string;

// Starting the server once keeps the file quick; the reset before each test provides the isolation
// instead.
beforeAll(async () => {
  sim = await startSim();
  api = client(sim);
});
afterAll(() => sim.close());
// The reset must come first: it empties the session map, so a token obtained before it would no
// longer belong to a session.
beforeEach(async () => {
  await api.post('/__sim/reset');
  token = await signIn(api);
});

describe('account reads', () => {
  it.each([
    ['/v1/driver/myself/dashboard', ['today', 'thisWeek', 'rateStart']],
    ['/v1/driver/orders/incomes/today', ['income']],
    ['/v1/driver/orders/incomes/last30days', ['url']],
    ['/v1/driver/news?page=1&limit=12&search=', ['data', 'total']],
    ['/v1/driver/news/2', ['mode', 'link']],
    ['/v1/driver/transaction?page=1&limit=12', ['data', 'total']],
    ['/v1/driver/withdraw?page=1&limit=10&total=0', ['data', 'total']],
    ['/v1/driver/transferBalancePromotion?page=1&limit=10', ['transferBalancePromotions', 'total']],
    ['/v1/driver/drivers?search=0987654321', ['drivers']],
    ['/v1/driver/historyDriverRef?page=1&limit=10', ['historyDriverRefs', 'total']],
    ['/v1/driver/trackingDriverWeek?page=1&limit=4', ['trackingDriverWeeks']],
    ['/v1/driver/configProfessionalDriver', ['configProfessionalDrivers']],
    ['/v1/driver/report/percent/order', ['reportToday', 'reportThisWeek']],
    ['/v1/driver/company/302', ['dateCreated']],
  ])('answers %s with %j in data', async (path, keys) => {
    // Only the presence of the keys is checked, not their values. Paths that name a record, such
    // as news 2 and company 302, rely on those ids staying in the seed.
    const answer = await api.get<ApiResponse<Record<string, unknown>>>(path, token);
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(true);
    for (const key of keys) expect(answer.body.data).toHaveProperty(key);
  });

  it.each([
    '/v1/driver/configWarrantIncomeHour',
    '/v1/driver/configRewardTimeFrameHour',
    '/v1/driver/vehicle/group',
  ])('answers %s with a list in data', async (path) => {
    const answer = await api.get<ApiResponse<unknown[]>>(path, token);
    expect(Array.isArray(answer.body.data)).toBe(true);
    // An empty array would pass the check above, so the seed must keep at least one entry in each
    // of these lists.
    expect(answer.body.data.length).toBeGreaterThan(0);
  });
});

describe('older transactions', () => {
  it('adds rows at the end of the list, older than every row above them', async () => {
    // The total of 25 is the 5 seeded rows plus the 20 added here.
    expect((await api.post('/__sim/transactions', { count: 20 })).body).toEqual({ transactions: 25 });
    const page = (n: number) =>
      api.get<ApiResponse<{ data: { code: string; dateCreated: number }[]; total: number }>>(
        `/v1/driver/transaction?page=${n}&limit=12`,
        token,
      );
    // At 12 rows a page, 25 rows split into 12, 12 and 1, which is why the third page must hold a
    // single row.
    const [first, second, third] = await Promise.all([page(1), page(2), page(3)]);
    expect(first.body.data.total).toBe(25);
    expect(third.body.data.data).toHaveLength(1);
    const rows = [first, second, third].flatMap((answer) => answer.body.data.data);
    // Distinct codes show that no row appears on two pages and that added rows do not reuse a
    // seeded code: the seed numbers from 9001, the older rows from 8001.
    expect(new Set(rows.map((row) => row.code)).size).toBe(25);
    const times = rows.map((row) => row.dateCreated);
    // Sorting a copy matters, since sort works in place and would otherwise make the comparison
    // always true. Seeded rows reach back 10 hours in steps of two, and the added ones continue
    // from 12 to 50 hours.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  // Covers zero, a negative, a fraction, text and a count that is too large.
  it.each([0, -1, 1.5, 'many', 501])('refuses a count of %j', async (count) => {
    expect((await api.post('/__sim/transactions', { count })).status).toBe(400);
  });
});

describe('income of today', () => {
  // The operator's day is Vietnam's (UTC+7): 00:30 there is 17:30 UTC of the day before.
  it.each([
    ['just after midnight', '2025-03-10T00:30:00+07:00'],
    ['mid-afternoon', '2025-03-10T15:00:00+07:00'],
    ['just before midnight', '2025-03-10T23:58:00+07:00'],
  ])('sums the completed orders of the Vietnamese day, of every kind, %s', async (_label, at) => {
    // This second reset drops the session made before the test, so the sign-in has to be repeated.
    // The clock keeps running from the given time, which leaves the last case two minutes before
    // the day changes.
    await api.post('/__sim/reset', { now: at });
    token = await signIn(api);
    // A function rather than a value, because the income is read again after the food order is
    // paid.
    const income = async () =>
      (await api.get<ApiResponse<{ income: number }>>('/v1/driver/orders/incomes/today', token)).body.data
        .income;
    const { world } = sim;
    // The first ten characters are the calendar day; adding the +07:00 offset gives Vietnamese
    // midnight on any machine, and dividing by 1000 matches the seconds used in orders.
    const dayStart = Date.parse(`${at.slice(0, 10)}T00:00:00+07:00`) / 1000;
    const seeded = [
      world.order('ride', 4001)!,
      world.order('ride', 4002)!,
      world.order('ride', 4003)!,
      world.order('delivery', 6001)!,
    ];
    // The seeding shortens its steps early in the day. At 00:30, 1800 seconds have passed, so a
    // step is 1800 / 6 = 300 seconds and the delivery, five steps back, still falls 300 seconds
    // after midnight. By mid-afternoon the step is capped at a full hour.
    for (const order of seeded) {
      expect(order.dateCreated).toBeGreaterThanOrEqual(dayStart);
      expect(order.dateCreated).toBeLessThanOrEqual(world.now());
    }
    // Earlier days stay out of it.
    expect(world.order('ride', 4004)!.dateCreated).toBeLessThan(dayStart);
    // These two are seeded 26 and 28 hours back, more than a whole day, so they precede midnight
    // even at 23:58.
    expect(world.order('food', 7001)!.dateCreated).toBeLessThan(dayStart);
    // Summing the stored orders keeps the test valid when fares change.
    const expected = seeded.reduce((sum, order) => sum + order.moneyIncome, 0);
    expect(await income()).toBe(expected);

    // The order is created still running; the cash payment below is what completes it, and its
    // income must then be added to the seeded sum.
    const food = (
      await api.post<{ id: number; moneyIncome: number }>('/__sim/orders', {
        kind: 'food',
        driver: 'self',
        status: 'RUN',
        push: false,
      })
    ).body;
    await api.post(`/v1/driver/orderFood/${food.id}/payment/cash`, { lat: 10.79, long: 106.65 }, token);
    expect(await income()).toBe(expected + food.moneyIncome);
  });

  it('keeps the seeded rides newest first when the day has just begun', async () => {
    // Thirty seconds into the day a step is only 5 seconds, so the rides land about 25, 20 and 15
    // seconds after midnight. No sign-in is needed because the orders are read directly from the
    // world.
    await api.post('/__sim/reset', { now: '2025-03-10T00:00:30+07:00' });
    const created = [4001, 4002, 4003].map((id) => sim.world.order('ride', id)!.dateCreated);
    expect([...created].sort((a, b) => b - a)).toEqual(created);
  });
});

describe('world clock', () => {
  // Runs after a failed test too, so a shifted clock is not left behind.
  afterEach(async () => {
    await api.post('/__sim/reset');
  });

  it('is set by a reset, runs on from there, and returns to its starting setting on the next reset', async () => {
    const at = Date.parse('2025-03-10T23:58:00+07:00');
    const { body } = await api.post<{ now: number }>('/__sim/reset', { now: at });
    // The clock may tick between setting and answering, so the test asks for no earlier time
    // rather than an equal one.
    expect(body.now - at).toBeGreaterThanOrEqual(0);
    const read = (await api.get<{ now: number; iso: string }>('/__sim/clock')).body;
    expect(read.now).toBeGreaterThanOrEqual(body.now);
    expect(read.iso).toBe(new Date(read.now).toISOString());

    await api.post('/__sim/reset');
    const restored = (await api.get<{ now: number }>('/__sim/clock')).body.now;
    // The shared simulator starts on the system clock, so a reset without a time must bring it
    // back there; a minute allows for slow runs.
    expect(Math.abs(restored - Date.now())).toBeLessThan(60_000);
  });

  it('starts at the instant the simulator is given', async () => {
    const startAt = Date.parse('2025-03-10T00:30:00+07:00');
    // The starting instant is fixed when a simulator is built, so this needs its own instance,
    // closed in `finally` even if an expectation fails.
    const pinned = await startSim({ startAt });
    try {
      expect(pinned.world.clock() - startAt).toBeGreaterThanOrEqual(0);
      expect(pinned.world.clock() - startAt).toBeLessThan(60_000);
    } finally {
      await pinned.close();
    }
  });

  // The second value parses as a time but names no offset, so its meaning would depend on the
  // machine's time zone.
  it.each([['tomorrow'], ['2025-03-10T00:30:00'], [true]])(
    'refuses %j as the time of a reset',
    async (now) => {
      const answer = await api.post('/__sim/reset', { now });
      expect(answer.status).toBe(400);
    },
  );
});

describe('share configuration types', () => {
  it.each([
    ['repeated keys', 'types=DRIVER_SHARE_IMAGE&types=DRIVER_SHARE_CONTENT'],
    ['bracketed keys', 'types[]=DRIVER_SHARE_IMAGE&types[]=DRIVER_SHARE_CONTENT'],
    ['indexed keys', 'types[0]=DRIVER_SHARE_IMAGE&types[1]=DRIVER_SHARE_CONTENT'],
    ['a comma list', 'types=DRIVER_SHARE_IMAGE,DRIVER_SHARE_CONTENT'],
  ])('reads the list sent as %s', async (_case, query) => {
    const answer = await api.get<ApiResponse<ShareConfig[]>>(`/v1/driver/shareConfig?${query}`, token);
    // Six types are seeded, so getting exactly two back proves the filter was read. Sorting leaves
    // the order of the answer open.
    expect(answer.body.data.map((c) => c.type).sort()).toEqual([
      'DRIVER_SHARE_CONTENT',
      'DRIVER_SHARE_IMAGE',
    ]);
  });

  it('ignores keys that only start like the list name', () => {
    // `typesX` shares the prefix but is neither the name itself nor a bracketed form of it.
    expect(listParam({ typesX: 'A', types: 'B' }, 'types')).toEqual(['B']);
  });
});

describe('wallet requests', () => {
  it('returns a payment page address for a deposit and refuses an empty amount', async () => {
    const deposit = await api.post<ApiResponse<{ url: string }>>(
      '/v1/driver/deposit',
      { amount: '50000' },
      token,
    );
    // The pattern is open at the end, so further query parameters may follow the amount.
    expect(deposit.body.data.url).toMatch(/^http:\/\/.+\/__sim\/vnpay\?amount=50000/);
    expect((await api.post('/v1/driver/deposit', { amount: '' }, token)).status).toBe(400);
  });

  // The seeded balance is 1250000, so 99000000 exceeds it and 100000 fits. The reset between rows
  // keeps one withdrawal from affecting the next.
  it.each([
    ['5000', 'below the minimum', 400],
    ['99000000', 'above the balance', 400],
    ['100000', 'within the balance', 200],
  ])('answers a withdrawal of %s points, %s, with HTTP %i', async (amount, _case, status) => {
    expect((await api.post('/v1/driver/withdraw', { amount }, token)).status).toBe(status);
  });

  it('cancels a pending withdrawal once, and never a completed one', async () => {
    const list = await api.get<ApiResponse<{ data: WithdrawRecord[] }>>(
      '/v1/driver/withdraw?page=1&limit=10',
      token,
    );
    const pending = list.body.data.data.find((w) => w.status === 'PENDING')!;
    const done = list.body.data.data.find((w) => w.status === 'COMPLETE')!;
    expect((await api.post(`/v1/driver/withdraw/${pending.id}/delete`, undefined, token)).status).toBe(200);
    // The same request now fails because the first call already took the withdrawal out of its
    // pending state.
    expect((await api.post(`/v1/driver/withdraw/${pending.id}/delete`, undefined, token)).status).toBe(400);
    expect((await api.post(`/v1/driver/withdraw/${done.id}/delete`, undefined, token)).status).toBe(400);
  });

  it('transfers promotion points only to another driver and within the promotion balance', async () => {
    const to = (receiverId: number, amount: string) =>
      api.post('/v1/driver/transferBalancePromotion', { receiverId, amount }, token);
    // 1001 is the signed-in driver's own id. The next amount exceeds the seeded promotion balance
    // of 150000, and the last call meets both conditions.
    expect((await to(1001, '20000')).status).toBe(400);
    expect((await to(1002, '9000000')).status).toBe(400);
    expect((await to(1002, '20000')).status).toBe(200);
  });

  it('saves bank details only when every field is filled', async () => {
    const profile = {
      bankName: 'ACB',
      bankBranch: 'Quận 3',
      bankOwner: 'NGUYEN VAN AN',
      bankNumber: '12345',
    };
    // A single space must count as empty, so checking for a zero-length string would not be
    // enough.
    expect(
      (await api.post('/v1/driver/profile/update', { profile: { ...profile, bankNumber: ' ' } }, token))
        .status,
    ).toBe(400);
    expect((await api.post('/v1/driver/profile/update', { profile }, token)).status).toBe(200);
    const info = await api.get<ApiResponse<DriverInfo>>('/v1/driver/myself/info', token);
    // The values differ from the seeded bank details, so this passes only if the update was really
    // stored.
    expect(info.body.data.driverProfile).toEqual(profile);
  });
});
