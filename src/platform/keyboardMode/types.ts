/** How the Android window makes room for the soft keyboard. */
export type KeyboardMode = 'resize' | 'pan';

export interface KeyboardModePort {
  /** Switches the window's mode; does nothing where the platform has no such setting. */
  set(mode: KeyboardMode): void;
}
