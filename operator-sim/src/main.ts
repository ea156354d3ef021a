import { createSimulator } from './server';
import { DEMO_CODE, DEMO_PHONE } from './world/seedDrivers';

async function start(): Promise<void> {
  const port = Number(process.env.SIM_PORT ?? 8787);
  const sim = await createSimulator({
    host: process.env.SIM_HOST ?? '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 ? port : 8787,
    staticDir: process.env.SIM_STATIC_DIR ?? 'dist',
  });
  // The demo account is a public fixture, printed so people can sign in.
  const lines = [
    `Operator simulator listening on ${sim.url}`,
    sim.servesApp ? 'Serving the web app from the static folder' : 'No web app folder found: API only',
    `Demo driver: ${DEMO_PHONE}, one-time code ${DEMO_CODE}`,
  ];
  console.log(lines.join('\n'));
  const stop = (): void => {
    sim.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error('Operator simulator failed to start:', error);
  process.exit(1);
});
