/*
 * Offers the text through React Native's share sheet and discards the sheet's result.
 */
import { Share } from 'react-native';

import type { ShareContent, SharePort } from './types';

export const share = {
  share: async ({ message }: ShareContent) => {
    await Share.share({ message });
  },
} satisfies SharePort;
