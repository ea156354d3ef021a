/*
 * Holds the text styles that the text components look up by name. One table gives complete styles
 * with family and colour, another turns each theme colour into a style of its own, and the last
 * gives only sizes and line heights. They are built once at module load from the colours and
 * fonts.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { colors, type ColorKey } from './colors';
import { fontFamily } from './fonts';

/**
 * Spread first in the other presets, so their own keys win: mediumButton keeps the black colour
 * but swaps the regular family for the semibold one.
 */
const base: TextStyle = { fontFamily: fontFamily.regular, color: '#000' };

export const presets = {
  default: base,
  xLargeTitle: { ...base, fontSize: 20, lineHeight: 24, fontFamily: fontFamily.bold },
  largeTitle: { ...base, fontSize: 16, lineHeight: 22, fontFamily: fontFamily.bold },
  mediumTitle: { ...base, fontSize: 14, lineHeight: 18, fontFamily: fontFamily.bold },
  smallTitle: { ...base, fontSize: 12, lineHeight: 16, fontFamily: fontFamily.bold },
  largeLabel: { ...base, fontSize: 16, lineHeight: 21, fontFamily: fontFamily.medium },
  mediumLabel: { ...base, fontSize: 14, lineHeight: 20, fontFamily: fontFamily.medium },
  smallLabel: { ...base, fontSize: 12, lineHeight: 12, fontFamily: fontFamily.medium },
  superSmallLabel: { ...base, fontSize: 10, lineHeight: 12, fontFamily: fontFamily.medium },
  mediumParagraph: { ...base, fontSize: 14, lineHeight: 20 },
  smallParagraph: { ...base, fontSize: 12, lineHeight: 16 },
  mediumButton: { ...base, fontSize: 16, lineHeight: 20, fontFamily: fontFamily.semibold },
  smallButton: { ...base, fontSize: 12, lineHeight: 16, fontFamily: fontFamily.semibold },
} satisfies Record<string, TextStyle>;

/** One text-colour style per theme colour. */
export const colorPresets = StyleSheet.create(
  Object.fromEntries(Object.entries(colors).map(([key, value]) => [key, { color: value }])) as Record<
    ColorKey,
    TextStyle
  >,
);

/**
 * Line heights are 1.5 times the font size (18 gives 27), except caption, where 12 goes with 15.
 * Family and colour are left to the component using them.
 */
export const typographyTypes = {
  h6: { fontSize: 20, lineHeight: 30 },
  header: { fontSize: 18, lineHeight: 27 },
  body: { fontSize: 16, lineHeight: 24 },
  subTitle: { fontSize: 14, lineHeight: 21 },
  caption: { fontSize: 12, lineHeight: 15 },
} satisfies Record<string, TextStyle>;
export type TypographyType = keyof typeof typographyTypes;
