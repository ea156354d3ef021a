import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { deepLinkConfig, deepLinkPrefixes, type DeepLinkGate } from './deepLinks';
import type { RootParamList } from './types';

// The platform's own launch link can hang on some Android versions; give up on it after 150 ms.
const launchUrl = (): Promise<string | null> =>
  Promise.race([
    Linking.getInitialURL(),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), 150)),
  ]).catch(() => null);

/** The container's deep links; a link opened while signed out opens nothing. */
export function deepLinking(gate: DeepLinkGate): LinkingOptions<RootParamList> | undefined {
  return {
    prefixes: deepLinkPrefixes(),
    filter: () => gate.isSignedIn(),
    getInitialURL: async () => {
      const url = await launchUrl();
      await gate.ready;
      return gate.isSignedIn() ? url : null;
    },
    config: deepLinkConfig,
  };
}
