/*
 * Lays its children out in a row, centred across it by default. The caller's style comes last, so
 * it overrides the alignment props and even the row direction.
 */
import type { ReactNode } from 'react';
import { View, type FlexAlignType, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface RowViewProps extends ViewProps {
  children?: ReactNode;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: FlexAlignType;
  style?: StyleProp<ViewStyle>;
}

export function RowView({ children, justifyContent, alignItems = 'center', style, ...rest }: RowViewProps) {
  return (
    <View
      {...rest}
      style={[{ flexDirection: 'row', alignItems }, justifyContent ? { justifyContent } : null, style]}
    >
      {children}
    </View>
  );
}
