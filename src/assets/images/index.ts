import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures. */
export const images = {
  bgLogin: require('./bg_login.png') as ImageSourcePropType,
  loginBanner: require('./login_banner.png') as ImageSourcePropType,
  logoWordmark: require('./logo_wordmark.png') as ImageSourcePropType,
  splashLogo: require('./splash_logo.png') as ImageSourcePropType,
  disclosureMap: require('./disclosure_map.png') as ImageSourcePropType,
  userBanner: require('./user_banner.png') as ImageSourcePropType,
  avatarDefault: require('./avatar_default.png') as ImageSourcePropType,
};
