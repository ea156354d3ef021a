export { colors, color, type ColorKey } from './colors';
export { fontFamily, type FontFamilyKey } from './fonts';
export { presets, colorPresets, typographyTypes, type TypographyType } from './presets';
export { boxShadow } from './styles';
