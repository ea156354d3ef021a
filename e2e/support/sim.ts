import { expect, type Page } from '@playwright/test';

/** One request as the simulator logged it. */
export interface SimRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: Record<string, unknown> | null;
  statusCode: number;
}

export type SimOrderKind = 'ride' | 'delivery' | 'food';

/** Posts to the simulator's control API (reset, config, orders, push, driver…) and answers its reply. */
export async function control<T = unknown>(page: Page, path: string, body: unknown = {}): Promise<T> {
  const answer = await page.request.post(`/__sim/${path}`, { data: body });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

/**
 * The requests the simulator received for a path (a trailing `*` matches a prefix), of one method or,
 * with `'*'`, of any.
 */
export async function requests(page: Page, method: string, path: string): Promise<SimRequest[]> {
  const query = method === '*' ? '' : `method=${method}&`;
  const answer = await page.request.get(`/__sim/requests?${query}path=${encodeURIComponent(path)}`);
  return (await answer.json()) as SimRequest[];
}

export const requestCount = async (page: Page, method: string, path: string): Promise<number> =>
  (await requests(page, method, path)).length;

/** The order as the simulator holds it now. */
export const heldOrder = async <T>(page: Page, kind: SimOrderKind, id: number): Promise<T> =>
  (await (await page.request.get(`/__sim/orders/${kind}/${id}`)).json()) as T;

/** The background position batches the simulator received, oldest first. */
export const gpsBatches = async <T = unknown>(page: Page): Promise<T[]> =>
  (await (await page.request.get('/__sim/gps-batches')).json()) as T[];

/**
 * Puts the world back to its seed with its clock at `at` (ISO 8601 with its offset), and the page's clock at
 * the same instant, both running on from there; answers the instant in milliseconds.
 */
export async function resetAt(page: Page, at: string): Promise<number> {
  const { now } = await control<{ now: number }>(page, 'reset', { now: at });
  await page.clock.install({ time: now });
  return now;
}
