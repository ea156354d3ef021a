import { settings } from '@/platform/settings';

import type { MessageListener, PushPort } from './types';
import { fanOut, toRemoteMessage } from './messageShape';

// The browser build has no messaging service: the operator simulator sends pushes as server-sent events
// (one JSON message per `data:` event). One stream per page feeds every subscriber, so each live
// NotifyService sees each message, as on a device. A page shows no system notifications, so none can be
// tapped: an event named "opened" stands in for a tapped one.
const listeners = new Set<MessageListener>();
const openedListeners = new Set<MessageListener>();
let stream: EventSource | null = null;

function handOut(to: Set<MessageListener>) {
  return (event: MessageEvent) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(event.data));
    } catch {
      return;
    }
    const message = toRemoteMessage(parsed);
    if (message) fanOut(to, message);
  };
}

function openStream(): void {
  if (stream || !settings.pushStreamUrl || typeof EventSource === 'undefined') return;
  stream = new EventSource(settings.pushStreamUrl);
  // EventSource reconnects by itself after a dropped connection.
  stream.onmessage = handOut(listeners);
  stream.addEventListener('opened', handOut(openedListeners));
}

function subscribe(to: Set<MessageListener>, listener: MessageListener) {
  to.add(listener);
  openStream();
  return () => {
    to.delete(listener);
  };
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  if (typeof crypto !== 'undefined' && crypto.getRandomValues) crypto.getRandomValues(values);
  else values.forEach((_, i) => (values[i] = Math.floor(Math.random() * 256)));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

const pageToken = `web-${randomHex(16)}`;

export const push = {
  getToken: async () => pageToken,
  // The page needs no permission to read the stream.
  hasPermission: async () => 'authorized' as const,
  requestPermission: async () => 'authorized' as const,
  onMessage: (listener) => subscribe(listeners, listener),
  onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
  // No notification launched the page.
  getInitialNotification: async () => null,
  // Pages are never woken in the background: every message arrives through the stream.
  setBackgroundMessageHandler: () => undefined,
} satisfies PushPort;
