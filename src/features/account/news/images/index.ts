/*
 * Exposes two bundled pictures as typed image sources, each loaded through require.
 */
import type { ImageSourcePropType } from 'react-native';

export const newsImages = {
  notifyIcon: require('./norvik_icon_notify.png') as ImageSourcePropType,
  newsBackground: require('./norvik_news_background.png') as ImageSourcePropType,
};
