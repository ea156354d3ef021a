import type { AppInfoPort } from './types';

// A page has no store build.
export const appInfo = {
  buildNumber: () => null,
} satisfies AppInfoPort;
