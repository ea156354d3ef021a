import type { ReactNode } from 'react';

export type AlertKind = 'alert' | 'error' | 'prompt';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** Only "cancel" changes anything: an outlined button with a red label. */
  style?: string;
}

/** Options of one call; fields left out keep the value of the box showing (or the defaults). */
export interface AlertOptions {
  title?: string;
  /** A text is drawn in the body style; a view is drawn as given. */
  message?: ReactNode;
  buttonGroup?: AlertButton[];
  /** Closes the box by itself: after `duration` ms when above 0, after 1500 ms when below, never at 0. */
  options?: { duration: number };
  /** `prompt` only: the field's first text. */
  defaultValue?: string;
  /** `prompt` only: gets the field's text on "Cập nhật". */
  onGetText?: (text: string) => void;
}

export interface AlertHandle {
  show(kind: AlertKind, options: AlertOptions): void;
  hide(): void;
}

export interface AlertState {
  modalVisible: boolean;
  title: string;
  message: ReactNode;
  buttonGroup: AlertButton[];
  options: { duration: number } | undefined;
  type: AlertKind;
  defaultValue: string;
  onGetText: ((text: string) => void) | undefined;
}
