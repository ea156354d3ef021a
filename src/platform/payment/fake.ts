import type { PaymentPort, VnPayOptions } from './index';

/** Every opening of the payment gateway, oldest first. */
export const openedPayments: VnPayOptions[] = [];

export const payment = {
  openVnPay: async (options: VnPayOptions) => {
    openedPayments.push(options);
  },
} satisfies PaymentPort;
