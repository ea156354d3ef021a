import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { boundaryOf, parseMultipart } from '../http/multipart';
import type { World } from '../world/world';

const DEFAULT_BUCKET = 'norvik-driver';

const xmlEscape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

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
  return key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** The browser-form POST upload S3 accepts, and the stored objects served back at their Location. */
export function s3Routes(app: FastifyInstance, world: World): void {
  app.post('/__s3/upload', async (request: FastifyRequest, reply) => {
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
      const part = parts.find((p) => p.name.toLowerCase() === name.toLowerCase() && p.filename === undefined);
      return part?.data.toString('utf8');
    };
    const file = parts.find((p) => p.name === 'file');
    if (!file)
      return s3Error(reply, 400, 'InvalidArgument', 'POST requires exactly one file upload per request.');
    const rawKey = field('key');
    if (!rawKey)
      return s3Error(reply, 400, 'InvalidArgument', "Bucket POST must contain a field named 'key'.");
    const key = rawKey.replace('${filename}', file.filename ?? 'file');
    if (!safeKey(key)) return s3Error(reply, 400, 'InvalidArgument', 'The key is not valid.');
    const contentType = field('Content-Type') ?? file.contentType ?? 'application/octet-stream';
    world.objects.set(key, { contentType, bytes: file.data });

    const bucket = field('bucket') ?? DEFAULT_BUCKET;
    const etag = `"${createHash('md5').update(file.data).digest('hex')}"`;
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
    return reply.code(status === '200' ? 200 : 204).send();
  });

  app.get('/__s3/*', async (request: FastifyRequest<{ Params: { '*': string } }>, reply) => {
    const key = request.params['*'];
    const object = world.objects.get(key);
    if (!object) return s3Error(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    return reply.type(object.contentType).send(object.bytes);
  });
}
