/**
 * Maps each font name to its bundled asset number for fonts.load.
 */
export const appFonts = {
  'roboto-regular': require('../assets/fonts/Roboto_400Regular.ttf'),
  'roboto-bold': require('../assets/fonts/Roboto_700Bold.ttf'),
  'roboto-medium': require('../assets/fonts/Roboto_500Medium.ttf'),
} as Record<string, number>;
