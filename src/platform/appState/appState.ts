import { AppState } from 'react-native';

import type { AppStatePort } from './types';

// react-native-web maps AppState onto the page's visibility, so one implementation serves both.
export const appState = {
  current: () => AppState.currentState,
  addChangeListener: (listener) => AppState.addEventListener('change', listener),
} satisfies AppStatePort;
