import type { AxiosAdapter, Method } from 'axios';

import type { ApiPath } from './path';

/** The body of every reply of the operator API. */
export interface ApiResponse<T = unknown> {
  /** The server's own success flag; the request layer does not test it. */
  status: boolean;
  /** The payload; paged lists carry the rows in `data.data` and, where given, `data.total`. */
  data: T;
  /** The text shown to the driver when the call fails. */
  message: string;
}

/** A paged list as the operator API returns it in `data`. */
export interface Page<T> {
  data: T[];
  total?: number;
}

/** One request as the API objects give it. */
export interface RequestConfig {
  /** The path, such as "/v1/driver/myself/info"; one with ids in it is an `apiPath`. */
  url: string | ApiPath;
  /** "get" when absent. */
  method?: Method;
  /** Query parameters, for any method. */
  params?: object;
  /** The JSON body. */
  data?: unknown;
  /** An absolute base address replacing the operator's for this call; such calls carry no `token`. */
  baseURL?: string;
  /** Lets the caller give the request up (a screen that is left); it then rejects without any notice. */
  signal?: AbortSignal;
  /**
   * A state-changing call whose failure means nothing until the caller has read the state back: the
   * failure's notice is held on the error for `sendOnce` to show or drop. A signed-out answer, and a
   * request that could not be prepared, still show theirs at once.
   */
  holdNotice?: boolean;
  /** Milliseconds before this call counts as unanswered, in place of the client's own time-out. */
  timeout?: number;
}

/** What every request of a client starts from; integration tests point them at a test server. */
export interface RequestDefaults {
  baseURL: string;
  timeout: number;
  headers: Record<string, string>;
  /** The transport; absent, the platform's own. */
  adapter?: AxiosAdapter;
}

/** What a call may set besides its path and body. */
export type CallOptions = Pick<RequestConfig, 'params' | 'baseURL' | 'signal' | 'holdNotice' | 'timeout'>;

/** The request client: resolves with the reply body, rejects after the failure has been reported. */
export interface RequestClient {
  <T = ApiResponse>(config: RequestConfig): Promise<T>;
  request<T = ApiResponse>(config: RequestConfig): Promise<T>;
  get<T = ApiResponse>(url: RequestConfig['url'], options?: CallOptions): Promise<T>;
  delete<T = ApiResponse>(url: RequestConfig['url'], options?: CallOptions): Promise<T>;
  post<T = ApiResponse>(url: RequestConfig['url'], data?: unknown, options?: CallOptions): Promise<T>;
  put<T = ApiResponse>(url: RequestConfig['url'], data?: unknown, options?: CallOptions): Promise<T>;
  readonly defaults: RequestDefaults;
}

/** A message for the driver, as the request layer words it. */
export interface Notice {
  title: string;
  message: string;
}

/**
 * What the request layer reports. It knows no store and no screen: the app binds these to the driver store,
 * the app store and the message box.
 */
export interface RequestOutcomes {
  /** A 401 or 402 ended the session; the stored token has been removed already. */
  signedOut(): void;
  /** The network state the app last knew. */
  isOnline(): boolean;
  /** A request got no answer and the probe told whether the network is there. */
  setOnline(connected: boolean): void;
  /** Every failure shows exactly one notice. */
  showNotice(notice: Notice): void;
}
