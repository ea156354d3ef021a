/*
 * Holds the open dialogs in module state shared by every importer. `push` adds one, `press` closes
 * one and runs its button, and both tell the subscribers, who then read `snapshot`.
 */
import type { DialogButton, DialogOptions } from './types';

export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options?: DialogOptions;
}

let nextId = 1;
let queue: QueuedDialog[] = [];
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

/** Dialogs stack like the platform's: the newest shows on top. */
export const dialogQueue = {
  push(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
    // Missing or empty buttons become a lone OK without a handler, so the dialog can still be
    // closed.
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    // A new array, never a push in place: subscribers detect a change by identity.
    queue = [...queue, { id: nextId++, title, message, buttons: shown, options }];
    notify();
  },
  press(id: number, index: number): void {
    const entry = queue.find((item) => item.id === id);
    // A second press on a closed dialog ends here, so its handler runs at most once.
    if (!entry) return;
    queue = queue.filter((item) => item.id !== id);
    notify();
    // Runs after the removal, so a handler that opens another dialog adds it to a queue this one
    // has already left.
    entry.buttons[index]?.onPress?.();
  },
  snapshot: (): QueuedDialog[] => queue,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clear(): void {
    queue = [];
    notify();
  },
};
