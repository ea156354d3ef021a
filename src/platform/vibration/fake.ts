import type { VibrationPort } from './types';

/** Every vibration asked for, in milliseconds, oldest first. */
export const vibrations: number[] = [];

export const vibration = {
  vibrate: (durationMs: number) => {
    vibrations.push(durationMs);
  },
} satisfies VibrationPort;

export function clearVibrations(): void {
  vibrations.length = 0;
}
