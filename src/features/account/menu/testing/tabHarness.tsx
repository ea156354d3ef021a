// Test-only: a screen as the first of two tabs under a stack, so tests can leave the tab and come back to it,
// with recorded stand-ins for the routes the account screens open.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { navigationRef } from '@/navigation/Navigation';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function StandIn() {
  return <View testID="standIn" />;
}

const STACK_ROUTES = [
  'RegisterInfo',
  'Help',
  'ShareReference',
  'HistoryShareScreen',
  'Wallet',
  'HistoryOrder',
  'Reward',
  'UpdateVehicle',
];

/** The screen under test as the tab "Main", beside a second tab "Other". */
export function TabHarness({ screen }: { screen: ComponentType }) {
  function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Main" component={screen} />
        <Tab.Screen name="Other" component={StandIn} />
      </Tab.Navigator>
    );
  }
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="BottomTabNavigator" component={Tabs} />
        {STACK_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The route in front and its parameters. */
export function currentRoute(): { name?: string; params?: object } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Switches tabs as a tap on the tab bar would. */
export async function showTab(name: 'Main' | 'Other'): Promise<void> {
  await act(async () => {
    navigationRef.navigate(name as never);
  });
}

/** Lets pending promise chains settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
