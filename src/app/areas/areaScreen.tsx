import { Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { retryingLazy } from '@/core/utils/retryingLazy';
import { appStyle } from '@/ui/BaseScreen';

import { loadArea, loadedArea, type AreaModules, type AreaName } from './load';

// React Navigation hands each screen its own route and navigation props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any>;

const screenOf = (module: { screens: object }, name: string) =>
  (module.screens as Record<string, ScreenComponent>)[name];

/**
 * The route's screen from its area, as a component the navigators can hold before the area has loaded.
 * Once the area is in, the screen draws at once; before, a plain dark view stands in while it loads. A load
 * that failed is forgotten: the next mount (the error screen's way home, a later visit) fetches the area again.
 */
export function areaScreen<A extends AreaName>(area: A) {
  return (name: keyof AreaModules[A]['screens'] & string): ScreenComponent => {
    const lazyScreen = retryingLazy(async () => screenOf(await loadArea(area), name));
    function AreaScreen(props: object) {
      // Chosen once per mount: switching later would remount the screen and lose its state.
      const [{ Screen, loaded }] = useState(() => {
        const module = loadedArea(area);
        return module
          ? { Screen: screenOf(module, name), loaded: true }
          : { Screen: lazyScreen(), loaded: false };
      });
      if (loaded) return <Screen {...props} />;
      return (
        <Suspense fallback={<View style={appStyle.container} testID="screen.loading" />}>
          <Screen {...props} />
        </Suspense>
      );
    }
    AreaScreen.displayName = `AreaScreen(${name})`;
    return AreaScreen;
  };
}
