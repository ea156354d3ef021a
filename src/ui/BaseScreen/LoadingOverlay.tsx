import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appStore } from '@/stores/appStore';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../layout';

/** The global busy overlay: drawn while `appStore.loading` is set, catching every touch. */
export const LoadingOverlay = observer(function LoadingOverlay() {
  if (!appStore.loading) return null;
  return (
    <View style={baseScreenStyle.loadingView} testID="busyOverlay">
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
});

export const baseScreenStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000' },
  image: { width: '100%', height: '100%' },
  loadingView: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
