import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationsPort } from './types';

// expo-notifications only presents here. Android delivers each FCM message to one messaging service:
// expo's declares priority -1, so the one of @react-native-firebase/messaging receives the pushes and the
// app presents what it chooses through this port.

// Without a handler expo-notifications keeps notifications hidden while the app is in front, which is
// exactly when this port is asked to show them.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

const IMPORTANCE = { 4: Notifications.AndroidImportance.HIGH } as const;

export const localNotifications = {
  createChannel: async (channel) => {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: IMPORTANCE[channel.importance],
      enableVibrate: channel.vibration,
      vibrationPattern: channel.vibration ? [0, 250, 250, 250] : null,
    }).catch(() => undefined);
  },
  present: async (request) => {
    await Notifications.scheduleNotificationAsync({
      identifier: request.id,
      content: {
        title: request.title ?? null,
        body: request.body ?? null,
        data: request.data ?? {},
        ...(request.sound ? { sound: request.sound } : {}),
      },
      // A channel-only trigger shows the notification at once on that channel.
      trigger: Platform.OS === 'android' && request.channelId ? { channelId: request.channelId } : null,
    });
  },
} satisfies LocalNotificationsPort;
