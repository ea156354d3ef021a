/*
 * Tests the two update checks and the restart prompt against fakes that count calls and record
 * dialogs and opened links. The fakes are shared module state, so each test starts by resetting
 * them, then sets flags on them to choose what the check will meet.
 */
import { openDialogs, clearDialogs, pressDialogButton } from '@/platform/dialog/fake';
import { openedUrls } from '@/platform/linking/fake';
import { fakeStoreVersion } from '@/platform/storeVersion/fake';
import { fakeUpdates } from '@/platform/updates/fake';

import { checkVersionStore, createUpdateChecker, showRestartPrompt } from './updateChecks';

/**
 * setImmediate fires after the promise callbacks already waiting, so work started by a button
 * press without being awaited can finish first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  fakeUpdates.reset();
  fakeStoreVersion.reset();
  clearDialogs();
  // Empties the fake's own array in place, since an imported binding cannot be assigned a new one.
  openedUrls.length = 0;
});

describe('over-the-air update check', () => {
  it('runs one check at a time and downloads before reporting', async () => {
    const onDownloaded = jest.fn();
    const check = createUpdateChecker(onDownloaded);
    fakeUpdates.available = true;
    fakeUpdates.holdChecks = true;

    const first = check();
    const second = check();
    // The second call returns at once because `checking` is still true while the first is held, so
    // this await cannot hang and the count stays at 1.
    await second;
    expect(fakeUpdates.checks).toBe(1);

    fakeUpdates.releaseCheck();
    await first;
    expect(fakeUpdates.fetches).toBe(1);
    expect(onDownloaded).toHaveBeenCalledTimes(1);

    // Once the first check ends, the next return to the foreground checks again.
    fakeUpdates.holdChecks = false;
    await check();
    expect(fakeUpdates.checks).toBe(2);
  });

  // Each flag breaks a different step inside the same try block. Two checks counted after two
  // calls show that the `finally` clears `checking` after a failure too; otherwise the second call
  // would return early.
  it.each([
    ['the check', 'failCheck'],
    ['the download', 'failFetch'],
  ] as const)('stays silent when %s fails and can check again', async (_label, flag) => {
    const onDownloaded = jest.fn();
    const check = createUpdateChecker(onDownloaded);
    fakeUpdates.available = true;
    fakeUpdates[flag] = true;
    await expect(check()).resolves.toBeUndefined();
    await expect(check()).resolves.toBeUndefined();
    expect(fakeUpdates.checks).toBe(2);
    expect(onDownloaded).not.toHaveBeenCalled();
    expect(openDialogs()).toEqual([]);
  });

  it('offers only a restart that cannot be dismissed', async () => {
    showRestartPrompt();
    const [prompt] = openDialogs();
    expect(prompt.title).toBe('Thông báo');
    expect(prompt.message).toBe('Úng dụng đã có phiên bản mới. Hãy khởi động lại để áp dụng!');
    expect(prompt.buttons.map((button) => button.text)).toEqual(['Chấp nhận']);
    // Without this option Android lets the user close the alert with the back button and carry on
    // without restarting.
    expect(prompt.options).toEqual({ cancelable: false });
    pressDialogButton('Chấp nhận');
    await flush();
    expect(fakeUpdates.reloads).toBe(1);
  });
});

describe('store version check', () => {
  // checkVersionStore remembers nothing between calls, so two checks give two dialogs. Pressing
  // the button once opens a single link, the one from the store's answer.
  it('prompts on every check while the store version is newer and opens the store page', async () => {
    fakeStoreVersion.answer = { isNewer: true, storeUrl: 'https://play.example/app' };
    await checkVersionStore();
    await checkVersionStore();
    expect(openDialogs()).toHaveLength(2);
    expect(openDialogs()[0].message).toBe(
      'Úng dụng đã có phiên bản mới. Nhấn chấp nhận để cập nhật app từ Google play',
    );
    pressDialogButton('Chấp nhận');
    expect(openedUrls).toEqual(['https://play.example/app']);
  });

  // The first row changes nothing, as the reset fake already reports no newer version; the second
  // makes the lookup fail, which the function's catch absorbs.
  it.each([
    ['no newer version', () => undefined],
    ['a failed lookup', () => (fakeStoreVersion.fail = true)],
  ])('shows nothing for %s', async (_label, arrange) => {
    arrange();
    await expect(checkVersionStore()).resolves.toBeUndefined();
    expect(openDialogs()).toEqual([]);
  });
});
