/*
 * Gives the test files a simulator, an HTTP client bound to it, a sign-in shortcut and a fixed
 * position. The usual order is to start the simulator, build the client from it, then sign in and
 * pass the returned token to later calls. The client returns error statuses as ordinary answers,
 * so tests can assert on them, whereas a failed sign-in throws.
 */
import { createSimulator, type Simulator, type SimulatorOptions } from '../src/server';
import type { ApiResponse } from '../src/types';
import { DEMO_CODE, DEMO_PHONE } from '../src/world/seedDrivers';

export interface Answer<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

export async function startSim(options: SimulatorOptions = {}): Promise<Simulator> {
  // Port 0 lets the system pick a free port, so simulators started side by side do not collide.
  // The options are spread last, so a caller can still set a port.
  return createSimulator({ port: 0, ...options });
}

/** A thin client over fetch that sends what the app sends: JSON bodies and the `token`/`version` headers. */
export function client(sim: Simulator) {
  const call = async <T = unknown>(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<Answer<T>> => {
    const headers: Record<string, string> = { version: '2.0.0' };
    if (token) headers.token = token;
    // Only undefined means no body. An empty object is still sent as JSON, with its content type.
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(sim.url + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A response body can be read only once, so it is taken as text first and then parsed; text
    // that is not JSON can still be returned.
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    // The cast checks nothing at run time: T is the caller's claim about the answer.
    return { status: res.status, body: parsed as T, headers: res.headers };
  };
  return {
    get: <T = unknown>(path: string, token?: string) => call<T>('GET', path, undefined, token),
    post: <T = unknown>(path: string, body?: unknown, token?: string) => call<T>('POST', path, body, token),
  };
}

export type Client = ReturnType<typeof client>;

export async function signIn(api: Client, deviceId = 'device-under-test'): Promise<string> {
  const answer = await api.post<ApiResponse<{ token: string }>>('/v1/driver/login', {
    phone: DEMO_PHONE,
    otp: DEMO_CODE,
    deviceId,
    fcmToken: null,
  });
  // Stops here with the server's answer, which would otherwise surface later as a puzzling 401 in
  // the calling test.
  if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
  return answer.body.data.token;
}

export const HERE = { lat: 10.790073, long: 106.6522357 };
