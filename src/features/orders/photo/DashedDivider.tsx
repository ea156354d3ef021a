import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DashedDividerProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A dashed horizontal rule between the sections of an order card. */
export function DashedDivider({ color = '#4d4d4d', style }: DashedDividerProps) {
  return <View style={[styles.line, { borderColor: color }, style]} />;
}

const styles = StyleSheet.create({
  // A one-sided dashed border is not drawn dashed on every platform; a flat box with a full border is.
  line: {
    height: 1,
    width: '100%',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 1,
    marginVertical: 10,
  },
});
