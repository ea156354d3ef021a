import type { StoreVersionPort } from './types';

// A browser has no store listing.
export const storeVersion = {
  check: async () => ({ isNewer: false, storeUrl: '' }),
} satisfies StoreVersionPort;
