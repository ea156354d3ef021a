/** What the payment gateway's merchant module is opened with. Colours go without "#". */
export interface VnPayOptions {
  /** The app's scheme the gateway returns through. */
  scheme: string;
  /** The gateway's test mode; the app always pays live. */
  isSandbox: boolean;
  paymentUrl: string;
  tmnCode: string;
  backAlert: string;
  title: string;
  titleColor: string;
  beginColor: string;
  endColor: string;
  iconBackName: string;
}

export interface PaymentPort {
  /** Opens the payment page over the app; resolves once it is open (or, in a browser session, closed). */
  openVnPay(options: VnPayOptions): Promise<void>;
}
