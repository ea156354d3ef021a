/*
 * Turns the loosely typed extra.settings of the Expo config into one settings object whose fields
 * are all strings. Each value passes through text, so a setting that is missing or of another type
 * reads as an empty string and callers need no undefined checks.
 */
import Constants from 'expo-constants';

/** Build-time settings (app.config.ts `extra.settings`, from EXPO_PUBLIC_* variables). */
export interface Settings {
  apiProductionUrl: string;
  /**
   * Also used for update channels that are neither production nor staging.
   */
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
  /**
   * initializeApp passes either this or the iOS name to the crash reporter, by platform.
   */
  sentryAndroidFrameName: string;
  sentryIosFrameName: string;
  s3Bucket: string;
  s3Region: string;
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

/**
 * If any level of the config is absent, this is an empty object and loading the module doesn't
 * throw. Partial is only a claim to the compiler; text does the real check.
 */
const extra = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>;

/**
 * A string passes unchanged, while undefined or a number such as 5 becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Fields are copied one by one, so the compiler demands an entry for each one in Settings, and
 * unknown keys in the config are dropped.
 */
export const settings: Settings = {
  apiProductionUrl: text(extra.apiProductionUrl),
  apiStagingUrl: text(extra.apiStagingUrl),
  updateChannel: text(extra.updateChannel),
  mapsBaseUrl: text(extra.mapsBaseUrl),
  mapsKey: text(extra.mapsKey),
  mapsLinkBaseUrl: text(extra.mapsLinkBaseUrl),
  installLinkUrl: text(extra.installLinkUrl),
  websiteUrl: text(extra.websiteUrl),
  customerAppUrl: text(extra.customerAppUrl),
  foodMerchantSignupUrl: text(extra.foodMerchantSignupUrl),
  mallMerchantSignupUrl: text(extra.mallMerchantSignupUrl),
  hotline: text(extra.hotline),
  sentryDsn: text(extra.sentryDsn),
  sentryAndroidFrameName: text(extra.sentryAndroidFrameName),
  sentryIosFrameName: text(extra.sentryIosFrameName),
  s3Bucket: text(extra.s3Bucket),
  s3Region: text(extra.s3Region),
  s3AccessKeyId: text(extra.s3AccessKeyId),
  s3SecretAccessKey: text(extra.s3SecretAccessKey),
  s3UploadUrl: text(extra.s3UploadUrl),
  s3RegionalBaseUrl: text(extra.s3RegionalBaseUrl),
  cdnBaseUrl: text(extra.cdnBaseUrl),
  vnpayTmnCode: text(extra.vnpayTmnCode),
  pushStreamUrl: text(extra.pushStreamUrl),
  webPlatformVariant: text(extra.webPlatformVariant),
  appStoreId: text(extra.appStoreId),
};
