import { ActivityIndicator, View } from 'react-native';

import { appStyle } from '../BaseScreen';

/** A full-screen busy layer a screen shows on its own flag; the same layer as the global busy overlay. */
export function LoadingView() {
  return (
    <View style={appStyle.loadingView} testID="loadingView">
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}
