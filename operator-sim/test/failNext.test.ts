/*
 * Arms failure rules through the simulator's control API, then sends ordinary requests to see
 * which ones fail and how. One simulator and one client serve the whole file, with a reset posted
 * before each test. Rules that give a status are checked through the client. The hang, drop, lose
 * and twice modes leave no answer to read, so those tests call fetch directly, expect a rejection,
 * and then look at the request log, the simulator's world or the next answer.
 */
import type { Simulator } from '../src/server';
import type { ApiResponse, LoggedRequest } from '../src/types';
import { client, signIn, startSim, type Client } from './helpers';

let sim: Simulator;
let api: Client;

beforeAll(async () => {
  sim = await startSim();
  api = client(sim);
});
afterAll(() => sim.close());
// The log counts below need an empty log: the lose test already posts one withdrawal, which would
// otherwise make the twice test count three.
beforeEach(() => api.post('/__sim/reset'));

describe('fail-next', () => {
  it('answers the next matching requests with the given status and body, then serves normally', async () => {
    await api.post('/__sim/fail-next', {
      method: 'GET',
      path: '/v1/public/config',
      status: 500,
      body: { status: false, data: null, message: 'boom' },
      times: 2,
    });
    const answers = [];
    // Each call is awaited before the next, so the answers are in sending order: two spend the
    // rule's times and the third gets the real 200.
    for (let i = 0; i < 3; i += 1) answers.push(await api.get<ApiResponse<unknown>>('/v1/public/config'));
    expect(answers.map((a) => a.status)).toEqual([500, 500, 200]);
    expect(answers[0].body.message).toBe('boom');
  });

  it.each([
    ['an exact path, ignoring a final slash', '/v1/driver/orderDelivery', '/v1/driver/orderDelivery/', true],
    ['a prefix ending in *', '/v1/driver/orders/*', '/v1/driver/orders/lastOrder', true],
    ['a path that only shares a prefix', '/v1/driver/orders', '/v1/driver/orders/lastOrder', false],
  ])('matches %s', async (_case, rulePath, requestPath, hit) => {
    // The first row's slash is ignored, so it gives 503. The last row's rule has no star, so the
    // longer request path misses it and gives 401.
    await api.post('/__sim/fail-next', { method: 'GET', path: rulePath, status: 503 });
    const answer = await api.get(requestPath);
    // Without a token the route itself answers 401, so any other status shows the rule fired.
    expect(answer.status).toBe(hit ? 503 : 401);
  });

  it('only fires for the method named', async () => {
    await api.post('/__sim/fail-next', { method: 'POST', path: '/v1/public/config', status: 500 });
    expect((await api.get('/v1/public/config')).status).toBe(200);
  });

  it('never fails the control API itself', async () => {
    // With no method named, the rule would cover the control calls too, including the reset before
    // the next test.
    await api.post('/__sim/fail-next', { path: '/__sim/*', status: 500 });
    expect((await api.get('/__sim/pushes')).status).toBe(200);
  });

  it('hangs a request until the client gives up, while other requests are served', async () => {
    await api.post('/__sim/fail-next', { method: 'GET', path: '/v1/public/config', mode: 'hang' });
    // Left unawaited on purpose: the request must still be open when the next line asks for
    // another answer.
    const hung = fetch(`${sim.url}/v1/public/config`, { signal: AbortSignal.timeout(300) });
    expect((await api.get('/__sim/pushes')).status).toBe(200);
    // TimeoutError is what AbortSignal.timeout raises, so the client's own 300 ms limit ended the
    // wait; a closed connection would read "fetch failed". The 200 that follows shows the hung
    // request used up the rule.
    await expect(hung).rejects.toMatchObject({ name: 'TimeoutError' });
    expect((await api.get('/v1/public/config')).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await api.post('/__sim/fail-next', { method: 'POST', path: '/v1/driver/login', mode: 'drop' });
    const dropped = fetch(`${sim.url}/v1/driver/login`, { method: 'POST', body: '{}' });
    await expect(dropped).rejects.toMatchObject({ message: 'fetch failed' });
    const log = await api.get<LoggedRequest[]>('/__sim/requests?path=/v1/driver/login');
    // A dropped request is still logged, so the log can prove that it arrived.
    expect(log.body).toHaveLength(1);
  });

  it('applies the action and then loses its answer', async () => {
    const token = await signIn(api);
    await api.post('/__sim/fail-next', { method: 'POST', path: '/v1/driver/withdraw', mode: 'lose' });
    const lost = fetch(`${sim.url}/v1/driver/withdraw`, {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: JSON.stringify({ amount: '20000' }),
    });
    await expect(lost).rejects.toMatchObject({ message: 'fetch failed' });
    // The amount goes out as the string "20000" and is stored as a number. The newest withdrawal
    // sits at index 0.
    expect(sim.world.withdraws[0]).toMatchObject({ amount: 20000, status: 'PENDING' });
    // The next request is answered as usual.
    expect((await api.get('/v1/driver/withdraw', token)).status).toBe(200);
  });

  it('handles the request twice, as a transport resend would, then loses the answer', async () => {
    const token = await signIn(api);
    const before = sim.world.withdraws.length;
    await api.post('/__sim/fail-next', { method: 'POST', path: '/v1/driver/withdraw', mode: 'twice' });
    const lost = fetch(`${sim.url}/v1/driver/withdraw`, {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: JSON.stringify({ amount: '20000' }),
    });
    await expect(lost).rejects.toMatchObject({ message: 'fetch failed' });
    // New rows go in at the front, so the first (length now - length before) rows are the ones
    // made here: from 3 to 5 rows, slice(0, 2).
    const made = sim.world.withdraws.slice(0, sim.world.withdraws.length - before);
    expect(made.map((row) => [row.amount, row.status])).toEqual([
      [20000, 'PENDING'],
      [20000, 'PENDING'],
    ]);
    const log = await api.get<LoggedRequest[]>('/__sim/requests?path=/v1/driver/withdraw');
    // The path filter alone would let in other methods, so only POST entries are counted; each of
    // the two handlings leaves its own entry.
    expect(log.body.filter((entry) => entry.method === 'POST')).toHaveLength(2);
  });

  it('forgets the failures still pending when told to', async () => {
    await api.post('/__sim/fail-next', { path: '/v1/public/config', status: 500, times: 5 });
    // None of the five failures has been used yet, so the 200 on the next line can only come from
    // the deletion.
    expect((await fetch(`${sim.url}/__sim/fail-next`, { method: 'DELETE' })).status).toBe(200);
    expect((await api.get('/v1/public/config')).status).toBe(200);
  });

  it.each([
    [{ path: 'no-slash' }],
    [{ path: '/x', mode: 'explode' }],
    [{ path: '/x', status: 42 }],
    [{ path: '/x', times: 0 }],
  ])('refuses the malformed rule %j', async (rule) => {
    // Each row breaks one field: a path without its leading slash, an unknown mode, a status of
    // 42, and zero times.
    expect((await api.post('/__sim/fail-next', rule)).status).toBe(400);
  });
});
