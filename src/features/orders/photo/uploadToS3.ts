import { getFilenameFromPath } from '@/core/utils/text';
import { settings } from '@/platform/settings';
import { Alert } from '@/ui/Alert';

/** Where order photos go in the bucket. */
export const KEY_PREFIX = 'delivery/';
const CREATED = 201;

/** Told to the driver when a photo could not be stored; the slot stays open for another photo. */
export const UPLOAD_FAILED_MESSAGE = 'Tải ảnh lên không thành công, vui lòng chụp lại';

/** The link with the bucket's regional base (its first occurrence) replaced by the content-delivery base. */
export function rebaseLocation(location: string, regionalBase: string, cdnBase: string): string {
  if (!regionalBase || !location.includes(regionalBase)) return location;
  return location.replace(regionalBase, () => cdnBase);
}

/**
 * Stores a local photo under "delivery/" + `name` and resolves with its public (content-delivery) link.
 * Rejects with `false` when the bucket answers anything but 201, or 201 without the object's link, and with
 * the error when the request fails.
 */
export async function uploadToS3(path: string, name = 'image.png', type = 'image/jpg'): Promise<string> {
  // The signer and its hashing library load with the first photo, not with the orders screens.
  const { postToS3 } = await import('./s3Post');
  const answer = await postToS3({ uri: path, key: `${KEY_PREFIX}${name}`, type });
  const location = answer.postResponse.location.trim();
  if (answer.status !== CREATED || location === '') {
    // Callers only need to know it failed; the bucket's answer may name the bucket and key.
    throw false;
  }
  return rebaseLocation(location, settings.s3RegionalBaseUrl, settings.cdnBaseUrl);
}

/**
 * What every photo step does with an accepted photo: upload it under its own file name and type. A failed
 * upload is told to the driver here and rejects, so the step posts nothing and its slot stays open.
 */
export async function uploadPhoto(path: string): Promise<string> {
  const { filename, ext } = getFilenameFromPath(path);
  try {
    return await uploadToS3(path, filename, `image/${ext}`);
  } catch (error) {
    Alert.alert({ title: 'Thông báo', message: UPLOAD_FAILED_MESSAGE });
    throw error;
  }
}
