import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { request as httpRequest } from 'node:http';
import type { LoggedRequest } from '../types';
import type { World } from '../world/world';
import type { FailRules } from './failNext';
import { ApiError, failure } from './reply';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in driver behind the `token` header (0 on routes that need none). */
    simDriverId: number;
    simLog: LoggedRequest | null;
    /** Handled as usual, but the answer never leaves: the connection is lost instead. */
    simLoseAnswer: boolean;
    /** Handled once more before the answer is lost, as a transport's resend would be. */
    simResend: boolean;
  }
}

const REQUEST_LOG_LIMIT = 5000;
/** Marks the simulator's own replay of a request, which no fail rule may catch. */
const RESEND_HEADER = 'x-sim-resend';
const LOGGED_PREFIXES = ['/v1/', '/gmaps/', '/__s3/upload', '/__identity/'];
const OPEN_DRIVER_PATHS = ['/v1/driver/login', '/v1/driver/phone/exist'];
/** Control routes the web app itself uses, so they stay reachable from wherever the page is. */
const PUBLIC_CONTROL_PATHS = ['/__sim/push/stream', '/__sim/chart', '/__sim/vnpay'];

export const pathOf = (request: FastifyRequest): string => request.url.split('?')[0];
const withoutSlash = (path: string): string => (path.length > 1 ? path.replace(/\/+$/, '') : path);

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** Cross-origin isolation on every answer: the web build's SQLite needs it, images must pass COEP. */
export function isolationHeaders(): Record<string, string> {
  return {
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-embedder-policy': 'require-corp',
    'cross-origin-resource-policy': 'same-origin',
  };
}

/** CORS for the Expo dev server, which serves the app from another origin. */
export function corsHeaders(request: FastifyRequest): Record<string, string> {
  const origin = header(request, 'origin');
  if (!origin) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers':
      header(request, 'access-control-request-headers') ?? 'content-type, token, version',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

export function installHooks(app: FastifyInstance, world: World, failRules: FailRules): void {
  app.decorateRequest('simDriverId', 0);
  app.decorateRequest('simLog', null);
  app.decorateRequest('simLoseAnswer', false);
  app.decorateRequest('simResend', false);

  app.addHook('onRequest', async (request, reply) => {
    reply.headers(corsHeaders(request));
    if (request.method === 'OPTIONS') return reply.code(204).send();

    const path = pathOf(request);
    if (path.startsWith('/__sim/')) {
      if (!PUBLIC_CONTROL_PATHS.includes(path) && !isLoopback(request.socket.remoteAddress)) {
        return reply.code(403).send(failure('control API is loopback only'));
      }
      return;
    }

    if (LOGGED_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      const entry: LoggedRequest = {
        seq: world.nextId('request', 1),
        time: world.clock(),
        method: request.method,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { token: header(request, 'token'), version: header(request, 'version') },
      };
      world.requests.push(entry);
      if (world.requests.length > REQUEST_LOG_LIMIT) world.requests.shift();
      request.simLog = entry;
    }

    const rule = header(request, RESEND_HEADER) ? undefined : failRules.take(request.method, path);
    if (rule?.mode === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule?.mode === 'lose' || rule?.mode === 'twice') {
      request.simLoseAnswer = true;
      request.simResend = rule.mode === 'twice';
    } else if (rule?.mode === 'hang') {
      // Never answered: the client's own time-out ends it, or the server's close.
      reply.hijack();
      return reply;
    } else if (rule) return reply.code(rule.status).send(rule.body ?? failure('Lỗi giả lập từ máy chủ'));

    if (path.startsWith('/v1/driver/') && !OPEN_DRIVER_PATHS.includes(withoutSlash(path))) {
      const token = header(request, 'token');
      const session = token ? world.sessions.get(token) : undefined;
      if (!session)
        return reply.code(401).send(failure('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại'));
      request.simDriverId = session.driverId;
    }
  });

  app.addHook('preHandler', async (request) => {
    if (!request.simLog || request.body === undefined) return;
    // Uploads are logged by size only.
    request.simLog.body = Buffer.isBuffer(request.body) ? { bytes: request.body.length } : request.body;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.simLog) request.simLog.statusCode = reply.statusCode;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(isolationHeaders());
    // The transport sends the same request again; the server handles it as a request of its own.
    if (request.simResend) await resend(request);
    // The action has taken effect; its answer is lost on the way.
    if (request.simLoseAnswer) request.raw.socket.destroy();
    return payload;
  });

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply: FastifyReply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send(failure(error.message));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(failure(`Dữ liệu gửi lên không hợp lệ: ${error.message}`));
    }
    return reply.code(500).send(failure('Đã xảy ra lỗi ở máy chủ!'));
  });
}

/** Headers a client's transport sets by itself on every request. */
const TRANSPORT_HEADERS = ['host', 'connection', 'content-length', 'transfer-encoding', 'keep-alive'];

/** Sends `request` again over loopback, with its headers and body, to be handled as a request of its own. */
async function resend(request: FastifyRequest): Promise<void> {
  const headers: Record<string, string> = { [RESEND_HEADER]: '1' };
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined || TRANSPORT_HEADERS.includes(name)) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const body = request.body;
  const payload =
    body === undefined || request.method === 'GET'
      ? undefined
      : Buffer.isBuffer(body)
        ? new Uint8Array(body)
        : typeof body === 'string'
          ? body
          : JSON.stringify(body);
  const { localAddress, localPort } = request.socket;
  // Node's own transport: a test runner may replace the global fetch with one that never reaches a socket.
  await new Promise<void>((resolve, reject) => {
    const replay = httpRequest(
      { host: localAddress, port: localPort, path: request.url, method: request.method, headers },
      (answer) => {
        answer.resume();
        answer.on('end', resolve);
        answer.on('error', reject);
      },
    );
    replay.on('error', reject);
    replay.end(payload);
  });
}

/** JSON bodies, tolerating an empty body; anything unparseable is a 400 through the error handler. */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new ApiError(400, 'Dữ liệu gửi lên không phải JSON hợp lệ');
      done(error, undefined);
    }
  });
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 },
    (_r, body, done) => done(null, body),
  );
  // The background tracker may label its JSON oddly; try JSON, else keep the text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    try {
      done(null, text.trim() === '' ? {} : JSON.parse(text));
    } catch {
      done(null, text);
    }
  });
}
