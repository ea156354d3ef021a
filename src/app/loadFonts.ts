import { crash } from '@/platform/crash';
import { fonts } from '@/platform/fonts';

import { appFonts } from './fontMap';

/**
 * Loads the app's faces. A failure is reported and the app goes on: the texts then fall back to the
 * system font rather than leaving the launch screen up for good.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await fonts.load(appFonts);
  } catch (error) {
    crash.captureException(error);
  }
}
