import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { Navigation } from './Navigation';

/**
 * Whether the screen that draws the caller is the focused one. A view drawn outside any navigator (a root
 * modal, a screen rendered alone) counts as focused.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    // Focus may have changed between the first render and this subscription.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Closes the screen that draws the caller, wherever it lies in its stack, and nothing else: screens opened
 * above it stay. Does nothing once that screen is gone. Outside any navigator it goes back one screen.
 */
export function useLeaveScreen(): () => void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return useCallback(() => {
    if (!navigation || !route) {
      Navigation.goBack();
      return;
    }
    const stack = navigation.getState();
    if (!stack?.routes.some((entry) => entry.key === route.key)) return;
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
  }, [navigation, route]);
}

/**
 * Closes the screen that draws the caller together with every screen opened above it (an order's screens
 * when the order is over). Does nothing once that screen is gone. Outside any navigator it goes back one
 * screen.
 */
export function useLeaveScreenAndAbove(): () => void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return useCallback(() => {
    if (!navigation || !route) {
      Navigation.goBack();
      return;
    }
    const stack = navigation.getState();
    const index = stack?.routes.findIndex((entry) => entry.key === route.key) ?? -1;
    if (!stack || index < 1) return;
    // Counted from the top screen: a screen's own dispatch would count from itself.
    const top = stack.routes[stack.index].key;
    navigation.dispatch({ ...StackActions.pop(stack.index - index + 1), source: top, target: stack.key });
  }, [navigation, route]);
}

/**
 * A check whether the screen that draws the caller has been left: its removal from the stack has begun (the
 * back arrow, the hardware back button, a reset), or it is gone. Answers that come later find it true.
 */
export function useScreenLeft(): () => boolean {
  const navigation = useContext(NavigationContext);
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    const stopListening = navigation?.addListener('beforeRemove', () => {
      left.current = true;
    });
    return () => {
      stopListening?.();
      left.current = true;
    };
  }, [navigation]);
  return useCallback(() => left.current, []);
}
