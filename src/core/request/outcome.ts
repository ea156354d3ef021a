import { isAxiosError, type AxiosResponse } from 'axios';
import { runInAction } from 'mobx';

import { LocalStorage, StorageKey } from '@/core/storage';
import { netinfo } from '@/platform/netinfo';
import { appStore } from '@/stores/appStore';
import { userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';

import {
  FALLBACK_ERROR_MESSAGE,
  NOT_SENT_MESSAGE,
  NOTICE_TITLE,
  OFFLINE_MESSAGE,
  SERVER_ERROR_MESSAGE,
  TIMEOUT_MESSAGE,
} from './messages';

const SIGNED_OUT_STATUSES: readonly number[] = [401, 402];

/** The `message` of a reply body, or "" when it has none. */
export function messageOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

function notify(message: string): void {
  // The message is always given, so a box already showing loses its old text.
  Alert.alert({ title: NOTICE_TITLE, message });
}

/** A 2xx answer: only 200 counts as success; any other success status throws, and nothing is shown. */
export function settleAnswer(response: AxiosResponse): unknown {
  if (response.status === 200) return response.data;
  throw new Error(messageOf(response.data) || FALLBACK_ERROR_MESSAGE);
}

async function onErrorStatus(response: AxiosResponse): Promise<void> {
  const message = response.status === 500 ? SERVER_ERROR_MESSAGE : messageOf(response.data);
  if (SIGNED_OUT_STATUSES.includes(response.status)) {
    await LocalStorage.removeData(StorageKey.token);
    runInAction(() => {
      userStore.token = null;
    });
  }
  notify(message);
}

async function onNoAnswer(): Promise<void> {
  const connected = await netinfo.isConnected();
  let message = '';
  if (connected) {
    message = TIMEOUT_MESSAGE;
    runInAction(() => {
      appStore.networkIsConnected = true;
    });
  } else if (appStore.networkIsConnected) {
    // Only the first failure after going offline names the cause; later ones show the title alone.
    message = OFFLINE_MESSAGE;
    runInAction(() => {
      appStore.networkIsConnected = false;
    });
  }
  notify(message);
}

/** Reports a failed request once, by its kind, then rejects with the same error. */
export async function reportFailure(error: unknown): Promise<never> {
  if (isAxiosError(error) && error.response) {
    await onErrorStatus(error.response);
  } else if (isAxiosError(error) && error.request) {
    await onNoAnswer();
  } else {
    notify(NOT_SENT_MESSAGE);
  }
  throw error;
}
