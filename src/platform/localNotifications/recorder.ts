/*
 * Makes a notification port that stores channels and requests in the record returned beside it,
 * and passes each presented request to an optional callback that can draw it.
 */
import type { LocalNotificationRequest, LocalNotificationsPort, NotificationChannelSpec } from './types';

/** Keeps what was asked of the presenter; serves the browser build and the tests. */
export function createNotificationRecorder(onPresent?: (request: LocalNotificationRequest) => void) {
  const recorded = {
    channels: [] as NotificationChannelSpec[],
    shown: [] as LocalNotificationRequest[],
  };
  const port = {
    createChannel: async (channel: NotificationChannelSpec) => {
      // The first channel with an id wins; creating it again changes nothing.
      if (!recorded.channels.some((existing) => existing.id === channel.id)) recorded.channels.push(channel);
    },
    present: async (request: LocalNotificationRequest) => {
      // Recorded before the callback runs, so the request is kept even if drawing it throws and
      // `present` rejects.
      recorded.shown.push(request);
      onPresent?.(request);
    },
  } satisfies LocalNotificationsPort;
  return { port, recorded };
}
