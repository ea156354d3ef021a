import { BackHandler } from 'react-native';

import type { BackHandlerPort } from './types';

// react-native-web's BackHandler never fires, which is what a browser wants.
export const backHandler = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
} satisfies BackHandlerPort;
