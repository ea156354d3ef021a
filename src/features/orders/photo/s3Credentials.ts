import { LocalStorage } from '@/core/storage';
import { settings } from '@/platform/settings';

import { dateHeaderOf, serviceClock, type ServiceClock } from './serviceClock';
import { withTimeout } from './timeout';

/** The key pair a form upload is signed with; temporary pairs come with their session token. */
export interface S3Credentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
}

/** The part of `fetch` the identity calls need, so tests under Node can hand in their own transport. */
export type IdentityFetch = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<{
  ok: boolean;
  status: number;
  headers?: { get(name: string): string | null };
  json(): Promise<unknown>;
}>;

export interface IdentityPool {
  /** "region:uuid", public by design. */
  poolId: string;
  /** The identity service's address; by default the pool region's own. */
  endpoint?: string;
  fetch?: IdentityFetch;
  /** The service's time, which expiry is judged by. */
  clock?: ServiceClock;
}

/** Where uploads get their pair, and how a pair the bucket refused is given up. */
export interface CredentialSource {
  get(): Promise<S3Credentials>;
  /** Forgets `pair` if it is still the kept one, so the next `get` renews. */
  drop(pair: S3Credentials): void;
}

/** The identity this phone was given, kept so that every launch does not make a new one. */
export const IDENTITY_STORAGE_KEY = 's3IdentityId';
/** Credentials are renewed this long before they expire, so an upload never starts with a pair about to lapse. */
export const RENEW_BEFORE_MS = 5 * 60_000;
/** Each identity call; a renewal makes at most two (four when the kept identity is gone). */
export const IDENTITY_TIMEOUT_MS = 15_000;
/** What the service grants an unauthenticated identity; tells its time when its `Date` header is hidden. */
const GRANTED_LIFETIME_MS = 60 * 60_000;

const identityEndpoint = (poolId: string) =>
  `https://cognito-identity.${poolId.split(':')[0]}.amazonaws.com/`;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The identity service answered, and refused. */
class IdentityRefusal extends Error {
  constructor(
    readonly status: number,
    readonly type: string,
  ) {
    super(`identity service answered ${status} ${type}`.trim());
  }
}

const identityUnknown = (error: unknown): boolean =>
  error instanceof IdentityRefusal && error.type.endsWith('ResourceNotFoundException');

interface TemporaryCredentials extends Required<S3Credentials> {
  /** Unix milliseconds on the service's clock. */
  expiresAt: number;
}

/**
 * Unauthenticated temporary credentials from an identity pool: two unsigned JSON calls to the identity
 * service (GetId once per phone, then GetCredentialsForIdentity). The pair is kept and renewed before it
 * expires on the service's clock; a stored identity the service no longer knows is replaced by a new one.
 */
export function identityPoolCredentials({
  poolId,
  endpoint = identityEndpoint(poolId),
  fetch: send = (url, init) => fetch(url, init),
  clock = serviceClock,
}: IdentityPool): CredentialSource {
  let current: TemporaryCredentials | null = null;
  let pending: Promise<TemporaryCredentials> | null = null;

  async function call(
    target: string,
    body: object,
  ): Promise<{ reply: Record<string, unknown>; stampedAt: number | null }> {
    const { answer, reply } = await withTimeout(IDENTITY_TIMEOUT_MS, target, async (signal) => {
      const answer = await send(endpoint, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': `AWSCognitoIdentityService.${target}`,
        },
        body: JSON.stringify(body),
        signal,
      });
      return { answer, reply: await answer.json().catch(() => null) };
    });
    const stampedAt = dateHeaderOf(answer.headers);
    if (stampedAt !== null) clock.observe(stampedAt);
    if (!answer.ok || typeof reply !== 'object' || reply === null) {
      throw new IdentityRefusal(answer.status, text((reply as { __type?: unknown } | null)?.__type));
    }
    return { reply: reply as Record<string, unknown>, stampedAt };
  }

  async function identityId(): Promise<string> {
    const stored = await LocalStorage.getData(IDENTITY_STORAGE_KEY);
    if (stored) return stored;
    const id = text((await call('GetId', { IdentityPoolId: poolId })).reply.IdentityId);
    if (!id) throw new Error('identity service gave no identity');
    await LocalStorage.storeData(IDENTITY_STORAGE_KEY, id);
    return id;
  }

  async function credentialsFor(id: string): Promise<TemporaryCredentials> {
    const { reply, stampedAt } = await call('GetCredentialsForIdentity', { IdentityId: id });
    const pair = (reply.Credentials ?? {}) as Record<string, unknown>;
    const credentials = {
      accessKeyId: text(pair.AccessKeyId),
      secretAccessKey: text(pair.SecretKey),
      sessionToken: text(pair.SessionToken),
      // The service gives seconds since the epoch, on its own clock.
      expiresAt: Number(pair.Expiration) * 1000,
    };
    if (!credentials.accessKeyId || !credentials.secretAccessKey || !credentials.sessionToken) {
      throw new Error('identity service gave no credentials');
    }
    if (!Number.isFinite(credentials.expiresAt)) throw new Error('identity service gave no expiry');
    // Without a readable Date the pair was issued just now, for the lifetime the service grants.
    if (stampedAt === null) clock.observe(credentials.expiresAt - GRANTED_LIFETIME_MS);
    return credentials;
  }

  async function renew(): Promise<TemporaryCredentials> {
    try {
      return await credentialsFor(await identityId());
    } catch (error) {
      // The kept identity may be gone (a pool reset): start over once with a new one. A time-out or a
      // failing service says nothing about the identity, which is kept.
      if (!identityUnknown(error) || !(await LocalStorage.getData(IDENTITY_STORAGE_KEY))) throw error;
      await LocalStorage.removeData(IDENTITY_STORAGE_KEY);
      return credentialsFor(await identityId());
    }
  }

  return {
    async get() {
      if (current && current.expiresAt - clock.now() > RENEW_BEFORE_MS) return current;
      // Uploads side by side share one renewal; the calls' time-outs end it, shared or not.
      pending ??= renew().finally(() => {
        pending = null;
      });
      current = await pending;
      return current;
    },
    drop(pair) {
      if (current?.accessKeyId === pair.accessKeyId) current = null;
    },
  };
}

let pool: { id: string; source: CredentialSource } | null = null;

/**
 * The pair uploads are signed with: temporary credentials from the identity pool when one is set, else the
 * static pair of the settings (kept for builds that have no pool; readable from every such build).
 */
export function uploadCredentials(): Promise<S3Credentials> {
  const { s3IdentityPoolId: poolId, s3IdentityUrl: endpoint } = settings;
  if (!poolId) {
    return Promise.resolve({
      accessKeyId: settings.s3AccessKeyId,
      secretAccessKey: settings.s3SecretAccessKey,
    });
  }
  if (pool?.id !== poolId) {
    pool = {
      id: poolId,
      source: identityPoolCredentials({ poolId, ...(endpoint ? { endpoint } : {}) }),
    };
  }
  return pool.source.get();
}

/** The bucket refused `pair` as expired: the next upload renews it. A static pair has nothing to renew. */
export function dropUploadCredentials(pair: S3Credentials): void {
  pool?.source.drop(pair);
}
