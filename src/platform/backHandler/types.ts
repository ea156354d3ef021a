export interface BackHandlerPort {
  /** The listener returns true to swallow the press. */
  addListener(listener: () => boolean): { remove(): void };
}
