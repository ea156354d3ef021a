import type { BackHandlerPort } from './types';

const listeners: (() => boolean)[] = [];

export const backHandler = {
  addListener: (listener: () => boolean) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },
} satisfies BackHandlerPort;

/** Presses the hardware back button; true when a listener swallowed it. The newest listener goes first. */
export function pressBack(): boolean {
  return [...listeners].reverse().some((listener) => listener());
}
