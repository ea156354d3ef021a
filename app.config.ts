import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address, key and code the app talks to is a setting: EXPO_PUBLIC_* variables at build time,
// with the defaults below. The demo and the tests point the staging address at the local simulator.
// Everything here is embedded in every build and readable by whoever unpacks it.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

// Uploads sign with temporary credentials from the identity pool when one is set; the static pair then
// stays out of the build altogether.
const s3IdentityPoolId = env('EXPO_PUBLIC_S3_IDENTITY_POOL_ID', '');
const staticS3Key = (name: string): string => (s3IdentityPoolId ? '' : env(name, ''));

export const settingDefaults = {
  apiProductionUrl: env('EXPO_PUBLIC_API_PRODUCTION_URL', 'https://api.norvik.vn'),
  apiStagingUrl: env('EXPO_PUBLIC_API_STAGING_URL', 'http://127.0.0.1:8787'),
  updateChannel: env('EXPO_PUBLIC_UPDATE_CHANNEL', ''),
  mapsBaseUrl: env('EXPO_PUBLIC_MAPS_BASE_URL', 'http://127.0.0.1:8787/gmaps/maps'),
  mapsKey: env('EXPO_PUBLIC_MAPS_KEY', 'AIzaSyD-local-simulator-key-000000000000'),
  mapsLinkBaseUrl: env('EXPO_PUBLIC_MAPS_LINK_BASE_URL', 'https://www.google.com'),
  installLinkUrl: env('EXPO_PUBLIC_INSTALL_LINK_URL', 'https://norvik.vn'),
  websiteUrl: env('EXPO_PUBLIC_WEBSITE_URL', 'https://norvik.vn'),
  customerAppUrl: env('EXPO_PUBLIC_CUSTOMER_APP_URL', 'https://norvik.vn/user'),
  foodMerchantSignupUrl: env('EXPO_PUBLIC_FOOD_MERCHANT_SIGNUP_URL', 'https://food.norvik.vn/signup'),
  mallMerchantSignupUrl: env('EXPO_PUBLIC_MALL_MERCHANT_SIGNUP_URL', 'https://mall.norvik.vn/signup'),
  hotline: env('EXPO_PUBLIC_HOTLINE', '19001234'),
  sentryDsn: env('EXPO_PUBLIC_SENTRY_DSN', ''),
  sentryAndroidFrameName: env('EXPO_PUBLIC_SENTRY_ANDROID_FRAME', 'app:///index.android.bundle'),
  sentryIosFrameName: env('EXPO_PUBLIC_SENTRY_IOS_FRAME', 'app:///main.jsbundle'),
  s3Bucket: env('EXPO_PUBLIC_S3_BUCKET', 'norvik-driver'),
  s3Region: env('EXPO_PUBLIC_S3_REGION', 'ap-southeast-1'),
  s3IdentityPoolId,
  s3IdentityUrl: env('EXPO_PUBLIC_S3_IDENTITY_URL', ''),
  s3AccessKeyId: staticS3Key('EXPO_PUBLIC_S3_ACCESS_KEY_ID'),
  s3SecretAccessKey: staticS3Key('EXPO_PUBLIC_S3_SECRET_ACCESS_KEY'),
  s3UploadUrl: env('EXPO_PUBLIC_S3_UPLOAD_URL', 'http://127.0.0.1:8787/__s3/upload'),
  s3RegionalBaseUrl: env('EXPO_PUBLIC_S3_REGIONAL_BASE_URL', 'http://127.0.0.1:8787/__s3/'),
  cdnBaseUrl: env('EXPO_PUBLIC_CDN_BASE_URL', 'http://127.0.0.1:8787/__s3/'),
  vnpayTmnCode: env('EXPO_PUBLIC_VNPAY_TMN_CODE', 'NORVIK01'),
  pushStreamUrl: env('EXPO_PUBLIC_PUSH_STREAM_URL', ''),
  webPlatformVariant: env('EXPO_PUBLIC_WEB_PLATFORM', 'android'),
  appStoreId: env('EXPO_PUBLIC_APP_STORE_ID', ''),
};

// Over-the-air updates are switched on only for a build that names its update address.
const updatesUrl = env('EXPO_PUBLIC_UPDATES_URL', '');

// Firebase's native config files belong to the Firebase project; a device build names them here.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST;
const firebasePlugins = googleServicesFile || googleServicesPlist ? ['@react-native-firebase/app'] : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Norvik Driver',
  slug: 'norvik-driver',
  version: '2.10.1',
  scheme: 'rezazurovoze',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/images/icon.png',
  android: {
    package: 'com.norvik.vezido1',
    versionCode: 1,
    softwareKeyboardLayoutMode: 'resize',
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'ACTIVITY_RECOGNITION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'CAMERA',
      'VIBRATE',
      'POST_NOTIFICATIONS',
    ],
  },
  ios: {
    bundleIdentifier: 'com.norvik.vezido1',
    buildNumber: '1',
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
    infoPlist: {
      UIBackgroundModes: ['location', 'fetch', 'remote-notification'],
      NSLocationWhenInUseUsageDescription: 'Norvik dùng vị trí của bạn để nhận cuốc xe gần bạn.',
      NSLocationAlwaysAndWhenInUseUsageDescription:
        'Norvik dùng vị trí của bạn cả khi ứng dụng chạy nền để nhận cuốc xe gần bạn.',
      NSCameraUsageDescription: 'Norvik dùng máy ảnh để chụp ảnh đơn hàng và quét mã QR.',
      // The store-version check looks the app up in the Vietnamese App Store by its id.
      ...(settingDefaults.appStoreId ? { AppStoreID: settingDefaults.appStoreId } : {}),
      AppStoreCountry: 'vn',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/icon.png',
  },
  plugins: [
    ...firebasePlugins,
    'expo-font',
    'expo-sqlite',
    'expo-secure-store',
    'expo-web-browser',
    ['expo-location', { isAndroidBackgroundLocationEnabled: true, isAndroidForegroundServiceEnabled: true }],
    [
      'expo-notifications',
      { sounds: ['./src/assets/sounds/sound2.mp3', './src/assets/sounds/noti_sound.mp3'] },
    ],
    ['expo-camera', { cameraPermission: 'Norvik dùng máy ảnh để chụp ảnh đơn hàng và quét mã QR.' }],
  ],
  extra: {
    settings: settingDefaults,
  },
  updates: updatesUrl
    ? { enabled: true, url: updatesUrl, checkAutomatically: 'NEVER' }
    : { enabled: false, checkAutomatically: 'NEVER' },
  runtimeVersion: { policy: 'appVersion' },
});
