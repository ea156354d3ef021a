/*
 * Starts the simulator from environment settings, prints its address and demo sign-in details,
 * then runs until a stop signal arrives. If startup rejects, the error is logged and the process
 * exits with code 1.
 */
import { createSimulator } from './server';
import { parseInstant } from './world/clock';
import { DEMO_CODE, DEMO_PHONE } from './world/seedDrivers';

async function start(): Promise<void> {
  // A value such as "abc" becomes NaN and falls back to 8787 below, while 0 passes the range
  // check.
  const port = Number(process.env.SIM_PORT ?? 8787);
  const sim = await createSimulator({
    host: process.env.SIM_HOST ?? '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 ? port : 8787,
    staticDir: process.env.SIM_STATIC_DIR ?? 'dist',
    startAt: parseInstant(process.env.SIM_NOW),
  });
  // The demo account is a public fixture, printed so people can sign in.
  const lines = [
    `Operator simulator listening on ${sim.url}`,
    sim.servesApp ? 'Serving the web app from the static folder' : 'No web app folder found: API only',
    `Demo driver: ${DEMO_PHONE}, one-time code ${DEMO_CODE}`,
    `World time: ${new Date(sim.world.clock()).toISOString()}`,
  ];
  console.log(lines.join('\n'));
  // A repeated signal returns early, so shutdown starts once even if Ctrl+C is pressed twice.
  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    sim.close().finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
}

start().catch((error: unknown) => {
  console.error('Operator simulator failed to start:', error);
  process.exit(1);
});
