import { observer } from 'mobx-react-lite';
import { ActivityIndicator, View } from 'react-native';

import { busyFlagBinding } from './busyFlag';
import { baseScreenStyle } from './screenStyle';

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
