/** Build-time settings (app.config.ts `extra.settings`, from EXPO_PUBLIC_* variables). */
export interface Settings {
  apiProductionUrl: string;
  apiStagingUrl: string;
  updateChannel: string;
  mapsBaseUrl: string;
  mapsKey: string;
  mapsLinkBaseUrl: string;
  installLinkUrl: string;
  websiteUrl: string;
  /** Outside pages of the user menu: the customer app's install page and the two merchant sign-up pages. */
  customerAppUrl: string;
  foodMerchantSignupUrl: string;
  mallMerchantSignupUrl: string;
  hotline: string;
  sentryDsn: string;
  sentryAndroidFrameName: string;
  sentryIosFrameName: string;
  s3Bucket: string;
  s3Region: string;
  /** The identity pool uploads get temporary credentials from; when set, the static pair is not used. */
  s3IdentityPoolId: string;
  /** The identity service's address; empty means the pool region's own. */
  s3IdentityUrl: string;
  /** The static pair, kept for builds without an identity pool: readable from every such build. */
  s3AccessKeyId: string;
  s3SecretAccessKey: string;
  s3UploadUrl: string;
  s3RegionalBaseUrl: string;
  cdnBaseUrl: string;
  vnpayTmnCode: string;
  pushStreamUrl: string;
  webPlatformVariant: string;
  /** The app's App Store id, which the iOS store-version check looks up; empty skips the check. */
  appStoreId: string;
}
