/** The notification part of a push message, as the presenter reads it. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: { sound?: string; channelId?: string };
}

/** One push message as the messaging service hands it over. Values of `data` are text when well formed. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: PushNotificationPart;
}

export type PushPermission = 'not-determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** Ends a subscription. */
export type Unsubscribe = () => void;

export type MessageListener = (message: RemoteMessage) => void;

export interface PushPort {
  /** The device's push token. */
  getToken(): Promise<string>;
  hasPermission(): Promise<PushPermission>;
  /** Asks the driver; resolves with the answer. */
  requestPermission(): Promise<PushPermission>;
  /** Messages received while the app is in front. Every subscriber gets every message. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** A notification the system showed and the driver tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /**
   * The single handler for messages that arrive while the app is in the background. The service keeps one:
   * a later call replaces the earlier handler. Register it once, from the app's entry.
   */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}
