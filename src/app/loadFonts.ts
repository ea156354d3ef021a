import { crash } from '@/platform/crash';
import { fonts } from '@/platform/fonts';

import { appFonts } from './fontMap';

/** The load the entry started, until the root takes it over. */
let preload: { done: Promise<void>; settled: boolean } | null = null;

/**
 * Loads the app's faces. A failure is reported and the app goes on: the texts then fall back to the
 * system font rather than leaving the launch screen up for good.
 */
async function loadFaces(): Promise<void> {
  try {
    await fonts.load(appFonts);
  } catch (error) {
    crash.captureException(error);
  }
}

/** Starts the faces loading at the entry, so they arrive while the rest of the app's code still runs. */
export function preloadAppFonts(): void {
  if (preload) return;
  const started = { done: loadFaces(), settled: false };
  void started.done.then(() => (started.settled = true));
  preload = started;
}

/** Whether the entry's load has finished and not yet been taken over: the root can skip its launch view. */
export function appFontsPreloaded(): boolean {
  return preload?.settled ?? false;
}

/** Takes over the entry's load if there is one, else starts a load of its own. */
export function loadAppFonts(): Promise<void> {
  const load = preload?.done ?? loadFaces();
  preload = null;
  return load;
}
