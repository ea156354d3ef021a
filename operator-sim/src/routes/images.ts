import type { FastifyInstance, FastifyRequest } from 'fastify';
import { failure } from '../http/reply';
import { placeholderPng } from '../png';

/** Relative picture paths in the seed (avatars, stores, dishes, news, banner) answer with a small PNG. */
export function imageRoutes(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.get('/uploads/*', async (request: FastifyRequest<{ Params: { '*': string } }>, reply) => {
    const path = request.params['*'];
    if (!/\.(png|jpe?g)$/i.test(path)) return reply.code(404).send(failure('Không tìm thấy ảnh'));
    let png = cache.get(path);
    if (!png) {
      png = placeholderPng(path, path.startsWith('share/') ? 96 : 48);
      cache.set(path, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
