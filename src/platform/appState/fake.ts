/*
 * In-memory app state, active at first, whose changes are pushed to subscribers by hand.
 */
import type { AppStateName, AppStatePort } from './types';

const listeners = new Set<(state: AppStateName) => void>();
let state: AppStateName = 'active';

export const appState = {
  current: () => state,
  addChangeListener: (listener: (next: AppStateName) => void) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
} satisfies AppStatePort;

/** Moves the fake app to a new state and tells every listener. */
export function emitAppState(next: AppStateName): void {
  state = next;
  // Iterates a copy, so a listener added during this round waits for the next change.
  [...listeners].forEach((listener) => listener(next));
}

export function appStateListenerCount(): number {
  return listeners.size;
}
