import type { KeepAwakePort } from './types';

/** Test controls: whether the screen is kept awake and how often it was asked. */
export const fakeKeepAwake = {
  active: false,
  activations: 0,
  reset(): void {
    fakeKeepAwake.active = false;
    fakeKeepAwake.activations = 0;
  },
};

export const keepAwake = {
  activate: async () => {
    fakeKeepAwake.activations += 1;
    fakeKeepAwake.active = true;
  },
} satisfies KeepAwakePort;
