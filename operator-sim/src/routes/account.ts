/*
 * Serves the driver's wallet, news, referral, vehicle and company endpoints straight from the
 * shared in-memory world. Handlers read the query or body through the field helpers, throw a
 * refusal when a check fails, and otherwise wrap their result with ok. Withdrawals and promotion
 * transfers are stored as PENDING rows that a later request can turn into CANCEL. Lists go through
 * paginate, so a query without a page number gets every row whatever the default limit is.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { asObject, idOf, numberOf, phoneOf } from '../http/fields';
import { badRequest, notFound, ok, paginate } from '../http/reply';
import { findCompany } from '../world/orderBook';
import { foldText } from '../world/places';
import { VEHICLE_GROUPS } from '../world/seedDrivers';
import type { World } from '../world/world';

type Query = Record<string, unknown>;
type WithQuery = FastifyRequest<{ Querystring: Query }>;
type WithId = FastifyRequest<{ Params: { id: string } }>;

/** Accepts `types=A&types=B`, `types[]=A`, `types[0]=A` and `types=A,B`: the app's encoding is not fixed. */
export function listParam(query: Query, name: string): string[] {
  // Values gather in query order across all accepted spellings, so `types[0]=A,B&types=C` gives A,
  // B, C. Empty pieces are dropped, which makes `types=A,,B` the same as `types=A,B`.
  const values: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (key !== name && key !== `${name}[]` && !new RegExp(`^${name}\\[\\d+\\]$`).test(key)) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      if (typeof item === 'string') values.push(...item.split(',').filter((part) => part !== ''));
    }
  }
  return values;
}

/** Money typed by the driver arrives as digit text without separators. */
function amountOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Only plain digits pass, so "10.000", "-5" and "1.5" are refused, and "0" fails the second
  // test. Callers can therefore rely on a positive amount.
  if (!/^\d+$/.test(text) || Number(text) <= 0) throw badRequest('Số điểm không hợp lệ!');
  return Number(text);
}

export function accountRoutes(app: FastifyInstance, world: World): void {
  app.get('/v1/public/config', async () => ok({ ...world.config }));

  app.get('/v1/driver/shareConfig', async (request: WithQuery) => {
    const types = listParam(request.query, 'types');
    // No requested type means no filter, not an empty result.
    const rows =
      types.length === 0 ? world.shareConfigs : world.shareConfigs.filter((c) => types.includes(c.type));
    return ok(rows);
  });

  app.get('/v1/driver/news', async (request: WithQuery) => {
    const search = typeof request.query.search === 'string' ? foldText(request.query.search.trim()) : '';
    // filter returns a new array, so the in-place sort that follows does not reorder world.news.
    const rows = world.news
      .filter((item) => search === '' || foldText(item.title).includes(search))
      .sort((a, b) => b.dateCreated - a.dateCreated);
    return ok(paginate(rows, request.query));
  });

  app.get('/v1/driver/news/:id', async (request: WithId) => {
    const item = world.news.find((n) => n.id === idOf(request.params.id));
    if (!item) throw notFound('Không tìm thấy tin tức');
    return ok(item);
  });

  // Only the demo driver has a transaction history; another driver gets an empty page with total
  // 0.
  app.get('/v1/driver/transaction', async (request: WithQuery) =>
    ok(paginate(request.simDriverId === world.demoDriver.id ? world.transactions : [], request.query)),
  );

  app.post('/v1/driver/deposit', async (request) => {
    const amount = amountOf(asObject(request.body).amount);
    // Each request draws a fresh number, so two deposits of the same amount still get different
    // links.
    const txn = world.nextId('deposit', 1);
    return ok({ url: `${request.protocol}://${request.host}/__sim/vnpay?amount=${amount}&txn=${txn}` });
  });

  app.get('/v1/driver/withdraw', async (request: WithQuery) => {
    // Copied first because sort works in place and would otherwise reorder the stored list.
    const rows = [...world.withdraws].sort((a, b) => b.dateCreated - a.dateCreated);
    return ok(paginate(rows, request.query, 10));
  });

  app.post('/v1/driver/withdraw', async (request) => {
    const amount = amountOf(asObject(request.body).amount);
    const driver = world.driver(request.simDriverId);
    // The checks run from the amount itself to the wallet and then the bank details, and the first
    // failure decides which message the driver sees. Exactly 10000 is accepted, and so is the
    // whole balance.
    if (amount < 10000) throw badRequest('Số điểm tối thiểu là 10.000');
    if (amount > driver.balance) throw badRequest('Số dư ví không đủ');
    const bank = driver.driverProfile;
    if (!bank?.bankName) throw badRequest('Vui lòng cập nhật thông tin ngân hàng');
    const id = world.nextId('withdraw', 403);
    // The bank details are copied into the row, so a later profile update does not change a
    // request already made. The code is the id padded to eight digits: 403 becomes RT00000403.
    world.withdraws.unshift({
      id,
      code: `RT${String(id).padStart(8, '0')}`,
      status: 'PENDING',
      dateCreated: world.now(),
      amount,
      bankName: bank.bankName,
      bankOwner: bank.bankOwner,
      bankNumber: bank.bankNumber,
      noteCancel: '',
      noteComplete: '',
    });
    return ok(null, 'Yêu cầu rút thành công!');
  });

  app.post('/v1/driver/withdraw/:id/delete', async (request: WithId) => {
    const row = world.withdraws.find((w) => w.id === idOf(request.params.id));
    if (!row) throw notFound('Không tìm thấy lệnh rút');
    // Only a PENDING row can change, so cancelling the same request twice gets a refusal the
    // second time.
    if (row.status !== 'PENDING') throw badRequest('Chỉ huỷ được lệnh đang duyệt');
    row.status = 'CANCEL';
    row.noteCancel = 'Tài xế huỷ lệnh';
    return ok(null);
  });

  app.get('/v1/driver/transferBalancePromotion', async (request: WithQuery) => {
    // The page is taken apart because this endpoint names its list transferBalancePromotions
    // instead of data. The referral and weekly tracking endpoints below do the same with their own
    // names.
    const page = paginate(world.transfers, request.query, 10);
    return ok({ transferBalancePromotions: page.data, total: page.total });
  });

  app.post('/v1/driver/transferBalancePromotion', async (request) => {
    const body = asObject(request.body);
    const amount = amountOf(body.amount);
    if (amount < 10000) throw badRequest('Số điểm ít nhất là 10.000');
    const sender = world.driver(request.simDriverId);
    // An unreadable receiver id is looked up as -1, since the map needs a number. A failed lookup
    // and the sender's own id then share one refusal.
    const receiver = world.drivers.get(numberOf(body.receiverId) ?? -1);
    if (!receiver || receiver.id === sender.id) throw badRequest('Không tìm thấy tài xế nhận');
    // Transfers are checked against the promotion balance, not the main balance that withdrawals
    // use.
    if (amount > sender.balancePromotion) throw badRequest('Số điểm khuyến mãi không đủ');
    const id = world.nextId('transfer', 502);
    // New rows go to the front, and this list is served without sorting, so the order here is the
    // order the app sees. The receiver is reduced to four fields copied now; id 502 gives code
    // CD00000502.
    world.transfers.unshift({
      id,
      code: `CD${String(id).padStart(8, '0')}`,
      status: 'PENDING',
      dateCreated: world.now(),
      amount,
      receiver: { id: receiver.id, avatar: receiver.avatar, name: receiver.name, phone: receiver.phone },
    });
    return ok(null);
  });

  app.post('/v1/driver/transferBalancePromotion/:id/cancel', async (request: WithId) => {
    const row = world.transfers.find((t) => t.id === idOf(request.params.id));
    if (!row) throw notFound('Không tìm thấy lệnh chuyển');
    // Same rule as for withdrawals: a transfer leaves PENDING once and cannot be cancelled again.
    if (row.status !== 'PENDING') throw badRequest('Chỉ huỷ được lệnh đang duyệt');
    row.status = 'CANCEL';
    return ok(null);
  });

  app.get('/v1/driver/drivers', async (request: WithQuery) => {
    const digits = phoneOf(request.query.search);
    // Fewer than nine digits gives an empty list rather than a broad match. One leading 0 is
    // removed before comparing endings, so 0912345678 finds a stored number ending in 912345678
    // whatever prefix it has. The caller is left out of the results.
    const drivers =
      digits.length < 9
        ? []
        : [...world.drivers.values()]
            .filter((d) => d.id !== request.simDriverId && d.phone.endsWith(digits.replace(/^0/, '')))
            .map((d) => ({ id: d.id, avatar: d.avatar, name: d.name, phone: d.phone }));
    return ok({ drivers });
  });

  app.get('/v1/driver/historyDriverRef', async (request: WithQuery) => {
    const page = paginate(world.referrals, request.query, 10);
    return ok({ historyDriverRefs: page.data, total: page.total });
  });

  app.get('/v1/driver/trackingDriverWeek', async (request: WithQuery) => {
    // The default page here is 4 rows, so page 2 without a limit returns rows 5 to 8.
    const page = paginate(world.trackingWeeks, request.query, 4);
    return ok({ trackingDriverWeeks: page.data, total: page.total });
  });

  app.get('/v1/driver/configProfessionalDriver', async () =>
    ok({ configProfessionalDrivers: world.professionalConfig }),
  );
  app.get('/v1/driver/configWarrantIncomeHour', async () => ok(world.incomeHourFrames));
  app.get('/v1/driver/configRewardTimeFrameHour', async () => ok(world.timeFrames));
  app.get('/v1/driver/report/percent/order', async () => ok(world.report));
  app.get('/v1/driver/vehicle/group', async () => ok(VEHICLE_GROUPS));

  app.post('/v1/driver/vehicle', async (request) => {
    const groupId = numberOf(asObject(request.body).vehicleGroupId);
    const group = VEHICLE_GROUPS.find((g) => g.id === groupId);
    // Assigns the shared group object itself, so editing it in place would affect VEHICLE_GROUPS
    // too. An id with no match leaves the driver's group as it was.
    if (group) world.driver(request.simDriverId).vehicleGroup = group;
    return ok(null);
  });

  app.get('/v1/driver/company/:id', async (request: WithId) => {
    const company = findCompany(world, request.params.id);
    if (!company) throw notFound('Không tìm thấy công ty');
    return ok(company);
  });
}
