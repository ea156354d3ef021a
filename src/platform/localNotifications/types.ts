/** An Android notification channel. Creating a channel that exists changes nothing. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  /** File name of a sound bundled with the app, e.g. "sound2.mp3". */
  sound: string;
  /** On Android's own scale: 4 is high (heads-up with sound). */
  importance: 4;
  vibration: boolean;
}

/** A notification to show now. */
export interface LocalNotificationRequest {
  /** iOS: the request id (the push message's id). */
  id?: string;
  title?: string;
  body?: string;
  /** Handed back with the notification; never shown. */
  data?: Record<string, unknown>;
  /** Android: the sound file name and the channel to post on. */
  sound?: string;
  channelId?: string;
}

export interface LocalNotificationsPort {
  /** Android only; elsewhere it does nothing. Never rejects. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Shows the notification at once, also while the app is in front. */
  present(request: LocalNotificationRequest): Promise<void>;
}
