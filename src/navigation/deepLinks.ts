import type { LinkingOptions } from '@react-navigation/native';

import { settings } from '@/platform/settings';

import type { RootParamList } from './types';

const APP_LINK_PREFIX = 'rezazurovoze://';

export const deepLinkPrefixes = (): string[] => [
  APP_LINK_PREFIX,
  `${settings.installLinkUrl.replace(/\/+$/, '')}/driver`,
];

/** Paths into the signed-in stack: "paymentOrder" opens the ride payment screen above the tabs. */
export const deepLinkConfig: NonNullable<LinkingOptions<RootParamList>['config']> = {
  initialRouteName: 'BottomTabNavigator',
  screens: { PaymentOrder: 'paymentOrder' },
};

export interface DeepLinkGate {
  /** Links open signed-in routes only while this holds. */
  isSignedIn(): boolean;
  /** Settles once the stored token and disclosure flag have been read, so a launch link waits behind the splash. */
  ready: Promise<void>;
}
