import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { retryingLazy } from '@/core/utils/retryingLazy';
import { appStore } from '@/stores/appStore';
import { userStore } from '@/stores/userStore';

import { AuthStack } from './AuthStack';
import { deepLinking } from './linking';
import { navigationRef } from './Navigation';
import { ScreenTableProvider, type ScreenTable } from './screenTable';
import { takeRootReads } from './rootReads';
import { ProminentDisclosureScreen } from './screens/ProminentDisclosureScreen';
import { SplashScreen } from './screens/SplashScreen';

type SignedInStack = typeof import('./HomeStack').HomeStack;
let loadedStack: SignedInStack | null = null;

/** The signed-in stack's own file, fetched once a token is found or when the app preloads after its first screen. */
export const loadSignedInStack = async (): Promise<SignedInStack> => {
  loadedStack ??= (await import('./HomeStack')).HomeStack;
  return loadedStack;
};
// A failed download is forgotten: the root's way back after the error screen fetches the file again.
const lazyHomeStack = retryingLazy(loadSignedInStack);

/** The signed-in stack: at once when preloaded, else the splash stays up while it loads. */
function SignedIn() {
  const [{ Stack, loaded }] = useState(() =>
    loadedStack ? { Stack: loadedStack, loaded: true } : { Stack: lazyHomeStack(), loaded: false },
  );
  if (loaded) return <Stack />;
  return (
    <Suspense fallback={<SplashScreen />}>
      <Stack />
    </Suspense>
  );
}

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#000000' } };

const isSignedIn = () => !!userStore.token;

export interface RootNavigatorProps {
  /** Every route's screen; the app composes the table. */
  screens: ScreenTable;
  /** Called once the stored token and disclosure flag have been read and the first screen replaces the splash. */
  onStarted?: () => void;
}

/**
 * Splash until the token and the disclosure flag are read; on Android the disclosure until answered; then the
 * signed-in or signed-out stack.
 */
export const RootNavigator = observer(function RootNavigator({ screens, onStarted }: RootNavigatorProps) {
  const [reads] = useState(takeRootReads);
  // Reads the entry started may be in already: then the first screen draws without the splash.
  const [splash, setSplash] = useState(() => !reads.settled());
  const linking = useMemo(() => deepLinking({ isSignedIn, ready: reads.ready }), [reads]);

  useEffect(() => {
    let mounted = true;
    void reads.ready.then(() => {
      if (!mounted) return;
      setSplash(false);
      onStarted?.();
    });
    return () => {
      mounted = false;
    };
    // Start-up runs once per mount: a new callback from the parent does not read the token again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reads]);

  let content = <AuthStack />;
  if (!appStore.checkProminentClosure) content = <ProminentDisclosureScreen />;
  else if (isSignedIn()) content = <SignedIn />;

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
