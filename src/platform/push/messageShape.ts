import type { NotificationData, PushNotificationPart, RemoteMessage } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function notificationOf(value: unknown): PushNotificationPart | undefined {
  if (!isRecord(value)) return undefined;
  const android = isRecord(value.android)
    ? { sound: textOrUndefined(value.android.sound), channelId: textOrUndefined(value.android.channelId) }
    : undefined;
  return { title: textOrUndefined(value.title), body: textOrUndefined(value.body), android };
}

/** The data part's text values. */
function notificationDataOf(data: Record<string, unknown>): NotificationData {
  const text: NotificationData = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') text[key] = value;
  }
  return text;
}

/**
 * A message from outside the app (the messaging library's object, or parsed JSON) in the shape the port
 * promises: fields of the wrong type are dropped, and a data part that is an object keeps its text values.
 * Null when it is not a message at all.
 */
export function toRemoteMessage(value: unknown): RemoteMessage | null {
  if (!isRecord(value)) return null;
  const message: RemoteMessage = {};
  const messageId = textOrUndefined(value.messageId);
  if (messageId !== undefined) message.messageId = messageId;
  if (isRecord(value.data)) message.data = notificationDataOf(value.data);
  const notification = notificationOf(value.notification);
  if (notification) message.notification = notification;
  return message;
}

/** Calls every listener with the message; one listener's failure does not keep it from the others. */
export function fanOut<T>(listeners: Iterable<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch {
      // each receiver owns its failures
    }
  }
}
