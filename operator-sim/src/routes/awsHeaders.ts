import type { FastifyReply } from 'fastify';
import type { World } from '../world/world';

/**
 * The storage services stamp every answer with their own time, which clients read to judge expiry; a
 * browser on another origin sees it only when it is exposed.
 */
export function stampServiceTime(reply: FastifyReply, world: World): FastifyReply {
  return reply
    .header('date', new Date(world.clock()).toUTCString())
    .header('access-control-expose-headers', 'date, etag, location');
}
