import { createHmac } from 'crypto';

import { settings } from '@/platform/settings';

import { BUCKET_TIMEOUT_MS, locationOf, refusedAsExpired, signedFields } from './s3Post';
import { rebaseLocation, uploadPhoto, uploadToS3 } from './uploadToS3';

jest.mock('./formFile', () => ({
  appendFile: async (form: FormData, field: string, uri: string, name: string, type: string) =>
    form.append(field, `${uri}|${name}|${type}`),
}));

const REGIONAL = 'https://s3.ap-southeast-1.amazonaws.com/norvik-driver/';
const CDN = 'https://cdn.norvik.vn/';
const NOW = new Date('2026-03-04T05:06:07.890Z');

const saved = { ...settings };
let fetchMock: jest.Mock;

const answer = (status: number, location = `${REGIONAL}delivery/a.jpg`) =>
  fetchMock.mockResolvedValueOnce({
    status,
    text: async () =>
      `<?xml version="1.0"?><PostResponse><Location>${location}</Location><Key>delivery/a.jpg</Key></PostResponse>`,
  });

const sentForm = (): [string, string][] => [
  ...(fetchMock.mock.calls[0][1].body as unknown as Iterable<[string, string]>),
];

beforeEach(() => {
  Object.assign(settings, {
    s3Bucket: 'norvik-driver',
    s3Region: 'ap-southeast-1',
    s3AccessKeyId: 'AKIAIOSFODNN7EXAMPLE',
    s3SecretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
    s3UploadUrl: 'https://norvik-driver.s3.ap-southeast-1.amazonaws.com/',
    s3RegionalBaseUrl: REGIONAL,
    cdnBaseUrl: CDN,
  });
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => Object.assign(settings, saved));

describe('uploadToS3', () => {
  it('posts the form to the upload address and returns the link on the content-delivery base', async () => {
    answer(201);
    await expect(uploadToS3('file:///cache/a.jpg', 'a.jpg', 'image/jpg')).resolves.toBe(
      `${CDN}delivery/a.jpg`,
    );
    expect(fetchMock.mock.calls[0][0]).toBe(settings.s3UploadUrl);
    const form = sentForm();
    expect(Object.fromEntries(form)).toMatchObject({
      key: 'delivery/a.jpg',
      'Content-Type': 'image/jpg',
      success_action_status: '201',
      bucket: 'norvik-driver',
    });
    // S3 ignores every field after the file.
    expect(form[form.length - 1]).toEqual(['file', 'file:///cache/a.jpg|a.jpg|image/jpg']);
  });

  it('uses "image.png" and "image/jpg" when the caller names neither', async () => {
    answer(201);
    await uploadToS3('file:///cache/x');
    expect(Object.fromEntries(sentForm())).toMatchObject({
      key: 'delivery/image.png',
      'Content-Type': 'image/jpg',
    });
  });

  it.each([200, 204, 403, 500])('fails with false when the bucket answers %i', async (status) => {
    answer(status);
    await expect(uploadToS3('file:///cache/a.jpg', 'a.jpg')).rejects.toBe(false);
  });

  it.each(['', '  '])('fails with false when a 201 carries no link (%p)', async (location) => {
    answer(201, location);
    await expect(uploadToS3('file:///cache/a.jpg', 'a.jpg')).rejects.toBe(false);
  });

  it('fails with the error when the request cannot be made', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(offline);
    await expect(uploadToS3('file:///cache/a.jpg', 'a.jpg')).rejects.toBe(offline);
  });

  it('fails at the time-out when the transport ignores the abort and never answers', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockReturnValueOnce(new Promise(() => undefined));
      const upload = uploadToS3('file:///cache/a.jpg', 'a.jpg');
      const failed = expect(upload).rejects.toThrow('no answer');
      await jest.advanceTimersByTimeAsync(BUCKET_TIMEOUT_MS);
      await failed;
      expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('names the object and its type after the photo file', async () => {
    answer(201);
    await uploadPhoto('file:///data/ImageManipulator/5F1A-720.jpeg');
    expect(Object.fromEntries(sentForm())).toMatchObject({
      key: 'delivery/5F1A-720.jpeg',
      'Content-Type': 'image/jpeg',
    });
  });
});

describe('rebaseLocation', () => {
  it.each([
    ['a link on the regional base', `${REGIONAL}delivery/a.jpg`, `${CDN}delivery/a.jpg`],
    ['only the first occurrence', `${REGIONAL}delivery/${REGIONAL}`, `${CDN}delivery/${REGIONAL}`],
    [
      'a link elsewhere, unchanged',
      'https://other.example/delivery/a.jpg',
      'https://other.example/delivery/a.jpg',
    ],
    ['an empty location, unchanged', '', ''],
  ])('rebases %s', (_, location, expected) => {
    expect(rebaseLocation(location, REGIONAL, CDN)).toBe(expected);
  });

  it('leaves the link alone when no regional base is set', () => {
    expect(rebaseLocation(`${REGIONAL}a.jpg`, '', CDN)).toBe(`${REGIONAL}a.jpg`);
  });

  it('inserts the content-delivery base literally', () => {
    expect(rebaseLocation(`${REGIONAL}a.jpg`, REGIONAL, 'https://cdn/$&/')).toBe('https://cdn/$&/a.jpg');
  });
});

describe('the signed form', () => {
  const hmac = (key: string | Buffer, text: string) => createHmac('sha256', key).update(text).digest();
  const FILE = { uri: 'file:///a.jpg', key: 'delivery/a.jpg', type: 'image/jpg' };
  const STATIC = {
    accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
    secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
  };
  const TEMPORARY = {
    accessKeyId: 'ASIAQ3EGUWHX4EXAMPLE',
    secretAccessKey: 'tSECRETtemporaryKEY0123456789abcdefGHIJK',
    sessionToken: 'IQoJb3JpZ2luX2VjEXAMPLEsessionTOKEN==',
  };
  const policyOf = (fields: Record<string, string>) =>
    JSON.parse(Buffer.from(fields.Policy, 'base64').toString('utf8')) as {
      expiration: string;
      conditions: unknown[];
    };

  it.each([
    ['the static pair', STATIC],
    ['temporary credentials', TEMPORARY],
  ])('signs the policy with the SigV4 key of the day, region and service, from %s', async (_case, pair) => {
    const fields = await signedFields(FILE, pair, NOW);
    expect(fields['X-Amz-Date']).toBe('20260304T050607Z');
    expect(fields['X-Amz-Credential']).toBe(`${pair.accessKeyId}/20260304/ap-southeast-1/s3/aws4_request`);
    let key = hmac(`AWS4${pair.secretAccessKey}`, '20260304');
    for (const part of ['ap-southeast-1', 's3', 'aws4_request']) key = hmac(key, part);
    expect(fields['X-Amz-Signature']).toBe(createHmac('sha256', key).update(fields.Policy).digest('hex'));
  });

  it('allows exactly this key, type and success status, for a short while', async () => {
    const policy = policyOf(await signedFields(FILE, STATIC, NOW));
    expect(policy.conditions).toEqual(
      expect.arrayContaining([
        { bucket: 'norvik-driver' },
        { key: 'delivery/a.jpg' },
        { 'Content-Type': 'image/jpg' },
        { success_action_status: '201' },
        { 'x-amz-date': '20260304T050607Z' },
      ]),
    );
    expect(Date.parse(policy.expiration) - NOW.getTime()).toBeLessThanOrEqual(15 * 60 * 1000);
    expect(JSON.stringify(policy)).not.toContain('x-amz-security-token');
  });

  it('carries the session token of temporary credentials in the policy and in the form', async () => {
    const fields = await signedFields(FILE, TEMPORARY, NOW);
    expect(fields['X-Amz-Security-Token']).toBe(TEMPORARY.sessionToken);
    expect(policyOf(fields).conditions).toContainEqual({ 'x-amz-security-token': TEMPORARY.sessionToken });
  });

  it.each([
    ['the static pair', STATIC],
    ['temporary credentials', TEMPORARY],
  ])('keeps the secret key of %s out of the form', async (_case, pair) => {
    const fields = await signedFields(FILE, pair, NOW);
    const everything = Object.values(fields).join('\n') + Buffer.from(fields.Policy, 'base64').toString();
    expect(everything).not.toContain(pair.secretAccessKey);
  });
});

it('reads the location of a PostResponse, entities decoded', () => {
  expect(locationOf('<PostResponse><Location>https://h/delivery/a&amp;b.jpg</Location></PostResponse>')).toBe(
    'https://h/delivery/a&b.jpg',
  );
  expect(locationOf('<Error><Code>AccessDenied</Code></Error>')).toBe('');
});

const s3Error = (code: string, message: string) =>
  `<?xml version="1.0"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;

it.each([
  ['an expired token', 400, s3Error('ExpiredToken', 'The provided token has expired.'), true],
  ['a lapsed policy', 403, s3Error('AccessDenied', 'Invalid according to Policy: Policy expired.'), true],
  [
    'another policy breach',
    403,
    s3Error('AccessDenied', 'Invalid according to Policy: Policy Condition failed'),
    false,
  ],
  [
    'a bad token',
    403,
    s3Error('InvalidToken', 'The provided token is malformed or otherwise invalid.'),
    false,
  ],
  ['a bad signature', 403, s3Error('SignatureDoesNotMatch', 'Policy expired.'), false],
  ['a server error', 500, s3Error('InternalError', 'We encountered an internal error.'), false],
  ['an empty 400', 400, '', false],
])('%s (%i) is an expiry refusal, signed again: %p', (_case, status, body, expired) => {
  expect(refusedAsExpired(status, body)).toBe(expired);
});
