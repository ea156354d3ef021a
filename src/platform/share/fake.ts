/** Test share sheet: records every text offered and can be told to fail the next one. */
import type { ShareContent, SharePort } from './types';

export const sharedMessages: string[] = [];
let failure: Error | null = null;

export const share = {
  share: async ({ message }: ShareContent) => {
    const next = failure;
    failure = null;
    if (next) throw next;
    sharedMessages.push(message);
  },
} satisfies SharePort;

export function failNextShare(error = new Error('cannot share')): void {
  failure = error;
}

export function resetFakeShare(): void {
  sharedMessages.length = 0;
  failure = null;
}
