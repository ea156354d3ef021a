import type { BackgroundTaskPort } from './index';

// Browsers have no background scheduler.
export const backgroundTask = {
  schedule: () => undefined,
} satisfies BackgroundTaskPort;
