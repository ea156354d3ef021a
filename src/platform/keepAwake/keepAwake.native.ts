/*
 * Keeps the screen awake through expo under one fixed tag; a failure is swallowed, so the promise
 * still resolves.
 */
import { activateKeepAwakeAsync } from 'expo-keep-awake';

import type { KeepAwakePort } from './types';

const TAG = 'norvik.home';

export const keepAwake = {
  activate: () => activateKeepAwakeAsync(TAG).catch(() => undefined),
} satisfies KeepAwakePort;
