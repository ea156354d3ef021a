import Fastify from 'fastify';
import { FailRules } from './http/failNext';
import { installBodyParsers, installHooks } from './http/hooks';
import { PushHub } from './push/hub';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { controlRoutes } from './routes/control';
import { driverRoutes } from './routes/driver';
import { gmapsRoutes } from './routes/gmaps';
import { identityRoutes } from './routes/identity';
import { imageRoutes } from './routes/images';
import { orderRoutes } from './routes/orders';
import { pageRoutes } from './routes/pages';
import { s3Routes } from './routes/s3';
import { webRoutes } from './routes/web';
import { World, type SeedOverrides } from './world/world';

export interface SimulatorOptions {
  port?: number;
  host?: string;
  /** The exported web app; absent or missing folders serve the API alone. */
  staticDir?: string;
  seed?: SeedOverrides;
  /** The clock's source in milliseconds since the epoch; defaults to the system clock. */
  clock?: () => number;
  /** What the world's clock reads at start (ms since the epoch); it runs on from there. */
  startAt?: number;
  /** Interval of the push stream's keep-alive comment. */
  pushPingMs?: number;
}

/** A route the simulator serves: its method and path pattern (":name" parts, a trailing "*"). */
export interface ServedRoute {
  method: string;
  url: string;
}

export interface Simulator {
  url: string;
  port: number;
  world: World;
  /** Every route served, so tests can check that what the app calls exists. */
  routes: readonly ServedRoute[];
  /** Whether a web app folder is being served. */
  servesApp: boolean;
  close(): Promise<void>;
}

export async function createSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const world = new World({ clock: options.clock, startAt: options.startAt, seed: options.seed });
  const failRules = new FailRules();
  const hub = new PushHub(world, options.pushPingMs);
  const app = Fastify({
    logger: false,
    bodyLimit: 20 * 1024 * 1024,
    // Hanging requests and push streams must not keep close() waiting.
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
  });
  const routes: ServedRoute[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });

  installBodyParsers(app);
  installHooks(app, world, failRules);
  authRoutes(app, world);
  driverRoutes(app, world);
  orderRoutes(app, world);
  accountRoutes(app, world);
  gmapsRoutes(app);
  s3Routes(app, world);
  identityRoutes(app, world);
  imageRoutes(app);
  pageRoutes(app, world);
  controlRoutes(app, world, hub, failRules);
  const servesApp = webRoutes(app, options.staticDir);
  app.addHook('preClose', async () => hub.close());

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const urlHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    world,
    routes,
    servesApp,
    close: async () => {
      await app.close();
    },
  };
}
