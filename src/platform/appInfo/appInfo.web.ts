import type { AppInfoPort } from './index';

// A page has no store build.
export const appInfo = {
  buildNumber: () => null,
} satisfies AppInfoPort;
