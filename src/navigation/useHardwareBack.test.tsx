/*
 * Checks when a back press reaches the hook's handler, using a fake back button whose `pressBack`
 * reports whether the press was swallowed. The first two tests render the hook without a
 * navigator, where it has to count as focused; the last uses a native stack to cover and uncover
 * its screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { View } from 'react-native';

import { pressBack } from '@/platform/backHandler/fake';

import { useHardwareBack } from './useHardwareBack';

describe('useHardwareBack', () => {
  it('answers presses only while enabled and mounted', () => {
    const view = renderHook(({ enabled }: { enabled: boolean }) => useHardwareBack(() => true, enabled), {
      initialProps: { enabled: false },
    });
    expect(pressBack()).toBe(false);

    view.rerender({ enabled: true });
    expect(pressBack()).toBe(true);

    view.unmount();
    expect(pressBack()).toBe(false);
  });

  it('asks the handler of the latest render', () => {
    // The handler closes over `swallow`, so a hook that kept the first render's handler would
    // still answer true after the rerender.
    const view = renderHook(({ swallow }: { swallow: boolean }) => useHardwareBack(() => swallow), {
      initialProps: { swallow: true },
    });
    expect(pressBack()).toBe(true);

    view.rerender({ swallow: false });
    expect(pressBack()).toBe(false);
    view.unmount();
  });

  it('answers only while its screen is focused: a screen opened above it gets the press', async () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef();
    const handler = jest.fn(() => true);
    function Holding() {
      useHardwareBack(handler);
      return <View />;
    }
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Holding" component={Holding} />
          <Stack.Screen name="Above" component={View} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(pressBack()).toBe(true);

    // The cast is needed because "Above" is not in the app's typed route list.
    await act(async () => ref.navigate('Above' as never));
    expect(pressBack()).toBe(false);
    // Still one call, from the press before navigating: the covered screen was not asked at all,
    // rather than asked and overruled.
    expect(handler).toHaveBeenCalledTimes(1);

    await act(async () => ref.goBack());
    expect(pressBack()).toBe(true);
  });
});
