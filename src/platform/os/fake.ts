/*
 * Lets tests choose the reported platform; the choice is module state that lasts until set again.
 */
import type { AppOS, OsPort } from './types';

let current: AppOS = 'android';
let apiLevel = 34;

export const os = {
  current: () => current,
  androidApiLevel: () => (current === 'android' ? apiLevel : 0),
} satisfies OsPort;

export function setFakeOs(next: AppOS, nextApiLevel = 34): void {
  current = next;
  apiLevel = nextApiLevel;
}
