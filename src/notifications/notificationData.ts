/**
 * Reading the fields of a push message's data part. The push port hands them over as text; the text comes
 * from outside the app, so each field is checked before it can reach a request path, a store or a screen.
 */
import { isPlainSegment } from '@/core/request/path';

/** The id as text when it is a plain id (order and news ids go into request paths); else absent. */
export function idOf(value: string | undefined): string | undefined {
  const id = value?.trim();
  return isPlainSegment(id) ? id : undefined;
}

/** `time` of an offer as unix seconds; undefined unless it is written as a finite number. */
export function timeOf(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const time = Number(value);
  return Number.isFinite(time) ? time : undefined;
}
