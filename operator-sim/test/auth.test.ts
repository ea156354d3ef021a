/*
 * Checks sign-in, the token guard and the driver record by sending HTTP requests to a running
 * simulator. One simulator serves the whole file and is reset before each test, so a test signs in
 * for itself when it needs a token. Requests go through the shared client, and answers from the
 * driver routes come wrapped in an envelope with status, data and message. Where a result has no
 * driver route to show it, a test reads the control API or the simulator's world directly.
 */
import type { Simulator } from '../src/server';
import type { ApiResponse, DriverInfo } from '../src/types';
import { DEMO_CODE, DEMO_PHONE } from '../src/world/seedDrivers';
import { client, signIn, startSim, type Client } from './helpers';

let sim: Simulator;
let api: Client;

beforeAll(async () => {
  sim = await startSim();
  api = client(sim);
});
afterAll(() => sim.close());
// Returning the promise makes the runner wait for the reset, so a test cannot start on a world
// that is still being rebuilt.
beforeEach(() => api.post('/__sim/reset'));

describe('sign-in', () => {
  it.each([
    [DEMO_PHONE, true],
    ['+84912345678', true],
    ['0900000000', false],
  ])('tells whether %s belongs to a driver', async (phone, isExist) => {
    const answer = await api.post<ApiResponse<{ isExist: boolean }>>('/v1/driver/phone/exist', {
      phone,
      deviceId: 'd',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data.isExist).toBe(isExist);
  });

  it('signs the demo driver in with the fixed code and binds the account to the device sent', async () => {
    expect((await api.get(`/v1/public/otp?phone=${DEMO_PHONE}`)).status).toBe(200);
    const login = await api.post<ApiResponse<{ token: string }>>('/v1/driver/login', {
      deviceId: 'phone-A',
      fcmToken: 'push-1',
      otp: DEMO_CODE,
      phone: DEMO_PHONE,
    });
    expect(login.status).toBe(200);
    expect(login.body.data.token).toMatch(/^[0-9a-f]{48}$/);

    const info = await api.get<ApiResponse<DriverInfo>>(
      '/v1/driver/myself/info?expoToken=',
      login.body.data.token,
    );
    expect(info.body.data).toMatchObject({
      id: 1001,
      phone: DEMO_PHONE,
      deviceId: 'phone-A',
      status: 'BUSY',
    });
  });

  // Each row breaks one credential and keeps the other valid, so a refusal can be traced to that
  // one field.
  it.each([
    ['a wrong code', { phone: DEMO_PHONE, otp: '000000' }],
    ['an unknown number', { phone: '0900000000', otp: DEMO_CODE }],
  ])('refuses %s with HTTP 400 and a message the app can show', async (_case, fields) => {
    const answer = await api.post<ApiResponse<null>>('/v1/driver/login', {
      deviceId: 'd',
      fcmToken: null,
      ...fields,
    });
    expect(answer.status).toBe(400);
    // The comparison covers the whole body, so an extra field would fail it. The pattern asks for
    // at least one non-blank character, leaving the wording free.
    expect(answer.body).toEqual({ status: false, data: null, message: expect.stringMatching(/\S/) });
  });

  it('gives each sign-in its own token and forgets it at logout', async () => {
    const first = await signIn(api);
    const second = await signIn(api);
    expect(first).not.toBe(second);
    // Only the first token is sent here. The 200 for the second token below shows that logout ends
    // one session, not all sessions of the driver.
    await api.post('/v1/driver/logout', { deviceId: 'device-under-test' }, first);
    expect((await api.get('/v1/driver/myself/info', first)).status).toBe(401);
    expect((await api.get('/v1/driver/myself/info', second)).status).toBe(200);
  });
});

describe('token check on driver routes', () => {
  // The rows cover both ways to lack a session: with undefined the client sends no token header at
  // all, while the text is a token that no sign-in issued.
  it.each([
    ['GET', '/v1/driver/myself/info', undefined],
    ['POST', '/v1/driver/status/free', undefined],
    ['GET', '/v1/driver/orders/lastOrder', 'not-a-session'],
    ['POST', '/v1/driver/gps/background', 'not-a-session'],
  ])('answers %s %s without a known token with 401 and a JSON message', async (method, path, token) => {
    // The client takes the token as second argument of get but as third of post, after the body,
    // so the two methods need separate calls.
    const answer =
      method === 'GET'
        ? await api.get<ApiResponse<null>>(path, token)
        : await api.post<ApiResponse<null>>(path, {}, token);
    expect(answer.status).toBe(401);
    expect(answer.headers.get('content-type')).toMatch(/application\/json/);
    expect(answer.body.status).toBe(false);
    expect(answer.body.message).not.toBe('');
  });

  it('leaves the public routes open', async () => {
    expect((await api.get('/v1/public/config')).status).toBe(200);
  });
});

describe('driver record', () => {
  it('names another device in the next record only, after the control call', async () => {
    const token = await signIn(api, 'phone-A');
    // The mismatch is used up by one read, so the order of the two reads below matters: the first
    // sees another device, the second sees phone-A again.
    await api.post('/__sim/driver', { otherDevice: true });
    const mismatch = await api.get<ApiResponse<DriverInfo>>('/v1/driver/myself/info', token);
    const after = await api.get<ApiResponse<DriverInfo>>('/v1/driver/myself/info', token);
    expect(mismatch.body.data.deviceId).not.toBe('phone-A');
    expect(after.body.data.deviceId).toBe('phone-A');
  });

  it('reads the demo driver back through the control API, status changes included', async () => {
    const token = await signIn(api);
    await api.post('/v1/driver/status/free', {}, token);
    // The control API answers with the bare record, so the fields sit directly on body and not
    // under body.data.
    const driver = await api.get<DriverInfo>('/__sim/driver');
    expect(driver.body).toMatchObject({ id: 1001, status: 'FREE' });
  });

  it('remembers the push token sent in the query', async () => {
    const token = await signIn(api);
    await api.get('/v1/driver/myself/info?expoToken=&fcmToken=fcm-xyz', token);
    expect(sim.world.pushTokens.get(1001)).toBe('fcm-xyz');
  });

  it('answers every status and auto-accept change with the whole changed record', async () => {
    const token = await signIn(api);
    const free = await api.post<ApiResponse<DriverInfo>>('/v1/driver/status/free', undefined, token);
    const auto = await api.post<ApiResponse<DriverInfo>>('/v1/driver/auto/on', undefined, token);
    const busy = await api.post<ApiResponse<DriverInfo>>('/v1/driver/status/busy', undefined, token);
    // Each answer also carries the changes made before it: auto-accept is false after the first
    // call, and once switched on it survives the later move to BUSY.
    expect(free.body.data).toMatchObject({ status: 'FREE', isAutoAccept: false, name: 'Nguyễn Văn An' });
    expect(auto.body.data).toMatchObject({ status: 'FREE', isAutoAccept: true });
    expect(busy.body.data).toMatchObject({ status: 'BUSY', isAutoAccept: true, vehicleGroup: { id: 1 } });
  });
});
