/*
 * Defines the account menu as data: each entry joins an icon and a title to the action of its row.
 * Actions either navigate to a screen, open a configured link or, for signing out, ask for
 * confirmation first. The screen only maps over the array and calls onPress.
 */
import type { ImageSourcePropType } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { ScreenName } from '@/navigation/ScreenName';
import { dialog } from '@/platform/dialog';
import { settings } from '@/platform/settings';
import { userStore } from '@/stores/userStore';
import { openLink } from '@/ui/links';

/**
 * Metro resolves images while bundling, so each require needs a literal path and cannot build one
 * from a key.
 */
const icons = {
  user: require('./images/norvik_icon_user_user.png') as ImageSourcePropType,
  help: require('./images/norvik_icon_user_help.png') as ImageSourcePropType,
  wallet: require('./images/norvik_icon_user_wallet.png') as ImageSourcePropType,
  logout: require('./images/norvik_icon_user_logout.png') as ImageSourcePropType,
};

export interface MenuItem {
  /**
   * Must be unique: it is the React key of the row and the end of its test id, as in
   * "userMenu.item.help".
   */
  key: string;
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
}

/** Asks first; "Thoát" signs out, which returns the app to the sign-in screens. */
function confirmSignOut(): void {
  // "Không" has no handler, so it signs nothing out. The catch keeps a rejected logout from
  // surfacing as an unhandled rejection.
  dialog.alert('Cảnh báo', 'Bạn chắc chắn muốn thoát?', [
    { text: 'Không', style: 'cancel' },
    { text: 'Thoát', onPress: () => void userStore.logout().catch(() => undefined) },
  ]);
}

/**
 * Rows appear in this order, and the screen's test compares the full list of keys.
 */
export const MENU_ITEMS: readonly MenuItem[] = [
  {
    key: 'registerInfo',
    icon: icons.user,
    title: 'Thông tin tài xế',
    onPress: () => Navigation.navigate(ScreenName.RegisterInfo),
  },
  { key: 'help', icon: icons.help, title: 'Trợ giúp', onPress: () => Navigation.navigate(ScreenName.Help) },
  {
    key: 'share',
    icon: icons.user,
    title: 'Chia sẻ',
    onPress: () => Navigation.navigate(ScreenName.ShareReference),
  },
  {
    key: 'customerApp',
    icon: icons.user,
    title: 'Tải ứng dụng Người dùng',
    // The arrow reads the setting at the press, not when the module loads.
    onPress: () => openLink(settings.customerAppUrl),
  },
  {
    key: 'foodMerchant',
    icon: icons.user,
    title: 'Đăng ký cửa hàng NorvikF&B',
    onPress: () => openLink(settings.foodMerchantSignupUrl),
  },
  {
    key: 'mallMerchant',
    icon: icons.user,
    title: 'Đăng ký cửa hàng NorvikMall',
    onPress: () => openLink(settings.mallMerchantSignupUrl),
  },
  {
    key: 'wallet',
    icon: icons.wallet,
    title: 'Tủ của bạn',
    onPress: () => Navigation.navigate(ScreenName.Wallet, { type: 'wallet' }),
  },
  { key: 'logout', icon: icons.logout, title: 'Đăng xuất', onPress: confirmSignOut },
];
