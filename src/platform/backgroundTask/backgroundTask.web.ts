import type { BackgroundTaskPort } from './types';

// Browsers have no background scheduler.
export const backgroundTask = {
  schedule: () => undefined,
} satisfies BackgroundTaskPort;
