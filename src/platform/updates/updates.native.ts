import * as Updates from 'expo-updates';

import type { UpdatesPort } from './types';

export const updates = {
  channel: () => Updates.channel ?? null,
  isUpdateAvailable: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  fetchUpdate: async () => {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
} satisfies UpdatesPort;
