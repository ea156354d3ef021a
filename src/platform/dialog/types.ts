import type { ComponentType } from 'react';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /** False: neither the back button nor a touch outside closes it. */
  cancelable?: boolean;
}

export interface DialogPort {
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
  /** Mounted once at the root; draws the dialogs where the platform has none of its own. */
  Host: ComponentType;
}
