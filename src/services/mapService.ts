import { request } from '@/core/request';
import { settings } from '@/platform/settings';

interface AutocompletePrediction {
  description: string;
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

export interface AutocompleteAnswer {
  predictions?: AutocompletePrediction[];
  status?: string;
}

export interface PlaceDetailAnswer {
  result?: {
    formatted_address: string;
    geometry: { location: { lat: number; lng: number } };
    name: string;
    place_id?: string;
  };
  status?: string;
}

interface Measure {
  text?: string;
  value: number;
}

export interface DirectionsAnswer {
  routes?: {
    legs?: { distance: Measure; duration: Measure }[];
    overview_polyline?: { points: string };
  }[];
  status?: string;
}

/** Every name and value is percent-encoded, so typed text with blanks, "&" or "#" stays one value. */
function queryOf(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

// The map services have a base address of their own, so the request layer sends them no sign-in token.
function get<T>(path: string, pairs: readonly (readonly [string, string])[]): Promise<T> {
  return request.get<T>(`${path}?${queryOf(pairs)}`, { baseURL: settings.mapsBaseUrl });
}

/** The Google Maps web services; answers come back as the service sends them. */
export const mapService = {
  findByQuery: (input: string) =>
    get<AutocompleteAnswer>('/api/place/queryautocomplete/json', [
      ['input', input],
      ['types', 'geocode'],
      ['language', 'vi'],
      ['region', 'VN'],
      ['key', settings.mapsKey],
    ]),
  getPlaceDetail: (placeId: string) =>
    get<PlaceDetailAnswer>('/api/place/details/json', [
      ['place_id', placeId],
      ['language', 'vi'],
      ['key', settings.mapsKey],
    ]),
  /** `origin` and `destination` are "latitude,longitude". */
  getDirection: (origin: string, destination: string, waypoints = '') =>
    get<DirectionsAnswer>('/api/directions/json', [
      ['origin', origin],
      ['destination', destination],
      ['waypoints', waypoints],
      ['mode', 'driving'],
      ['key', settings.mapsKey],
      ['avoid', 'highways'],
    ]),
};
