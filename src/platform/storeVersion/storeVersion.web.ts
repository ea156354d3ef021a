import type { StoreVersionPort } from './index';

// A browser has no store listing.
export const storeVersion = {
  check: async () => ({ isNewer: false, storeUrl: '' }),
} satisfies StoreVersionPort;
