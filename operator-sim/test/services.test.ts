/*
 * Runs the simulator as the app and its outside services would meet it: static web files, the
 * driver API, map lookups and file uploads. A temporary folder stands in for the web export and
 * must exist before the simulator starts, since its path is a start option. The tests share that
 * simulator and reset its world before each one. Most checks go over HTTP, with raw fetch where
 * headers, bytes or broken bodies matter; the world object is read directly where a refusal must
 * leave nothing stored.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decodePath, haversineMeters } from '../src/geo';
import type { Simulator } from '../src/server';
import type { ApiResponse, GpsBatch } from '../src/types';
import { client, signIn, startSim, type Client } from './helpers';

let sim: Simulator;
let api: Client;
let baseDir: string;
let webDir: string;

beforeAll(async () => {
  baseDir = mkdtempSync(join(tmpdir(), 'sim-web-'));
  webDir = join(baseDir, 'dist');
  mkdirSync(webDir);
  // This file lies beside the served folder, one level up, where only a path that climbs out could
  // reach it.
  writeFileSync(join(baseDir, 'secret.txt'), 'not for the web');
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(webDir, 'app.js'), 'console.log("app")');
  sim = await startSim({ staticDir: webDir });
  api = client(sim);
});
afterAll(async () => {
  // The simulator is closed first, so it is no longer serving from the folder when that is
  // deleted.
  await sim.close();
  rmSync(baseDir, { recursive: true, force: true });
});
beforeEach(() => api.post('/__sim/reset'));

describe('web app on the same origin', () => {
  // The rows cover a real file, the root, an app route with no file behind it, which gets the app
  // page, and an image that is not in the export folder.
  it.each([
    ['/app.js', /^text\/javascript/, 'console.log("app")'],
    ['/', /^text\/html/, '<div id="root">'],
    ['/Home/Notification', /^text\/html/, '<div id="root">'],
    ['/uploads/avatars/driver-1001.png', /^image\/png/, '\x89PNG'],
  ])('serves %s with the cross-origin isolation headers', async (path, type, start) => {
    const res = await fetch(sim.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(type);
    expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    // A browser isolates a page only when the opener policy and this embedder policy are both
    // present, so losing either one switches isolation off.
    expect(res.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(res.headers.get('cross-origin-resource-policy')).toBe('same-origin');
    // Latin-1 maps each byte to one character, so the PNG's first byte 0x89 can be compared as
    // text; UTF-8 decoding would replace it.
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1')).toContain(start);
  });

  // Unlike /Home/Notification above, paths under the API and maps prefixes and paths that look
  // like a file must not fall back to the app page, or a caller would get HTML with a 200.
  it.each(['/v1/nothing-here', '/gmaps/elsewhere', '/missing.js'])(
    'answers %s with a 404, not the app page',
    async (path) => {
      const res = await fetch(sim.url + path);
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toMatch(/application\/json/);
    },
  );

  it('never serves a file from outside the export folder', async () => {
    // The slash is sent encoded because fetch resolves a plain ../ in the URL before sending, and
    // the server would never see the climb.
    const res = await fetch(`${sim.url}/..%2fsecret.txt`);
    expect(await res.text()).not.toContain('not for the web');
  });

  it('still starts and serves the API when the web export is missing', async () => {
    // This second simulator runs beside the shared one and has to be closed by the test itself.
    const bare = await startSim({ staticDir: join(webDir, 'not-there') });
    expect(bare.servesApp).toBe(false);
    expect((await fetch(`${bare.url}/v1/public/config`)).status).toBe(200);
    expect((await fetch(`${bare.url}/`)).status).toBe(404);
    await bare.close();
  });

  it('allows the Expo dev server to call the API with the token and version headers', async () => {
    // A browser sends this preflight by itself before a cross-origin call with custom headers, and
    // makes the real call only if the answer allows both the origin and the headers.
    const res = await fetch(`${sim.url}/v1/driver/myself/info`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'token,version',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Either order of the two names is accepted, since the order in this header has no meaning.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/token.*version|version.*token/);
  });
});

describe('unparseable requests', () => {
  // One path belongs to the driver API and one to the control API, and both must answer with the
  // same JSON envelope. The body sent is cut off in the middle of a string.
  it.each(['/v1/driver/login', '/__sim/orders'])(
    'answers bad JSON sent to %s with 400 and a JSON message',
    async (path) => {
      const res = await fetch(sim.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"phone": "09',
      });
      expect(res.status).toBe(400);
      const body = (await res.json()) as ApiResponse<null>;
      expect(body.status).toBe(false);
      expect(body.message).not.toBe('');
    },
  );
});

describe('background position sync', () => {
  it('records every batch with both tokens and the version, and logs the request', async () => {
    const token = await signIn(api);
    // The newer position comes first and the second lacks accuracy, speed and heading; the batch
    // must come back in that order, with the gaps accepted.
    const locations = [
      { latitude: 10.7901, longitude: 106.6523, accuracy: 8, speed: 4.2, heading: 90, time: 1700000060000 },
      { latitude: 10.79, longitude: 106.6522, time: 1700000000000 },
    ];
    // The token travels twice, in the body and as a header, and the stored batch keeps both.
    const answer = await api.post('/v1/driver/gps/background', { token, locations }, token);
    expect(answer.status).toBe(200);
    const batches = await api.get<GpsBatch[]>('/__sim/gps-batches');
    expect(batches.body).toEqual([
      expect.objectContaining({ driverId: 1001, token, headers: { token, version: '2.0.0' }, locations }),
    ]);
    const log = await api.get<{ headers: { version?: string } }[]>('/__sim/requests?path=/v1/driver/gps/*');
    expect(log.body[0].headers.version).toBe('2.0.0');
  });

  // The rows lack the body token, give locations as a string, and leave the time out of a
  // position. The header token is valid each time, so the 400 is about the body.
  it.each([
    [{ locations: [] }],
    [{ token: 't', locations: 'none' }],
    [{ token: 't', locations: [{ latitude: 10.79, longitude: 106.65 }] }],
  ])('refuses the malformed batch %j', async (body) => {
    const token = await signIn(api);
    expect((await api.post('/v1/driver/gps/background', body, token)).status).toBe(400);
    // Counting zero relies on the reset, because the test above stores a batch.
    expect(sim.world.gpsBatches).toHaveLength(0);
  });
});

describe('Google Maps stand-ins', () => {
  const autocomplete = async (input: string, key = 'test-key') => {
    // URLSearchParams encodes the accents and the ampersand; a raw & in the input would end the
    // parameter early.
    const query = new URLSearchParams({ input, types: 'geocode', language: 'vi', region: 'VN', key });
    return api.get<{ status: string; predictions?: { place_id: string }[] }>(
      `/gmaps/maps/api/place/queryautocomplete/json?${query}`,
    );
  };

  // Matching ignores accents, letter case, extra spaces and the ampersand. The letter đ needs its
  // own handling, as Unicode decomposition does not split it into d and a mark.
  it.each([
    ['Chợ Bến Thành', 'sim-place-cho-ben-thanh'],
    ['cho ben thanh', 'sim-place-cho-ben-thanh'],
    ['  Bến    Thành  ', 'sim-place-cho-ben-thanh'],
    ['Cà phê & Bánh mì', 'sim-place-banh-mi-hoa-ma'],
    ['đức bà', 'sim-place-nha-tho-duc-ba'],
  ])('finds %j', async (input, placeId) => {
    const answer = await autocomplete(input);
    expect(answer.body.status).toBe('OK');
    expect(answer.body.predictions?.map((p) => p.place_id)).toContain(placeId);
  });

  it('finds nothing for words no place has, and denies a request without a key', async () => {
    // Bến Thành alone finds a place, so the empty result shows that matching some of the words is
    // not enough.
    expect((await autocomplete('Bến Thành & Hoàn Kiếm')).body).toEqual({
      predictions: [],
      status: 'ZERO_RESULTS',
    });
    const denied = await autocomplete('Bến Thành', '');
    expect(denied.body.status).toBe('REQUEST_DENIED');
    expect(denied.body.predictions).toBeUndefined();
  });

  it('gives place details by id', async () => {
    const answer = await api.get<{ result: { name: string; geometry: { location: { lat: number } } } }>(
      '/gmaps/maps/api/place/details/json?place_id=sim-place-dinh-doc-lap&language=vi&key=k',
    );
    expect(answer.body.result.name).toBe('Dinh Độc Lập');
    // toBeCloseTo checks two decimals by default, so a latitude within 0.005 of 10.777 passes.
    expect(answer.body.result.geometry.location.lat).toBeCloseTo(10.777);
  });

  it('answers directions with a first leg in metres and seconds and a polyline between the two points', async () => {
    const query =
      'origin=10.790073,106.6522357&destination=10.7721,106.698&waypoints=&mode=driving&key=k&avoid=highways';
    const answer = await api.get<{
      routes: {
        legs: { distance: { value: number }; duration: { value: number } }[];
        overview_polyline: { points: string };
      }[];
    }>(`/gmaps/maps/api/directions/json?${query}`);
    const [route] = answer.body.routes;
    const points = decodePath(route.overview_polyline.points);
    expect(points.length).toBeGreaterThan(2);
    // The polyline format rounds to five decimals, which moves a point by up to about half a metre
    // on each axis: 106.6522357 becomes 106.65224. Five metres leaves room for that but not for a
    // wrong endpoint.
    expect(haversineMeters(points[0], [10.790073, 106.6522357])).toBeLessThan(5);
    expect(haversineMeters(points[points.length - 1], [10.7721, 106.698])).toBeLessThan(5);
    // The leg must be longer than the straight line between its ends, as a road route would be.
    expect(route.legs[0].distance.value).toBeGreaterThan(
      haversineMeters(points[0], points[points.length - 1]),
    );
    expect(Number.isInteger(route.legs[0].duration.value)).toBe(true);
  });
});

describe('S3 upload stand-in', () => {
  // The policy is base64 of JSON, as in an S3 form post, and holds just the expiry.
  const policyExpiring = (ms: number) =>
    Buffer.from(JSON.stringify({ expiration: new Date(ms).toISOString() })).toString('base64');

  it('stores a browser-form upload, answers 201 with the PostResponse XML and serves the bytes at its Location', async () => {
    const form = new FormData();
    form.append('key', 'delivery/pickup-1.jpg');
    form.append('Content-Type', 'image/jpeg');
    form.append('success_action_status', '201');
    form.append('Policy', policyExpiring(Date.now() + 600_000));
    form.append('X-Amz-Signature', 'abc123');
    // The bytes are not valid text and end in CR LF, the pair that also delimits multipart parts,
    // so decoding or trimming them would show. The file goes last because S3 ignores fields that
    // follow it.
    form.append('file', new Blob([Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a])]), 'pickup-1.jpg');
    const res = await fetch(`${sim.url}/__s3/upload`, { method: 'POST', body: form });
    expect(res.status).toBe(201);
    const xml = await res.text();
    const location = /<Location>(.*)<\/Location>/.exec(xml)?.[1];
    expect(location).toBe(`${sim.url}/__s3/delivery/pickup-1.jpg`);
    expect(xml).toMatch(/<Key>delivery\/pickup-1\.jpg<\/Key>/);
    // An ETag includes its own quotes, which appear escaped inside the XML.
    expect(xml).toMatch(/<ETag>&quot;[0-9a-f]{32}&quot;<\/ETag>/);

    const stored = await fetch(location!);
    // The blob was given no type, so image/jpeg can only come from the form's Content-Type field.
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a]);
  });

  it("stamps its answers with the world's time and refuses a policy that lapsed on it", async () => {
    const worldNow = Date.parse('2026-03-10T00:30:00Z');
    // Moves the simulator's clock to a fixed moment, so expiry is judged against that and not
    // against the host's time.
    await api.post('/__sim/reset', { now: worldNow });
    const upload = (policy: string) => {
      const form = new FormData();
      form.append('key', 'delivery/late.jpg');
      form.append('success_action_status', '201');
      form.append('Policy', policy);
      form.append('file', new Blob(['x']), 'late.jpg');
      return fetch(`${sim.url}/__s3/upload`, { method: 'POST', body: form });
    };

    const lapsed = await upload(policyExpiring(worldNow - 1000));
    expect(lapsed.status).toBe(403);
    expect(await lapsed.text()).toContain('Policy expired');
    // The Date header carries whole seconds, hence the second of slack below; the minute above
    // allows for the clock running on. A missing header parses to NaN, which fails both
    // comparisons.
    const stamped = Date.parse(lapsed.headers.get('date') ?? '');
    expect(stamped).toBeGreaterThanOrEqual(worldNow - 1000);
    expect(stamped).toBeLessThan(worldNow + 60_000);

    expect((await upload(policyExpiring(worldNow + 600_000))).status).toBe(201);
  });

  // These malformed forms get 400, unlike the lapsed policy's 403. The last row has both key and
  // file, so the key's ../ is the sole cause.
  it.each([
    ['no key', { file: true }],
    ['no file', { key: 'delivery/a.jpg' }],
    ['a key leaving the bucket', { key: '../a.jpg', file: true }],
  ])('refuses an upload with %s', async (_case, fields: { key?: string; file?: boolean }) => {
    const form = new FormData();
    if (fields.key) form.append('key', fields.key);
    if (fields.file) form.append('file', new Blob(['x']), 'a.jpg');
    const res = await fetch(`${sim.url}/__s3/upload`, { method: 'POST', body: form });
    expect(res.status).toBe(400);
    expect(await res.text()).toMatch(/<Error><Code>/);
  });
});
