export { colors, color, type ColorKey } from './colors';
export { fontFamily, type FontFamilyKey } from './fonts';
export { presets, colorPresets, typographyTypes, type PresetKey, type TypographyType } from './presets';
export { alignJustify, boxShadow, border, appStyle, AppStyle, viewStyle, imageStyle } from './styles';
