import { settings } from '@/platform/settings';
import type { OrderDelivery } from '@/stores/orders';

const latLng = (lat: number, long: number): string => `${Number(lat)},${Number(long)}`;

/**
 * The outside maps app's driving directions for a delivery: from the pick-up to the last drop-off point,
 * through the other points in list order. The driver's own position is not part of it.
 */
export function deliveryDirectionsLink(
  order: Pick<OrderDelivery, 'startLat' | 'startLong' | 'orderDeliveryDetails'>,
  baseUrl: string = settings.mapsLinkBaseUrl,
): string {
  const points = order.orderDeliveryDetails ?? [];
  const last = points[points.length - 1];
  // Coordinates are numbers: nothing in them needs encoding.
  let query =
    `api=1&origin=${latLng(order.startLat, order.startLong)}` +
    (last ? `&destination=${latLng(last.endLat, last.endLong)}` : '') +
    '&travelmode=driving&dir_action=navigate';
  if (points.length > 1) {
    query += `&waypoints=${points
      .slice(0, -1)
      .map((point) => latLng(point.endLat, point.endLong))
      .join('|')}`;
  }
  return `${baseUrl.replace(/\/+$/, '')}/maps/dir/?${query}`;
}
