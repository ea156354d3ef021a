/*
 * Parses the native build version into a whole number; absent or non-numeric text gives null.
 */
import * as Application from 'expo-application';

import type { AppInfoPort } from './types';

export const appInfo = {
  buildNumber: () => {
    const build = Number.parseInt(Application.nativeBuildVersion ?? '', 10);
    return Number.isFinite(build) ? build : null;
  },
} satisfies AppInfoPort;
