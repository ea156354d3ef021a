import { createNotificationRecorder } from './recorder';

const recorder = createNotificationRecorder();
export const localNotifications = recorder.port;
/** Channels created and notifications shown, oldest first. */
export const shownNotifications = recorder.recorded;

export function clearShownNotifications(): void {
  recorder.recorded.shown.length = 0;
}
