/*
 * Opens one payment and compares everything the fake gateway recorded, since `openVnPay` itself
 * returns nothing and swallows failures.
 */
import { settings } from '@/platform/settings';
import { openedPayments } from '@/platform/payment/fake';

import { openVnPay } from './vnpay';

it('opens the gateway live, returning through the app scheme, with the merchant code from the settings', async () => {
  await openVnPay('https://pay.example.vn/checkout?id=1');

  expect(openedPayments).toEqual([
    {
      scheme: 'rezazurovoze',
      isSandbox: false,
      paymentUrl: 'https://pay.example.vn/checkout?id=1',
      tmnCode: settings.vnpayTmnCode,
      backAlert: 'Bạn có chắc chắn trở lại ko?',
      title: 'Thanh toán',
      titleColor: 'ffeb66',
      beginColor: '000000',
      endColor: '000000',
      iconBackName: 'ion_back',
    },
  ]);
  // Shows that the merchant code compared above is a real value of eight characters, not undefined
  // on both sides.
  expect(settings.vnpayTmnCode).toHaveLength(8);
});
