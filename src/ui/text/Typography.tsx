/*
 * Draws text in the regular font, with an optional type supplying font size and line height.
 * Single-value props then override the type, and the caller's style overrides them all. Without a
 * color prop or a style colour, no text colour is set here.
 */
import { memo, type ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { fontFamily as fonts, typographyTypes, type TypographyType } from '../theme';

export interface TypographyProps extends Omit<TextProps, 'style'> {
  type?: TypographyType;
  size?: number;
  lineHeight?: number;
  textTransform?: TextStyle['textTransform'];
  fontFamily?: 'bold' | 'medium' | 'regular';
  textAlign?: TextStyle['textAlign'];
  color?: string;
  style?: TextProps['style'];
  children?: ReactNode;
}

function TypographyView({
  type,
  size,
  lineHeight,
  textTransform,
  fontFamily,
  textAlign,
  color,
  style,
  children,
  ...rest
}: TypographyProps) {
  // The regular family goes first because the type entries hold no family; type "body" with size
  // 18 gives fontSize 18 but keeps the type's lineHeight 24.
  const merged = [
    { fontFamily: fonts.regular },
    type ? typographyTypes[type] : undefined,
    size !== undefined ? { fontSize: size } : undefined,
    lineHeight !== undefined ? { lineHeight } : undefined,
    textTransform ? { textTransform } : undefined,
    fontFamily ? { fontFamily: fonts[fontFamily] } : undefined,
    textAlign ? { textAlign } : undefined,
    color ? { color } : undefined,
    style,
  ];
  return (
    <Text allowFontScaling={false} maxFontSizeMultiplier={1} {...rest} style={merged}>
      {children}
    </Text>
  );
}

export const Typography = memo(TypographyView);
