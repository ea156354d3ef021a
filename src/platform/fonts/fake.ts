/*
 * Records the names of requested fonts and resolves at once, unless a test holds loading; then the
 * promise waits for `finishFontLoad` or `failFontLoad`.
 */
import type { FontMap, FontsPort } from './types';

let pending: { resolve: () => void; reject: (e: Error) => void } | null = null;
let manual = false;
export const loadedFonts: string[] = [];

export const fonts = {
  load: (map: FontMap) => {
    loadedFonts.push(...Object.keys(map));
    if (!manual) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      // There is one slot: a second held load takes it over, and the finish and fail calls then
      // reach only that one.
      pending = { resolve, reject };
    });
  },
} satisfies FontsPort;

/** Holds font loading until `finishFontLoad` is called. */
export function holdFontLoad(hold = true): void {
  // Affects later loads only; a load already waiting still has to be finished or failed.
  manual = hold;
}
export function finishFontLoad(): void {
  pending?.resolve();
  pending = null;
}
/** Fails the held font load. */
export function failFontLoad(error: Error): void {
  pending?.reject(error);
  pending = null;
}
