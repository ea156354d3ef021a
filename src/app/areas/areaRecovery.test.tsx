import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { RootNavigator } from '@/navigation/RootNavigator';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { setFakeOs } from '@/platform/os/fake';

import { screenRegistry } from '../screenRegistry';
import { loadArea } from './load';

jest.mock('@/navigation/pushBinding', () => ({ bindPushDispatcher: () => () => undefined }));

// An area's file fails to download as many times as a test says; then its module loads as usual.
const mockDownloadFailures = { orders: 0, account: 0 };
const downloadFailure = (area: keyof typeof mockDownloadFailures): Error | null => {
  if (mockDownloadFailures[area] === 0) return null;
  mockDownloadFailures[area] -= 1;
  return new Error(`Loading module ${area} failed`);
};
jest.mock('./orders', () => {
  const failure = downloadFailure('orders');
  if (failure) throw failure;
  return jest.requireActual('./orders');
});
jest.mock('./account', () => {
  const failure = downloadFailure('account');
  if (failure) throw failure;
  return jest.requireActual('./account');
});

const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
};

/** "Về trang chủ", which acts when its bounce ends; then the error screen has gone. */
const pressBackHome = async () => {
  fireEvent.press(screen.getByTestId('errorScreen.back'));
  await waitFor(() => expect(screen.queryByTestId('errorScreen')).toBeNull());
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  fakeKeyValue.reset();
  fakeKeyValue.data.set('checkProminentClosure', 'true');
  fakeKeyValue.data.set('token', 'stored-token');
  setFakeOs('android', 34);
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  // React logs every error a boundary catches; these are expected.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

// One test: once an area's file is in, it stays in for the rest of the run.
it('fetches an area that failed to download again: the home tab on "Về trang chủ", a screen on its next visit', async () => {
  // Given the home tab's file fails at the first load and at the idle preload
  mockDownloadFailures.orders = 2;
  mockDownloadFailures.account = 1;
  render(<RootNavigator screens={screenRegistry} />);
  await flush();
  expect(screen.getByTestId('errorScreen')).toBeTruthy();
  await expect(loadArea('orders')).rejects.toThrow('orders failed');

  // When the driver goes back home, Then the file is asked for again and the home tab draws
  await pressBackHome();
  expect(await screen.findByTestId('home')).toBeTruthy();

  // Given a screen of another area whose file fails once
  act(() => Navigation.navigate('Wallet', { type: 'wallet' }));
  await flush();
  expect(screen.getByTestId('errorScreen')).toBeTruthy();
  await pressBackHome();
  // When the driver opens it again, Then it draws
  act(() => Navigation.navigate('Wallet', { type: 'wallet' }));
  expect(await screen.findByTestId('wallet')).toBeTruthy();
});
