import type { KeyboardModePort } from './index';

// A browser page has no soft-input mode to switch.
export const keyboardMode = {
  set: () => undefined,
} satisfies KeyboardModePort;
