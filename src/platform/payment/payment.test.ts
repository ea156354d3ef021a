/*
 * Exercises the device and browser payment ports side by side, with the browser session mocked.
 * Whether the merchant module exists is decided per test by setting it on the native modules
 * object, which works because the device port looks it up at each opening.
 */
import * as WebBrowser from 'expo-web-browser';
import { NativeModules } from 'react-native';

import type { PaymentPort, VnPayOptions } from './types';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(async () => ({ type: 'dismiss' })) }));

const { payment: device } = jest.requireActual<{ payment: PaymentPort }>('./payment.native');
const { payment: browser } = jest.requireActual<{ payment: PaymentPort }>('./payment.web');
const nativeModules = NativeModules as { NorvikVnpay?: unknown };

const options: VnPayOptions = {
  scheme: 'rezazurovoze',
  isSandbox: false,
  paymentUrl: 'https://pay.example.vn/checkout?id=1',
  tmnCode: 'NORVIK01',
  backAlert: 'Bạn có chắc chắn trở lại ko?',
  title: 'Thanh toán',
  titleColor: 'ffeb66',
  beginColor: '000000',
  endColor: '000000',
  iconBackName: 'ion_back',
};

// Without the delete, the module set by one test would still be found by the fallback case;
// clearing the mocks forgets their calls but keeps the session's mocked result.
afterEach(() => {
  delete nativeModules.NorvikVnpay;
  jest.clearAllMocks();
});

it('hands the merchant module its arguments in order when the build carries it', async () => {
  const show = jest.fn();
  nativeModules.NorvikVnpay = { show };

  await device.openVnPay(options);

  // Literal values rather than `options` fields pin each argument's position.
  expect(show).toHaveBeenCalledWith(
    'rezazurovoze',
    false,
    'https://pay.example.vn/checkout?id=1',
    'NORVIK01',
    'Bạn có chắc chắn trở lại ko?',
    'Thanh toán',
    'ffeb66',
    '000000',
    '000000',
    'ion_back',
  );
  expect(WebBrowser.openAuthSessionAsync).not.toHaveBeenCalled();
});

// Both ports must end in the same session call, with the return address built from the scheme plus
// "://".
it.each([
  ['a device without the module', device],
  ['the browser', browser],
])('opens the page in an in-app browser session on %s', async (_name, port) => {
  await port.openVnPay(options);

  expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith(
    'https://pay.example.vn/checkout?id=1',
    'rezazurovoze://',
  );
});
