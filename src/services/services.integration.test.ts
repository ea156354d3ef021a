/*
 * Runs the service modules and `locationStore` against the operator simulator, then reads the
 * simulator's request log to see what was really sent. Before each test the key-value fake is
 * emptied and a demo token is stored for the signed-in calls. The first group covers the
 * operator's own endpoints, the second the map lookups, which are logged under `/gmaps/`.
 */
import { LocalStorage } from '@/core/storage';
import { Helper } from '@/core/utils/Helper';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { settings } from '@/platform/settings';
import { locationStore } from '@/stores/locationStore';
import { setUpSimulator } from '@/testing/simulator';
import { Alert } from '@/ui/Alert';

import { DEMO_PHONE } from '../../operator-sim/src/world/seedDrivers';
import { configService } from './configService';
import { newsService } from './newsService';
import { orderService } from './orderService';
import { transactionService } from './transactionService';
import { userService } from './userService';

// Jest hoists this call above the imports, so the modules they load already get the stub.
jest.mock('@/navigation/Navigation', () => ({ Navigation: { navigate: jest.fn() } }));

const sim = setUpSimulator({ pointMaps: true });
let token: string;

const logged = (prefix: string) => sim.requests('*', `${prefix}*`);

beforeEach(async () => {
  fakeKeyValue.reset();
  token = await sim.demoToken();
  // This has to come after the reset, which would otherwise wipe the token.
  await LocalStorage.storeData('token', token);
});

describe('operator services against the simulator', () => {
  it('asks for a one-time code', async () => {
    await expect(userService.getOTP({ phone: DEMO_PHONE })).resolves.toMatchObject({ status: true });
  });

  it('pages the news and opens one item', async () => {
    const { data } = await newsService.getList({ page: 1 });
    expect(data.data.length).toBeGreaterThan(0);
    // Query values are logged as text, so page 1 reads "1"; the limit and the blank search are the
    // defaults of `getList`.
    expect(logged('/v1/driver/news').at(-1)?.query).toEqual({ page: '1', limit: '12', search: '' });

    const { data: item } = await newsService.getDetail(data.data[0].id);
    expect(item.title).toBe(data.data[0].title);
  });

  it('pages the ride history and lists completed rides of a time span', async () => {
    const { data: page } = await orderService.getList({ page: 1 });
    expect(page.data.length).toBeGreaterThan(0);
    expect(logged('/v1/driver/orders').at(-1)?.query).toEqual({ page: '1', limit: '12' });

    // The span is measured on the simulator's clock, in seconds: 4 * 3600 = 14,400 reaches four
    // hours back.
    const now = sim.world.now();
    const { data: span } = await orderService.getList({ from: now - 4 * 3600, to: now, status: 'COMPLETE' });
    expect(span.data.length).toBeGreaterThan(0);
    expect(span.data.every((ride) => ride.status === 'COMPLETE')).toBe(true);
    // A time-span query is passed on unchanged, so no page number joins it.
    expect(logged('/v1/driver/orders').at(-1)?.query).not.toHaveProperty('page');
  });

  it('reads the income of today, the chart link and the wallet transactions', async () => {
    const { data: income } = await orderService.getIncome();
    expect(typeof income.income).toBe('number');

    const { data: chart } = await orderService.getChart();
    expect(chart.url).not.toMatch(/^https?:/);

    const { data: transactions } = await transactionService.getList({ page: 1 });
    expect(transactions.data.length).toBeGreaterThan(0);
  });

  it('reads the remote configuration', async () => {
    const { data } = await configService.getConfig();

    expect(data).toMatchObject({ TIME_BAN: '30', TIME_TO_ACCEPT: '15' });
  });
});

describe('map services against the simulator', () => {
  it('finds a place typed with blanks, diacritics and "&" and fetches its coordinates', async () => {
    const places = await locationStore.fetchPlaceByText('Cà phê & Bánh mì');

    expect(logged('/gmaps/').at(-1)?.query).toMatchObject({ input: 'Cà phê & Bánh mì', language: 'vi' });
    const found = places.find((place) => place.route === 'Cà phê & Bánh mì Hòa Mã');
    // A prediction carries a description and an id but no position; the coordinates stay 0, 0
    // until the details are fetched.
    expect(found).toMatchObject({ latitude: 0, longitude: 0 });

    // If the place was not found, the expectation above has already failed, so the empty id is
    // there only to satisfy the type.
    const detail = await locationStore.fetchPlaceByPlaceId(found?.placeId ?? '');
    expect(detail.latitude).not.toBe(0);
    expect(detail.placeId).toBe(found?.placeId);
  });

  it('sends the maps key and never the sign-in token', async () => {
    await locationStore.fetchPlaceByText('Chợ Bến Thành');

    const [entry] = logged('/gmaps/');
    expect(entry.query.key).toBe(settings.mapsKey);
    // `toEqual` treats an undefined property like a missing one, so this holds whether the log
    // leaves the token out or lists it as undefined.
    expect(entry.headers).toEqual({ token: undefined, version: '2.0.0' });
  });

  it('gets a driving route whose polyline runs from the start to the end', async () => {
    const start = { latitude: 10.790073, longitude: 106.6522357 };
    const end = { latitude: 10.772, longitude: 106.698 };

    const route = await locationStore.fetchDirection(start, end);

    // The two points lie roughly 5.4 km apart in a straight line, so the bound of 4 leaves some
    // room.
    expect(route.distance).toBeGreaterThan(4);
    expect(Number.isInteger(route.duration)).toBe(true);
    const path = Helper.decodeDirection(route.matrix);
    // Four digits allow a difference below 0.00005 degrees, about 5 metres: a start of 10.790073
    // read back as 10.79007 still passes.
    expect(path[0].latitude).toBeCloseTo(start.latitude, 4);
    expect(path[path.length - 1].longitude).toBeCloseTo(end.longitude, 4);
    expect(logged('/gmaps/').at(-1)?.query).toMatchObject({
      waypoints: '',
      mode: 'driving',
      avoid: 'highways',
    });
  });

  it('fails without a message of its own when a 200 answer has no predictions', async () => {
    // The spy both silences the alert and records it, so the test can show that the failure
    // reaches the caller as a rejection alone.
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const key = settings.mapsKey;
    // The service answers a request without a key with 200 and REQUEST_DENIED.
    settings.mapsKey = '';
    try {
      await expect(locationStore.fetchPlaceByText('Chợ')).rejects.toThrow();
      expect(alerts).not.toHaveBeenCalled();
    } finally {
      // The settings object is shared by the tests here, so the key is put back even when an
      // expectation fails.
      settings.mapsKey = key;
      alerts.mockRestore();
    }
  });
});
