/*
 * Checks how ConfigStore reads, defaults and persists its values, with both services mocked so
 * that a test decides what the server answers. A typical test builds a store over the fake
 * storage, waits for its restore, calls a fetch method and flushes, because fetchConfig and
 * getTimeBan do not wait for their answers. The persistence tests either build a second store on
 * the same storage or plant a raw entry before building one.
 */
import { runInAction } from 'mobx';
import { configService } from '@/services/configService';
import { shareConfigApi } from '@/services/shareConfigApi';
import { fakeKeyValue } from '@/platform/keyValue/fake';

import { ConfigStore, SHARE_CONFIG_TYPES } from './configStore';
import { whenRestored } from './persist';

jest.mock('@/services/configService', () => ({ configService: { getConfig: jest.fn() } }));
// Replaces the whole module, ShareConfigType included. The store still gets the real type names
// because it imports them from shareConfigTypes; taken from here they would be undefined and
// SHARE_CONFIG_TYPES could not be built.
jest.mock('@/services/shareConfigApi', () => ({ shareConfigApi: { findAll: jest.fn() } }));

const getConfig = configService.getConfig as jest.Mock;
const findAll = shareConfigApi.findAll as jest.Mock;

/**
 * The envelope the request layer hands over; the store reads only `data` from it.
 */
const answer = (data: unknown) => Promise.resolve({ status: true, data, message: '' });
/**
 * A timer fires after the promise callbacks already queued, so a mocked answer has been handled by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaves out HIDE_DESTINATION_ON_DRIVER, TIME_TO_ACCEPT and TIME_BAN, so a test adds just the
 * settings it is about.
 */
const baseConfig = {
  ABOUT: 'https://norvik.vn/about',
  FAQ: 'https://norvik.vn/faq',
  LETTER: '',
  phone: '1900',
};

async function freshStore(): Promise<ConfigStore> {
  const store = new ConfigStore();
  await whenRestored(store);
  return store;
}

beforeEach(() => {
  fakeKeyValue.reset();
  getConfig.mockReset();
  // fetchConfig asks for the share texts as well, so an empty list is the default answer. The
  // reset also drops recorded calls, which lets a test read `mock.calls[0]` as its own first call.
  findAll.mockReset().mockReturnValue(answer([]));
});

describe('fetchConfig', () => {
  // The store compares with === 'true', so neither another spelling nor a real boolean hides the
  // destination.
  it.each([
    ['"true"', 'true', true],
    ['"True"', 'True', false],
    ['"false"', 'false', false],
    ['absent', undefined, false],
    ['the boolean true', true, false],
  ])('hides the destination only for the exact text "true" (%s)', async (_case, value, hidden) => {
    getConfig.mockReturnValue(answer({ ...baseConfig, HIDE_DESTINATION_ON_DRIVER: value }));
    const store = await freshStore();

    await store.fetchConfig();
    await flush();

    expect(store.visibleEndAddress).toBe(hidden);
  });

  // The type is part of the expectation: "20" stays text and 30 stays a number. 'soon' fails the
  // schema and falls back to 15, while the number 0 passes it and is then replaced by 15; the text
  // "0" escapes that replacement.
  it.each([
    { label: 'absent', value: undefined, expected: 15 },
    { label: 'empty text', value: '', expected: 15 },
    { label: 'the number 0', value: 0, expected: 15 },
    { label: 'the text "20"', value: '20', expected: '20' },
    { label: 'the text "0"', value: '0', expected: '0' },
    { label: 'the number 30', value: 30, expected: 30 },
    { label: 'a text that is no number', value: 'soon', expected: 15 },
    { label: 'null', value: null, expected: 15 },
  ])('sets timeToAccept to $expected when TIME_TO_ACCEPT is $label', async ({ value, expected }) => {
    getConfig.mockReturnValue(answer({ ...baseConfig, TIME_TO_ACCEPT: value }));
    const store = await freshStore();

    await store.fetchConfig();
    await flush();

    expect(store.timeToAccept).toBe(expected);
  });

  it('keeps the whole answer as config and asks for the share texts without waiting for it', async () => {
    // Holds the configuration answer open. If fetchConfig waited for it, the await below would
    // never finish.
    let release: (value: unknown) => void = () => undefined;
    getConfig.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const store = await freshStore();

    await store.fetchConfig();
    expect(findAll).toHaveBeenCalledWith({ types: SHARE_CONFIG_TYPES });

    release({ status: true, data: baseConfig, message: '' });
    await flush();
    expect(store.config).toEqual(baseConfig);
  });

  it('keeps the previous values when the request fails', async () => {
    // Both values differ from the defaults (15 and false), so a failed request that reset them
    // would be noticed.
    getConfig.mockReturnValueOnce(
      answer({ ...baseConfig, TIME_TO_ACCEPT: '20', HIDE_DESTINATION_ON_DRIVER: 'true' }),
    );
    const store = await freshStore();
    await store.fetchConfig();
    await flush();

    getConfig.mockReturnValueOnce(Promise.reject(new Error('offline')));
    await store.fetchConfig();
    await flush();

    expect(store.timeToAccept).toBe('20');
    expect(store.visibleEndAddress).toBe(true);
  });
});

describe('getTimeBan', () => {
  it.each([
    { label: 'the text "30"', value: '30', expected: 30 },
    { label: 'the number 30', value: 30, expected: 30 },
    { label: 'absent', value: undefined, expected: 0 },
    { label: 'empty text', value: '', expected: 0 },
    { label: 'not a number', value: 'abc', expected: 0 },
  ])('sets timeBan to $expected when TIME_BAN is $label', async ({ value, expected }) => {
    getConfig.mockReturnValue(answer({ ...baseConfig, TIME_BAN: value }));
    const store = await freshStore();
    // The default is already 0, so without this the rows expecting 0 would pass even if nothing
    // were set.
    runInAction(() => (store.timeBan = 99));

    await store.getTimeBan();
    await flush();

    expect(store.timeBan).toBe(expected);
  });
});

describe('fetchShareDriver', () => {
  it('asks for the six types in the fixed order and keeps the list', async () => {
    const list = [{ type: 'DRIVER_SHARE_CONTENT', content: 'Nhập mã {code}' }];
    findAll.mockReturnValue(answer(list));
    const store = await freshStore();

    await store.fetchShareDriver();

    // Written out instead of compared with SHARE_CONFIG_TYPES, so a change to that list's content
    // or order fails here.
    expect(findAll.mock.calls[0][0].types).toEqual([
      'DRIVER_SHARE_CONTENT',
      'DRIVER_SHARE_CUSTOMER_CONTENT',
      'DRIVER_SHARE_DRIVER_CONTENT',
      'DRIVER_SHARE_IMAGE',
      'DRIVER_SHARE_MALL_CONTENT',
      'DRIVER_SHARE_MERCHANT_CONTENT',
    ]);
    expect(store.listShareConfig).toEqual(list);
  });

  it('keeps the entries of a known type with a text, and drops the others', async () => {
    const good = { type: 'DRIVER_SHARE_IMAGE', content: '/banner.png' };
    // Only the second entry is whole. The first has no text and 7 is no object; 'toString' is a
    // name every plain object inherits, so a careless lookup of known types would let it through.
    findAll.mockReturnValue(
      answer([{ type: 'DRIVER_SHARE_CONTENT', content: null }, good, { type: 'toString', content: 'x' }, 7]),
    );
    const store = await freshStore();

    await store.fetchShareDriver();

    expect(store.listShareConfig).toEqual([good]);
  });
});

describe('persistence', () => {
  it('brings back the ban period, accept window, destination flag and share texts after a restart, but not the links', async () => {
    getConfig.mockReturnValue(
      answer({ ...baseConfig, TIME_BAN: '45', TIME_TO_ACCEPT: '20', HIDE_DESTINATION_ON_DRIVER: 'true' }),
    );
    findAll.mockReturnValue(answer([{ type: 'DRIVER_SHARE_IMAGE', content: '/banner.png' }]));
    const first = await freshStore();
    await first.fetchConfig();
    // Needed besides fetchConfig, which takes the accept window and the destination flag from the
    // same answer but leaves the ban period alone.
    await first.getTimeBan();
    // Lets the answers land and be written before the second store reads the storage.
    await flush();

    const restarted = await freshStore();

    expect(restarted.timeBan).toBe(45);
    expect(restarted.timeToAccept).toBe('20');
    expect(restarted.visibleEndAddress).toBe(true);
    expect(restarted.listShareConfig).toEqual([{ type: 'DRIVER_SHARE_IMAGE', content: '/banner.png' }]);
    expect(restarted.config).toEqual({ ABOUT: '', FAQ: '', LETTER: '', phone: '' });
  });

  it('starts with the defaults when the kept entry is not JSON', async () => {
    // Cut off in the middle of a key. Nothing is salvaged from it, so the ban period is 0 and not
    // the 45 that can still be seen in the text.
    fakeKeyValue.data.set('ConfigStore', '{"timeBan": 45, "visibleEnd');

    const store = await freshStore();

    expect(store.timeBan).toBe(0);
    expect(store.visibleEndAddress).toBe(false);
    expect(store.timeToAccept).toBe(15);
    expect(store.listShareConfig).toEqual([]);
  });

  it('keeps everything that reads when one share entry is bad, dropping that entry alone', async () => {
    const good = [
      { type: 'DRIVER_SHARE_IMAGE', content: '/banner.png' },
      { type: 'DRIVER_SHARE_CONTENT', content: 'Nhập mã {code}' },
    ];
    // The bad entry sits between two good ones, so the test also shows that the rest keep their
    // order.
    fakeKeyValue.data.set(
      'ConfigStore',
      JSON.stringify({
        listShareConfig: [good[0], { type: 'DRIVER_SHARE_DRIVER_CONTENT', content: null }, good[1]],
        visibleEndAddress: true,
        timeBan: 45,
        timeToAccept: '20',
      }),
    );

    const store = await freshStore();

    expect(store.listShareConfig).toEqual(good);
    expect(store.timeBan).toBe(45);
    expect(store.timeToAccept).toBe('20');
    expect(store.visibleEndAddress).toBe(true);
  });

  // A stored ban period must be a number: the text '45', which getTimeBan would convert when it
  // comes from the server, falls back to 0 here.
  it.each([
    ['a ban period of the wrong type', { timeBan: '45' }, { timeBan: 0 }],
    ['an accept window that is no number', { timeToAccept: 'soon' }, { timeToAccept: 15 }],
    ['a share list that is no list', { listShareConfig: 'x' }, { listShareConfig: [] }],
  ])('lets %s fall back alone', async (_case, bad, fallback) => {
    // `bad` is spread last and replaces the good value of the same name, and `fallback` does the
    // same in the expectation. In the first row only visibleEndAddress is left to show that the
    // other fields survive.
    fakeKeyValue.data.set('ConfigStore', JSON.stringify({ timeBan: 45, visibleEndAddress: true, ...bad }));

    const store = await freshStore();

    expect(store).toMatchObject({ timeBan: 45, visibleEndAddress: true, ...fallback });
  });
});
