import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pathOf } from '../http/hooks';
import { failure } from '../http/reply';

const NOT_APP = ['/v1', '/__sim', '/gmaps', '/__s3', '/uploads'];

const outsideApp = (path: string): boolean =>
  NOT_APP.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

/**
 * Serves the exported web app on the API's origin. Unknown GETs outside the API get index.html, so
 * the app's own routes survive a reload; a missing export only leaves the API running.
 */
export async function webRoutes(app: FastifyInstance, staticDir: string | undefined): Promise<boolean> {
  const root = staticDir ? resolve(staticDir) : undefined;
  const hasApp = root !== undefined && existsSync(root) && statSync(root).isDirectory();
  const hasIndex = hasApp && existsSync(join(root, 'index.html'));
  if (hasApp) await app.register(fastifyStatic, { root, wildcard: true, index: 'index.html' });

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request);
    if (hasIndex && (request.method === 'GET' || request.method === 'HEAD') && !outsideApp(path)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send(failure(`Không tìm thấy ${request.method} ${path}`));
  });
  return hasApp;
}
