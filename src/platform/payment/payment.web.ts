/*
 * Sends every payment through the in-app browser session.
 */
import { openInBrowserSession } from './browserSession';
import type { PaymentPort } from './types';

export const payment = {
  openVnPay: openInBrowserSession,
} satisfies PaymentPort;
