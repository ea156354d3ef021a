import type { AlertKind, AlertOptions, AlertState } from './types';

const DEFAULT_BUTTON_TEXT = 'OK';
const AUTO_CLOSE_FALLBACK_MS = 1500;

export const DEFAULT_STATE: AlertState = Object.freeze({
  modalVisible: false,
  title: '',
  message: '',
  buttonGroup: [{ text: DEFAULT_BUTTON_TEXT }],
  options: undefined,
  type: 'alert',
  defaultValue: '',
  onGetText: undefined,
});

const FIELDS = ['title', 'message', 'buttonGroup', 'options', 'defaultValue', 'onGetText'] as const;

/** A call merged into the box: what the call gives replaces, the rest stays as the box has it. */
export function mergeCall(current: AlertState, kind: AlertKind, call: AlertOptions): AlertState {
  const next: AlertState = { ...current, type: kind, modalVisible: true };
  for (const field of FIELDS) {
    if (call[field] !== undefined) Object.assign(next, { [field]: call[field] });
  }
  if (kind === 'prompt') next.options = undefined;
  return next;
}

/** How long until the box closes by itself after this call, or null to stay until a press. */
export function autoCloseDelay(kind: AlertKind, call: AlertOptions): number | null {
  if (kind === 'prompt' || !call.options) return null;
  const { duration } = call.options;
  if (duration === 0) return null;
  return duration > 0 ? duration : AUTO_CLOSE_FALLBACK_MS;
}
