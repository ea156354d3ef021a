/** The notification part of a push message, as the presenter reads it. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: { sound?: string; channelId?: string };
}

/**
 * The data part of a push message. Every value is text; which order id is present tells the order's kind.
 * Values that were not text when the message arrived are left out.
 */
export interface NotificationData {
  /** An `EventNotification` value. */
  type?: string;
  orderId?: string;
  orderDeliveryId?: string;
  orderFoodId?: string;
  /** Unix seconds at which the server sent an offer. */
  time?: string;
  newsId?: string;
  /** A chat message as JSON text. */
  chat?: string;
  customerId?: string;
  customerName?: string;
  [key: string]: string | undefined;
}

/**
 * One push message, read once where it enters the app (each port's implementation): fields of the wrong type
 * are dropped, and the data part keeps its text values only.
 */
export interface RemoteMessage {
  messageId?: string;
  data?: NotificationData;
  notification?: PushNotificationPart;
}

export type PushPermission = 'not-determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** Ends a subscription. */
type Unsubscribe = () => void;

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
