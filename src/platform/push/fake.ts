import type { MessageListener, PushPermission, PushPort, RemoteMessage } from './types';
import { fanOut, toRemoteMessage } from './messageShape';

const foreground = new Set<MessageListener>();
const opened = new Set<MessageListener>();

/** What the fake messaging service answers and what it was asked. */
export const fakePush = {
  token: 'fake-fcm-token' as string | Error,
  permission: 'authorized' as PushPermission,
  /** The answer to a permission request. */
  requestAnswer: 'authorized' as PushPermission,
  permissionRequests: 0,
  initialNotification: null as RemoteMessage | null,
  backgroundHandler: null as ((message: RemoteMessage) => Promise<void>) | null,
  backgroundHandlerRegistrations: 0,
};

export const push = {
  getToken: async () => {
    if (fakePush.token instanceof Error) throw fakePush.token;
    return fakePush.token;
  },
  hasPermission: async () => fakePush.permission,
  requestPermission: async () => {
    fakePush.permissionRequests += 1;
    fakePush.permission = fakePush.requestAnswer;
    return fakePush.requestAnswer;
  },
  onMessage: (listener: MessageListener) => {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  onNotificationOpenedApp: (listener: MessageListener) => {
    opened.add(listener);
    return () => {
      opened.delete(listener);
    };
  },
  getInitialNotification: async () => toRemoteMessage(fakePush.initialNotification),
  setBackgroundMessageHandler: (handler: (message: RemoteMessage) => Promise<void>) => {
    fakePush.backgroundHandler = handler;
    fakePush.backgroundHandlerRegistrations += 1;
  },
} satisfies PushPort;

// Like the device's and the browser's ports, the fake reads what it is handed (anything) into a message once.
function deliver(listeners: Set<MessageListener>, raw: unknown): void {
  const message = toRemoteMessage(raw);
  if (message) fanOut(listeners, message);
}

/** Delivers a message received while the app is in front. */
export const emitForegroundMessage = (raw: unknown) => deliver(foreground, raw);

/** The driver taps a notification the system showed. */
export const emitNotificationOpened = (raw: unknown) => deliver(opened, raw);

/** A message arrives while the app is in the background; resolves when the handler has finished. */
export async function emitBackgroundMessage(raw: unknown): Promise<void> {
  const message = toRemoteMessage(raw);
  if (message) await fakePush.backgroundHandler?.(message);
}

export const pushListenerCounts = () => ({ foreground: foreground.size, opened: opened.size });

/** Restores the answers and counters; subscriptions stay, as they belong to the code under test. */
export function resetFakePush(): void {
  Object.assign(fakePush, {
    token: 'fake-fcm-token',
    permission: 'authorized',
    requestAnswer: 'authorized',
    permissionRequests: 0,
    initialNotification: null,
  });
}
