import type { KeyboardMode, KeyboardModePort } from './types';

/** Every mode set, in order. */
export const keyboardModeCalls: KeyboardMode[] = [];

export const keyboardMode = {
  set: (mode) => {
    keyboardModeCalls.push(mode);
  },
} satisfies KeyboardModePort;
