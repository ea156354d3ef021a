import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { connect } from '@/core/db/connection';
import { PersistGate, store } from '@/core/redux';
import { checkVersionStore, createUpdateChecker, showRestartPrompt } from '@/core/startup/updateChecks';
import { DeliveryOrderModal } from '@/features/orders/delivery/DeliveryOrderModal';
import { FoodOrderModal } from '@/features/orders/food/FoodOrderModal';
import { backgroundLocation } from '@/location/backgroundLocation';
import { RootNavigator } from '@/navigation/RootNavigator';
import { appState, type AppStateName } from '@/platform/appState';
import { dialog } from '@/platform/dialog';
import { statusBar } from '@/platform/statusBar';
import { Alert } from '@/ui/Alert';
import { appStyle } from '@/ui/BaseScreen';

import { OfferBoundary, RootBoundary } from './errorBoundaries';
import { initializeApp } from './initialize';
import { loadAppFonts } from './loadFonts';
import { screenRegistry } from './screenRegistry';

initializeApp();

const { StatusBar } = statusBar;

export function AppRoot() {
  const [appIsReady, setAppIsReady] = useState(false);
  const [showReloadDialog, setShowReloadDialog] = useState(false);
  const [checkUpdates] = useState(() => createUpdateChecker(() => setShowReloadDialog(true)));

  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    let unmounted = false;
    const _handleAppStateChange = (next: AppStateName) => {
      if (next !== 'active') return;
      void checkUpdates();
      void checkVersionStore();
    };
    void loadAppFonts().then(() => {
      if (unmounted) return;
      setAppIsReady(true);
      void connect();
      subscription = appState.addChangeListener(_handleAppStateChange);
      void checkVersionStore();
      void checkUpdates();
    });
    return () => {
      unmounted = true;
      subscription?.remove();
    };
  }, [checkUpdates]);

  useEffect(() => {
    if (!showReloadDialog) return;
    void backgroundLocation.destroy();
    showRestartPrompt();
  }, [showReloadDialog]);

  if (!appIsReady) return <View style={appStyle.container} testID="launch" />;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <RootBoundary>
          <Provider store={store}>
            <StatusBar backgroundColor="black" barStyle="light-content" />
            <PersistGate>
              <View style={styles.fill}>
                <RootNavigator screens={screenRegistry} />
              </View>
            </PersistGate>
            <OfferBoundary>
              <DeliveryOrderModal />
              <FoodOrderModal />
            </OfferBoundary>
            <Alert />
            <dialog.Host />
          </Provider>
        </RootBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
