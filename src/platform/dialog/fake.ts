import { dialogQueue } from './dialogQueue';
import type { DialogButton, DialogOptions, DialogPort } from './types';

export const dialog = {
  alert: (title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions) =>
    dialogQueue.push(title, message, buttons, options),
  Host: () => null,
} satisfies DialogPort;

/** The dialogs open now, oldest first. */
export const openDialogs = () => dialogQueue.snapshot();

/** Presses the button with this text on the newest dialog that has it. */
export function pressDialogButton(text: string): void {
  const open = [...dialogQueue.snapshot()].reverse();
  const entry = open.find((item) => item.buttons.some((button) => button.text === text));
  if (!entry) throw new Error(`no open dialog has a "${text}" button`);
  dialogQueue.press(
    entry.id,
    entry.buttons.findIndex((button) => button.text === text),
  );
}

export const clearDialogs = () => dialogQueue.clear();
