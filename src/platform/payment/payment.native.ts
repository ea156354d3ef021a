/*
 * Opens the payment page through the native merchant module when the build has one, and through an
 * in-app browser session otherwise.
 */
import { NativeModules } from 'react-native';

import { openInBrowserSession } from './browserSession';
import type { PaymentPort, VnPayOptions } from './types';

/** Our bridge to the gateway's merchant SDK, linked into device builds that carry it. */
export interface NorvikVnpayModule {
  show(
    scheme: string,
    isSandbox: boolean,
    paymentUrl: string,
    tmnCode: string,
    backAlert: string,
    title: string,
    titleColor: string,
    beginColor: string,
    endColor: string,
    iconBackName: string,
  ): void;
}

const bridge = (): NorvikVnpayModule | undefined => {
  const candidate = (NativeModules as { NorvikVnpay?: Partial<NorvikVnpayModule> }).NorvikVnpay;
  // A module without a `show` function counts as absent, so a partial bridge also leads to the
  // browser session.
  return typeof candidate?.show === 'function' ? (candidate as NorvikVnpayModule) : undefined;
};

export const payment = {
  openVnPay: async (options: VnPayOptions) => {
    const vnpay = bridge();
    if (!vnpay) return openInBrowserSession(options);
    // The arguments are positional and mostly strings, so two swapped ones would still compile;
    // keep them in the order `show` declares. It returns nothing to wait for, so the promise
    // resolves without the payment's outcome.
    vnpay.show(
      options.scheme,
      options.isSandbox,
      options.paymentUrl,
      options.tmnCode,
      options.backAlert,
      options.title,
      options.titleColor,
      options.beginColor,
      options.endColor,
      options.iconBackName,
    );
  },
} satisfies PaymentPort;
