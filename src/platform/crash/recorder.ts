/*
 * Makes a crash port whose calls only write to the record object returned beside it. Each factory
 * call gives a separate pair, so two recorders never mix reports.
 */
import type { CrashInitOptions, CrashPort } from './types';

/** Keeps reports in memory; serves the browser build and the tests. */
export function createCrashRecorder() {
  const recorded = {
    options: null as CrashInitOptions | null,
    messages: [] as string[],
    exceptions: [] as unknown[],
  };
  const port = {
    init: (options: CrashInitOptions) => {
      // A later `init` replaces the options, while messages and exceptions keep adding up.
      recorded.options = options;
    },
    captureMessage: (message: string) => {
      recorded.messages.push(message);
    },
    captureException: (error: unknown) => {
      recorded.exceptions.push(error);
    },
  } satisfies CrashPort;
  return { port, recorded };
}
