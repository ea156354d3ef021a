/*
 * Three GET routes answer place autocomplete, place details and directions with JSON in the shape
 * of the Google Maps web services. Each handler checks the key first, then its own parameters, and
 * reports a problem through the `status` text in the body while the HTTP code stays 200. Places
 * come from the `world/places` lookups; directions use no lookup and are computed from the two
 * given points. The handlers keep nothing between requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bentLine, encodePath, pathMeters, type LatLng } from '../geo';
import { placeById, searchPlaces } from '../world/places';

type Query = Record<string, unknown>;
type MapsRequest = FastifyRequest<{ Querystring: Query }>;

const BASE = '/gmaps/maps/api';

/** Google answers a missing or bad key with HTTP 200 and REQUEST_DENIED, and none of the usual parts. */
function keyMissing(request: MapsRequest, reply: FastifyReply): boolean {
  // Absent, blank and non-string keys count as missing. Other text passes, because the value is
  // not compared with anything.
  const key = request.query.key;
  if (typeof key === 'string' && key.trim() !== '') return false;
  // When this function returns true the reply has already been sent, so the caller must return
  // `reply` at once and send nothing more.
  void reply.send({
    error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    status: 'REQUEST_DENIED',
  });
  return true;
}

function latLngOf(value: unknown): LatLng | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = value.split(',').map((part) => Number(part.trim()));
  if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n))) return undefined;
  const [lat, lng] = parts;
  // Latitude comes first: "10.77,106.70" gives [10.77, 106.7], while the swapped "106.70,10.77" is
  // refused because 106.7 is over 90.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : undefined;
}

export function gmapsRoutes(app: FastifyInstance): void {
  app.get(`${BASE}/place/queryautocomplete/json`, async (request: MapsRequest, reply) => {
    if (keyMissing(request, reply)) return reply;
    const input = request.query.input;
    if (typeof input !== 'string') return { predictions: [], status: 'INVALID_REQUEST' };
    const found = searchPlaces(input);
    return {
      predictions: found.map((place) => ({
        description: `${place.name}, ${place.address}`,
        place_id: place.placeId,
        reference: place.placeId,
        structured_formatting: { main_text: place.name, secondary_text: place.address },
        terms: [{ offset: 0, value: place.name }],
        types: ['establishment', 'geocode'],
      })),
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    };
  });

  app.get(`${BASE}/place/details/json`, async (request: MapsRequest, reply) => {
    if (keyMissing(request, reply)) return reply;
    const placeId = request.query.place_id;
    const place = typeof placeId === 'string' ? placeById(placeId) : undefined;
    if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
    return {
      html_attributions: [],
      result: {
        formatted_address: place.address,
        geometry: { location: { lat: place.lat, lng: place.lng } },
        name: place.name,
        place_id: place.placeId,
      },
      status: 'OK',
    };
  });

  app.get(`${BASE}/directions/json`, async (request: MapsRequest, reply) => {
    if (keyMissing(request, reply)) return reply;
    const origin = latLngOf(request.query.origin);
    const destination = latLngOf(request.query.destination);
    // Both values are tuples or undefined, so a point with a zero coordinate still passes this
    // test.
    if (!origin || !destination) return { routes: [], status: 'INVALID_REQUEST' };
    const path = bentLine(origin, destination);
    // Streets are longer than the crow flies; 25 km/h is city traffic on a motorbike.
    const meters = Math.round(pathMeters(path) * 1.15);
    // 25000 / 3600 is about 6.94 metres per second. A path of 2000 m becomes 2300 m with the
    // street factor, then 331 seconds, and is shown as "2.3 km" and "6 phút".
    const seconds = Math.round(meters / (25000 / 3600));
    return {
      geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
      routes: [
        {
          summary: 'Cách Mạng Tháng Tám',
          legs: [
            {
              distance: { text: `${(meters / 1000).toFixed(1)} km`, value: meters },
              duration: { text: `${Math.round(seconds / 60)} phút`, value: seconds },
              start_location: { lat: origin[0], lng: origin[1] },
              end_location: { lat: destination[0], lng: destination[1] },
            },
          ],
          overview_polyline: { points: encodePath(path) },
        },
      ],
      status: 'OK',
    };
  });
}
