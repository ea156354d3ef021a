import { settings } from '@/platform/settings';

import type { UpdatesPort } from './types';

// The browser build has no over-the-air updates; its channel may be set for testing.
export const updates = {
  channel: () => settings.updateChannel || null,
  isUpdateAvailable: async () => false,
  fetchUpdate: async () => undefined,
  reload: async () => {
    window.location.reload();
  },
} satisfies UpdatesPort;
