import { useCallback, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import { baseScreenStyle } from './screenStyle';

export interface BaseScreenProps {
  children?: ReactNode;
  /** Draw the global busy overlay last, over the screen. */
  withLoadingView?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The base of screens: the shared root style and, last in the tree, the busy overlay. */
export function BaseScreen({ children, withLoadingView = true, style, testID }: BaseScreenProps) {
  return (
    <View style={[baseScreenStyle.container, style]} testID={testID}>
      {children}
      {withLoadingView ? <LoadingOverlay /> : null}
    </View>
  );
}

/** The per-screen busy flag; nothing is drawn from it. */
export function useScreenLoading() {
  const [isLoadingView, setLoadingView] = useState(false);
  const startLoading = useCallback(() => setLoadingView(true), []);
  const stopLoading = useCallback(() => setLoadingView(false), []);
  return { isLoadingView, startLoading, stopLoading };
}

export const appStyle = baseScreenStyle;
