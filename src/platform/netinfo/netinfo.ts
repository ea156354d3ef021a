import NetInfo from '@react-native-community/netinfo';

import type { NetInfoPort } from './types';

// An unknown state (null) or a failed probe counts as connected: only a definite "offline" says so.
export const netinfo = {
  isConnected: async () => {
    try {
      const state = await NetInfo.fetch();
      return state.isConnected !== false;
    } catch {
      return true;
    }
  },
  onReconnect: (listener) => {
    let offline = false;
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (state.isConnected === false) offline = true;
      else if (offline && state.isConnected === true) {
        offline = false;
        listener();
      }
    });
    return { remove: unsubscribe };
  },
} satisfies NetInfoPort;
