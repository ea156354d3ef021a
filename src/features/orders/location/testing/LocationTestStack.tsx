// Test-only: the two location screens in a real stack above a stand-in home screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { navigationRef } from '@/navigation/Navigation';

import { AskLocationScreen } from '../AskLocationScreen';
import { EditAddressScreen } from '../EditAddressScreen';

const Stack = createNativeStackNavigator();

function Home() {
  return <View testID="home" />;
}

export function LocationTestStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="AskLocationScreen" component={AskLocationScreen} />
        <Stack.Screen name="EditAddress" component={EditAddressScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? [])
    : [];
}
