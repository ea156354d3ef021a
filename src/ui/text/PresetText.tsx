/*
 * Draws text from a named preset and single-value props, merged into one style list. In that list
 * a later entry wins: the preset comes first, the narrower props follow, and the caller's style
 * closes it. The memo compares props shallowly, so an inline style object or JSX child makes it
 * draw again.
 */
import { memo, type ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { colorPresets, fontFamily, presets, type ColorKey, type FontFamilyKey } from '../theme';

export interface PresetTextProps extends Omit<TextProps, 'style'> {
  preset?: string;
  text?: ReactNode;
  children?: ReactNode;
  colorPreset?: ColorKey;
  family?: FontFamilyKey;
  transform?: TextStyle['textTransform'];
  align?: TextStyle['textAlign'];
  color?: string;
  size?: number;
  lineHeight?: number;
  style?: TextProps['style'];
}

/**
 * The own-property check keeps a name such as "toString" from reaching an inherited member; an
 * unknown, empty or absent name gets the default preset.
 */
const presetOf = (name: string | undefined): TextStyle =>
  name && Object.prototype.hasOwnProperty.call(presets, name)
    ? presets[name as keyof typeof presets]
    : presets.default;

/** Text in one of the kit's presets; later style entries override earlier ones. */
function PresetTextView({
  preset,
  text,
  children,
  colorPreset,
  family,
  transform,
  align,
  color,
  size,
  lineHeight,
  style,
  ...rest
}: PresetTextProps) {
  // Numbers are tested against undefined so that 0 still counts, while an empty color is dropped
  // and leaves the colorPreset or preset colour standing.
  const merged = [
    presetOf(preset),
    colorPreset ? colorPresets[colorPreset] : undefined,
    size !== undefined ? { fontSize: size } : undefined,
    lineHeight !== undefined ? { lineHeight } : undefined,
    transform ? { textTransform: transform } : undefined,
    family ? { fontFamily: fontFamily[family] } : undefined,
    align ? { textAlign: align } : undefined,
    color ? { color } : undefined,
    style,
  ];
  // The rest props come after the scaling defaults, so a caller can turn font scaling back on.
  return (
    <Text allowFontScaling={false} maxFontSizeMultiplier={1} {...rest} style={merged}>
      {text ?? children}
    </Text>
  );
}

export const PresetText = memo(PresetTextView);
