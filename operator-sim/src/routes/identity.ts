/*
 * Issues short-lived upload keys in two steps that share state through `world`. The first call
 * checks the pool id and records a new identity; the second accepts only a recorded identity and
 * stores the keys it hands out under their access key id. A client must therefore call them in
 * that order against the same world.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { asObject } from '../http/fields';
import type { World } from '../world/world';
import { stampServiceTime } from './awsHeaders';

/** How long issued credentials last, as the real service's default. */
const CREDENTIALS_SECONDS = 3600;
/**
 * Matches ids such as `ap-southeast-1:` followed by 36 lowercase hex digits or dashes; uppercase
 * hex is refused.
 */
const POOL_ID = /^[a-z]{2}(-[a-z]+)+-\d:[0-9a-f-]{36}$/;

function awsError(reply: FastifyReply, status: number, type: string, message: string): FastifyReply {
  return reply.code(status).type('application/x-amz-json-1.1').send({ __type: type, message });
}

/**
 * Byte counts divisible by 3 encode without `=` padding: 30 bytes give 40 characters.
 */
const token = (bytes: number) => randomBytes(bytes).toString('base64');
/**
 * 256 is a multiple of 32, so the remainder favours no character; byte 37 gives index 5, `F`.
 */
const upperAlnum = (length: number) =>
  Array.from(randomBytes(length), (byte) => 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'[byte % 32]).join('');

/**
 * Stands in for the identity-pool service the app gets unauthenticated temporary upload credentials from:
 * its two unsigned JSON calls, told apart by their `X-Amz-Target` header.
 */
export function identityRoutes(app: FastifyInstance, world: World): void {
  app.post('/__identity/', async (request: FastifyRequest, reply) => {
    // Stamped before any branch, so refusals carry the service time too.
    stampServiceTime(reply, world);
    const target = request.headers['x-amz-target'];
    const body = asObject(request.body);
    if (target === 'AWSCognitoIdentityService.GetId') {
      const poolId = body.IdentityPoolId;
      if (typeof poolId !== 'string' || !POOL_ID.test(poolId)) {
        return awsError(reply, 400, 'ValidationException', 'IdentityPoolId is not valid');
      }
      const identityId = `${poolId.split(':')[0]}:${randomUUID()}`;
      world.identities.set(identityId, poolId);
      return reply.type('application/x-amz-json-1.1').send({ IdentityId: identityId });
    }
    if (target === 'AWSCognitoIdentityService.GetCredentialsForIdentity') {
      const identityId = body.IdentityId;
      if (typeof identityId !== 'string' || !world.identities.has(identityId)) {
        return awsError(reply, 400, 'ResourceNotFoundException', 'Identity not found');
      }
      const accessKeyId = `ASIA${upperAlnum(16)}`;
      const issued = {
        identityId,
        secretKey: token(30),
        sessionToken: token(96),
        expiration: world.now() + CREDENTIALS_SECONDS,
      };
      // Asking again for the same identity adds another entry and leaves earlier keys in place.
      world.uploadCredentials.set(accessKeyId, issued);
      return reply.type('application/x-amz-json-1.1').send({
        IdentityId: identityId,
        Credentials: {
          AccessKeyId: accessKeyId,
          SecretKey: issued.secretKey,
          SessionToken: issued.sessionToken,
          Expiration: issued.expiration,
        },
      });
    }
    return awsError(reply, 400, 'UnknownOperationException', 'Unknown operation');
  });
}
