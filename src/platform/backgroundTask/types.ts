export interface BackgroundTaskPort {
  /** Registers the periodic task with the scheduler; the handler runs in the platform's own service. */
  schedule(name: string, delayMs: number, handler: () => Promise<void>): void;
}
