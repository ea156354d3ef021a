/*
 * Test doubles for the order stores' unit tests (never imported by app code): a scripted request client,
 * the navigation service, the position read and the driver-record calls, all writing to one call log so
 * tests can assert what was sent and in which order.
 */
import { agreed, answerWith, RefusedAnswer } from '@/core/request/answers';
import { apiPath, isPlainSegment, type ApiPath } from '@/core/request/path';
import type { LocationPoint } from '@/stores/locationStore';

export interface SentRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: unknown;
  params?: unknown;
}

type Answer = unknown | ((request: SentRequest) => unknown);

export const POSITION: LocationPoint = { latitude: 10.7769, longitude: 106.7009, degree: 90 };
export const POSITION_BODY = { lat: POSITION.latitude, long: POSITION.longitude };

const answers = new Map<string, Answer>();
const failures = new Map<string, Error>();
const driverFailures = new Map<string, Error>();
const locationMock = { point: POSITION, failNext: null as Error | null };

export const fakeBackend = {
  /** Every request, in order. */
  sent: [] as SentRequest[],
  /** Requests ("POST /path"), navigation ("reset BottomTabNavigator"), position reads and driver calls. */
  log: [] as string[],
  /** The `data` the next requests to `method url` answer with. */
  answer(method: SentRequest['method'], url: string, data: Answer): void {
    answers.set(`${method} ${url}`, data);
  },
  /** Makes every request to `method url` reject, as the request layer does after reporting a failure. */
  fail(method: SentRequest['method'], url: string, error = new Error('request failed')): void {
    failures.set(`${method} ${url}`, error);
  },
  reset(): void {
    fakeBackend.sent.length = 0;
    fakeBackend.log.length = 0;
    answers.clear();
    failures.clear();
    driverFailures.clear();
    locationMock.failNext = null;
    locationMock.point = POSITION;
  },
};

/** The driver record the status calls answer with unless a test scripts another, as the server does. */
const DRIVER_STATUS_ANSWERS: Partial<Record<string, { id: number; status: string }>> = {
  'POST /v1/driver/status/free': { id: 1001, status: 'FREE' },
  'POST /v1/driver/status/busy': { id: 1001, status: 'BUSY' },
};

async function send(request: SentRequest): Promise<unknown> {
  const key = `${request.method} ${request.url}`;
  fakeBackend.sent.push(request);
  fakeBackend.log.push(key);
  await Promise.resolve();
  const failure = failures.get(key);
  if (failure) throw failure;
  const answer = answers.has(key) ? answers.get(key) : DRIVER_STATUS_ANSWERS[key];
  const data = typeof answer === 'function' ? answer(request) : answer;
  return { status: true, message: '', data: data === undefined ? null : data };
}

/** Stands in for `@/core/request`: the client is scripted, the answer checks and paths are the real ones. */
export const requestModule = {
  request: {
    get: async (url: string | ApiPath, options?: { params?: unknown }) =>
      send({ method: 'GET', url: String(url), params: options?.params }),
    post: async (url: string | ApiPath, body?: unknown) => send({ method: 'POST', url: String(url), body }),
  },
  agreed,
  answerWith,
  apiPath,
  isPlainSegment,
  RefusedAnswer,
};

/** Stands in for `@/navigation/Navigation`. */
export const navigationModule = {
  Navigation: {
    navigate: (name: string) => fakeBackend.log.push(`navigate ${name}`),
    reset: (name: string) => fakeBackend.log.push(`reset ${name}`),
    pop: (count = 1) => fakeBackend.log.push(`pop ${count}`),
    push: (name: string) => fakeBackend.log.push(`push ${name}`),
    goBack: () => fakeBackend.log.push('goBack'),
  },
};

/** Stands in for `@/stores/locationStore`; `failPositionOnce` makes the next read reject. */
export const locationModule = {
  locationStore: {
    async getLocation(): Promise<LocationPoint> {
      fakeBackend.log.push('getLocation');
      const failure = locationMock.failNext;
      locationMock.failNext = null;
      if (failure) throw failure;
      return locationMock.point;
    },
  },
};

export function failPositionOnce(error = new Error('no position')): void {
  locationMock.failNext = error;
}

/** Stands in for `@/stores/userStore`: the two driver calls the order stores make. */
export const userModule = {
  userStore: {
    async getInfo(): Promise<boolean> {
      fakeBackend.log.push('getInfo');
      return true;
    },
    async updateStatusFree(): Promise<void> {
      fakeBackend.log.push('updateStatusFree');
      const failure = driverFailures.get('updateStatusFree');
      if (failure) throw failure;
    },
  },
};

export function failDriverCall(name: 'updateStatusFree', error = new Error('status failed')): void {
  driverFailures.set(name, error);
}

/** Lets pending promise callbacks (answers handled in the background) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Stands in for `@/stores/configStore`: the ban period the stores read. */
export const configModule = { configStore: { timeBan: 0 } };
