/*
 * Checks when the notice of a failed call appears: at once, or only when the caller asks for it.
 * Each test builds a client over a transport that fails every call with a 500, collects the
 * notices in an array, and hands the caught error to `showHeldNotice`, which looks a held notice
 * up by that very error object.
 */
import { AxiosError, type AxiosAdapter } from 'axios';

import { createRequest } from './createRequest';
import { showHeldNotice } from './outcome';
import { NOTICE_TITLE, SERVER_ERROR_MESSAGE } from './messages';
import type { Notice } from './types';

const failing: AxiosAdapter = async (config) => {
  const response = { data: { status: false }, status: 500, statusText: '', headers: {}, config };
  // Without a response or request on the error, the report would take the call for one never sent,
  // and such a notice is not held.
  throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response);
};

function client() {
  const shown: Notice[] = [];
  const request = createRequest({
    baseURL: 'https://api.example',
    adapter: failing,
    outcomes: {
      signedOut: jest.fn(),
      isOnline: () => true,
      setOnline: jest.fn(),
      showNotice: (notice) => shown.push(notice),
    },
  });
  return { request, shown };
}

const NOTICE = { title: NOTICE_TITLE, message: SERVER_ERROR_MESSAGE };

it('holds the notice of a failed call until its caller shows it, once', async () => {
  const { request, shown } = client();
  const error = await request.post('/v1/x', {}, { holdNotice: true }).catch((e: unknown) => e);
  expect(shown).toEqual([]);

  showHeldNotice(error);
  showHeldNotice(error);
  expect(shown).toEqual([NOTICE]);
});

it('shows the notice at once without the hold, and keeps none to show later', async () => {
  const { request, shown } = client();
  const error = await request.post('/v1/x', {}).catch((e: unknown) => e);
  showHeldNotice(error);
  expect(shown).toEqual([NOTICE]);
});
