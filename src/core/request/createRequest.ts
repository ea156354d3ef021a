import { create, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { VERSION } from '@/core/env/constants';
import { LocalStorage, StorageKey } from '@/core/storage';

import { goesToOwnBase } from './ownBase';
import { reportFailure, settleAnswer } from './outcome';
import type { RequestClient } from './types';

/** Per request; the app never uses another value. */
export const REQUEST_TIMEOUT_MS = 120000;

export interface CreateRequestOptions {
  baseURL: string;
  timeout?: number;
  /** Tests running under Node hand in axios's Node transport; the app keeps the platform's own. */
  adapter?: AxiosAdapter;
}

/** Builds a client with the operator contract: headers, token, and the outcome rules. */
export function createRequest({ baseURL, timeout = REQUEST_TIMEOUT_MS, adapter }: CreateRequestOptions) {
  const instance = create({
    baseURL,
    timeout,
    headers: { version: VERSION },
    ...(adapter ? { adapter } : {}),
  });

  instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    // Read on every request, so a sign-in or sign-out applies to the next call.
    const token = await LocalStorage.getData(StorageKey.token);
    if (token && goesToOwnBase(config, instance.defaults.baseURL)) {
      config.headers.set('token', token);
    } else {
      config.headers.delete('token');
    }
    return config;
  });
  // From here on the body stands in for the response; `RequestClient` types it so.
  instance.interceptors.response.use((response) => settleAnswer(response) as AxiosResponse, reportFailure);

  // axios' own typings describe the whole response; our interceptor resolves with the body only.
  return instance as unknown as RequestClient;
}
