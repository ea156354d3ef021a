/*
 * Draws a plain launch view until the font load settles, then the store provider with the
 * navigator and the layers above it. Loading the module already runs initializeApp, before any
 * render. The navigator's onStarted begins the area loads, and the offer modals mount once the
 * orders area arrives. Update checks start after the fonts and run again whenever the app becomes
 * active; they can end in the restart prompt.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PersistGate, store } from '@/core/redux';
import { loadHttpLibrary } from '@/core/request';
import { checkVersionStore, createUpdateChecker, showRestartPrompt } from '@/core/startup/updateChecks';
import { backgroundLocation } from '@/location/backgroundLocation';
import { loadSignedInStack, RootNavigator } from '@/navigation/RootNavigator';
import { appState, type AppStateName } from '@/platform/appState';
import { dialog } from '@/platform/dialog';
import { statusBar } from '@/platform/statusBar';
import { userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';
import { appStyle } from '@/ui/BaseScreen';
import { initialSafeAreaMetrics } from '@/ui/layout';

import { loadArea, loadedArea, onAreaLoaded, preloadWhenIdle } from './areas/load';
import { OfferBoundary, RootBoundary } from './errorBoundaries';
import { initializeApp } from './initialize';
import { appFontsPreloaded, loadAppFonts } from './loadFonts';
import { screenRegistry } from './screenRegistry';

initializeApp();

const { StatusBar } = statusBar;

/** Once the token is read: with one, the home tab is needed now; the rest loads while idle. */
function preloadAfterFirstScreen(): void {
  // This call skips the idle queue; the queued load of the same area then joins the pending
  // promise instead of fetching twice. The rejection can be dropped because loadArea forgets a
  // failed fetch, so the queued call tries again.
  if (userStore.token) void loadArea('orders').catch(() => undefined);
  preloadWhenIdle([
    // The first request then never waits for the HTTP library's file.
    loadHttpLibrary,
    // Signed out, the code screen comes next.
    ...(userStore.token ? [] : [() => loadArea('signIn')]),
    loadSignedInStack,
    () => loadArea('orders'),
    () => loadArea('account'),
    () => loadArea('chat'),
    // Nothing reads the local table yet: it opens last, out of the first screen's way.
    () => import('@/core/db/connection').then(({ connect }) => connect()),
  ]);
}

/** The offer modals, mounted over every screen once the orders area has loaded. */
function OfferModals() {
  // The snapshot must keep its identity between calls: loadedArea returns the one kept module, so
  // another area's arrival notifies this listener without causing a redraw.
  const orders = useSyncExternalStore(onAreaLoaded, () => loadedArea('orders'));
  if (!orders) return null;
  const { DeliveryOrderModal, FoodOrderModal } = orders;
  return (
    <>
      <DeliveryOrderModal />
      <FoodOrderModal />
    </>
  );
}

export function AppRoot() {
  const [appIsReady, setAppIsReady] = useState(appFontsPreloaded);
  const [showReloadDialog, setShowReloadDialog] = useState(false);
  // Created once through the state initializer, so the effect that depends on it does not run
  // again on each render.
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
      // Unmounting before the fonts settle runs the cleanup while subscription is still null;
      // without this check a listener would be added afterwards and stay.
      if (unmounted) return;
      setAppIsReady(true);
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
    // The flag only ever goes from false to true, so the prompt is shown at most once per mount.
    if (!showReloadDialog) return;
    void backgroundLocation.destroy();
    showRestartPrompt();
  }, [showReloadDialog]);

  if (!appIsReady) return <View style={appStyle.container} testID="launch" />;

  // The offers sit outside PersistGate and in their own boundary, so a modal that fails to draw
  // leaves the navigator mounted.
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
      <RootBoundary>
        <Provider store={store}>
          <StatusBar backgroundColor="black" barStyle="light-content" />
          <PersistGate>
            <View style={styles.fill}>
              <RootNavigator screens={screenRegistry} onStarted={preloadAfterFirstScreen} />
            </View>
          </PersistGate>
          <OfferBoundary>
            <OfferModals />
          </OfferBoundary>
          <Alert />
          <dialog.Host />
        </Provider>
      </RootBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
