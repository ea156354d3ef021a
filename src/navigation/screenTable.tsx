import { createContext, useContext, type ComponentType } from 'react';

import type { RouteName } from './ScreenName';

// React Navigation hands each screen its own route and navigation props, so the table cannot name one props type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any>;

/**
 * Route name → screen for the stacks and the tabs. The app hands it to the root navigator, so the navigators
 * import no feature. ("BottomTabNavigator" is the tab navigator itself, registered by the signed-in stack.)
 */
export type ScreenTable = Record<Exclude<RouteName, 'BottomTabNavigator'>, ScreenComponent>;

const ScreenTableContext = createContext<ScreenTable | null>(null);

export const ScreenTableProvider = ScreenTableContext.Provider;

export function useScreenTable(): ScreenTable {
  const table = useContext(ScreenTableContext);
  if (!table)
    throw new Error('The navigators are drawn inside the root navigator, which is given the screens');
  return table;
}
