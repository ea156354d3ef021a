import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { appStyle } from '@/ui/BaseScreen';

import { loadArea, loadedArea, type AreaModules, type AreaName } from './load';

// React Navigation hands each screen its own route and navigation props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any>;

const screenOf = (module: { screens: object }, name: string) =>
  (module.screens as Record<string, ScreenComponent>)[name];

/**
 * The route's screen from its area, as a component the navigators can hold before the area has loaded.
 * Once the area is in, the screen draws at once; before, a plain dark view stands in while it loads.
 */
export function areaScreen<A extends AreaName>(area: A) {
  return (name: keyof AreaModules[A]['screens'] & string): ScreenComponent => {
    const Lazy = lazy(async () => ({ default: screenOf(await loadArea(area), name) }));
    function AreaScreen(props: object) {
      // Chosen once per mount: switching later would remount the screen and lose its state.
      const [Loaded] = useState(() => {
        const module = loadedArea(area);
        return module ? screenOf(module, name) : null;
      });
      if (Loaded) return <Loaded {...props} />;
      return (
        <Suspense fallback={<View style={appStyle.container} testID="screen.loading" />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    AreaScreen.displayName = `AreaScreen(${name})`;
    return AreaScreen;
  };
}
