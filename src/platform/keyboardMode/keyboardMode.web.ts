import type { KeyboardModePort } from './types';

// A browser page has no soft-input mode to switch.
export const keyboardMode = {
  set: () => undefined,
} satisfies KeyboardModePort;
