/**
 * Maps weight names to font families; semibold shares the bold one.
 */
export const fontFamily = {
  bold: 'roboto-bold',
  semibold: 'roboto-bold',
  medium: 'roboto-medium',
  regular: 'roboto-regular',
  italic: 'roboto-regular',
} as const;
export type FontFamilyKey = keyof typeof fontFamily;
