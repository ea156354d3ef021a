import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { RootNavigator } from '@/navigation/RootNavigator';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { setFakeOs } from '@/platform/os/fake';

import { RootBoundary } from './errorBoundaries';
import { screenRegistry } from './screenRegistry';

jest.mock('@/navigation/pushBinding', () => ({ bindPushDispatcher: () => () => undefined }));

// The signed-in stack's file fails to download once; then its module loads as usual.
const mockDownload = { failures: 1 };
jest.mock('@/navigation/HomeStack', () => {
  if (mockDownload.failures > 0) {
    mockDownload.failures -= 1;
    throw new Error('Loading module HomeStack failed');
  }
  return jest.requireActual('@/navigation/HomeStack');
});

const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
};

it('fetches the signed-in stack again when the driver leaves the error screen that its failed download showed', async () => {
  fakeKeyValue.data.set('checkProminentClosure', 'true');
  fakeKeyValue.data.set('token', 'stored-token');
  setFakeOs('android', 34);
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  // React logs the error the boundary catches; it is expected.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

  render(
    <RootBoundary>
      <RootNavigator screens={screenRegistry} />
    </RootBoundary>,
  );
  await flush();
  expect(screen.getByTestId('errorScreen')).toBeTruthy();

  // The main button acts when its bounce ends; the stack's file is asked for again, and the home tab draws.
  fireEvent.press(screen.getByTestId('errorScreen.back'));
  expect(await screen.findByTestId('home')).toBeTruthy();
  consoleError.mockRestore();
});
