import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

import type { KeyboardModePort } from './types';

const MODES = {
  resize: AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE,
  pan: AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN,
} as const;

// iOS has no soft-input mode; the library ignores the call there.
export const keyboardMode = {
  set: (mode) => KeyboardController.setInputMode(MODES[mode]),
} satisfies KeyboardModePort;
