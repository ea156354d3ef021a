/*
 * Reads the build-time settings from the Expo config once, at import, into a single object whose
 * fields are all strings. A value that is missing or not text becomes an empty string, so readers
 * test for emptiness, not for undefined.
 */
import Constants from 'expo-constants';

import type { Settings } from './types';

/**
 * The cast checks nothing at run time, which is why each field still passes through text() below.
 * Without a config or a settings entry, the empty object makes every field come out empty.
 */
const extra = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>;

/**
 * Nothing is converted: the number 42 gives an empty string, not "42".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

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
  s3IdentityPoolId: text(extra.s3IdentityPoolId),
  s3IdentityUrl: text(extra.s3IdentityUrl),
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
