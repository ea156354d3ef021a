import type { AuthRoute, HomeRoute, TabRoute } from './ScreenName';

/** Parameters a route may get; screens that take some narrow them from `route.params`. */
export type RouteParams = Record<string, unknown> | undefined;

export type HomeStackParamList = { [K in HomeRoute]: RouteParams } & {
  Wallet: { type?: string } | undefined;
  HistoryOrder: { type?: string } | undefined;
  ChatScreen: { name?: string; avatar?: string } | undefined;
  ChatFoodScreen: { name?: string; avatar?: string } | undefined;
  ChatDeliveryScreen: { name?: string; avatar?: string } | undefined;
};

export type AuthStackParamList = { [K in AuthRoute]: RouteParams } & {
  /** The number as held by the login screen (digits, a leading "0" only if typed). */
  OTP: { phone: string };
};

export type TabParamList = { [K in TabRoute]: undefined };
