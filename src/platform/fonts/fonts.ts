import * as Font from 'expo-font';

import type { FontsPort } from './types';

// expo-font serves both the device and the browser build.
export const fonts = {
  load: (map) => Font.loadAsync(map),
} satisfies FontsPort;
