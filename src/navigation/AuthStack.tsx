/*
 * Registers the signed-out screens by walking AUTH_ROUTES and taking each component from the
 * screen table, so it must render under the ScreenTableProvider that RootNavigator sets up.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AUTH_ROUTES } from './ScreenName';
import { useScreenTable } from './screenTable';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack: the number, then the one-time code. */
export function AuthStack() {
  const screens = useScreenTable();
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
