import type { PaymentPort, VnPayOptions } from './types';

/** Every opening of the payment gateway, oldest first. */
export const openedPayments: VnPayOptions[] = [];

export const payment = {
  openVnPay: async (options: VnPayOptions) => {
    openedPayments.push(options);
  },
} satisfies PaymentPort;
