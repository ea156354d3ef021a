import type { NetInfoPort } from './types';

type NetInfoLibrary = (typeof import('@react-native-community/netinfo'))['default'];

// The library loads on first use: nothing asks for the network before the first screen is up.
let library: Promise<NetInfoLibrary> | null = null;
const netInfoLibrary = () =>
  (library ??= import('@react-native-community/netinfo').then((module) => module.default));

// An unknown state (null) or a failed probe counts as connected: only a definite "offline" says so.
export const netinfo = {
  isConnected: async () => {
    try {
      const state = await (await netInfoLibrary()).fetch();
      return state.isConnected !== false;
    } catch {
      return true;
    }
  },
  onReconnect: (listener) => {
    let offline = false;
    let removed = false;
    let unsubscribe: (() => void) | null = null;
    netInfoLibrary().then(
      (NetInfo) => {
        if (removed) return;
        unsubscribe = NetInfo.addEventListener((state) => {
          if (state.isConnected === false) offline = true;
          else if (offline && state.isConnected === true) {
            offline = false;
            listener();
          }
        });
      },
      () => undefined,
    );
    return {
      remove: () => {
        removed = true;
        unsubscribe?.();
      },
    };
  },
} satisfies NetInfoPort;
