/*
 * Sends crash reports to Sentry: `init` configures the client, and the two capture calls hand
 * their argument on unchanged.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashPort } from './types';

export const crash = {
  init: (options) => {
    // An empty `dsn` goes in as undefined.
    Sentry.init({
      dsn: options.dsn || undefined,
      environment: options.environment,
      release: options.release,
      dist: options.dist,
      debug: options.debug,
      integrations: [
        Sentry.rewriteFramesIntegration({
          // Frames that carry a file name all get the same one; a frame without one passes through
          // as it is.
          iteratee: (frame) => (frame.filename ? { ...frame, filename: options.frameFileName } : frame),
        }),
      ],
    });
  },
  captureMessage: (message) => {
    Sentry.captureMessage(message);
  },
  captureException: (error) => {
    Sentry.captureException(error);
  },
} satisfies CrashPort;
