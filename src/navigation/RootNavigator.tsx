import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalStorage, StorageKey } from '@/core/storage';
import { isIOS } from '@/platform/os';
import { appStore } from '@/stores/appStore';
import { userStore } from '@/stores/userStore';

import { AuthStack } from './AuthStack';
import { HomeStack } from './HomeStack';
import { deepLinking } from './linking';
import { navigationRef } from './Navigation';
import { ScreenTableProvider, type ScreenTable } from './screenTable';
import { ProminentDisclosureScreen } from './screens/ProminentDisclosureScreen';
import { SplashScreen } from './screens/SplashScreen';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#000000' } };

/** The disclosure is answered for good on iOS, and on Android once "Bật" has stored its flag. */
async function readDisclosureFlag(): Promise<void> {
  if (!isIOS()) {
    const stored = await LocalStorage.getData(StorageKey.checkProminentClosure);
    if (!stored) return;
  }
  appStore.closeProminentDisclosure(true);
}

async function readToken(): Promise<void> {
  const stored = await LocalStorage.getData(StorageKey.token);
  userStore.setToken(stored || null);
}

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const isSignedIn = () => !!userStore.token;

export interface RootNavigatorProps {
  /** Every route's screen; the app composes the table. */
  screens: ScreenTable;
}

/** Splash until the token is read; on Android the disclosure until answered; then the signed-in or signed-out stack. */
export const RootNavigator = observer(function RootNavigator({ screens }: RootNavigatorProps) {
  const [splash, setSplash] = useState(true);
  const [tokenRead] = useState(deferred);
  const linking = useMemo(() => deepLinking({ isSignedIn, ready: tokenRead.promise }), [tokenRead]);

  useEffect(() => {
    let mounted = true;
    // Both reads start at once; neither waits for the other.
    void readDisclosureFlag();
    void readToken().then(() => {
      tokenRead.resolve();
      if (mounted) setSplash(false);
    });
    return () => {
      mounted = false;
    };
  }, [tokenRead]);

  let content = <AuthStack />;
  if (!appStore.checkProminentClosure) content = <ProminentDisclosureScreen />;
  else if (isSignedIn()) content = <HomeStack />;

  return (
    <SafeAreaProvider>
      <View style={styles.fill} testID="root">
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          fallback={<SplashScreen />}
          theme={theme}
          documentTitle={{ enabled: false }}
        >
          <ScreenTableProvider value={screens}>{content}</ScreenTableProvider>
        </NavigationContainer>
        {splash ? <SplashScreen /> : null}
      </View>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
