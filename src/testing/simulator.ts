// For integration tests under Jest only; no app code imports this file, so no bundle contains it.
import { create, type AxiosInstance } from 'axios';

import { request } from '@/core/request';
import { nodeHttpAdapter, pointAt } from '@/core/request/testing';
import { settings } from '@/platform/settings';

import { createSimulator, type ServedRoute, type Simulator } from '../../operator-sim/src/server';
import type { LoggedRequest } from '../../operator-sim/src/types';
import type { World } from '../../operator-sim/src/world/world';
import { DEMO_CODE, DEMO_PHONE } from '../../operator-sim/src/world/seedDrivers';

export interface TestSimulator {
  /** The running simulator's address and world, from the file's first `beforeAll` on. */
  readonly url: string;
  readonly world: World;
  /** The routes the simulator serves. */
  readonly routes: readonly ServedRoute[];
  /** A plain client of the simulator (control API and operator API), over Node's HTTP transport. */
  control(): AxiosInstance;
  /**
   * The requests the simulator logged for a path (a trailing `*` matches a prefix), of one method or,
   * with `'*'`, of any.
   */
  requests(method: string, path: string): LoggedRequest[];
  /** An order as the simulator holds it now, through the control API. */
  heldOrder<T>(kind: 'ride' | 'delivery' | 'food', id: number): Promise<T>;
  /** Signs the demo driver in straight at the simulator and answers its token. */
  demoToken(deviceId?: string): Promise<string>;
}

export interface SimulatorHooks {
  /** Point the app's `request` at the simulator (default true). */
  pointRequest?: boolean;
  /** Point the map services' base address at the simulator's stand-in for them (default false). */
  pointMaps?: boolean;
  /** Reset the simulator's world before each test (default true). */
  resetBeforeEach?: boolean;
}

/**
 * Starts the operator simulator on a random loopback port for this test file, resets its world before
 * each test (unless told not to) and closes it at the end. Call it at the top of the file, before the
 * file's own hooks, so that the reset comes first.
 */
export function setUpSimulator({
  pointRequest = true,
  pointMaps = false,
  resetBeforeEach = true,
}: SimulatorHooks = {}): TestSimulator {
  let sim: Simulator | undefined;
  const running = (): Simulator => {
    if (!sim) throw new Error('The simulator starts in beforeAll');
    return sim;
  };
  const control = () => create({ baseURL: running().url, adapter: nodeHttpAdapter });

  const mapsBase = settings.mapsBaseUrl;

  beforeAll(async () => {
    sim = await createSimulator({ port: 0 });
    if (pointRequest) pointAt(request, sim.url);
    if (pointMaps) settings.mapsBaseUrl = `${sim.url}/gmaps/maps`;
  });

  afterAll(async () => {
    settings.mapsBaseUrl = mapsBase;
    await sim?.close();
  });

  beforeEach(async () => {
    if (resetBeforeEach) await control().post('/__sim/reset');
  });

  return {
    get url() {
      return running().url;
    },
    get world() {
      return running().world;
    },
    get routes() {
      return running().routes;
    },
    control,
    requests(method, path) {
      const prefix = path.endsWith('*') ? path.slice(0, -1) : null;
      return running().world.requests.filter(
        (entry) =>
          (method === '*' || entry.method === method) &&
          (prefix === null ? entry.path === path : entry.path.startsWith(prefix)),
      );
    },
    async heldOrder<T>(kind: 'ride' | 'delivery' | 'food', id: number) {
      return (await control().get(`/__sim/orders/${kind}/${id}`)).data as T;
    },
    async demoToken(deviceId = 'd') {
      const { data } = await control().post('/v1/driver/login', {
        phone: DEMO_PHONE,
        otp: DEMO_CODE,
        deviceId,
      });
      return data.data.token as string;
    },
  };
}
