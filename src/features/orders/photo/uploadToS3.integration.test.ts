/* The photo upload against the simulator's S3 stand-in, over real HTTP. */
import { create } from 'axios';

import { nodeHttpAdapter } from '@/core/request/testing';
import { settings } from '@/platform/settings';
import { setUpSimulator } from '@/testing/simulator';
import { Alert } from '@/ui/Alert';

import { uploadPhoto, uploadToS3 } from './uploadToS3';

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

// Jest's runtime has no working fetch: data addresses are decoded here, posts go through Node's transport.
const nodeFetch = async (input: string, init?: { method?: string; body?: FormData }) => {
  if (input.startsWith('data:')) {
    const [meta, data] = input.split('#')[0].split(',');
    const type = meta.slice(5).split(';')[0];
    return { blob: async () => new Blob([Buffer.from(data, 'base64')], { type }) };
  }
  const { body, type } = await multipart(init?.body as FormData);
  const answer = await create({ adapter: nodeHttpAdapter, validateStatus: () => true }).post(input, body, {
    headers: { 'content-type': type },
    responseType: 'text',
    transformResponse: [(text: unknown) => text],
  });
  return { status: answer.status, text: async () => String(answer.data) };
};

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
