/*
 * Opens nothing: it logs each address, counts settings requests and reports every address as
 * openable. Nothing here resets the log or the count.
 */
import type { LinkingPort } from './types';

export const openedUrls: string[] = [];
export const fakeLinking = { settingsOpened: 0 };

export const linking = {
  openURL: async (url: string) => {
    openedUrls.push(url);
  },
  canOpenURL: async () => true,
  openSettings: async () => {
    fakeLinking.settingsOpened += 1;
  },
} satisfies LinkingPort;
