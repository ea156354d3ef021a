import { settings } from '@/platform/settings';

/** The outside maps app's driving directions from `origin` to `destination` ("lat,long" each). */
export function directionsUrl(
  origin: string,
  destination: string,
  base: string = settings.mapsLinkBaseUrl,
): string {
  return `${base}/maps/dir/?api=1&origin=${origin}&destination=${destination}&travelmode=driving&dir_action=navigate`;
}
