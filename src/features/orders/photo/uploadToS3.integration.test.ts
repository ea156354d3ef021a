/* The photo upload against the simulator's S3 stand-in, over real HTTP. */
import { create } from 'axios';

import { nodeHttpAdapter } from '@/core/request/testing';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { settings } from '@/platform/settings';
import { setUpSimulator } from '@/testing/simulator';
import { Alert } from '@/ui/Alert';

import {
  IDENTITY_STORAGE_KEY,
  identityPoolCredentials,
  IDENTITY_TIMEOUT_MS,
  RENEW_BEFORE_MS,
  type IdentityFetch,
} from './s3Credentials';
import { createServiceClock } from './serviceClock';
import { BUCKET_TIMEOUT_MS, postToS3, signedFields } from './s3Post';
import { UPLOAD_FAILED_MESSAGE, uploadPhoto, uploadToS3 } from './uploadToS3';

// Under Node the photo is read the way the browser build reads it.
jest.mock('./formFile', () => jest.requireActual('./formFile.web'));

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
const photoUri = `data:image/jpeg;base64,${JPEG.toString('base64')}`;
const CDN = 'https://cdn.norvik.test/';

// Uploads go through fetch, not the request layer; each test checks only the objects it stored.
const sim = setUpSimulator({ pointRequest: false, resetBeforeEach: false });
const saved = { ...settings };
const realFetch = globalThis.fetch;

/** A multipart body as a browser would send it: text fields, then file parts with their names and types. */
async function multipart(form: FormData): Promise<{ body: Buffer; type: string }> {
  const boundary = `----norvik${Date.now()}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of form as unknown as Iterable<[string, string | (Blob & { name?: string })]>) {
    const file = typeof value === 'string' ? null : value;
    const head = file
      ? `Content-Disposition: form-data; name="${name}"; filename="${file.name ?? 'blob'}"\r\nContent-Type: ${file.type}`
      : `Content-Disposition: form-data; name="${name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`));
    chunks.push(file ? Buffer.from(await file.arrayBuffer()) : Buffer.from(value as string));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

const headersOf = (headers: Record<string, unknown>) => ({
  get: (name: string) => {
    const value = headers[name.toLowerCase()];
    return typeof value === 'string' ? value : null;
  },
});

// The identity service's JSON calls, over Node's transport.
const identityFetch: IdentityFetch = async (url, init) => {
  const answer = await create({ adapter: nodeHttpAdapter, validateStatus: () => true }).post(url, init.body, {
    headers: init.headers,
    signal: init.signal,
    transformRequest: [(body: unknown) => body],
  });
  return {
    ok: answer.status === 200,
    status: answer.status,
    headers: headersOf(answer.headers),
    json: async () => answer.data,
  };
};

// Jest's runtime has no working fetch: data addresses are decoded here, posts go through Node's transport.
const nodeFetch = async (
  input: string,
  init?: {
    method?: string;
    body?: FormData | string;
    headers?: Record<string, string>;
    signal?: AbortSignal;
  },
) => {
  if (input.startsWith('data:')) {
    const [meta, data] = input.split('#')[0].split(',');
    const type = meta.slice(5).split(';')[0];
    return { blob: async () => new Blob([Buffer.from(data, 'base64')], { type }) };
  }
  const signal = init?.signal ?? new AbortController().signal;
  if (typeof init?.body === 'string') {
    return identityFetch(input, { method: 'POST', headers: init.headers ?? {}, body: init.body, signal });
  }
  return postForm(input, init?.body as FormData, signal);
};

async function postForm(url: string, form: FormData, signal?: AbortSignal) {
  const { body, type } = await multipart(form);
  const answer = await create({ adapter: nodeHttpAdapter, validateStatus: () => true }).post(url, body, {
    headers: { 'content-type': type },
    responseType: 'text',
    signal,
    transformResponse: [(text: unknown) => text],
  });
  return { status: answer.status, headers: headersOf(answer.headers), text: async () => String(answer.data) };
}

beforeAll(() => {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  Object.assign(settings, {
    s3UploadUrl: `${sim.url}/__s3/upload`,
    s3RegionalBaseUrl: `${sim.url}/__s3/`,
    cdnBaseUrl: CDN,
    s3AccessKeyId: 'AKIAIOSFODNN7EXAMPLE',
    s3SecretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
  });
});

afterAll(() => {
  globalThis.fetch = realFetch;
  Object.assign(settings, saved);
});

it('stores the photo under "delivery/" and returns its content-delivery link', async () => {
  const link = await uploadToS3(photoUri, 'photo-1.jpg', 'image/jpg');

  expect(link).toBe(`${CDN}delivery/photo-1.jpg`);
  const stored = sim.world.objects.get('delivery/photo-1.jpg');
  expect(stored?.contentType).toBe('image/jpg');
  expect(Buffer.from(stored?.bytes ?? []).equals(JPEG)).toBe(true);
});

it('names the object and its type after the file', async () => {
  await expect(uploadPhoto(`${photoUri}#/cache/abc-720.jpeg`)).resolves.toBe(`${CDN}delivery/abc-720.jpeg`);
  expect(sim.world.objects.get('delivery/abc-720.jpeg')?.contentType).toBe('image/jpeg');
});

it('fails with the request error when the bucket cannot be reached', async () => {
  const url = settings.s3UploadUrl;
  settings.s3UploadUrl = 'http://127.0.0.1:1/__s3/upload';
  try {
    await expect(uploadToS3(photoUri, 'photo-2.jpg')).rejects.toBeInstanceOf(Error);
  } finally {
    settings.s3UploadUrl = url;
  }
});

it("signs again on the bucket's time when a phone clock 30 min behind made the policy lapse", async () => {
  const uploads = sim.requests('POST', '/__s3/upload').length;
  const behind = createServiceClock(() => Date.now() - 30 * 60_000);
  const file = { uri: photoUri, key: 'delivery/behind.jpg', type: 'image/jpg' };

  await expect(postToS3(file, behind)).resolves.toMatchObject({ status: 201 });

  // The first form was refused as expired; the second carried the bucket's time.
  expect(
    sim
      .requests('POST', '/__s3/upload')
      .map(({ statusCode }) => statusCode)
      .slice(uploads),
  ).toEqual([403, 201]);
  expect(sim.world.objects.has('delivery/behind.jpg')).toBe(true);
});

describe('with an identity pool', () => {
  const POOL = 'ap-southeast-1:0f6e2a1c-3b4d-4e5f-8a9b-0c1d2e3f4a5b';
  const endpoint = () => `${sim.url}/__identity/`;
  // The world is not reset between these tests: each counts what it added.
  const issued = () => ({ identities: sim.world.identities.size, pairs: sim.world.uploadCredentials.size });
  const expireAllPairs = () => {
    for (const pair of sim.world.uploadCredentials.values()) pair.expiration = sim.world.now();
  };

  beforeEach(() => {
    fakeKeyValue.reset();
    Object.assign(settings, {
      s3IdentityPoolId: POOL,
      s3IdentityUrl: endpoint(),
      s3AccessKeyId: '',
      s3SecretAccessKey: '',
    });
  });

  afterAll(() => Object.assign(settings, { s3IdentityPoolId: '', s3IdentityUrl: '' }));

  it('signs with temporary credentials and their session token, which the bucket checks', async () => {
    const before = issued();
    await expect(uploadToS3(photoUri, 'pool-1.jpg')).resolves.toBe(`${CDN}delivery/pool-1.jpg`);
    await expect(uploadToS3(photoUri, 'pool-2.jpg')).resolves.toBe(`${CDN}delivery/pool-2.jpg`);

    // One identity for the phone, one pair for both uploads.
    expect(issued()).toEqual({ identities: before.identities + 1, pairs: before.pairs + 1 });
    expect(sim.world.identities.has(fakeKeyValue.data.get(IDENTITY_STORAGE_KEY) ?? '')).toBe(true);
  });

  // The phone's clock: right, or 30 min behind the service's.
  it.each([
    ['right', 0],
    ['30 min behind', -30 * 60_000],
  ])('renews the pair before the service expires it, the phone clock %s', async (_case, skewMs) => {
    let elapsedMs = 0;
    const start = Date.now();
    const credentials = identityPoolCredentials({
      poolId: POOL,
      endpoint: endpoint(),
      fetch: identityFetch,
      clock: createServiceClock(() => start + skewMs + elapsedMs),
    });
    const before = issued();
    const first = await credentials.get();
    expect(await credentials.get()).toBe(first);
    const expiresAtMs = (sim.world.uploadCredentials.get(first.accessKeyId)?.expiration ?? 0) * 1000;

    // A minute before the renewal margin on the service's clock (the world's), then ten seconds into it.
    elapsedMs = expiresAtMs - RENEW_BEFORE_MS - 60_000 - sim.world.clock();
    expect(await credentials.get()).toBe(first);
    elapsedMs = expiresAtMs - RENEW_BEFORE_MS + 10_000 - sim.world.clock();
    const renewed = await credentials.get();

    expect(renewed.accessKeyId).not.toBe(first.accessKeyId);
    expect(issued()).toEqual({ identities: before.identities + 1, pairs: before.pairs + 2 });
  });

  it('reads the service time from the lifetime granted when the Date header is hidden', async () => {
    let elapsedMs = 0;
    const start = Date.now() - 30 * 60_000;
    const withoutDate: IdentityFetch = async (url, init) => ({
      ...(await identityFetch(url, init)),
      headers: { get: () => null },
    });
    const credentials = identityPoolCredentials({
      poolId: POOL,
      endpoint: endpoint(),
      fetch: withoutDate,
      clock: createServiceClock(() => start + elapsedMs),
    });
    const first = await credentials.get();

    elapsedMs = 56 * 60_000;
    expect((await credentials.get()).accessKeyId).not.toBe(first.accessKeyId);
  });

  it('takes a new identity when the kept one is no longer known', async () => {
    fakeKeyValue.data.set(IDENTITY_STORAGE_KEY, 'ap-southeast-1:00000000-0000-0000-0000-000000000000');
    const credentials = identityPoolCredentials({ poolId: POOL, endpoint: endpoint(), fetch: identityFetch });

    await expect(credentials.get()).resolves.toMatchObject({ sessionToken: expect.any(String) });

    expect(sim.world.identities.has(fakeKeyValue.data.get(IDENTITY_STORAGE_KEY) ?? '')).toBe(true);
  });

  it('keeps the identity when the service fails instead of answering about it', async () => {
    const credentials = identityPoolCredentials({ poolId: POOL, endpoint: endpoint(), fetch: identityFetch });
    credentials.drop(await credentials.get());
    const kept = fakeKeyValue.data.get(IDENTITY_STORAGE_KEY);
    const calls = sim.requests('POST', '/__identity/').length;
    await sim.control().post('/__sim/fail-next', { path: '/__identity/', status: 500, body: {} });

    await expect(credentials.get()).rejects.toThrow('500');

    expect(fakeKeyValue.data.get(IDENTITY_STORAGE_KEY)).toBe(kept);
    expect(sim.requests('POST', '/__identity/')).toHaveLength(calls + 1);
  });

  it('is refused by the bucket without the session token', async () => {
    const credentials = await identityPoolCredentials({
      poolId: POOL,
      endpoint: endpoint(),
      fetch: identityFetch,
    }).get();
    const { sessionToken: _token, ...withoutToken } = credentials;
    const file = { uri: photoUri, key: 'delivery/refused.jpg', type: 'image/jpg' };
    const form = new FormData();
    for (const [name, value] of Object.entries(await signedFields(file, withoutToken)))
      form.append(name, value);
    form.append('file', new Blob([JPEG], { type: 'image/jpg' }), 'refused.jpg');
    const answer = await postForm(settings.s3UploadUrl, form);
    expect(answer.status).toBe(403);
    expect(await answer.text()).toContain('InvalidToken');
    expect(sim.world.objects.has('delivery/refused.jpg')).toBe(false);
  });

  it('drops a pair the bucket refuses as expired and stores the photo with a renewed one', async () => {
    await uploadToS3(photoUri, 'before-lapse.jpg');
    // The pair lapses on the service's side while the app still counts on it.
    expireAllPairs();
    const before = issued();

    await expect(uploadToS3(photoUri, 'late.jpg')).resolves.toBe(`${CDN}delivery/late.jpg`);
    expect(issued().pairs).toBe(before.pairs + 1);
  });

  it('renews once only: a renewed pair refused again fails the upload', async () => {
    await uploadToS3(photoUri, 'before-refusals.jpg');
    const before = issued();
    const expired =
      '<Error><Code>ExpiredToken</Code><Message>The provided token has expired.</Message></Error>';
    await sim
      .control()
      .post('/__sim/fail-next', { path: '/__s3/upload', status: 400, body: expired, times: 2 });

    await expect(uploadToS3(photoUri, 'refused-twice.jpg')).rejects.toBe(false);
    expect(issued().pairs).toBe(before.pairs + 1);
    expect(sim.world.objects.has('delivery/refused-twice.jpg')).toBe(false);
  });
});

describe('a failed upload', () => {
  let alerts: jest.SpyInstance;
  beforeEach(() => {
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alerts.mockRestore());

  it.each([
    [
      '201 without a Location',
      { status: 201, body: '<PostResponse><Bucket>norvik-driver</Bucket></PostResponse>' },
    ],
    ['200', { status: 200, body: '<PostResponse><Location>x</Location></PostResponse>' }],
    ['a dropped connection', { mode: 'drop' }],
  ])('answered %s rejects and tells the driver, so the step posts nothing', async (_case, rule) => {
    await sim.control().post('/__sim/fail-next', { path: '/__s3/upload', ...rule });

    await expect(uploadPhoto(`${photoUri}#/cache/failed-720.jpeg`)).rejects.toBeDefined();

    expect(alerts.mock.calls.map(([options]) => options?.message)).toEqual([
      'Tải ảnh lên không thành công, vui lòng chụp lại',
    ]);
  });
});

describe('a service that never answers', () => {
  let alerts: jest.SpyInstance;
  const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
  /** Real I/O runs on; only the time-outs wait for the fake clock. */
  async function reached(path: string, count: number) {
    while (sim.requests('POST', path).length < count) await nextTurn();
  }

  beforeEach(() => {
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeKeyValue.reset();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    alerts.mockRestore();
    Object.assign(settings, { s3IdentityPoolId: '', s3IdentityUrl: '' });
  });

  it.each([
    ['the identity service', '/__identity/', IDENTITY_TIMEOUT_MS, '1'],
    ['the bucket', '/__s3/upload', BUCKET_TIMEOUT_MS, '2'],
  ])(
    '%s: the step fails at the time-out and the next photo is stored',
    async (_case, path, timeoutMs, pool) => {
      // A pool of its own, so the photo starts with a renewal.
      Object.assign(settings, {
        s3IdentityPoolId: `ap-southeast-1:0f6e2a1c-3b4d-4e5f-8a9b-0c1d2e3f4a5${pool}`,
        s3IdentityUrl: `${sim.url}/__identity/`,
      });
      await sim.control().post('/__sim/fail-next', { path, mode: 'hang' });
      const sent = sim.requests('POST', path).length;

      let settled = false;
      const step = uploadPhoto(`${photoUri}#/cache/hung-${pool}.jpeg`).finally(() => {
        settled = true;
      });
      step.catch(() => undefined);
      await reached(path, sent + 1);
      jest.advanceTimersByTime(timeoutMs - 1);
      await nextTurn();
      expect(settled).toBe(false);

      jest.advanceTimersByTime(1);
      await expect(step).rejects.toThrow('no answer');
      expect(alerts.mock.calls.map(([options]) => options?.message)).toEqual([UPLOAD_FAILED_MESSAGE]);
      expect(sim.world.objects.has(`delivery/hung-${pool}.jpeg`)).toBe(false);

      await expect(uploadPhoto(`${photoUri}#/cache/next-${pool}.jpeg`)).resolves.toBe(
        `${CDN}delivery/next-${pool}.jpeg`,
      );
    },
  );
});
