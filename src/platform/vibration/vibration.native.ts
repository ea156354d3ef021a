import { Vibration } from 'react-native';

import type { VibrationPort } from './index';

export const vibration = {
  vibrate: (durationMs) => Vibration.vibrate(durationMs),
} satisfies VibrationPort;
