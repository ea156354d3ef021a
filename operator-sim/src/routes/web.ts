import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pathOf } from '../http/hooks';
import { failure } from '../http/reply';

const NOT_APP = ['/v1', '/__sim', '/gmaps', '/__s3', '/__identity', '/uploads'];

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

const outsideApp = (path: string): boolean =>
  NOT_APP.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

const isFile = (path: string): boolean => existsSync(path) && statSync(path).isFile();

/** The file a URL path names inside root, or undefined when it names nothing there (or tries to leave it). */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const target = resolve(root, `.${decoded}`);
  if (target !== root && !target.startsWith(root + sep)) return undefined;
  if (isFile(target)) return target;
  const index = join(target, 'index.html');
  return isFile(index) ? index : undefined;
}

function sendFile(reply: FastifyReply, file: string): FastifyReply {
  const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
  if (type.startsWith('text/html')) reply.header('cache-control', 'no-cache');
  return reply.type(type).header('content-length', statSync(file).size).send(createReadStream(file));
}

/**
 * Serves the exported web app on the API's origin. Unknown GETs outside the API get index.html, so
 * the app's own routes survive a reload; a missing export only leaves the API running.
 */
export function webRoutes(app: FastifyInstance, staticDir: string | undefined): boolean {
  const root = staticDir ? resolve(staticDir) : undefined;
  const hasApp = root !== undefined && existsSync(root) && statSync(root).isDirectory();

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) =>
    reply.code(404).send(failure(`Không tìm thấy ${request.method} ${pathOf(request)}`)),
  );
  if (!hasApp) return false;

  const index = join(root, 'index.html');
  app.get('/*', (request, reply) => {
    const path = pathOf(request);
    if (outsideApp(path)) return reply.callNotFound();
    const file = fileFor(root, path);
    if (file) return sendFile(reply, file);
    // Paths that look like files stay 404s; everything else is one of the app's own routes.
    if (extname(path) === '' && isFile(index)) return sendFile(reply, index);
    return reply.callNotFound();
  });
  return true;
}
