import { Linking } from 'react-native';

import type { LinkingPort } from './types';

// react-native-web's Linking opens links in the browser; settings have no page there.
export const linking = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings().catch(() => undefined),
} satisfies LinkingPort;
