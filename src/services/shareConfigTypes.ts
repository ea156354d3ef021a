// Kept apart from the request so that stores can read the types while the request layer is still loading.
export const ShareConfigType = {
  DriverShareImage: 'DRIVER_SHARE_IMAGE',
  DriverShareDriverContent: 'DRIVER_SHARE_DRIVER_CONTENT',
  DriverShareMerchantContent: 'DRIVER_SHARE_MERCHANT_CONTENT',
  DriverShareCustomerContent: 'DRIVER_SHARE_CUSTOMER_CONTENT',
  DriverShareMallContent: 'DRIVER_SHARE_MALL_CONTENT',
  DriverShareContent: 'DRIVER_SHARE_CONTENT',
} as const;
export type ShareConfigType = (typeof ShareConfigType)[keyof typeof ShareConfigType];

export interface ShareConfig {
  type: ShareConfigType;
  /** A share text where every "{code}" stands for the referral code, or the banner picture's link. */
  content: string;
}
