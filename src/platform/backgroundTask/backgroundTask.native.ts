/*
 * Registers a named periodic task with Expo, defining its handler on first use.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskPort } from './types';

export const backgroundTask = {
  schedule: (name, delayMs, handler) => {
    // A name already defined keeps its first handler; a later call only registers it again with
    // its own delay.
    if (!TaskManager.isTaskDefined(name)) {
      TaskManager.defineTask(name, async () => {
        await handler();
        return BackgroundTask.BackgroundTaskResult.Success;
      });
    }
    // The scheduler counts in minutes.
    BackgroundTask.registerTaskAsync(name, {
      minimumInterval: Math.max(15, Math.round(delayMs / 60000)),
    }).catch(() => undefined);
  },
} satisfies BackgroundTaskPort;
