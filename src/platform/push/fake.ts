import type { MessageListener, PushPermission, PushPort, RemoteMessage } from './types';
import { fanOut } from './messageShape';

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
  getInitialNotification: async () => fakePush.initialNotification,
  setBackgroundMessageHandler: (handler: (message: RemoteMessage) => Promise<void>) => {
    fakePush.backgroundHandler = handler;
    fakePush.backgroundHandlerRegistrations += 1;
  },
} satisfies PushPort;

/** Delivers a message received while the app is in front. */
export const emitForegroundMessage = (message: RemoteMessage) => fanOut(foreground, message);

/** The driver taps a notification the system showed. */
export const emitNotificationOpened = (message: RemoteMessage) => fanOut(opened, message);

/** A message arrives while the app is in the background; resolves when the handler has finished. */
export async function emitBackgroundMessage(message: RemoteMessage): Promise<void> {
  await fakePush.backgroundHandler?.(message);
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
