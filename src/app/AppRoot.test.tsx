/*
 * Renders the app's root component over fake platform modules and follows its start: work done on
 * import, the wait for fonts, the update and store checks, and the loading left until the first
 * screen has started. The navigator is a stub that hands its onStarted callback to the tests, so
 * they decide when that last stage begins. The fakes keep their state between tests, so the reset
 * before each one matters, and some records, such as the loaded fonts, carry on through the file.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { emitAppState } from '@/platform/appState/fake';
import { scheduledTasks } from '@/platform/backgroundTask/fake';
import { crashRecords } from '@/platform/crash/fake';
import { clearDialogs, openDialogs } from '@/platform/dialog/fake';
import { failFontLoad, finishFontLoad, holdFontLoad, loadedFonts } from '@/platform/fonts/fake';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { fakeStoreVersion } from '@/platform/storeVersion/fake';
import { fakeUpdates } from '@/platform/updates/fake';
import { backgroundLocation } from '@/location/backgroundLocation';
import { Alert } from '@/ui/Alert';
import { getRem } from '@/ui/rem';

import { AppRoot } from './AppRoot';
import { loadedArea } from './areas/load';
import { preloadAppFonts } from './loadFonts';

/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only when
 * the name starts with mock.
 */
const mockRoot = { onStarted: undefined as (() => void) | undefined, loadSignedInStack: jest.fn() };
jest.mock('@/navigation/RootNavigator', () => {
  const { View } = require('react-native');
  return {
    RootNavigator: ({ onStarted }: { onStarted?: () => void }) => {
      // Keeps the latest callback so that a test can report the first screen as started; the stub
      // never calls it.
      mockRoot.onStarted = onStarted;
      return <View testID="root" />;
    },
    // The arrow function puts off reading mockRoot until the call. The factory runs while the
    // imports load, before that constant has a value.
    loadSignedInStack: () => mockRoot.loadSignedInStack(),
  };
});
const mockLoadHttpLibrary = jest.fn(() => Promise.resolve());
jest.mock('@/core/request', () => ({
  ...jest.requireActual('@/core/request'),
  loadHttpLibrary: () => mockLoadHttpLibrary(),
}));
jest.mock('@/location/backgroundLocation', () => ({
  backgroundLocation: { destroy: jest.fn(() => Promise.resolve()) },
}));

const flush = async () => {
  await act(async () => {
    // setImmediate fires after the promise callbacks already queued, and act applies the state
    // updates they cause.
    await new Promise((resolve) => setImmediate(resolve));
  });
};

beforeEach(() => {
  fakeUpdates.reset();
  fakeStoreVersion.reset();
  fakeKeyValue.reset();
  clearDialogs();
  holdFontLoad(false);
});

describe('AppRoot start-up', () => {
  it('initialises crash reporting, the background task and rem when the module loads', () => {
    // These records were made when AppRoot was imported, not by a render, so the reset above must
    // not clear them.
    expect(crashRecords.options).toMatchObject({
      environment: 'production',
      release: 'com.norvik.vezido1',
      dist: '1',
      debug: false,
    });
    // 900000 ms is 15 minutes.
    expect(scheduledTasks).toEqual([expect.objectContaining({ delayMs: 900000 })]);
    expect(getRem()).toBeCloseTo(750 / 414);
  });

  it('shows only the launch placeholder until the three fonts are loaded', async () => {
    holdFontLoad(true);
    render(<AppRoot />);
    expect(screen.getByTestId('launch')).toBeTruthy();
    expect(screen.queryByTestId('root')).toBeNull();
    // The fake lists a font once its load is requested, so the names are there while the load is
    // still held.
    expect(loadedFonts).toEqual(expect.arrayContaining(['roboto-regular', 'roboto-bold', 'roboto-medium']));
    expect(fakeUpdates.checks).toBe(0);
    expect(Alert.alertInstance).toBeNull();

    finishFontLoad();
    await flush();
    expect(await screen.findByTestId('root')).toBeTruthy();
    expect(fakeUpdates.checks).toBe(1);
    expect(fakeStoreVersion.checks).toBe(1);
  });

  it('reports fonts that fail to load and starts with the system font', async () => {
    holdFontLoad(true);
    render(<AppRoot />);
    const failure = new Error('Roboto_700Bold.ttf could not be read');

    failFontLoad(failure);
    await flush();

    expect(await screen.findByTestId('root')).toBeTruthy();
    // toContain compares by identity, so the very error object that was raised must be reported,
    // not a copy or a wrapper.
    expect(crashRecords.exceptions).toContain(failure);
    expect(fakeUpdates.checks).toBe(1);
    expect(Alert.alertInstance).not.toBeNull();
  });

  it('starts past the launch placeholder when the entry has loaded the fonts, without loading them again', async () => {
    preloadAppFonts();
    await flush();
    // The list grows over the whole file, so the test compares lengths before and after the
    // render.
    const loads = loadedFonts.length;
    render(<AppRoot />);
    // Queried straight after the render with no flush, so even a first frame with the placeholder
    // would fail.
    expect(screen.queryByTestId('launch')).toBeNull();
    expect(await screen.findByTestId('root')).toBeTruthy();
    expect(loadedFonts).toHaveLength(loads);
    expect(fakeUpdates.checks).toBe(1);
  });

  it('checks again on each return to the foreground and prompts a restart only once', async () => {
    fakeUpdates.available = true;
    render(<AppRoot />);
    await flush();
    expect(openDialogs()).toHaveLength(1);
    expect(backgroundLocation.destroy).toHaveBeenCalledTimes(1);

    emitAppState('background');
    await flush();
    // Going to the background starts no check; the count rises only on the return to active.
    expect(fakeUpdates.checks).toBe(1);

    emitAppState('active');
    await flush();
    expect(fakeUpdates.checks).toBe(2);
    expect(fakeUpdates.fetches).toBe(2);
    expect(fakeStoreVersion.checks).toBe(2);
    // The second download finds the prompt already up.
    expect(openDialogs()).toHaveLength(1);
  });
});

describe('after the first screen', () => {
  it('loads the HTTP library, the signed-in stack, every feature area and the database while idle, none before', async () => {
    // The bare mock returns undefined, so this test gives it a promise, like the real loader.
    mockRoot.loadSignedInStack.mockResolvedValue(undefined);
    // The app runs on without its local table.
    fakeSqlite.failNextOpen = true;
    render(<AppRoot />);
    await flush();
    expect(mockRoot.loadSignedInStack).not.toHaveBeenCalled();
    expect(mockLoadHttpLibrary).not.toHaveBeenCalled();
    expect(loadedArea('orders')).toBeUndefined();
    expect(fakeSqlite.opened).toEqual([]);

    act(() => mockRoot.onStarted?.());
    // Only the chat area is waited for. The checks on orders and account below do not wait, so
    // they rely on chat not being ready before them.
    await waitFor(() => expect(loadedArea('chat')).toBeDefined());
    expect(mockRoot.loadSignedInStack).toHaveBeenCalledTimes(1);
    expect(mockLoadHttpLibrary).toHaveBeenCalledTimes(1);
    expect(loadedArea('orders')?.DeliveryOrderModal).toBeDefined();
    expect(loadedArea('account')?.screens.Wallet).toBeDefined();
    // The fake notes the name even though this open fails; the flag back at false then shows that
    // the failure was really used.
    await waitFor(() => expect(fakeSqlite.opened).toEqual(['norvik.driver']));
    expect(fakeSqlite.failNextOpen).toBe(false);
    await flush();
    expect(screen.getByTestId('root')).toBeTruthy();
  });
});
