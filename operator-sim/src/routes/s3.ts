/*
 * Takes browser-form uploads into the world's in-memory objects map and serves them back by key,
 * reporting refusals as S3-style XML errors. An upload passes through parsing, the key check, the
 * credential check and the policy's expiry in that order, and its bytes are stored after the last
 * of them. The GET route reads the same map, so a world reset empties what it can serve.
 * Credentials are looked up in the world by access key id, and both time checks follow the world's
 * clock.
 */
import { createHash, createHmac } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { boundaryOf, parseMultipart } from '../http/multipart';
import type { World } from '../world/world';
import { stampServiceTime } from './awsHeaders';

const DEFAULT_BUCKET = 'norvik-driver';

/**
 * The ampersand goes first: "<" must end as "&lt;", and escaping "&" later would turn that into
 * "&amp;lt;".
 */
const xmlEscape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Only the message is escaped, so `code` has to be plain text that is valid inside XML.
 */
function s3Error(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${xmlEscape(message)}</Message></Error>`,
    );
}

/** Object keys stay within the bucket: no empty, parent or absolute segments. */
function safeKey(key: string): boolean {
  if (key === '' || key.startsWith('/') || key.length > 1024) return false;
  // Splitting exposes doubled and trailing slashes as empty segments: "a//b" and "a/" are refused,
  // while "a..b" passes because its dots are not a whole segment.
  return key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/**
 * Gives the raw digest bytes, since each one serves as the key of the next step.
 */
const hmac = (key: string | Buffer, text: string) => createHmac('sha256', key).update(text).digest();

/** SigV4 signature of a base64 policy with the key derived for the date, region and service. */
function policySignature(policy: string, secret: string, date: string, region: string): string {
  let key = hmac(`AWS4${secret}`, date);
  // The order is part of the result: each digest keys the next, so swapping two parts yields
  // another signature.
  for (const part of [region, 's3', 'aws4_request']) key = hmac(key, part);
  // The base64 text is signed exactly as sent, not the JSON inside it.
  return createHmac('sha256', key).update(policy).digest('hex');
}

function parsedPolicy(policy: string): { conditions?: unknown; expiration?: unknown } {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
    // `typeof null` is also "object", hence the second test; destructuring null in the callers
    // would throw.
    return typeof parsed === 'object' && parsed !== null ? parsed : {};
  } catch {
    return {};
  }
}

function policyConditions(policy: string): unknown[] {
  const { conditions } = parsedPolicy(policy);
  return Array.isArray(conditions) ? conditions : [];
}

/** A policy whose expiration has passed on the world's clock; one without a readable expiration is let be. */
function policyExpired(world: World, policy: string | undefined): boolean {
  const { expiration } = parsedPolicy(policy ?? '');
  const at = typeof expiration === 'string' ? Date.parse(expiration) : NaN;
  // `at` is in milliseconds, so it is compared with clock() and not with now(), which counts
  // seconds. The exact instant of expiration already counts as expired.
  return Number.isFinite(at) && at <= world.clock();
}

/**
 * A form signed with temporary credentials from the identity stand-in must carry their session token (in the
 * form and in its policy), before they expire, with a signature made with their secret. Why it is refused,
 * or null. A static pair is not known here and passes, as before.
 */
function temporaryCredentialsProblem(world: World, field: (name: string) => string | undefined) {
  // The credential reads "id/date/region/...", and the segments after the region are ignored.
  const [accessKeyId = '', date = '', region = ''] = (field('X-Amz-Credential') ?? '').split('/');
  const issued = world.uploadCredentials.get(accessKeyId);
  if (!issued) {
    // AWS marks temporary key ids with "ASIA", so such an id that the world has no record of, for
    // instance after a reset, is refused.
    return accessKeyId.startsWith('ASIA')
      ? {
          status: 403,
          code: 'InvalidAccessKeyId',
          message: 'The AWS Access Key Id you provided does not exist.',
        }
      : null;
  }
  const sessionToken = field('X-Amz-Security-Token');
  if (sessionToken !== issued.sessionToken) {
    return {
      status: 403,
      code: 'InvalidToken',
      message: 'The provided token is malformed or otherwise invalid.',
    };
  }
  // Both sides are whole unix seconds.
  if (issued.expiration <= world.now()) {
    return { status: 400, code: 'ExpiredToken', message: 'The provided token has expired.' };
  }
  const policy = field('Policy') ?? '';
  if (field('X-Amz-Signature') !== policySignature(policy, issued.secretKey, date, region)) {
    return {
      status: 403,
      code: 'SignatureDoesNotMatch',
      message: 'The request signature we calculated does not match the signature you provided.',
    };
  }
  // The signature covers the policy, so requiring the token there ties it to what was signed. A
  // policy without a conditions array has no match and is refused.
  const named = policyConditions(policy).some(
    (condition) =>
      typeof condition === 'object' &&
      condition !== null &&
      (condition as Record<string, unknown>)['x-amz-security-token'] === sessionToken,
  );
  return named
    ? null
    : { status: 403, code: 'AccessDenied', message: 'Invalid according to Policy: x-amz-security-token.' };
}

/** The browser-form POST upload S3 accepts, and the stored objects served back at their Location. */
export function s3Routes(app: FastifyInstance, world: World): void {
  app.post('/__s3/upload', async (request: FastifyRequest, reply) => {
    stampServiceTime(reply, world);
    const boundary = boundaryOf(request.headers['content-type']);
    const parts =
      boundary && Buffer.isBuffer(request.body) ? parseMultipart(request.body, boundary) : undefined;
    if (!parts)
      return s3Error(
        reply,
        400,
        'MalformedPOSTRequest',
        'The body of your POST request is not well-formed multipart/form-data.',
      );
    const field = (name: string): string | undefined => {
      // Form field names match in any letter case, the first match wins, and parts with a filename
      // are not read as fields.
      const part = parts.find((p) => p.name.toLowerCase() === name.toLowerCase() && p.filename === undefined);
      return part?.data.toString('utf8');
    };
    const file = parts.find((p) => p.name === 'file');
    if (!file)
      return s3Error(reply, 400, 'InvalidArgument', 'POST requires exactly one file upload per request.');
    const rawKey = field('key');
    if (!rawKey)
      return s3Error(reply, 400, 'InvalidArgument', "Bucket POST must contain a field named 'key'.");
    // Single quotes keep `${filename}` literal: "photos/${filename}" with "a.png" becomes
    // "photos/a.png". Substituting before safeKey puts the filename under the same check.
    const key = rawKey.replace('${filename}', file.filename ?? 'file');
    if (!safeKey(key)) return s3Error(reply, 400, 'InvalidArgument', 'The key is not valid.');
    const refused = temporaryCredentialsProblem(world, field);
    if (refused) return s3Error(reply, refused.status, refused.code, refused.message);
    if (policyExpired(world, field('Policy'))) {
      return s3Error(reply, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
    }
    const contentType = field('Content-Type') ?? file.contentType ?? 'application/octet-stream';
    // A second upload to the same key replaces the first.
    world.objects.set(key, { contentType, bytes: file.data });

    const bucket = field('bucket') ?? DEFAULT_BUCKET;
    const etag = `"${createHash('md5').update(file.data).digest('hex')}"`;
    // Segments are encoded one by one so the slashes stay separators: "a b/c.png" becomes
    // "a%20b/c.png".
    const location = `${request.protocol}://${request.host}/__s3/${key.split('/').map(encodeURIComponent).join('/')}`;
    const status = field('success_action_status');
    reply.header('etag', etag).header('location', location);
    if (status === '201') {
      return reply
        .code(201)
        .type('application/xml')
        .send(
          '<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse>' +
            `<Location>${xmlEscape(location)}</Location><Bucket>${xmlEscape(bucket)}</Bucket>` +
            `<Key>${xmlEscape(key)}</Key><ETag>${xmlEscape(etag)}</ETag></PostResponse>`,
        );
    }
    // A missing or unrecognised success_action_status ends as 204 without a body.
    return reply.code(status === '200' ? 200 : 204).send();
  });

  app.get('/__s3/*', async (request: FastifyRequest<{ Params: { '*': string } }>, reply) => {
    const key = request.params['*'];
    const object = world.objects.get(key);
    if (!object) return s3Error(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    return reply.type(object.contentType).send(object.bytes);
  });
}
