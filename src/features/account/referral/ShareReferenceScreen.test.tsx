/*
 * Drives the share screen through its buttons and texts, with fake share, sound and dialog
 * platforms that record what reached them. `open` puts a configuration into the real
 * `configStore`, renders the screen and waits for pending promises; a test then presses or
 * inspects. Stores and fakes are shared by the whole module, so the fakes and the driver are reset
 * before each test, while the list is replaced by each call of `open`.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '@/navigation/Navigation';
import { clearDialogs, openDialogs } from '@/platform/dialog/fake';
import { resetFakeShare, sharedMessages } from '@/platform/share/fake';
import { failNextSound, resetFakeSound, soundEvents } from '@/platform/sound/fake';
import type { ShareConfig } from '@/services/shareConfigTypes';
import { configStore } from '@/stores/configStore';
import { defaultDriverInfo, userStore } from '@/stores/userStore';

import { ShareReferenceScreen } from './ShareReferenceScreen';
import { SHARE_SOUND } from './useOpeningSound';

/**
 * Runs five rounds of microtasks inside `act`, so chains such as load-then-play finish and their
 * state updates are applied before an assertion. A longer promise chain would need a higher count.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Two entries have the driver type: a lookup that took the last one would send the "Bản sau" text
 * and fail the driver case. The first of them holds the placeholder twice, so replacing just one
 * occurrence fails as well.
 */
const FULL_CONFIG: ShareConfig[] = [
  { type: 'DRIVER_SHARE_IMAGE', content: '/uploads/share/banner.png' },
  { type: 'DRIVER_SHARE_CONTENT', content: 'Giới thiệu bằng mã {code} để nhận thưởng' },
  { type: 'DRIVER_SHARE_DRIVER_CONTENT', content: 'Tài xế: nhập {code}, nhớ {code}' },
  { type: 'DRIVER_SHARE_DRIVER_CONTENT', content: 'Bản sau không dùng {code}' },
  { type: 'DRIVER_SHARE_MERCHANT_CONTENT', content: 'Cửa hàng F&B: {code}' },
  { type: 'DRIVER_SHARE_MALL_CONTENT', content: 'Mall: {code}' },
  { type: 'DRIVER_SHARE_CUSTOMER_CONTENT', content: 'Người dùng: {code}' },
];

/**
 * The list is stored before rendering, so the first render already sees it. The view is returned
 * for tests that need to unmount.
 */
async function open(list: ShareConfig[]) {
  runInAction(() => (configStore.listShareConfig = list));
  const view = render(<ShareReferenceScreen />);
  await settle();
  return view;
}

beforeEach(() => {
  // The stubbed reload resolves without touching the store, so opening the screen cannot overwrite
  // the list that `open` has set.
  jest.spyOn(configStore, 'fetchConfig').mockResolvedValue();
  runInAction(() => (userStore.info = { ...defaultDriverInfo(), refCode: 'AN1001' }));
  resetFakeShare();
  resetFakeSound();
  clearDialogs();
});
afterEach(() => jest.restoreAllMocks());

describe('ShareReferenceScreen', () => {
  it('reloads the configuration and plays its sound once on opening, stopping it on closing', async () => {
    const view = await open([]);
    expect(configStore.fetchConfig).toHaveBeenCalledTimes(1);
    // Handle 1 ties the play event to the load before it; a second run of the effect would add
    // further events and break the exact match.
    expect(soundEvents).toEqual([
      { action: 'load', source: SHARE_SOUND, handle: 1 },
      { action: 'play', source: SHARE_SOUND, handle: 1 },
    ]);
    view.unmount();
    expect(soundEvents.at(-1)).toEqual({ action: 'stop', source: SHARE_SOUND, handle: 1 });
  });

  it('opens normally when the sound cannot be loaded', async () => {
    failNextSound('load');
    await open(FULL_CONFIG);
    expect(screen.getByTestId('share.code').props.children).toBe('AN1001');
    // The failed load records no event, and with no handle there is nothing to play.
    expect(soundEvents).toEqual([]);
  });

  it('shows the operator text under the code with "{code}" left as written', async () => {
    await open(FULL_CONFIG);
    expect(screen.getByTestId('share.note').props.children).toBe('Giới thiệu bằng mã {code} để nhận thưởng');
    expect(screen.getByTestId('share.banner')).toBeTruthy();
  });

  it.each([
    ['driver', 'Tài xế: nhập AN1001, nhớ AN1001'],
    ['merchant', 'Cửa hàng F&B: AN1001'],
    ['mall', 'Mall: AN1001'],
    ['customer', 'Người dùng: AN1001'],
  ])('button %s shares the first invitation of its audience with the code filled in', async (key, text) => {
    await open(FULL_CONFIG);
    fireEvent.press(screen.getByTestId(`share.button.${key}`));
    await settle();
    expect(sharedMessages).toEqual([text]);
    expect(openDialogs()).toEqual([]);
  });

  it('with no configuration shows the default banner, no note, and refuses every invitation', async () => {
    await open([]);
    expect(screen.getByTestId('share.banner.default')).toBeTruthy();
    expect(screen.queryByTestId('share.note')).toBeNull();
    // The refusals are raised synchronously on press, one dialog each, so the four presses leave
    // four equal dialogs in the list checked below.
    for (const key of ['driver', 'merchant', 'mall', 'customer']) {
      fireEvent.press(screen.getByTestId(`share.button.${key}`));
    }
    await settle();
    expect(sharedMessages).toEqual([]);
    expect(openDialogs().map(({ title, message }) => [title, message])).toEqual(
      Array(4).fill(['Thông báo', 'Nội dung chưa được cài đặt']),
    );
  });

  it('treats an invitation without text as not configured', async () => {
    // The entry is found, but its empty text is falsy, so it ends in the same branch as a missing
    // entry.
    await open([{ type: 'DRIVER_SHARE_MALL_CONTENT', content: '' }]);
    fireEvent.press(screen.getByTestId('share.button.mall'));
    await settle();
    expect(sharedMessages).toEqual([]);
    expect(openDialogs()[0].message).toBe('Nội dung chưa được cài đặt');
  });

  it('redraws when the reloaded configuration arrives', async () => {
    await open([]);
    // Nothing is rendered again by hand: the note can appear only if the component observes the
    // store and reacts to the replaced list.
    act(() => {
      runInAction(() => (configStore.listShareConfig = FULL_CONFIG));
    });
    expect(screen.getByTestId('share.note')).toBeTruthy();
  });

  it('opens the referral history', async () => {
    // The replacement does nothing, so the test checks the requested screen name without needing a
    // mounted navigator.
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    await open([]);
    fireEvent.press(screen.getByTestId('share.history'));
    expect(navigate).toHaveBeenCalledWith('HistoryShareScreen');
  });
});
