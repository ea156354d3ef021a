import { StatusBar as ExpoStatusBar } from 'expo-status-bar';

import type { StatusBarPort, StatusBarProps } from './types';

function AppStatusBar({ backgroundColor, barStyle }: StatusBarProps) {
  void backgroundColor; // edge-to-edge Android draws the bar over the app
  return <ExpoStatusBar style={barStyle === 'light-content' ? 'light' : 'dark'} />;
}

export const statusBar = { StatusBar: AppStatusBar } satisfies StatusBarPort;
