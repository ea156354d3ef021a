import type { AxiosResponse } from 'axios';

import { LocalStorage, StorageKey } from '@/core/storage';
import { netinfo } from '@/platform/netinfo';

import { isAxiosError, isCancel } from './axiosLibrary';
import {
  FALLBACK_ERROR_MESSAGE,
  NOT_SENT_MESSAGE,
  NOTICE_TITLE,
  OFFLINE_MESSAGE,
  SERVER_ERROR_MESSAGE,
  TIMEOUT_MESSAGE,
} from './messages';
import type { RequestOutcomes } from './types';

const SIGNED_OUT_STATUSES: readonly number[] = [401, 402];

/** The `message` of a reply body, or "" when it has none. */
export function messageOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** A 2xx answer: only 200 counts as success; any other success status throws, and nothing is shown. */
export function settleAnswer(response: AxiosResponse): unknown {
  if (response.status === 200) return response.data;
  throw new Error(messageOf(response.data) || FALLBACK_ERROR_MESSAGE);
}

/** An error status that ended the session. */
export const isSignedOutStatus = (status: number): boolean => SIGNED_OUT_STATUSES.includes(status);

/** Notices held on the failed requests that asked for it, until the caller decides. */
const heldNotices = new WeakMap<object, () => void>();

/** Shows the notice held on a failed request, once; an error without one shows nothing. */
export function showHeldNotice(error: unknown): void {
  if (typeof error !== 'object' || error === null) return;
  const show = heldNotices.get(error);
  heldNotices.delete(error);
  show?.();
}

/** Forgets the notice held on a failed request: the caller found the request carried out after all. */
export function dropHeldNotice(error: unknown): void {
  if (typeof error === 'object' && error !== null) heldNotices.delete(error);
}

/** Whether the request carried the token stored now (or none, with none stored). */
async function underCurrentToken(response: AxiosResponse): Promise<boolean> {
  const sent: unknown = response.config?.headers?.token;
  const stored = await LocalStorage.getData(StorageKey.token);
  return (typeof sent === 'string' ? sent : '') === (stored ?? '');
}

async function onErrorStatus(response: AxiosResponse, outcomes: RequestOutcomes): Promise<string> {
  const message = response.status === 500 ? SERVER_ERROR_MESSAGE : messageOf(response.data);
  // Only the session the request went under ends: a late refusal of an older token leaves a newer sign-in.
  if (isSignedOutStatus(response.status) && (await underCurrentToken(response))) {
    await LocalStorage.removeData(StorageKey.token);
    outcomes.signedOut();
  }
  return message;
}

async function onNoAnswer(outcomes: RequestOutcomes): Promise<string> {
  if (await netinfo.isConnected()) {
    outcomes.setOnline(true);
    return TIMEOUT_MESSAGE;
  }
  if (!outcomes.isOnline()) return '';
  // Only the first failure after going offline names the cause; later ones show the title alone.
  outcomes.setOnline(false);
  return OFFLINE_MESSAGE;
}

/**
 * Reports a failed request once, by its kind, then rejects with the same error. With `hold`, the notice of a
 * request that reached the network (no answer, or an error status other than signed-out) is held on the
 * error instead of shown; the rest of the report (signed out, network state) happens at once all the same.
 */
export async function reportFailure(error: unknown, outcomes: RequestOutcomes, hold = false): Promise<never> {
  // The caller gave the request up: nobody waits for a notice, and the network is not in question.
  if (isCancel(error)) throw error;
  let message = NOT_SENT_MESSAGE;
  let sent = false;
  if (isAxiosError(error) && error.response) {
    message = await onErrorStatus(error.response, outcomes);
    sent = !isSignedOutStatus(error.response.status);
  } else if (isAxiosError(error) && error.request) {
    message = await onNoAnswer(outcomes);
    sent = true;
  }
  // The message is always given, so a box already showing loses its old text.
  const show = () => outcomes.showNotice({ title: NOTICE_TITLE, message });
  if (hold && sent && typeof error === 'object' && error !== null) heldNotices.set(error, show);
  else show();
  throw error;
}
