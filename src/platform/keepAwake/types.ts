export interface KeepAwakePort {
  /** Keeps the screen from dimming and locking; stays on until the app ends. Never rejects. */
  activate(): Promise<void>;
}
