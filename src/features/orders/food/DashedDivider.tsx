import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The dashed rule between the blocks of the food cards. */
export function DashedDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: {
    height: 0,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#4A4A4A',
    marginVertical: 12,
  },
});
