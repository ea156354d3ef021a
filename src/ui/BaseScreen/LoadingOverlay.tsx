/*
 * Draws a dimmed, full-screen spinner while the bound busy flag is set, and holds the base styles
 * that screens share with it.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../layout';
import { busyFlagBinding } from './busyFlag';

/** The global busy overlay: drawn while the busy flag is set, catching every touch. */
export const LoadingOverlay = observer(function LoadingOverlay() {
  // The flag has to be read during this render: that is how the MobX observer learns to redraw
  // when it changes.
  if (!busyFlagBinding.handlers.isBusy()) return null;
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
