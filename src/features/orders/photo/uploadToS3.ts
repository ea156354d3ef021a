import { getFilenameFromPath } from '@/core/utils/text';
import { settings } from '@/platform/settings';

/** Where order photos go in the bucket. */
export const KEY_PREFIX = 'delivery/';
const CREATED = 201;

/** The link with the bucket's regional base (its first occurrence) replaced by the content-delivery base. */
export function rebaseLocation(location: string, regionalBase: string, cdnBase: string): string {
  if (!regionalBase || !location.includes(regionalBase)) return location;
  return location.replace(regionalBase, () => cdnBase);
}

/**
 * Stores a local photo under "delivery/" + `name` and resolves with its public (content-delivery) link.
 * Rejects with `false` when the bucket answers anything but 201, and with the error when the request fails.
 */
export async function uploadToS3(path: string, name = 'image.png', type = 'image/jpg'): Promise<string> {
  // The signer and its hashing library load with the first photo, not with the orders screens.
  const { postToS3 } = await import('./s3Post');
  const answer = await postToS3({ uri: path, key: `${KEY_PREFIX}${name}`, type });
  if (answer.status !== CREATED) {
    // Callers only need to know it failed; the bucket's answer may name the bucket and key.
    throw false;
  }
  return rebaseLocation(answer.postResponse.location, settings.s3RegionalBaseUrl, settings.cdnBaseUrl);
}

/** What every photo step does with an accepted photo: upload it under its own file name and type. */
export function uploadPhoto(path: string): Promise<string> {
  const { filename, ext } = getFilenameFromPath(path);
  return uploadToS3(path, filename, `image/${ext}`);
}
