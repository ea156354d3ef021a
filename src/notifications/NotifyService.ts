import { LocalStorage, StorageKey } from '@/core/storage';
import { dialog } from '@/platform/dialog';
import { linking } from '@/platform/linking';
import { localNotifications, type NotificationChannelSpec } from '@/platform/localNotifications';
import { isIOS } from '@/platform/os';
import { push, type NotificationData, type RemoteMessage } from '@/platform/push';

import { addBackgroundReceiver } from './backgroundMessages';

export type NotificationCallback = (data: NotificationData | undefined) => void | Promise<void>;
export type OpenedNotificationCallback = (
  data: NotificationData | undefined,
  opened: true,
) => void | Promise<void>;

const NOTIFICATION_CHANNELS: readonly NotificationChannelSpec[] = [
  {
    id: 'new-order',
    name: 'New Order channel',
    description: 'A default channel',
    sound: 'sound2.mp3',
    importance: 4,
    vibration: true,
  },
  {
    id: 'default',
    name: 'Default channel',
    description: 'A default channel',
    sound: 'noti_sound.mp3',
    importance: 4,
    vibration: true,
  },
];

/** Runs a receiver's callback so that neither a throw nor a rejection escapes into the push service. */
async function runCallback(call: () => void | Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // the receiver reports its own failures
  }
}

/**
 * The app's contact with the push service and the notification presenter. Several instances live side by
 * side, each with its own callbacks; every live instance sees every message. Only the module-level instance
 * presents foreground messages; screens build theirs without an argument and call `unSubscribe` when they go.
 */
export class NotifyService {
  private readonly _isMessageForgerRound: boolean;
  private foregroundCallback: NotificationCallback | null = null;
  private backgroundCallback: OpenedNotificationCallback | null = null;
  private releaseForeground: (() => void) | null;
  private releaseClick: (() => void) | null = null;
  private releaseBackground: (() => void) | null;
  private released = false;

  constructor(isMessageForgerRound = false) {
    this._isMessageForgerRound = isMessageForgerRound;
    for (const channel of NOTIFICATION_CHANNELS)
      void localNotifications.createChannel(channel).catch(() => undefined);
    this.releaseForeground = push.onMessage((message) => void this.receiveForeground(message));
    this.releaseBackground = addBackgroundReceiver((message) => this.receiveBackground(message));
  }

  /** Each message received while the app is in front; replaces an earlier callback. */
  onNotification(callback: NotificationCallback): void {
    if (!this.released) this.foregroundCallback = callback;
  }

  /** A notification the system showed and the driver tapped. */
  onNotificationClick(callback: OpenedNotificationCallback): void {
    if (this.released) return;
    // A second binding replaces the first rather than leaving it subscribed.
    this.releaseClick?.();
    this.releaseClick = push.onNotificationOpenedApp((message) => {
      if (!this.released) void runCallback(() => callback(message.data, true));
    });
  }

  /** Once: the notification whose tap launched the app, or no data when there was none. */
  onLastNotification(callback: OpenedNotificationCallback): void {
    if (this.released) return;
    push
      .getInitialNotification()
      .catch(() => null)
      .then((message) => {
        if (!this.released) return runCallback(() => callback(message?.data, true));
      });
  }

  /** Each message handed to the background handler; replaces an earlier callback. */
  onNotificationBackground(callback: OpenedNotificationCallback): void {
    if (!this.released) this.backgroundCallback = callback;
  }

  /** Ends every subscription of this instance and drops its callbacks. */
  unSubscribe(): void {
    this.released = true;
    this.releaseForeground?.();
    this.releaseClick?.();
    this.releaseBackground?.();
    this.releaseForeground = null;
    this.releaseClick = null;
    this.releaseBackground = null;
    this.foregroundCallback = null;
    this.backgroundCallback = null;
  }

  private async receiveForeground(message: RemoteMessage): Promise<void> {
    const callback = this.foregroundCallback;
    if (callback) void runCallback(() => callback(message.data));
    if (this._isMessageForgerRound) await this.present(message, message.data);
  }

  private async receiveBackground(message: RemoteMessage): Promise<void> {
    const callback = this.backgroundCallback;
    if (callback) await runCallback(() => callback(message.data, true));
  }

  private async present(message: RemoteMessage, data: NotificationData | undefined): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    const request = isIOS()
      ? { id: message.messageId, title: notification.title, body: notification.body, data: data ?? {} }
      : {
          title: notification.title,
          body: notification.body,
          data: data ?? {},
          sound: notification.android?.sound,
          channelId: notification.android?.channelId,
        };
    await localNotifications.present(request).catch(() => undefined);
  }

  /** Asks the service for the push token; on success hands it to the callback and stores it. */
  static onRegister(callback?: (token: string) => void): void {
    push.getToken().then(
      (token) => {
        void NotifyService.setNotificationToken(token);
        try {
          callback?.(token);
        } catch {
          // the caller's own failure
        }
      },
      () => undefined,
    );
  }

  static setNotificationToken(token: string): Promise<void> {
    return LocalStorage.storeData(StorageKey.fcmToken, token);
  }

  /** The stored push token (null when none was stored); `expoToken` is always empty. */
  static async getNotificationToken(): Promise<{ fcmToken: string | null; expoToken: string }> {
    return { fcmToken: await LocalStorage.getData(StorageKey.fcmToken), expoToken: '' };
  }

  /** Asks for notification permission when it is not granted; on iOS points a refusal to the settings. */
  static async checkPermission(): Promise<void> {
    try {
      let status = await push.hasPermission();
      if (status === 'not-determined' || status === 'denied') status = await push.requestPermission();
      if (status === 'authorized' || !isIOS()) return;
      dialog.alert(
        'Vui lòng bật dịch vụ thông báo',
        'Điều này sẽ giúp cải thiện dịch vụ vận chuyển của chúng tôi',
        [
          { text: 'Để sau', style: 'cancel' },
          { text: 'Cài đặt', onPress: () => void linking.openURL('app-settings:').catch(() => undefined) },
        ],
      );
    } catch {
      // a failed permission query leaves things as they are
    }
  }
}

/** Built when the module loads, before the root component: creates the channels and presents in front. */
export const notifyService = new NotifyService(true);
