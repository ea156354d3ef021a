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

async function onErrorStatus(response: AxiosResponse, outcomes: RequestOutcomes): Promise<string> {
  const message = response.status === 500 ? SERVER_ERROR_MESSAGE : messageOf(response.data);
  if (SIGNED_OUT_STATUSES.includes(response.status)) {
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

/** Reports a failed request once, by its kind, then rejects with the same error. */
export async function reportFailure(error: unknown, outcomes: RequestOutcomes): Promise<never> {
  // The caller gave the request up: nobody waits for a notice, and the network is not in question.
  if (isCancel(error)) throw error;
  let message = NOT_SENT_MESSAGE;
  if (isAxiosError(error) && error.response) message = await onErrorStatus(error.response, outcomes);
  else if (isAxiosError(error) && error.request) message = await onNoAnswer(outcomes);
  // The message is always given, so a box already showing loses its old text.
  outcomes.showNotice({ title: NOTICE_TITLE, message });
  throw error;
}
