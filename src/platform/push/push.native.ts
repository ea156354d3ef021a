/*
 * Push port for devices, built on Firebase messaging. Library statuses go through permissionOf and
 * incoming messages through toRemoteMessage, so callers meet only the port's own types, and a
 * value that is not a message never reaches a listener or the background handler. On Android the
 * permission request bypasses Firebase and uses the system prompt.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { toRemoteMessage } from './messageShape';
import type { MessageListener, PushPermission, PushPort, RemoteMessage } from './types';

/**
 * Looked up at each call, so importing this module does not itself ask for the messaging instance.
 */
const messaging = () => getMessaging();

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Catches the library's undetermined status and any number the cases above do not name.
    default:
      return 'not-determined';
  }
}

// Each message is read into our shape here, once, as it leaves the library.
const toListener =
  (listener: MessageListener) =>
  (raw: unknown): void => {
    const message = toRemoteMessage(raw);
    if (message) listener(message);
  };

// The library answers "authorized" on Android without asking; from Android 13 the system asks for
// POST_NOTIFICATIONS, so the prompt goes through the system's own permission request there.
async function requestAndroidPermission(): Promise<PushPermission> {
  // Platform.Version is the API level on Android: 32 returns here without a prompt, 33 goes on to
  // ask.
  if (Number(Platform.Version) < 33) return 'authorized';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  // The system can also answer "never_ask_again"; that becomes 'denied' too, so callers cannot
  // tell a lasting refusal from a single one.
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

export const push = {
  getToken: () => getToken(messaging()),
  hasPermission: async () => permissionOf(await hasPermission(messaging())),
  requestPermission: async () =>
    Platform.OS === 'android'
      ? requestAndroidPermission()
      : permissionOf(await requestPermission(messaging())),
  onMessage: (listener) => onMessage(messaging(), toListener(listener)),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), toListener(listener)),
  getInitialNotification: async () => toRemoteMessage(await getInitialNotification(messaging())),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), async (raw) => {
      const message: RemoteMessage | null = toRemoteMessage(raw);
      // Awaited so that the promise handed to the library settles only once the handler's work has
      // ended.
      if (message) await handler(message);
    }),
} satisfies PushPort;
