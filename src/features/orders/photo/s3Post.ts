import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex } from '@noble/hashes/utils';

import { settings } from '@/platform/settings';

import { appendFile } from './formFile';
import { dropUploadCredentials, uploadCredentials, type S3Credentials } from './s3Credentials';
import { dateHeaderOf, serviceClock, type ServiceClock } from './serviceClock';
import { withTimeout } from './timeout';

export interface S3PostFile {
  /** Local address of the file. */
  uri: string;
  /** Object key in the bucket. */
  key: string;
  /** Content type stored with the object. */
  type: string;
}

export interface S3PostAnswer {
  status: number;
  postResponse: { location: string };
}

/** How long a signed form may be used. */
const POLICY_LIFETIME_MS = 10 * 60 * 1000;
/** Photos leave the phone at 720 px wide; anything far larger is not one of ours. */
const MAX_BYTES = 10 * 1024 * 1024;
const SUCCESS_STATUS = '201';
/** One form post, the photo's bytes and the bucket's answer. */
export const BUCKET_TIMEOUT_MS = 30_000;

const hmacSha256 = (key: Uint8Array | string, message: string): Uint8Array => hmac(sha256, key, message);

/**
 * SigV4 signature of a base64 policy: the key is derived from the secret through the date, region and
 * service. Pure JavaScript, since the phone's engine has no WebCrypto.
 */
function signPolicy(policy: string, secret: string, date: string, region: string): string {
  const dateKey = hmacSha256(`AWS4${secret}`, date);
  const signingKey = hmacSha256(hmacSha256(hmacSha256(dateKey, region), 's3'), 'aws4_request');
  return bytesToHex(hmacSha256(signingKey, policy));
}

function base64Of(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The `Location` of an S3 `PostResponse` body; empty when the body has none. */
export function locationOf(xml: string): string {
  const match = /<Location>([\s\S]*?)<\/Location>/.exec(xml);
  return (match?.[1] ?? '').replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => XML_ENTITIES[name]);
}

/** ISO time without separators or milliseconds: "20260101T120000Z". */
const amzDate = (now: Date): string => now.toISOString().replace(/[:-]|\.\d{3}/g, '');

/**
 * The form fields of a SigV4 browser-form POST for one object; the policy allows this key and no other.
 * Temporary credentials add their session token, to the policy and to the form.
 */
export async function signedFields(
  file: S3PostFile,
  credentials: S3Credentials,
  now = new Date(serviceClock.now()),
): Promise<Record<string, string>> {
  const { s3Bucket: bucket, s3Region: region } = settings;
  const { accessKeyId, secretAccessKey, sessionToken } = credentials;
  const datetime = amzDate(now);
  const credential = `${accessKeyId}/${datetime.slice(0, 8)}/${region}/s3/aws4_request`;
  const session = sessionToken ? { 'x-amz-security-token': sessionToken } : null;
  const policy = base64Of(
    JSON.stringify({
      expiration: new Date(now.getTime() + POLICY_LIFETIME_MS).toISOString(),
      conditions: [
        { bucket },
        { key: file.key },
        { 'Content-Type': file.type },
        { success_action_status: SUCCESS_STATUS },
        ['content-length-range', 1, MAX_BYTES],
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-credential': credential },
        { 'x-amz-date': datetime },
        ...(session ? [session] : []),
      ],
    }),
  );
  return {
    key: file.key,
    bucket,
    'Content-Type': file.type,
    success_action_status: SUCCESS_STATUS,
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    'X-Amz-Credential': credential,
    'X-Amz-Date': datetime,
    ...(sessionToken ? { 'X-Amz-Security-Token': sessionToken } : {}),
    Policy: policy,
    'X-Amz-Signature': signPolicy(policy, secretAccessKey, datetime.slice(0, 8), region),
  };
}

/** The bucket refused the form for a lapsed pair or policy: signing again on the bucket's clock may pass. */
export function refusedAsExpired(status: number, xml: string): boolean {
  const code = /<Code>([^<]*)<\/Code>/.exec(xml)?.[1];
  if (status === 400 && code === 'ExpiredToken') return true;
  return status === 403 && code === 'AccessDenied' && /policy expired/i.test(xml);
}

async function postOnce(
  file: S3PostFile,
  credentials: S3Credentials,
  clock: ServiceClock,
): Promise<{ status: number; body: string }> {
  const form = new FormData();
  const fields = await signedFields(file, credentials, new Date(clock.now()));
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // S3 reads every field after the file as part of it: the file goes last.
  await appendFile(form, 'file', file.uri, file.key.split('/').pop() ?? file.key, file.type);
  return withTimeout(BUCKET_TIMEOUT_MS, 'the bucket', async (signal) => {
    const response = await fetch(settings.s3UploadUrl, { method: 'POST', body: form, signal });
    const stampedAt = dateHeaderOf(response.headers);
    if (stampedAt !== null) clock.observe(stampedAt);
    return { status: response.status, body: await response.text().catch(() => '') };
  });
}

/**
 * Uploads one file to the bucket as S3's browser-form POST with a signed policy. Resolves with the HTTP
 * status and the `PostResponse` location; rejects only when the request itself fails or times out. A form
 * refused as expired is signed once more, with a renewed pair and the bucket's time.
 */
export async function postToS3(file: S3PostFile, clock: ServiceClock = serviceClock): Promise<S3PostAnswer> {
  const credentials = await uploadCredentials();
  let answer = await postOnce(file, credentials, clock);
  if (refusedAsExpired(answer.status, answer.body)) {
    dropUploadCredentials(credentials);
    answer = await postOnce(file, await uploadCredentials(), clock);
  }
  return { status: answer.status, postResponse: { location: locationOf(answer.body) } };
}
