import { StyleSheet, type FlexAlignType, type ViewStyle } from 'react-native';

import { colors } from './colors';

type Justify = ViewStyle['justifyContent'];

/** Centres or aligns children on both axes. */
export function alignJustify(
  justifyContent: Justify = 'center',
  alignItems: FlexAlignType = 'center',
): ViewStyle {
  return { justifyContent, alignItems };
}

/** Full-opacity shadow; Android takes an elevation of y + 1, or 2 for a negative y. */
export function boxShadow(shadowColor: string, x = 0, y = 6, radius = 10): ViewStyle {
  return {
    shadowColor,
    shadowOffset: { width: x, height: y },
    shadowOpacity: 1,
    shadowRadius: radius,
    elevation: y < 0 ? 2 : y + 1,
  };
}

export function border(width: number, borderColor: string): ViewStyle {
  return { borderColor, borderWidth: width };
}

export const appStyle = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  divider: { height: 1, width: '100%', backgroundColor: colors.borderBase },
});

export const AppStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000' },
  image: { width: '100%', height: '100%' },
});

export const viewStyle = StyleSheet.create({
  flexRow: { flexDirection: 'row' },
  justifyBetween: { justifyContent: 'space-between' },
});

export const imageStyle = StyleSheet.create({
  full: { width: '100%', height: '100%' },
});
