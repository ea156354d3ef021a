/*
 * Checks the addresses and headers `mapService` produces, without a network. An axios adapter
 * placed on the shared `request` records each outgoing config in `sent` and answers 200 with a
 * small body. Each test makes one call and then reads the record, which is emptied before every
 * test.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { request } from '@/core/request';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { settings } from '@/platform/settings';

import { mapService } from './mapService';

let sent: InternalAxiosRequestConfig[] = [];

beforeEach(() => {
  sent = [];
  fakeKeyValue.reset();
  // A token is stored on purpose: with none to send, the test that it stays out of map requests
  // would prove nothing.
  fakeKeyValue.data.set('token', 'signed-in-token');
  // Axios calls the adapter after its request interceptors, so the recorded config shows the
  // headers as they would leave.
  request.defaults.adapter = async (config) => {
    sent.push(config);
    return { data: { status: 'OK' }, status: 200, statusText: 'OK', headers: {}, config };
  };
});

/** The query of the one request sent, as name/value pairs in order, decoded the standard way. */
function sentQuery(): [string, string][] {
  expect(sent).toHaveLength(1);
  // The recorded address is only a path, which `URL` rejects without a base; the made-up host
  // plays no part in the result.
  return [...new URL(sent[0].url as string, 'http://x').searchParams.entries()];
}

describe('mapService', () => {
  it.each(['Cà phê & Bánh mì Hòa Mã', '135 Nam Kỳ Khởi Nghĩa #2, Quận 1', 'a+b=c?d', '100% đường'])(
    'sends typed text %p as one intact input value',
    async (text) => {
      await mapService.findByQuery(text);

      expect(sentQuery()).toEqual([
        ['input', text],
        ['types', 'geocode'],
        ['language', 'vi'],
        ['region', 'VN'],
        ['key', settings.mapsKey],
      ]);
    },
  );

  it('percent-encodes every value, blanks included', async () => {
    await mapService.findByQuery('Chợ Bến Thành');

    // `searchParams` reads both "+" and "%20" as a blank, so only the raw address can show which
    // one was sent.
    expect(sent[0].url).toContain('input=Ch%E1%BB%A3%20B%E1%BA%BFn%20Th%C3%A0nh&');
  });

  it('asks for place details by id', async () => {
    await mapService.getPlaceDetail('place/1&x');

    expect(sentQuery()).toEqual([
      ['place_id', 'place/1&x'],
      ['language', 'vi'],
      ['key', settings.mapsKey],
    ]);
    expect(sent[0].url?.startsWith('/api/place/details/json?')).toBe(true);
  });

  it('asks for driving directions avoiding highways, with an empty waypoints value', async () => {
    await mapService.getDirection('10.79,106.65', '10.77,106.7');

    expect(sentQuery()).toEqual([
      ['origin', '10.79,106.65'],
      ['destination', '10.77,106.7'],
      ['waypoints', ''],
      ['mode', 'driving'],
      ['key', settings.mapsKey],
      ['avoid', 'highways'],
    ]);
  });

  it('goes to the maps base address with the version header and without the sign-in token', async () => {
    await mapService.getDirection('1,2', '3,4');

    expect(sent[0].baseURL).toBe(settings.mapsBaseUrl);
    expect(sent[0].headers.get('version')).toBe('2.0.0');
    expect(sent[0].headers.has('token')).toBe(false);
  });

  it('returns the answer body as the service sent it', async () => {
    // The call resolves to the adapter's `data` alone, not to the axios response around it.
    await expect(mapService.findByQuery('x')).resolves.toEqual({ status: 'OK' });
  });
});
