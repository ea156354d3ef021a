export interface CrashInitOptions {
  dsn: string;
  environment: string;
  release: string;
  dist: string;
  debug: boolean;
  /** The fixed file name every reported stack frame gets. */
  frameFileName: string;
}

export interface CrashPort {
  init(options: CrashInitOptions): void;
  captureMessage(message: string): void;
  captureException(error: unknown): void;
}
