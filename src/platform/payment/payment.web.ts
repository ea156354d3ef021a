import { openInBrowserSession } from './browserSession';
import type { PaymentPort } from './index';

export const payment = {
  openVnPay: openInBrowserSession,
} satisfies PaymentPort;
