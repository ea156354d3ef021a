/*
 * The contract between the app's API objects and the operator: every operation, called as the app calls it,
 * sends one request with the method, path, query and body of the request catalogue, to a route the simulator
 * serves. Whether the server accepts it (an order in another state, an unknown id) is not this test's concern.
 */
import { LocalStorage } from '@/core/storage';
import { openVnPay } from '@/core/utils/vnpay';
import { companyApi } from '@/features/orders/company/companyApi';
import { vehicleApi } from '@/features/account/help/vehicleApi';
import { reportApi } from '@/features/account/menu/reportApi';
import { historyRefApi } from '@/features/account/referral/historyRefApi';
import {
  configIncomeHour,
  configIncomeTimeFrame,
  configProfessionalApi,
  trackingDriverWeekApi,
} from '@/features/account/rewards/rewardApis';
import { depositApi } from '@/features/account/wallet/deposit/depositApi';
import { driverApi } from '@/features/account/wallet/transfer/driverApi';
import { transferPointApi } from '@/features/account/wallet/transfer/transferPointApi';
import { withdrawApi } from '@/features/account/wallet/withdraw/withdrawApi';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { openedPayments } from '@/platform/payment/fake';
import { settings } from '@/platform/settings';
import { apiUser } from '@/services/apiUser';
import { configService } from '@/services/configService';
import { mapService } from '@/services/mapService';
import { newsService } from '@/services/newsService';
import { orderService } from '@/services/orderService';
import { shareConfigApi } from '@/services/shareConfigApi';
import { transactionService } from '@/services/transactionService';
import { userService } from '@/services/userService';
import { orderApi, orderDeliveryApi, orderFoodApi } from '@/stores/orders';
import { setUpSimulator } from '@/testing/simulator';

/**
 * One simulator serves the whole suite. The tests use its request log to see what was sent and its
 * route table to see what is served.
 */
const sim = setUpSimulator({ pointMaps: true });

beforeEach(async () => {
  // The reset comes before the token is stored, so that it can't wipe the new one. Every test then
  // starts with a stored token, whatever the login or logOut row before it did.
  fakeKeyValue.reset();
  await LocalStorage.storeData('token', await sim.demoToken());
});

/** One request as the catalogue gives it; query values as they travel, as text. */
interface Sent {
  /**
   * A row without a query expects an empty one, and a row without a body expects none, so leaving
   * a field out is a claim about the request and not a gap in the check.
   */
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
}

/**
 * The first word of the operation must be the method's name on the API object; words after a space
 * just label a further case, as in "getList of a time span". The call is wrapped in a function so
 * that nothing is sent while the table is being built.
 */
type Row = [operation: string, call: () => Promise<unknown>, sent: Sent];

/**
 * Sets no body, so a GET that arrives with fields in its body fails its row.
 */
const get = (path: string, query?: Record<string, unknown>): Sent => ({ method: 'GET', path, query });
/**
 * Sets no query, so a POST that arrives with query parameters fails its row.
 */
const post = (path: string, body?: unknown): Sent => ({ method: 'POST', path, body });

// "pos" of the catalogue: the position read just before the request.
const pos = { lat: 10.77, long: 106.7 };
/**
 * The ids in these paths are the ones the rows pass as first argument: orderApi.accept(4001, pos)
 * has to arrive at /v1/driver/orders/4001/accept. Change an id here and in the calls together.
 */
const RIDE = '/v1/driver/orders/4001';
const DELIVERY = '/v1/driver/orderDelivery/6001';
/**
 * A delivery's points have their own path and their own id. The detailComplete, detailRefund,
 * detailCancel and detailUpdateImage rows pass 7901, while the rest of the delivery rows with an
 * id pass 6001.
 */
const POINT = '/v1/driver/orderDeliveryDetail/7901';
const FOOD = '/v1/driver/orderFood/7001';
/**
 * Passed in and expected back unchanged in the body. The detailUpdateImage row gives it as a bare
 * string and expects the API object to wrap it as { image }.
 */
const image = 'https://cdn.example/delivery/a.jpg';
/**
 * Sent nested under a profile key, not spread into the top level of the body.
 */
const profile = {
  bankBranch: 'Quận 1',
  bankName: 'VCB',
  bankOwner: 'NGUYEN VAN AN',
  bankNumber: '0123456789',
};
/**
 * The order counts, since arrays are compared element by element. The constant assertion keeps the
 * six names as literal types instead of widening them to string.
 */
const shareTypes = [
  'DRIVER_SHARE_CONTENT',
  'DRIVER_SHARE_CUSTOMER_CONTENT',
  'DRIVER_SHARE_DRIVER_CONTENT',
  'DRIVER_SHARE_IMAGE',
  'DRIVER_SHARE_MALL_CONTENT',
  'DRIVER_SHARE_MERCHANT_CONTENT',
] as const;
/**
 * The map rows expect paths under this prefix, and they go through the same served-route check as
 * the driver API's.
 */
const maps = '/gmaps/maps/api';

/**
 * Each key is only the title of its group; the pair holds the API object under test and its rows.
 * A new method on an API object needs a row here, and a removed one must lose its row, or the
 * group's first test fails. Query values are written as text even where the call passes numbers:
 * newsService.getList({ page: 2 }) expects page '2', together with the limit '12' and the empty
 * search that the service adds. Body values keep their types, so amount '10000' stays text and
 * receiverId 1002 a number.
 */
const CATALOGUE: Record<string, [object, Row[]]> = {
  apiUser: [
    apiUser,
    [
      [
        'login',
        () => apiUser.login({ deviceId: 'device-1', fcmToken: null, otp: '123456', phone: '0912345678' }),
        post('/v1/driver/login', {
          deviceId: 'device-1',
          fcmToken: null,
          otp: '123456',
          phone: '0912345678',
        }),
      ],
      [
        'updateProfile',
        () => apiUser.updateProfile({ profile }),
        post('/v1/driver/profile/update', { profile }),
      ],
      [
        'getInfo',
        () => apiUser.getInfo({ expoToken: '', fcmToken: 'fcm-1' }),
        get('/v1/driver/myself/info', { expoToken: '', fcmToken: 'fcm-1' }),
      ],
      [
        'checkExistPhone',
        () => apiUser.checkExistPhone({ phone: '0912345678', deviceId: 'device-1' }),
        post('/v1/driver/phone/exist', { phone: '0912345678', deviceId: 'device-1' }),
      ],
      [
        'gpsFree',
        () => apiUser.gpsFree({ ...pos, degree: 90 }),
        post('/v1/driver/gps/free', { ...pos, degree: 90 }),
      ],
      ['statusFree', () => apiUser.statusFree(), post('/v1/driver/status/free')],
      ['statusBusy', () => apiUser.statusBusy(), post('/v1/driver/status/busy')],
      [
        'logOut',
        () => apiUser.logOut({ deviceId: 'device-1' }),
        post('/v1/driver/logout', { deviceId: 'device-1' }),
      ],
      ['dashboard', () => apiUser.dashboard(), get('/v1/driver/myself/dashboard')],
      ['autoOn', () => apiUser.autoOn(), post('/v1/driver/auto/on')],
      ['autoOff', () => apiUser.autoOff(), post('/v1/driver/auto/off')],
      ['signalLast', () => apiUser.signalLast(), get('/v1/driver/signal/last')],
    ],
  ],
  userService: [
    userService,
    [
      [
        'getOTP',
        () => userService.getOTP({ phone: '0912345678' }),
        get('/v1/public/otp', { phone: '0912345678' }),
      ],
    ],
  ],
  newsService: [
    newsService,
    [
      [
        'getList',
        () => newsService.getList({ page: 2 }),
        get('/v1/driver/news', { page: '2', limit: '12', search: '' }),
      ],
      ['getDetail', () => newsService.getDetail(1), get('/v1/driver/news/1')],
    ],
  ],
  orderService: [
    orderService,
    [
      ['getIncome', () => orderService.getIncome(), get('/v1/driver/orders/incomes/today')],
      ['getChart', () => orderService.getChart(), get('/v1/driver/orders/incomes/last30days')],
      [
        'getList',
        () => orderService.getList({ page: 2 }),
        get('/v1/driver/orders', { page: '2', limit: '12' }),
      ],
      [
        'getList of a time span',
        () => orderService.getList({ from: 1_700_000_000, to: 1_700_003_599, status: 'COMPLETE' }),
        get('/v1/driver/orders', { from: '1700000000', to: '1700003599', status: 'COMPLETE' }),
      ],
    ],
  ],
  transactionService: [
    transactionService,
    [
      [
        'getList',
        () => transactionService.getList({ page: 1 }),
        get('/v1/driver/transaction', { page: '1', limit: '12' }),
      ],
    ],
  ],
  configService: [configService, [['getConfig', () => configService.getConfig(), get('/v1/public/config')]]],
  shareConfigApi: [
    shareConfigApi,
    [
      [
        'findAll',
        () => shareConfigApi.findAll({ types: shareTypes }),
        get('/v1/driver/shareConfig', { types: [...shareTypes] }),
      ],
    ],
  ],
  orderApi: [
    orderApi,
    [
      ['accept', () => orderApi.accept(4001, pos), post(`${RIDE}/accept`, pos)],
      ['cancel', () => orderApi.cancel(4001, pos), post(`${RIDE}/cancel`, pos)],
      [
        'status',
        () => orderApi.status(4001, { status: 'RUN', ...pos }),
        post(`${RIDE}/status`, { status: 'RUN', ...pos }),
      ],
      [
        'statusNoDestination',
        () => orderApi.statusNoDestination(4001, { status: 'RUN', ...pos }),
        post(`${RIDE}/status/noDestination`, { status: 'RUN', ...pos }),
      ],
      [
        'checkOrderNoDestination',
        () => orderApi.checkOrderNoDestination(4001, { distance: 2.3 }),
        post(`${RIDE}/noDestination`, { distance: 2.3 }),
      ],
      ['lastOrder', () => orderApi.lastOrder(), get('/v1/driver/orders/lastOrder')],
      ['detail', () => orderApi.detail(4001), get(RIDE)],
      ['paymentCash', () => orderApi.paymentCash(4001, pos), post(`${RIDE}/payment/cash`, pos)],
      ['paymentBalance', () => orderApi.paymentBalance(4001, pos), post(`${RIDE}/payment/balance`, pos)],
      [
        'paymentCompany',
        () => orderApi.paymentCompany(4001, { ...pos, companyId: '77' }),
        post(`${RIDE}/payment/company`, { ...pos, companyId: '77' }),
      ],
      [
        'paymentCreditCompany',
        () => orderApi.paymentCreditCompany(4001, { ...pos, companyId: '77' }),
        post(`${RIDE}/payment/company/credit`, { ...pos, companyId: '77' }),
      ],
      ['findAllChat', () => orderApi.findAllChat(4001), get(`${RIDE}/chat`)],
      [
        'chat',
        () => orderApi.chat(4001, { message: 'Em tới rồi' }),
        post(`${RIDE}/chat`, { message: 'Em tới rồi' }),
      ],
    ],
  ],
  orderDeliveryApi: [
    orderDeliveryApi,
    [
      [
        'findAll',
        () => orderDeliveryApi.findAll({ page: 1, limit: 12 }),
        get('/v1/driver/orderDelivery/', { page: '1', limit: '12' }),
      ],
      ['findOne', () => orderDeliveryApi.findOne(6001), get(DELIVERY)],
      ['detail', () => orderDeliveryApi.detail(6001), get(DELIVERY)],
      ['lastOrder', () => orderDeliveryApi.lastOrder(), get('/v1/driver/orderDelivery/lastOrder')],
      ['accept', () => orderDeliveryApi.accept(6001, pos), post(`${DELIVERY}/accept`, pos)],
      ['cancel', () => orderDeliveryApi.cancel(6001, pos), post(`${DELIVERY}/cancel`, pos)],
      [
        'status',
        () => orderDeliveryApi.status(6001, { status: 'RUN', ...pos }),
        post(`${DELIVERY}/status`, { status: 'RUN', ...pos }),
      ],
      [
        'updateImagePickup',
        () => orderDeliveryApi.updateImagePickup(6001, { ...pos, image }),
        post(`${DELIVERY}/pickup/image`, { ...pos, image }),
      ],
      [
        'updateImageDelivered',
        () => orderDeliveryApi.updateImageDelivered(6001, { ...pos, image }),
        post(`${DELIVERY}/delivered/image`, { ...pos, image }),
      ],
      [
        'updateIdentityImage',
        () => orderDeliveryApi.updateIdentityImage(6001, { ...pos, image }),
        post(`${DELIVERY}/senderIdentificationImage`, { ...pos, image }),
      ],
      ['paymentCash', () => orderDeliveryApi.paymentCash(6001, pos), post(`${DELIVERY}/payment/cash`, pos)],
      [
        'paymentBalance',
        () => orderDeliveryApi.paymentBalance(6001, pos),
        post(`${DELIVERY}/payment/balance`, pos),
      ],
      [
        'paymentStore',
        () => orderDeliveryApi.paymentStore(6001, pos),
        post(`${DELIVERY}/payment/store`, pos),
      ],
      [
        'paymentCompany',
        () => orderDeliveryApi.paymentCompany(6001, { ...pos, companyId: '77' }),
        post(`${DELIVERY}/payment/company`, { ...pos, companyId: '77' }),
      ],
      [
        'paymentCreditCompany',
        () => orderDeliveryApi.paymentCreditCompany(6001, { ...pos, companyId: '77' }),
        post(`${DELIVERY}/payment/company/credit`, { ...pos, companyId: '77' }),
      ],
      ['detailComplete', () => orderDeliveryApi.detailComplete(7901, pos), post(`${POINT}/complete`, pos)],
      ['detailRefund', () => orderDeliveryApi.detailRefund(7901, pos), post(`${POINT}/refund`, pos)],
      ['detailCancel', () => orderDeliveryApi.detailCancel(7901), post(`${POINT}/cancel`)],
      [
        'detailUpdateImage',
        () => orderDeliveryApi.detailUpdateImage(7901, image),
        post(`${POINT}/delivered/image`, { image }),
      ],
      ['findAllChat', () => orderDeliveryApi.findAllChat(6001), get(`${DELIVERY}/chat`)],
      [
        'chat',
        () => orderDeliveryApi.chat(6001, { message: 'Em tới rồi' }),
        post(`${DELIVERY}/chat`, { message: 'Em tới rồi' }),
      ],
    ],
  ],
  orderFoodApi: [
    orderFoodApi,
    [
      [
        'findAll',
        () => orderFoodApi.findAll({ page: 1, limit: 12 }),
        get('/v1/driver/orderFood/', { page: '1', limit: '12' }),
      ],
      ['findOne', () => orderFoodApi.findOne(7001), get(FOOD)],
      ['detail', () => orderFoodApi.detail(7001), get(FOOD)],
      ['lastOrder', () => orderFoodApi.lastOrder(), get('/v1/driver/orderFood/lastOrder')],
      ['accept', () => orderFoodApi.accept(7001, pos), post(`${FOOD}/accept`, pos)],
      ['cancel', () => orderFoodApi.cancel(7001, pos), post(`${FOOD}/cancel`, pos)],
      [
        'status',
        () => orderFoodApi.status(7001, { status: 'RUN', ...pos }),
        post(`${FOOD}/status`, { status: 'RUN', ...pos }),
      ],
      [
        'payment',
        () => orderFoodApi.payment(7001, { driverPaymentType: 'BALANCE', ...pos }),
        post(`${FOOD}/payment`, { driverPaymentType: 'BALANCE', ...pos }),
      ],
      [
        'updateImagePickup',
        () => orderFoodApi.updateImagePickup(7001, { ...pos, image }),
        post(`${FOOD}/pickup/image`, { ...pos, image }),
      ],
      ['paymentCash', () => orderFoodApi.paymentCash(7001, pos), post(`${FOOD}/payment/cash`, pos)],
      ['paymentBalance', () => orderFoodApi.paymentBalance(7001, pos), post(`${FOOD}/payment/balance`, pos)],
      [
        'paymentCompany',
        () => orderFoodApi.paymentCompany(7001, { ...pos, companyId: '77' }),
        post(`${FOOD}/payment/company`, { ...pos, companyId: '77' }),
      ],
      [
        'paymentCreditCompany',
        () => orderFoodApi.paymentCreditCompany(7001, { ...pos, companyId: '77' }),
        post(`${FOOD}/payment/company/credit`, { ...pos, companyId: '77' }),
      ],
      ['findAllChat', () => orderFoodApi.findAllChat(7001), get(`${FOOD}/chat`)],
      [
        'chat',
        () => orderFoodApi.chat(7001, { message: 'Em tới rồi' }),
        post(`${FOOD}/chat`, { message: 'Em tới rồi' }),
      ],
    ],
  ],
  companyApi: [
    companyApi,
    // The company id exactly as scanned.
    [['findOne', () => companyApi.findOne('77'), get('/v1/driver/company/77')]],
  ],
  depositApi: [
    depositApi,
    [['deposit', () => depositApi.deposit({ amount: '05' }), post('/v1/driver/deposit', { amount: '05' })]],
  ],
  withdrawApi: [
    withdrawApi,
    [
      [
        'findAll',
        () => withdrawApi.findAll({ page: 1, limit: 10, total: 0 }),
        get('/v1/driver/withdraw', { page: '1', limit: '10', total: '0' }),
      ],
      [
        'withdraw',
        () => withdrawApi.withdraw({ amount: '10000' }),
        post('/v1/driver/withdraw', { amount: '10000' }),
      ],
      ['cancel', () => withdrawApi.cancel(401), post('/v1/driver/withdraw/401/delete')],
    ],
  ],
  driverApi: [
    driverApi,
    [
      [
        'findAll',
        () => driverApi.findAll({ search: '0987654321' }),
        get('/v1/driver/drivers', { search: '0987654321' }),
      ],
    ],
  ],
  transferPointApi: [
    transferPointApi,
    [
      [
        'findAll',
        () => transferPointApi.findAll({ page: 1, limit: 10 }),
        get('/v1/driver/transferBalancePromotion', { page: '1', limit: '10' }),
      ],
      [
        'create',
        () => transferPointApi.create({ amount: '10000', receiverId: 1002 }),
        post('/v1/driver/transferBalancePromotion', { amount: '10000', receiverId: 1002 }),
      ],
      ['cancel', () => transferPointApi.cancel(9), post('/v1/driver/transferBalancePromotion/9/cancel')],
    ],
  ],
  historyRefApi: [
    historyRefApi,
    [
      [
        'find',
        () => historyRefApi.find({ page: 1, limit: 10 }),
        get('/v1/driver/historyDriverRef', { page: '1', limit: '10' }),
      ],
    ],
  ],
  trackingDriverWeekApi: [
    trackingDriverWeekApi,
    [
      [
        'find',
        () => trackingDriverWeekApi.find({ page: 1, limit: 4 }),
        get('/v1/driver/trackingDriverWeek', { page: '1', limit: '4' }),
      ],
    ],
  ],
  configProfessionalApi: [
    configProfessionalApi,
    [['find', () => configProfessionalApi.find(), get('/v1/driver/configProfessionalDriver')]],
  ],
  configIncomeHour: [
    configIncomeHour,
    [['find', () => configIncomeHour.find(), get('/v1/driver/configWarrantIncomeHour')]],
  ],
  configIncomeTimeFrame: [
    configIncomeTimeFrame,
    [['find', () => configIncomeTimeFrame.find(), get('/v1/driver/configRewardTimeFrameHour')]],
  ],
  reportApi: [reportApi, [['order', () => reportApi.order(), get('/v1/driver/report/percent/order')]]],
  vehicleApi: [
    vehicleApi,
    [
      ['findGroup', () => vehicleApi.findGroup(), get('/v1/driver/vehicle/group')],
      // No screen sends it; the caller's body goes as given.
      [
        'updateVehicle',
        () => vehicleApi.updateVehicle({ vehicleId: 3 }),
        post('/v1/driver/vehicle/', { vehicleId: 3 }),
      ],
    ],
  ],
  mapService: [
    mapService,
    [
      [
        'findByQuery',
        () => mapService.findByQuery('Chợ Bến Thành & #1'),
        get(`${maps}/place/queryautocomplete/json`, {
          input: 'Chợ Bến Thành & #1',
          types: 'geocode',
          language: 'vi',
          region: 'VN',
          key: settings.mapsKey,
        }),
      ],
      [
        'getPlaceDetail',
        () => mapService.getPlaceDetail('place-1'),
        get(`${maps}/place/details/json`, { place_id: 'place-1', language: 'vi', key: settings.mapsKey }),
      ],
      [
        'getDirection',
        () => mapService.getDirection('10.77,106.7', '10.8,106.66'),
        get(`${maps}/directions/json`, {
          origin: '10.77,106.7',
          destination: '10.8,106.66',
          waypoints: '',
          mode: 'driving',
          key: settings.mapsKey,
          avoid: 'highways',
        }),
      ],
    ],
  ],
};

/** Whether a route of the simulator takes `method` on `path` (its `:name` parts stand for one segment). */
function served(method: string, path: string): boolean {
  // One matching route is enough. It need not be the route that answers: a url ending in
  // /orders/:id would also match /orders/lastOrder.
  return sim.routes.some(({ method: routeMethod, url }) => {
    // Routes ending in a wildcard are left out, because a catch-all would match nearly any path
    // and make an unknown one look served.
    if (routeMethod !== method || url.endsWith('*')) return false;
    // Builds a regular expression from the route's url, segment by segment. A parameter becomes
    // [^/]+, which takes one non-empty segment, and other parts are escaped so that a dot matches
    // only a dot. For example, /v1/driver/orders/:id/accept becomes
    // /v1/driver/orders/[^/]+/accept, which takes /v1/driver/orders/4001/accept.
    const pattern = url
      .replace(/\/+$/, '')
      .split('/')
      .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
      .join('/');
    // The anchors demand the whole path, so a route for /v1/driver/orders doesn't cover
    // /v1/driver/orders/4001. The optional slash at the end makes /v1/driver/orderFood and
    // /v1/driver/orderFood/ equal here; the exact form is pinned by the comparison of the sent
    // path.
    return new RegExp(`^${pattern}/?$`).test(path);
  });
}

/** "none" of the catalogue: no body, or one without fields. */
const bodyOf = (body: unknown) =>
  typeof body === 'object' && body !== null && Object.keys(body).length === 0 ? undefined : body;

/** A list in the query travels as repeated `name[]`; the server reads it under `name`. */
const queryOf = (query: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(query).map(([name, value]) => [name.replace(/\[\]$/, ''), value]));

// Each entry is spread into the arguments: the key fills the title, and the pair is taken apart
// into the API object and its rows.
describe.each(Object.entries(CATALOGUE))('%s', (_name, [apiObject, rows]) => {
  it('has exactly the operations of the catalogue', () => {
    // Labels are cut at the first space and duplicates dropped, so the four orderService rows give
    // three names: getIncome, getChart and getList. Both sides are sorted because declaration
    // order doesn't matter. Object.keys sees own enumerable properties only, so an API object
    // whose methods sat on a prototype would appear to have none.
    expect([...new Set(rows.map(([operation]) => operation.split(' ')[0]))].sort()).toEqual(
      Object.keys(apiObject).sort(),
    );
  });

  // Every row becomes a test of its own, so one wrong operation doesn't hide the results of the
  // others.
  it.each(rows)('%s sends its one request to a served route', async (_operation, call, sent) => {
    // The log may already hold requests from the setup or from earlier rows. Remembering its
    // length lets the test look at its own requests alone.
    const before = sim.world.requests.length;

    // An error answer is fine here, since the request has been logged by then. A call that fails
    // before sending anything is still caught, because the list of requests below would be empty.
    await call().catch(() => undefined);

    const requests = sim.world.requests.slice(before);
    // Comparing the whole list checks the count along with the content: no request, a second
    // request or a retry fails just as a wrong path does. A trailing slash counts too, as in the
    // findAll of orderDeliveryApi.
    expect(requests.map((entry) => `${entry.method} ${entry.path}`)).toEqual([`${sent.method} ${sent.path}`]);
    // The path was just shown to equal the one sent, so this tells whether the simulator has a
    // route for it, whatever status it answered with.
    expect(served(sent.method, sent.path)).toBe(true);
    // Exactly one entry is left at this point, otherwise the comparison of the list would have
    // thrown.
    const [entry] = requests;
    // The list suffix is removed first, so types[] as it travels is compared with types as the row
    // writes it.
    expect(queryOf(entry.query)).toEqual(sent.query ?? {});
    // toEqual ignores the order of keys, so the names are compared again as a list. For the time
    // span row they must arrive as from, to, status. Rows without a query have no order to check.
    if (sent.query) expect(Object.keys(queryOf(entry.query))).toEqual(Object.keys(sent.query));
    // Only the received body is normalized: an empty object that arrives counts as no body. A row
    // must therefore leave its body out, because an expected {} would not equal undefined.
    expect(bodyOf(entry.body)).toEqual(sent.body);
  });
});

it('hands the deposit’s gateway page to the merchant module with the catalogue’s arguments', async () => {
  // The array is shared with the fake payment module, so it is emptied in place; payments opened
  // earlier would otherwise be counted below.
  openedPayments.length = 0;
  // The page's address comes from the simulator's answer to a real deposit call, which ties the
  // two steps of the flow together.
  const { data } = await depositApi.deposit({ amount: '200000' });

  // The fallback only satisfies the type. If the answer had no url, the empty string would not
  // equal the undefined expected for paymentUrl, and the test would fail.
  await openVnPay(data?.url ?? '');

  // The full array is compared, so the module must be opened exactly once, with these arguments
  // and no others that have a value. The address has to be handed on unchanged.
  expect(openedPayments).toEqual([
    {
      scheme: 'rezazurovoze',
      isSandbox: false,
      paymentUrl: data?.url,
      tmnCode: settings.vnpayTmnCode,
      backAlert: 'Bạn có chắc chắn trở lại ko?',
      title: 'Thanh toán',
      titleColor: 'ffeb66',
      beginColor: '000000',
      endColor: '000000',
      iconBackName: 'ion_back',
    },
  ]);
  // Shows that the amount given to deposit reached the gateway's address. The comparison above
  // can't, since it takes the address from the same answer on both sides.
  expect(data?.url).toContain('/__sim/vnpay?amount=200000');
  // The expected code above is read from the settings, so a blank setting could match itself
  // there. Fixing the length at 8 rules that out.
  expect(settings.vnpayTmnCode).toHaveLength(8);
});
