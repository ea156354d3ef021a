/*
 * Checks the settings of the app's `request`, the rule for which addresses may get the token, and
 * recovery after the HTTP library fails to load. Nothing here goes over a network: the defaults
 * are only read, `goesToOwnBase` gets bare configs, and the last test answers from its own
 * adapter.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { BASE_URL } from '@/core/env/constants';

import { baseURL, request, type Notice } from './index';
import { NOT_SENT_MESSAGE, NOTICE_TITLE } from './messages';
import { goesToOwnBase } from './ownBase';

it('talks to the build base address with a 120 s time-out and the version header', () => {
  expect(baseURL).toBe(BASE_URL);
  expect(request.defaults.baseURL).toBe(BASE_URL);
  expect(request.defaults.timeout).toBe(120000);
  expect(request.defaults.headers).toMatchObject({ version: '2.0.0' });
});

describe('which requests may carry the token', () => {
  const own = 'https://api.norvik.vn';
  const config = (url: string, base = own) => ({ url, baseURL: base }) as InternalAxiosRequestConfig;

  // An absolute link counts as own only when the base is the whole link or is followed by a slash
  // or a question mark. The look-alike host continues with a dot, so it is refused although it
  // begins with the full base.
  it.each([
    ['a path under the own base', config('/v1/driver/myself/info'), true],
    ['the own base given with a trailing slash', config('/v1/x', `${own}/`), true],
    ['a call with the maps base', config('/api/directions/json', 'https://maps.example.com/maps'), false],
    ['an absolute link under the own base', config(`${own}/v1/driver/orders`), true],
    ['an absolute link to another host', config('https://elsewhere.example/v1/driver/orders'), false],
    ['a host that merely starts like the own one', config(`${own}.evil.example/v1`), false],
    ['a protocol-relative link', config('//elsewhere.example/v1'), false],
  ])('%s', (_name, request, expected) => {
    expect(goesToOwnBase(request, own)).toBe(expected);
  });
});

it('reports a request as not sent, once, when the HTTP library cannot be fetched, and tries again with the next', async () => {
  const shown: Notice[] = [];
  // A separate module registry makes `createRequest` load afresh against the mocked library,
  // without disturbing the modules imported above.
  await jest.isolateModulesAsync(async () => {
    let fetches = 0;
    jest.doMock('axios', () => {
      fetches += 1;
      if (fetches === 1) throw new Error('chunk failed to load');
      return jest.requireActual('axios');
    });
    const { createRequest } = await import('./createRequest');
    const client = createRequest({
      baseURL: BASE_URL,
      adapter: async (config) => ({
        data: { status: true },
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      }),
      outcomes: {
        signedOut: jest.fn(),
        isOnline: () => true,
        setOnline: jest.fn(),
        showNotice: (notice) => shown.push(notice),
      },
    });
    await expect(client.get('/v1/driver/myself/info')).rejects.toThrow('chunk failed to load');
    await expect(client.get('/v1/driver/myself/info')).resolves.toEqual({ status: true });
    // The second fetch shows that a failed load is not kept as the final result.
    expect(fetches).toBe(2);
  });
  // The single notice belongs to the first call; the second one succeeds and adds none.
  expect(shown).toEqual([{ title: NOTICE_TITLE, message: NOT_SENT_MESSAGE }]);
});
