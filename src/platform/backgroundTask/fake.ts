/*
 * Records each schedule call without running it; repeated names add further entries, and handlers
 * stay callable from the list.
 */
import type { BackgroundTaskPort } from './types';

export const scheduledTasks: { name: string; delayMs: number; handler: () => Promise<void> }[] = [];

export const backgroundTask = {
  schedule: (name: string, delayMs: number, handler: () => Promise<void>) => {
    scheduledTasks.push({ name, delayMs, handler });
  },
} satisfies BackgroundTaskPort;
