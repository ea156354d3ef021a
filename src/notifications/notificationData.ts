/**
 * Reading the data part of a push message. It comes from outside the app, so every field is checked before
 * it can reach a request path, a store or a screen.
 */
import type { NotificationData } from './NotifyService';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message's text fields, or null when there is no data part at all. */
export function readNotificationData(raw: unknown): NotificationData | null {
  if (!isRecord(raw)) return null;
  const data: NotificationData = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') data[key] = value;
  }
  return data;
}

// Order and news ids go into request paths: only plain id characters, so a message cannot change the path.
const ID_PATTERN = /^[0-9A-Za-z_-]{1,64}$/;

/** The id as text when it is a plain id; anything else counts as absent. */
export function idOf(value: string | undefined): string | undefined {
  const id = value?.trim();
  return id && ID_PATTERN.test(id) ? id : undefined;
}

/** `time` of an offer as unix seconds; undefined unless it is written as a finite number. */
export function timeOf(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const time = Number(value);
  return Number.isFinite(time) ? time : undefined;
}
