/*
 * Builds the tab bar by walking TAB_ROUTES: each name picks its screen from the screen table and
 * its label and icon from TABS. The navigator hands the focus state to the icon and label
 * renderers, which style themselves by it. The bar is 73 units high, or 103 on iOS with a bottom
 * inset, multiplied by REM.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { isIOS } from '@/platform/os';
import { TabIcon, type TabIconName } from '@/ui/icons';
import { bottomPadding, REM } from '@/ui/layout';
import { getRem } from '@/ui/rem';
import { PresetText } from '@/ui/text';
import { fontFamily } from '@/ui/theme';

import { TAB_ROUTES, type TabRoute } from './ScreenName';
import { useScreenTable } from './screenTable';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Keyed by TabRoute, so a route added to that type does not compile until it has a label and an
 * icon here.
 */
const TABS: Record<TabRoute, { label: string; icon: TabIconName }> = {
  Home: { label: 'Trang chủ', icon: 'home' },
  Summary: { label: 'Thống kê', icon: 'summary' },
  Notification: { label: 'Thông báo', icon: 'notify' },
  User: { label: 'Cá nhân', icon: 'user' },
};

/** iPhones with a notch report a bottom inset; their bar grows by 30. */
const tabBarHeight = (): number => (73 + (isIOS() && bottomPadding > 0 ? 30 : 0)) * REM;

/**
 * The font size is worked out from getRem() on each render, and focus changes both the weight and
 * the colour.
 */
function TabLabel({ focused, label }: { focused: boolean; label: string }) {
  return (
    <PresetText
      text={label}
      style={{
        fontSize: 13 * getRem(),
        fontFamily: focused ? fontFamily.medium : fontFamily.regular,
        color: focused ? '#ffd428' : '#6d747a',
      }}
    />
  );
}

/** The signed-in home: four tabs, Home first. */
export function BottomTabNavigator() {
  const screens = useScreenTable();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: '#1c1c1c', borderTopWidth: 0, height: tabBarHeight() },
      }}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={{
            tabBarButtonTestID: `tab.${name}`,
            tabBarIcon: ({ focused }) => <TabIcon name={TABS[name].icon} focused={focused} size={36} />,
            tabBarLabel: ({ focused }) => <TabLabel focused={focused} label={TABS[name].label} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
