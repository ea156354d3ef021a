/*
 * Runs clients built by `createRequest` over real HTTP against the simulator, and checks what a
 * call settles with, what is reported and which headers arrive. A test usually scripts the next
 * answer for a path with `failNext`, makes the call, then reads `shown`, `reported`, the stored
 * token or the simulator's request log. The client, the records and the faked storage and network
 * are set afresh before each test, so a token or an offline state has to be set up inside the test
 * that needs it.
 */
import { createServer } from 'net';
import { waitFor } from '@testing-library/react-native';

import { LocalStorage } from '@/core/storage';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { fakeNetInfo, setFakeConnected } from '@/platform/netinfo/fake';
import { setUpSimulator } from '@/testing/simulator';

import { createSimulator } from '../../../operator-sim/src/server';
import { DEMO_CODE, DEMO_PHONE } from '../../../operator-sim/src/world/seedDrivers';
import {
  createRequest,
  type ApiResponse,
  type Notice,
  type RequestClient,
  type RequestOutcomes,
} from './index';
import { dropHeldNotice, showHeldNotice } from './outcome';
import { nodeHttpAdapter } from './testing';

// Real HTTP against the simulator on a random loopback port; only the network probe is faked.
// Each test builds its own client; the app's `request` stays as it is.
const sim = setUpSimulator({ pointRequest: false });
let client: RequestClient;
/** What the layer reported: sign-outs, the network state it keeps, and the notices it showed. */
let reported: { signedOut: number; online: boolean };
let shown: Notice[];
/**
 * The callbacks look `reported` and `shown` up when they run, so this one object serves all the
 * tests although `beforeEach` replaces both values.
 */
const outcomes: RequestOutcomes = {
  signedOut: () => {
    reported.signedOut += 1;
  },
  isOnline: () => reported.online,
  setOnline: (connected) => {
    reported.online = connected;
  },
  showNotice: (notice) => shown.push(notice),
};

/**
 * A rule names a path and either a `status` with a body or a `mode` such as "hang" or "drop";
 * `times` makes it cover several calls.
 */
const failNext = (rule: Record<string, unknown>) => sim.control().post('/__sim/fail-next', rule);
const logged = (path: string) => sim.requests('*', path);

/**
 * Signs in through the shared client. The login reply only hands the token over; storing it is
 * what makes later requests carry it.
 */
async function signIn(): Promise<string> {
  const reply = await client.post<ApiResponse<{ token: string }>>('/v1/driver/login', {
    phone: DEMO_PHONE,
    otp: DEMO_CODE,
    deviceId: 'device-1',
  });
  await LocalStorage.storeData('token', reply.data.token);
  return reply.data.token;
}

/** A loopback port nobody listens on, so the connection is refused. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. The number can be read only once the server listens,
  // and it is returned only after the close has finished.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

beforeEach(async () => {
  fakeKeyValue.reset();
  fakeNetInfo.reset();
  reported = { signedOut: 0, online: true };
  shown = [];
  // The 400 ms time-out keeps the tests with a hanging answer short.
  client = createRequest({ baseURL: sim.url, timeout: 400, adapter: nodeHttpAdapter, outcomes });
});

describe('answers with a success status', () => {
  // `settleAnswer` goes by the HTTP status alone, so the body's own `status: false` is left for
  // the caller to judge.
  it('resolves a 200 with the body even when its status is false', async () => {
    const body = { status: false, data: null, message: 'Không có đơn' };
    await failNext({ path: '/v1/driver/signal/last', status: 200, body });

    await expect(client({ url: '/v1/driver/signal/last' })).resolves.toEqual(body);
    expect(shown).toEqual([]);
  });

  // The error text is the body's `message`, or "Error" without one. The 204 row has text instead
  // of an object as its body, so `messageOf` finds no message there either.
  it.each([
    { status: 201, body: { status: true, data: null, message: 'Đã tạo' }, message: 'Đã tạo' },
    { status: 201, body: { status: true, data: null }, message: 'Error' },
    { status: 204, body: '', message: 'Error' },
  ])('rejects a $status quietly with "$message"', async ({ status, body, message }) => {
    await failNext({ path: '/v1/driver/myself/dashboard', status, body });

    await expect(client({ url: '/v1/driver/myself/dashboard' })).rejects.toThrow(message);
    expect(shown).toEqual([]);
  });
});

describe('answers with an error status', () => {
  it('signs the driver out on a real 401: the stored token is removed and the sign-out reported', async () => {
    // The request goes out with this token, and it is still the stored one when the 401 arrives.
    // That match is what lets the session end.
    await LocalStorage.storeData('token', 'expired-token');

    await expect(client({ url: '/v1/driver/myself/info' })).rejects.toMatchObject({
      response: { status: 401 },
    });

    expect(await LocalStorage.getData('token')).toBeNull();
    expect(reported.signedOut).toBe(1);
    expect(shown).toEqual([
      { title: 'Thông báo', message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại' },
    ]);
  });

  it('leaves a newer sign-in alone when a 401 for the token before it comes late', async () => {
    await LocalStorage.storeData('token', 'expired-token');
    let release: () => void = () => undefined;
    // The promise callback runs at once, so `release` is the real resolver before anything below
    // uses it.
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The refusal reaches the phone only after the driver has signed in again.
    const slow = createRequest({
      baseURL: sim.url,
      timeout: 400,
      // `finally` waits for `answered` and then passes the transport's own result on, so the 401
      // is held back but not changed.
      adapter: (config) => nodeHttpAdapter(config).finally(() => answered),
      outcomes,
    });
    // Catching here turns the rejection into a value to inspect later, and keeps it from going
    // unhandled while the test does other work.
    const late = slow({ url: '/v1/driver/myself/info' }).catch((error: unknown) => error);
    // The request must have left with the old token before the sign-in replaces it; otherwise it
    // could carry the new token and the case would not arise.
    await waitFor(() => expect(logged('/v1/driver/myself/info')).toHaveLength(1));
    const token = await signIn();
    release();

    expect(await late).toMatchObject({ response: { status: 401 } });
    expect(await LocalStorage.getData('token')).toBe(token);
    // The refused request carried "expired-token" while the store holds the new token, so the
    // report leaves both the token and the session alone.
    expect(reported.signedOut).toBe(0);
  });

  it('signs the driver out on 402 as well', async () => {
    await signIn();
    await failNext({
      path: '/v1/driver/myself/info',
      status: 402,
      body: { status: false, message: 'Hết hạn' },
    });

    await expect(client({ url: '/v1/driver/myself/info' })).rejects.toBeTruthy();

    expect(await LocalStorage.getData('token')).toBeNull();
    expect(reported.signedOut).toBe(1);
    expect(shown).toEqual([{ title: 'Thông báo', message: 'Hết hạn' }]);
  });

  // A 500 gets a fixed text in place of the server's "stack trace". The other statuses show the
  // body's `message`, so the 404 without one and the 503 with a plain text body show an empty
  // message under the title.
  it.each([
    { status: 500, body: { status: false, message: 'stack trace' }, message: 'Đã xảy ra lỗi ở máy chủ!' },
    { status: 400, body: { status: false, message: 'Mã không đúng' }, message: 'Mã không đúng' },
    { status: 404, body: { status: false }, message: '' },
    { status: 503, body: 'Service Unavailable', message: '' },
  ])('shows $status as "$message" and keeps the driver signed in', async ({ status, body, message }) => {
    const token = await signIn();
    await failNext({ path: '/v1/driver/myself/info', status, body });

    await expect(client({ url: '/v1/driver/myself/info' })).rejects.toMatchObject({ response: { status } });

    expect(shown).toEqual([{ title: 'Thông báo', message }]);
    expect(await LocalStorage.getData('token')).toBe(token);
    expect(reported.signedOut).toBe(0);
  });
});

describe('no answer', () => {
  it.each(['hang', 'drop'])(
    'while online (%s) shows the time-out and sets the network flag',
    async (mode) => {
      // Starting from offline proves that the failed call itself set the flag; `beforeEach` leaves
      // it true.
      reported.online = false;
      await failNext({ path: '/v1/driver/myself/dashboard', mode });

      await expect(client({ url: '/v1/driver/myself/dashboard' })).rejects.toBeTruthy();

      expect(shown).toEqual([{ title: 'Thông báo', message: 'Kết nối đã quá hạn (120s)' }]);
      expect(reported.online).toBe(true);
    },
  );

  // The call's 50 ms replaces the client's 400 ms. The notice is a constant text and does not
  // follow the time-out in force.
  it("gives up at a call's own shorter time-out", async () => {
    await failNext({ path: '/v1/driver/myself/dashboard', mode: 'hang' });

    await expect(client({ url: '/v1/driver/myself/dashboard', timeout: 50 })).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
    expect(shown).toEqual([{ title: 'Thông báo', message: 'Kết nối đã quá hạn (120s)' }]);
  });

  it('counts a refused connection as no answer and probes the network', async () => {
    const refused = createRequest({
      baseURL: `http://127.0.0.1:${await closedPort()}`,
      adapter: nodeHttpAdapter,
      outcomes,
    });

    await expect(refused({ url: '/v1/driver/myself/info' })).rejects.toMatchObject({ code: 'ECONNREFUSED' });

    // A refused connection leaves a request but no response on the error, so the report asks the
    // probe. The probe says connected, which selects the time-out text.
    expect(fakeNetInfo.probes).toBe(1);
    expect(shown).toEqual([{ title: 'Thông báo', message: 'Kết nối đã quá hạn (120s)' }]);
  });

  // The rule of naming the cause only once applies offline; the connected branch gives its text
  // each time.
  it('shows the time-out on every attempt while connected', async () => {
    await failNext({ path: '/v1/driver/myself/dashboard', mode: 'hang', times: 2 });

    await expect(client({ url: '/v1/driver/myself/dashboard' })).rejects.toBeTruthy();
    await expect(client({ url: '/v1/driver/myself/dashboard' })).rejects.toBeTruthy();

    expect(shown.map((options) => options.message)).toEqual([
      'Kết nối đã quá hạn (120s)',
      'Kết nối đã quá hạn (120s)',
    ]);
  });

  it('rejects a request its caller gave up while it waited, with no notice and no network probe', async () => {
    await failNext({ path: '/v1/driver/myself/dashboard', mode: 'hang' });
    const caller = new AbortController();
    const asked = client.get('/v1/driver/myself/dashboard', { signal: caller.signal });
    // Waiting for the log entry makes sure the request is already under way, so the abort hits a
    // waiting call and not one still being prepared.
    while (logged('/v1/driver/myself/dashboard').length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }

    caller.abort();

    await expect(asked).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(shown).toEqual([]);
    // `reportFailure` rethrows a cancelled request before it looks at anything else, so neither
    // the probe nor the network flag is touched.
    expect(fakeNetInfo.probes).toBe(0);
    expect(reported.online).toBe(true);
  });

  it('names the lost network once, then shows the title alone until a request times out online', async () => {
    // The token lets the `myself/info` call further down be answered normally.
    await signIn();
    // One drop for each of the three dashboard calls: two offline, one after the network is back.
    await failNext({ path: '/v1/driver/myself/dashboard', mode: 'drop', times: 3 });
    setFakeConnected(false);

    await expect(client({ url: '/v1/driver/myself/dashboard' })).rejects.toBeTruthy();
    expect(reported.online).toBe(false);
    await expect(client({ url: '/v1/driver/myself/dashboard' })).rejects.toBeTruthy();

    // Back online: an answered request leaves the flag as it was.
    setFakeConnected(true);
    await client({ url: '/v1/driver/myself/info' });
    expect(reported.online).toBe(false);
    await expect(client({ url: '/v1/driver/myself/dashboard' })).rejects.toBeTruthy();

    // The first failure finds the flag true, sets it false and names the network. The second finds
    // it false already and gives an empty message. The third is probed as connected, so it gives
    // the time-out text and sets the flag true again.
    expect(shown.map((options) => options.message)).toEqual([
      'Vui lòng kiểm tra kết nối mạng!',
      '',
      'Kết nối đã quá hạn (120s)',
    ]);
    expect(shown.every((options) => options.title === 'Thông báo')).toBe(true);
    expect(reported.online).toBe(true);
  });
});

it('reports a request that cannot be prepared and never sends it', async () => {
  // An object that contains itself cannot be turned into JSON, so the call fails before the
  // transport gets it.
  const circular: Record<string, unknown> = {};
  circular.self = circular;

  await expect(
    client({ url: '/v1/driver/profile/update', method: 'post', data: circular }),
  ).rejects.toBeTruthy();

  expect(shown).toEqual([
    { title: 'Thông báo', message: 'Hệ thống không hoạt động! Vui lòng kiểm tra lại kết nối' },
  ]);
  expect(logged('/v1/driver/profile/update')).toEqual([]);
});

describe('a state-changing call that holds its notice', () => {
  const path = '/v1/driver/orders/5001/cancel';
  const held = () => client.post(path, {}, { holdNotice: true });
  const failure = () => held().catch((error: unknown) => error);

  // All three kinds reached the network, which is the condition for holding a notice. The
  // `failure` text of a row only fills in the test's name and has nothing to do with the function
  // above.
  it.each([
    { failure: 'no answer', rule: { mode: 'drop' }, message: 'Kết nối đã quá hạn (120s)' },
    { failure: 'a 5xx', rule: { status: 500 }, message: 'Đã xảy ra lỗi ở máy chủ!' },
    {
      failure: 'a 4xx',
      rule: { status: 400, body: { message: 'Cuốc xe đã bị huỷ!' } },
      message: 'Cuốc xe đã bị huỷ!',
    },
  ])('shows nothing on $failure until the caller asks, and then once', async ({ rule, message }) => {
    await failNext({ path, ...rule });

    const error = await failure();
    expect(shown).toEqual([]);

    showHeldNotice(error);
    showHeldNotice(error);
    expect(shown).toEqual([{ title: 'Thông báo', message }]);
  });

  it('shows nothing at all once the caller drops the notice', async () => {
    await failNext({ path, status: 500 });
    const error = await failure();

    // Dropping removes the entry for this error, so the later call to show it finds nothing to
    // run.
    dropHeldNotice(error);
    showHeldNotice(error);
    expect(shown).toEqual([]);
  });

  // No token is stored here and the request carries none. Both sides count as an empty string, so
  // they match and the 401 still ends the session.
  it('signs the driver out and tells so at once on a 401', async () => {
    await failNext({ path, status: 401, body: { message: 'Phiên đăng nhập đã hết hạn' } });

    await failure();

    expect(reported.signedOut).toBe(1);
    expect(shown).toEqual([{ title: 'Thông báo', message: 'Phiên đăng nhập đã hết hạn' }]);
  });

  // `holdNotice` has no effect here: nothing was sent, so there is no state to read back and no
  // reason to wait.
  it('tells at once that a request could not be prepared', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;

    await client.post(path, circular, { holdNotice: true }).catch(() => undefined);

    expect(shown).toEqual([
      { title: 'Thông báo', message: 'Hệ thống không hoạt động! Vui lòng kiểm tra lại kết nối' },
    ]);
  });
});

describe('headers', () => {
  // The first call is made before the sign-in. Comparing the whole set of logged headers means a
  // token sent too early would fail the check.
  it('sends version on every request and the stored token only once signed in', async () => {
    await client({ url: '/v1/driver/phone/exist', method: 'post', data: { phone: DEMO_PHONE } });
    const token = await signIn();
    const info = await client<ApiResponse<{ phone: string }>>({ url: '/v1/driver/myself/info' });

    expect(info.data.phone).toBe(DEMO_PHONE);
    expect(logged('/v1/driver/phone/exist')[0].headers).toEqual({ version: '2.0.0' });
    expect(logged('/v1/driver/myself/info')[0].headers).toEqual({ version: '2.0.0', token });
  });

  it('sends version but no token to a call with its own base address', async () => {
    await signIn();

    // This base is on the simulator's own host but has a longer path. The whole base address is
    // compared, not just the host, so the call does not count as the operator's.
    await client({
      baseURL: `${sim.url}/gmaps/maps`,
      url: '/api/place/queryautocomplete/json',
      params: { input: 'Chợ Bến Thành', key: 'test-key' },
    });

    const [entry] = logged('/gmaps/maps/api/place/queryautocomplete/json');
    expect(entry.headers).toEqual({ version: '2.0.0' });
  });

  it('keeps the token away from an absolute address outside the own base', async () => {
    await signIn();
    // A second simulator gets a port of its own, so its address differs from the client's base and
    // its log shows what arrived there.
    const elsewhere = await createSimulator({ port: 0 });
    try {
      await client({
        url: `${elsewhere.url}/v1/driver/phone/exist`,
        method: 'post',
        data: { phone: DEMO_PHONE },
      });
      expect(elsewhere.world.requests[0].headers).toEqual({ version: '2.0.0' });
    } finally {
      // Closed even when a check above fails, so that no listening server outlives the test.
      await elsewhere.close();
    }
  });
});
