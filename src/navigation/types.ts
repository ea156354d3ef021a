import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NewsItem } from '@/services/newsService';
import type {
  OrderDelivery,
  OrderDeliveryDetail,
  OrderFood,
  OrderId,
  OrderTransport,
} from '@/stores/orders/types';
import type { FoundDriver, PlaceResult } from '@/stores/types';

import type { HomeRoute, RouteName, TabRoute } from './ScreenName';

/** The customer a chat screen names and shows, as given when it opened. */
export interface ChatRouteParams {
  name?: string;
  avatar?: string;
  /** The order the conversation is for; the order in hand when absent. */
  orderId?: OrderId;
}

interface AskLocationParams {
  /** Runs when the permission turns out granted on a return to the foreground. */
  onSuccess?: () => unknown;
  /** Receives a chosen address in place of a position. */
  onUseLocation?: (place: PlaceResult) => void;
}

export interface EditAddressParams {
  /** Receives the chosen place with its coordinates; may finish later. */
  cb?: (place: PlaceResult) => unknown;
}

export type TabParamList = { [K in TabRoute]: undefined };

/** Routes with parameters; every other route of the signed-in stack takes none. */
type HomeRouteParams = {
  BottomTabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  Wallet: { type?: string } | undefined;
  HistoryOrder: { type?: string } | undefined;
  EditAddress: EditAddressParams | undefined;
  AskLocationScreen: AskLocationParams | undefined;
  NewsDetail: { data: NewsItem };
  NewsLinkDetail: { data: NewsItem };
  DetailIncomeScreen: { data: OrderTransport | OrderFood };
  DetailIncomeDeliveryOrderScreen: { data: OrderDelivery };
  DeliveryPackDetailScreen: { pack: OrderDeliveryDetail };
  ConfirmTransferPoint: { driver: FoundDriver };
  ChatScreen: ChatRouteParams | undefined;
  ChatFoodScreen: ChatRouteParams | undefined;
  ChatDeliveryScreen: ChatRouteParams | undefined;
};

export type HomeStackParamList = {
  [K in HomeRoute]: K extends keyof HomeRouteParams ? HomeRouteParams[K] : undefined;
};

export type AuthStackParamList = {
  LoginScreen: undefined;
  /** The number as held by the login screen (digits, a leading "0" only if typed). */
  OTP: { phone: string };
};

/** Every route any navigator registers, with its parameters: the one typed list of routes. */
export type RootParamList = HomeStackParamList & AuthStackParamList & TabParamList;

/**
 * What a screen reads of its route: the parameters the route list gives it. They are optional, as a route
 * opened by a deep link or a stand-in in a test may come without them.
 */
export interface RouteProps<Name extends RouteName> {
  route: { params?: RootParamList[Name] };
}

declare global {
  // React Navigation's own hooks and links take their route names from the same list.
  namespace ReactNavigation {
    interface RootParamList extends HomeStackParamList, AuthStackParamList, TabParamList {}
  }
}
