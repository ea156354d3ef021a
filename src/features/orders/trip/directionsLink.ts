import { settings } from '@/platform/settings';

/** The outside maps app's driving directions to `destination`, started at once. */
export function directionsLink(
  destination: { latitude: number; longitude: number },
  baseUrl: string = settings.mapsLinkBaseUrl,
): string {
  // Coordinates are numbers: nothing in them needs encoding.
  const target = `${Number(destination.latitude)},${Number(destination.longitude)}`;
  return `${baseUrl.replace(/\/+$/, '')}/maps/dir/?api=1&destination=${target}&travelmode=driving&dir_action=navigate`;
}
