import { payment, type VnPayOptions } from '@/platform/payment';
import { settings } from '@/platform/settings';

import { safeLink } from './links';

/** The app's own scheme, through which the gateway hands the driver back. */
const APP_SCHEME = 'rezazurovoze';

function vnPayOptions(paymentUrl: string): VnPayOptions {
  return {
    scheme: APP_SCHEME,
    isSandbox: false,
    paymentUrl,
    tmnCode: settings.vnpayTmnCode,
    backAlert: 'Bạn có chắc chắn trở lại ko?',
    title: 'Thanh toán',
    titleColor: 'ffeb66',
    beginColor: '000000',
    endColor: '000000',
    iconBackName: 'ion_back',
  };
}

/**
 * Opens the payment gateway over the app for the page the deposit call returned; a page address that is not
 * a web address opens nothing. Never rejects.
 */
export async function openVnPay(paymentUrl: string): Promise<void> {
  const page = safeLink(paymentUrl);
  if (page === null) return;
  try {
    await payment.openVnPay(vnPayOptions(page));
  } catch {
    // The driver stays on the deposit screen and can try again.
  }
}
