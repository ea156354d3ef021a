import type { ShareContent, SharePort } from './types';

// Each text the page offered to share is also kept in `window.__shares` for browser tests, since a browser
// without the Web Share API (headless Chromium) has no sheet to show.
declare global {
  interface Window {
    __shares?: string[];
  }
}

const shared: string[] = [];
if (typeof window !== 'undefined') window.__shares = shared;

export const share = {
  share: async ({ message }: ShareContent) => {
    shared.push(message);
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      // A dismissed sheet rejects; what the person does there is not ours to read.
      await navigator.share({ text: message }).catch(() => undefined);
    }
  },
} satisfies SharePort;
