/*
 * Passes each requested duration to React Native's `Vibration` module, in milliseconds.
 */
import { Vibration } from 'react-native';

import type { VibrationPort } from './types';

export const vibration = {
  vibrate: (durationMs) => Vibration.vibrate(durationMs),
} satisfies VibrationPort;
