import type { LinkingOptions } from '@react-navigation/native';

import type { DeepLinkGate } from './deepLinks';
import type { RootParamList } from './types';

/**
 * The browser build takes no app links, and its address bar stays at the app's root so that a reload
 * starts the app over rather than at a route's path.
 */
export function deepLinking(_gate: DeepLinkGate): LinkingOptions<RootParamList> | undefined {
  return undefined;
}
