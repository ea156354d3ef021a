import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RouteName } from './ScreenName';
import type { RootParamList } from './types';

type Params = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

/** A route's parameters as call arguments: optional where the route may open without any. */
export type ParamsOf<Name extends RouteName> = undefined extends RootParamList[Name]
  ? [params?: RootParamList[Name]]
  : [params: RootParamList[Name]];

/** The root container's handle; bound by the navigation tree. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Route names from the root navigator down to the mounted navigator that registers `name`. */
function pathTo(state: AnyState | undefined, name: string): string[] | null {
  if (!state) return null;
  if (state.routeNames?.includes(name)) return [name];
  for (const route of state.routes) {
    const below = pathTo(route.state, name);
    if (below) return [route.name, ...below];
  }
  return null;
}

/** Calls naming a route the mounted stack lacks (a signed-in route while signed out) find no path. */
const routePath = (name: RouteName): string[] | null =>
  navigationRef.isReady() ? pathTo(navigationRef.getRootState(), name) : null;

function holdsRoute(state: AnyState | undefined, name: string): boolean {
  return !!state?.routes.some((route) => route.name === name || holdsRoute(route.state, name));
}

/** A nested route is reached through its parents, as `{ screen, params }` (a tab from a screen above the tabs). */
function nestedParams(path: string[], params: Params): Params {
  return path.reduceRight<Params>((inner, screen) => ({ screen, params: inner }), params);
}

/** Opens screens by route name from anywhere above the stores (screens, the app's bindings). */
export const Navigation = {
  /** Returns to the route when it is on the stack, else pushes it. */
  navigate<Name extends RouteName>(name: Name, ...[params]: ParamsOf<Name>): void {
    const path = routePath(name);
    if (!path) return;
    const [first, ...rest] = path;
    navigationRef.dispatch(CommonActions.navigate(first, nestedParams(rest, params), { pop: true }));
  },
  /** A new instance of the route even when one is on the stack. */
  push<Name extends RouteName>(name: Name, ...args: ParamsOf<Name>): void {
    const path = routePath(name);
    if (!path) return;
    if (path.length === 1) navigationRef.dispatch(StackActions.push(name, args[0]));
    else Navigation.navigate(name, ...args);
  },
  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  pop(count = 1): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(count));
  },
  /** Replaces the stack with a single route. */
  reset<Name extends RouteName>(name: Name, ...[params]: ParamsOf<Name>): void {
    if (routePath(name)?.length === 1) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    }
  },
  /** Whether the route is open anywhere in the mounted stacks, covered by other screens or not. */
  isOpen(name: RouteName): boolean {
    return navigationRef.isReady() && holdsRoute(navigationRef.getRootState(), name);
  },
  currentRouteName(): RouteName | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};
