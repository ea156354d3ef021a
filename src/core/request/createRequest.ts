import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { VERSION } from '@/core/env/constants';
import { LocalStorage, StorageKey } from '@/core/storage';

import { loadAxios } from './axiosLibrary';
import { goesToOwnBase } from './ownBase';
import { reportFailure, settleAnswer } from './outcome';
import { TRANSPORT_HEADERS } from './transportHeaders';
import type {
  ApiResponse,
  CallOptions,
  RequestClient,
  RequestConfig,
  RequestDefaults,
  RequestOutcomes,
} from './types';

/** Per request; the app never uses another value. */
const REQUEST_TIMEOUT_MS = 120000;

export interface CreateRequestOptions {
  baseURL: string;
  timeout?: number;
  /** Tests running under Node hand in axios's Node transport; the app keeps the platform's own. */
  adapter?: AxiosAdapter;
  /** Where signed-out, offline and every failure's notice are reported. */
  outcomes: RequestOutcomes;
}

/** Builds a client with the operator contract: headers, token, and the outcome rules. */
export function createRequest({
  baseURL,
  timeout = REQUEST_TIMEOUT_MS,
  adapter,
  outcomes,
}: CreateRequestOptions): RequestClient {
  const defaults: RequestDefaults = {
    baseURL,
    timeout,
    headers: { ...TRANSPORT_HEADERS, version: VERSION },
    ...(adapter ? { adapter } : {}),
  };

  async function withToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Read on every request, so a sign-in or sign-out applies to the next call.
    const token = await LocalStorage.getData(StorageKey.token);
    if (token && goesToOwnBase(config, defaults.baseURL)) {
      config.headers.set('token', token);
    } else {
      config.headers.delete('token');
    }
    return config;
  }

  // Built with the first request; the defaults are read on each one, so a test can repoint the client.
  let instance: AxiosInstance | null = null;
  const http = async (): Promise<AxiosInstance> => {
    const axios = await loadAxios();
    if (!instance) {
      instance = axios.create();
      instance.interceptors.request.use(withToken);
    }
    return instance;
  };

  // Every failure, including one while axios is still merging the config, is reported here exactly once.
  async function send<T>({ holdNotice = false, ...config }: RequestConfig): Promise<T> {
    let response: AxiosResponse;
    try {
      // A path with ids is joined here, so a refused id is reported as a request that could not be prepared.
      const axiosClient = await http();
      response = await axiosClient.request({
        ...defaults,
        headers: { ...defaults.headers },
        ...config,
        url: String(config.url),
      });
    } catch (error) {
      return reportFailure(error, outcomes, holdNotice);
    }
    return settleAnswer(response) as T;
  }

  type Url = RequestConfig['url'];
  const client = <T = ApiResponse>(config: RequestConfig) => send<T>(config);
  return Object.assign(client, {
    request: <T = ApiResponse>(config: RequestConfig) => send<T>(config),
    get: <T = ApiResponse>(url: Url, options?: CallOptions) => send<T>({ ...options, url, method: 'get' }),
    delete: <T = ApiResponse>(url: Url, options?: CallOptions) =>
      send<T>({ ...options, url, method: 'delete' }),
    post: <T = ApiResponse>(url: Url, data?: unknown, options?: CallOptions) =>
      send<T>({ ...options, url, data, method: 'post' }),
    put: <T = ApiResponse>(url: Url, data?: unknown, options?: CallOptions) =>
      send<T>({ ...options, url, data, method: 'put' }),
    defaults,
  });
}
