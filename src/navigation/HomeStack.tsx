import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { statusBar } from '@/platform/statusBar';

import { BottomTabNavigator } from './BottomTabNavigator';
import { bindPushDispatcher } from './pushBinding';
import { HOME_ROUTES } from './ScreenName';
import { useScreenTable } from './screenTable';
import type { ChatRouteParams, HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();
const { StatusBar } = statusBar;

const STACK_ROUTES = HOME_ROUTES.filter((name) => name !== 'BottomTabNavigator');

const CHAT_ROUTES: ReadonlySet<string> = new Set(['ChatScreen', 'ChatFoodScreen', 'ChatDeliveryScreen']);
/** One conversation per order: opening another order's chat stacks it above the one on screen. */
const chatOrderKey = ({ params }: { params: object | undefined }): string | undefined => {
  const id = (params as ChatRouteParams | undefined)?.orderId;
  return id === undefined ? undefined : String(id);
};

/** Every signed-in route. While mounted, push messages go to the offer dispatcher. */
export function HomeStack() {
  // Mounted exactly while signed in: each sign-in binds afresh, each sign-out releases.
  useEffect(() => bindPushDispatcher(), []);
  const screens = useScreenTable();

  return (
    <>
      <StatusBar backgroundColor="#212121" barStyle="light-content" />
      <Stack.Navigator initialRouteName="BottomTabNavigator" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
        {STACK_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            getId={CHAT_ROUTES.has(name) ? chatOrderKey : undefined}
          />
        ))}
      </Stack.Navigator>
    </>
  );
}
