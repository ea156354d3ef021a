/*
 * Drives the root navigator through start-up, sign-in changes and deep links, with fake storage,
 * platform and permissions beneath the real stores. A test fills the fake storage and picks the
 * platform before it mounts, because the stored token and flag are read as the navigator first
 * renders, or earlier when preloaded. It then checks the outcome by test ID or by current route
 * name. Stores and fakes are module-level and outlive a test, so the outer beforeEach has to put
 * them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { screenRegistry } from '@/app/screenRegistry';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { keyValue } from '@/platform/keyValue';
import { setFakeOs } from '@/platform/os/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { appStore } from '@/stores/appStore';
import { userStore } from '@/stores/userStore';

import { Navigation, navigationRef } from './Navigation';
import { bindPushDispatcher } from './pushBinding';
import { RootNavigator } from './RootNavigator';
import { preloadRootReads } from './rootReads';

// Jest hoists this call above the imports, so the signed-in stack also gets the mock and no real
// push instance is created.
jest.mock('./pushBinding', () => ({ bindPushDispatcher: jest.fn() }));

const bind = bindPushDispatcher as jest.MockedFunction<typeof bindPushDispatcher>;
/**
 * One release function per bind call, in call order: releases[0] belongs to the first sign-in of a
 * test, releases[1] to the second.
 */
const releases: jest.Mock[] = [];

/**
 * Lets chained promises settle: a single turn may not carry storage reads, the launch link and the
 * lazily loaded stack through to a render. Running the five turns inside act applies the state
 * updates they cause before the test goes on.
 */
const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
};

const mount = async () => {
  render(<RootNavigator screens={screenRegistry} />);
  await flush();
};

beforeEach(() => {
  fakeKeyValue.reset();
  fakePermissions.reset();
  setFakeOs('android', 34);
  runInAction(() => {
    appStore.checkProminentClosure = false;
    appStore.isAllowBackgroundLocation = false;
    // Undefined means "not read yet"; a finished read that finds nothing leaves null, so the two
    // can be told apart.
    userStore.token = undefined;
  });
  releases.length = 0;
  bind.mockReset();
  // Has to follow mockReset, which drops the implementation along with the recorded calls.
  bind.mockImplementation(() => {
    const release = jest.fn();
    releases.push(release);
    return release;
  });
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
});

// Takes the getItem spies off the shared keyValue object, so a read held open in one test does not
// hang the next.
afterEach(() => jest.restoreAllMocks());

describe('RootNavigator start-up', () => {
  it('shows the splash until the stored token has been read', async () => {
    fakeKeyValue.data.set('checkProminentClosure', 'true');
    // Replaced by the real resolver when the token read starts. Until then, calling it does
    // nothing.
    let finishRead: (value: string | null) => void = () => undefined;
    const read = jest.spyOn(keyValue, 'getItem').mockImplementation(async (key) => {
      if (key !== 'token') return fakeKeyValue.data.get(key) ?? null;
      return new Promise((resolve) => (finishRead = resolve));
    });

    await mount();
    // The container's fallback and the overlay can both draw a splash at this point, so a query
    // for a single match could throw.
    expect(screen.getAllByTestId('splash').length).toBeGreaterThan(0);
    expect(screen.getByTestId('root')).toBeTruthy();

    await act(async () => finishRead(null));
    await flush();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('login')).toBeTruthy();
    expect(read).toHaveBeenCalledWith('token');
  });

  it('keeps the splash until the disclosure flag is read too: a returning driver never sees the disclosure', async () => {
    fakeKeyValue.data.set('checkProminentClosure', 'true');
    fakeKeyValue.data.set('token', 't');
    let finishFlagRead: (value: string | null) => void = () => undefined;
    jest.spyOn(keyValue, 'getItem').mockImplementation(async (key) => {
      if (key !== 'checkProminentClosure') return fakeKeyValue.data.get(key) ?? null;
      return new Promise((resolve) => (finishFlagRead = resolve));
    });

    await mount();
    // The token is in while the flag still hangs, so the splash checked next is waiting for the
    // flag alone.
    expect(userStore.token).toBe('t');
    expect(screen.getAllByTestId('splash').length).toBeGreaterThan(0);

    await act(async () => finishFlagRead('true'));
    await flush();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByTestId('disclosure')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  // Columns: label, expected screen, platform, stored values, background location allowed. On
  // Android with {} the flag read finds nothing and returns early, giving the disclosure and
  // false; on iOS the same {} skips that read and gives the login screen and true.
  it.each([
    ['Android, first launch', 'disclosure', 'android', {}, false],
    [
      'Android, disclosure accepted earlier',
      'login screen',
      'android',
      { checkProminentClosure: 'true' },
      true,
    ],
    [
      'Android, accepted and signed in',
      'home tab',
      'android',
      { checkProminentClosure: 'true', token: 't' },
      true,
    ],
    ['iOS without any stored answer, signed in', 'home tab', 'ios', { token: 't' }, true],
    ['iOS signed out', 'login screen', 'ios', {}, true],
  ] as const)('%s: shows the %s', async (_label, expected, platform, stored, allowed) => {
    // Must come before the mount, since the flag read checks the platform as soon as it starts.
    setFakeOs(platform);
    for (const [key, value] of Object.entries(stored)) fakeKeyValue.data.set(key, value);
    await mount();
    const shown = { disclosure: 'disclosure', 'login screen': 'login', 'home tab': 'home' }[expected];
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(appStore.isAllowBackgroundLocation).toBe(allowed);
  });

  it('treats failed reads as nothing stored: the disclosure on Android, sign-in on iOS', async () => {
    fakeKeyValue.data.set('token', 't');
    // The token 't' stays stored but cannot be read, so the null below comes from the failure and
    // not from empty storage.
    fakeKeyValue.failReads = true;
    await mount();
    expect(screen.getByTestId('disclosure')).toBeTruthy();
    expect(userStore.token).toBeNull();

    // A mounted navigator keeps the reads it took; a fresh mount is needed to read again under
    // iOS.
    screen.unmount();
    runInAction(() => (appStore.checkProminentClosure = false));
    setFakeOs('ios');
    await mount();
    expect(screen.getByTestId('login')).toBeTruthy();
  });

  it('takes over the reads the entry started: once they are in, it draws its first screen without the splash', async () => {
    fakeKeyValue.data.set('checkProminentClosure', 'true');
    const read = jest.spyOn(keyValue, 'getItem');
    const started = jest.fn();
    preloadRootReads();
    // Lets the preloaded reads settle before the first render, which is when the navigator decides
    // whether to start with the splash.
    await flush();

    render(<RootNavigator screens={screenRegistry} onStarted={started} />);
    // Only the container's own placeholder while it resolves the launch link; no splash over it.
    expect(screen.getAllByTestId('splash')).toHaveLength(1);
    await flush();
    expect(screen.getByTestId('login')).toBeTruthy();
    expect(started).toHaveBeenCalledTimes(1);
    // The disclosure flag goes through getItem too, hence the filter. A single token read shows
    // that the mount reused the preloaded one.
    expect(read.mock.calls.filter(([key]) => key === 'token')).toHaveLength(1);
  });

  it('moves from the disclosure to sign-in once "Bật" finds every permission granted', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('disclosure.accept'));
    await flush();
    expect(screen.getByTestId('login')).toBeTruthy();
    // The stored flag is what lets the next Android start skip the disclosure.
    expect(fakeKeyValue.data.get('checkProminentClosure')).toBe('true');
  });
});

describe('RootNavigator signed in', () => {
  // Runs after the outer beforeEach, so its reset does not wipe these values.
  beforeEach(() => {
    fakeKeyValue.data.set('checkProminentClosure', 'true');
    fakeKeyValue.data.set('token', 'stored-token');
  });

  it('returns to the login screen from any signed-in screen when the token is cleared', async () => {
    await mount();
    act(() => Navigation.navigate('Wallet', { type: 'wallet' }));
    // The first screen of its area draws once the area has loaded.
    expect(await screen.findByTestId('wallet')).toBeTruthy();

    // No navigation call is made: clearing the token re-renders the root, which swaps the
    // signed-in stack for the signed-out one.
    act(() => runInAction(() => (userStore.token = null)));
    expect(screen.getByTestId('login')).toBeTruthy();
    expect(Navigation.currentRouteName()).toBe('LoginScreen');
  });

  it('binds the dispatcher once per sign-in and releases it on sign-out', async () => {
    await mount();
    expect(bind).toHaveBeenCalledTimes(1);

    act(() => runInAction(() => (userStore.token = null)));
    expect(releases[0]).toHaveBeenCalledTimes(1);

    // The stack's code is already loaded, so it draws at once and binds within this act, without a
    // flush.
    act(() => runInAction(() => (userStore.token = 'next-token')));
    expect(bind).toHaveBeenCalledTimes(2);
    expect(releases[1]).not.toHaveBeenCalled();
  });

  it('opens a route by name or a tab from a stack screen above the tabs', async () => {
    await mount();
    act(() => Navigation.navigate('Help'));
    expect(Navigation.currentRouteName()).toBe('Help');
    act(() => Navigation.navigate('Notification'));
    expect(Navigation.currentRouteName()).toBe('Notification');
    // The reset starts the tabs afresh, so the initial tab shows rather than Notification, which
    // was open before.
    act(() => Navigation.reset('BottomTabNavigator'));
    expect(Navigation.currentRouteName()).toBe('Home');
  });

  it('navigate returns to a route already on the stack, push opens another copy', async () => {
    await mount();
    act(() => Navigation.navigate('Wallet'));
    act(() => Navigation.navigate('Help'));
    // The stack was tabs, Wallet, Help; going back to Wallet drops Help and leaves two routes.
    act(() => Navigation.navigate('Wallet'));
    const names = () => navigationRef.getRootState()?.routes.map((route) => route.name);
    expect(names()).toEqual(['BottomTabNavigator', 'Wallet']);
    act(() => Navigation.push('Wallet'));
    expect(names()).toEqual(['BottomTabNavigator', 'Wallet', 'Wallet']);
    // Removes both Wallet copies, three routes down to one, which leaves the tabs.
    act(() => Navigation.pop(2));
    expect(Navigation.currentRouteName()).toBe('Home');
  });
});

describe('deep links', () => {
  // Call it after mounting: it takes the handler, the second argument, from the latest
  // subscription, as earlier mounts may have left theirs in the mock's calls.
  const linkListener = (): ((event: { url: string }) => void) => {
    const calls = (Linking.addEventListener as jest.Mock).mock.calls;
    return calls[calls.length - 1][1];
  };

  it('opens the ride payment screen from "rezazurovoze://paymentOrder" while signed in', async () => {
    fakeKeyValue.data.set('checkProminentClosure', 'true');
    fakeKeyValue.data.set('token', 't');
    await mount();
    act(() => linkListener()({ url: 'rezazurovoze://paymentOrder' }));
    expect(Navigation.currentRouteName()).toBe('PaymentOrder');
    act(() => Navigation.goBack());
    expect(Navigation.currentRouteName()).toBe('Home');
  });

  it('opens nothing signed-in from a link while signed out, nor from a signed-in route name', async () => {
    fakeKeyValue.data.set('checkProminentClosure', 'true');
    await mount();
    // The link is stopped by the sign-in filter; the two calls below fail differently, because the
    // signed-out stack has no such routes.
    act(() => linkListener()({ url: 'rezazurovoze://paymentOrder' }));
    act(() => Navigation.navigate('PaymentOrder'));
    act(() => Navigation.push('Wallet'));
    expect(Navigation.currentRouteName()).toBe('LoginScreen');
  });

  it('opens a launch link through the install-link prefix once the stored token is read', async () => {
    fakeKeyValue.data.set('checkProminentClosure', 'true');
    fakeKeyValue.data.set('token', 't');
    // The prefix ends in "/driver", which leaves "paymentOrder" as the path to match. The link is
    // held until the reads finish; judged before that, the driver would count as signed out and
    // the link would be dropped.
    (Linking.getInitialURL as jest.Mock).mockResolvedValue('https://norvik.vn/driver/paymentOrder');
    await mount();
    expect(Navigation.currentRouteName()).toBe('PaymentOrder');
    // Going back works even though the app started on this screen, because the link config names
    // the tabs as the initial route beneath it.
    act(() => Navigation.goBack());
    expect(Navigation.currentRouteName()).toBe('Home');
  });
});
