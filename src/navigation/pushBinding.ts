import { handleNotification, handleNotificationBackground } from '@/notifications/dispatcher';
import { NotifyService } from '@/notifications/NotifyService';
import { isIOS } from '@/platform/os';

/**
 * Binds a push instance of its own to the offer dispatcher while the driver is signed in; the returned
 * function releases it, so messages arriving while signed out reach no handler.
 */
export function bindPushDispatcher(): () => void {
  // Without the presentation flag: the module-level instance already presents foreground messages.
  const service = new NotifyService();
  service.onNotification(handleNotification);
  service.onNotificationClick(handleNotificationBackground);
  service.onLastNotification(handleNotificationBackground);
  // Android hands background messages to nobody here; they are caught up on through taps and the last-signal call.
  if (isIOS()) service.onNotificationBackground(handleNotificationBackground);
  return () => service.unSubscribe();
}
