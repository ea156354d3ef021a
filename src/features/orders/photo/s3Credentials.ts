import { LocalStorage } from '@/core/storage';
import { settings } from '@/platform/settings';

/** The key pair a form upload is signed with; temporary pairs come with their session token. */
export interface S3Credentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
}

/** The part of `fetch` the identity calls need, so tests under Node can hand in their own transport. */
export type IdentityFetch = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

export interface IdentityPool {
  /** "region:uuid", public by design. */
  poolId: string;
  /** The identity service's address; by default the pool region's own. */
  endpoint?: string;
  fetch?: IdentityFetch;
  /** Unix milliseconds. */
  now?: () => number;
}

/** The identity this phone was given, kept so that every launch does not make a new one. */
export const IDENTITY_STORAGE_KEY = 's3IdentityId';
/** Credentials are renewed this long before they expire, so an upload never starts with a pair about to lapse. */
export const RENEW_BEFORE_MS = 5 * 60_000;

const identityEndpoint = (poolId: string) =>
  `https://cognito-identity.${poolId.split(':')[0]}.amazonaws.com/`;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

interface TemporaryCredentials extends Required<S3Credentials> {
  /** Unix milliseconds. */
  expiresAt: number;
}

/**
 * Unauthenticated temporary credentials from an identity pool: two unsigned JSON calls to the identity
 * service (GetId once per phone, then GetCredentialsForIdentity). The pair is kept and renewed before it
 * expires; a stored identity the service no longer knows is replaced by a new one.
 */
export function identityPoolCredentials({
  poolId,
  endpoint = identityEndpoint(poolId),
  fetch: send = (url, init) => fetch(url, init),
  now = Date.now,
}: IdentityPool): () => Promise<S3Credentials> {
  let current: TemporaryCredentials | null = null;
  let pending: Promise<TemporaryCredentials> | null = null;

  async function call(target: string, body: object): Promise<Record<string, unknown>> {
    const answer = await send(endpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityService.${target}`,
      },
      body: JSON.stringify(body),
    });
    const reply = await answer.json().catch(() => null);
    if (!answer.ok || typeof reply !== 'object' || reply === null) {
      throw new Error(`identity service answered ${answer.status}`);
    }
    return reply as Record<string, unknown>;
  }

  async function identityId(): Promise<string> {
    const stored = await LocalStorage.getData(IDENTITY_STORAGE_KEY);
    if (stored) return stored;
    const id = text((await call('GetId', { IdentityPoolId: poolId })).IdentityId);
    if (!id) throw new Error('identity service gave no identity');
    await LocalStorage.storeData(IDENTITY_STORAGE_KEY, id);
    return id;
  }

  async function credentialsFor(id: string): Promise<TemporaryCredentials> {
    const reply = await call('GetCredentialsForIdentity', { IdentityId: id });
    const pair = (reply.Credentials ?? {}) as Record<string, unknown>;
    const credentials = {
      accessKeyId: text(pair.AccessKeyId),
      secretAccessKey: text(pair.SecretKey),
      sessionToken: text(pair.SessionToken),
      // The service gives seconds since the epoch.
      expiresAt: Number(pair.Expiration) * 1000,
    };
    if (!credentials.accessKeyId || !credentials.secretAccessKey || !credentials.sessionToken) {
      throw new Error('identity service gave no credentials');
    }
    if (!Number.isFinite(credentials.expiresAt)) throw new Error('identity service gave no expiry');
    return credentials;
  }

  async function renew(): Promise<TemporaryCredentials> {
    try {
      return await credentialsFor(await identityId());
    } catch (error) {
      // The kept identity may be gone (a pool reset): start over once with a new one.
      if (!(await LocalStorage.getData(IDENTITY_STORAGE_KEY))) throw error;
      await LocalStorage.removeData(IDENTITY_STORAGE_KEY);
      return credentialsFor(await identityId());
    }
  }

  return async () => {
    if (current && current.expiresAt - now() > RENEW_BEFORE_MS) return current;
    // Uploads side by side share one renewal.
    pending ??= renew().finally(() => {
      pending = null;
    });
    current = await pending;
    return current;
  };
}

let pool: { id: string; credentials: () => Promise<S3Credentials> } | null = null;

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
      credentials: identityPoolCredentials({ poolId, ...(endpoint ? { endpoint } : {}) }),
    };
  }
  return pool.credentials();
}
