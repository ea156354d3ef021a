import * as Updates from 'expo-updates';

import type { UpdatesPort } from './types';

export const updates = {
  channel: () => Updates.channel ?? null,
  // A build made without an update address (EXPO_PUBLIC_UPDATES_URL) has the service switched off: there
  // is nothing to ask, so the check answers "none" instead of failing.
  isUpdateAvailable: async () => Updates.isEnabled && (await Updates.checkForUpdateAsync()).isAvailable,
  fetchUpdate: async () => {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
} satisfies UpdatesPort;
