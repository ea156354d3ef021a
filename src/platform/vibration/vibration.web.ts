import type { VibrationPort } from './types';

// Browsers that can vibrate do; every request is also kept in `window.__vibrations` for browser tests.
declare global {
  interface Window {
    __vibrations?: number[];
  }
}

const requests: number[] = [];
if (typeof window !== 'undefined') window.__vibrations = requests;

export const vibration = {
  vibrate: (durationMs) => {
    requests.push(durationMs);
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      try {
        navigator.vibrate(durationMs);
      } catch {
        // not allowed before a user gesture
      }
    }
  },
} satisfies VibrationPort;
