import * as WebBrowser from 'expo-web-browser';

import type { VnPayOptions } from './types';

/** Where the merchant module is missing: the payment page in an in-app browser, back through the scheme. */
export async function openInBrowserSession(options: VnPayOptions): Promise<void> {
  await WebBrowser.openAuthSessionAsync(options.paymentUrl, `${options.scheme}://`);
}
