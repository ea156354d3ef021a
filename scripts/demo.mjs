// Builds the web app against the local simulator, starts the simulator and serves the app on it.
// Ctrl+C, SIGTERM or a closed terminal (SIGHUP) stops the demo and everything it started.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import path from 'node:path';

import { DEMO_PORT, simulatorEnv } from './web-env.mjs';

const root = path.resolve(import.meta.dirname, '..');
const env = { ...process.env, ...simulatorEnv(DEMO_PORT) };
const STOP_GRACE_MS = 5000;

// Each child leads its own process group, so one signal reaches it and whatever it started in turn.
const children = new Set();
let stopping = false;

function start(command, args, extraEnv = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...env, ...extraEnv },
    stdio: 'inherit',
    detached: true,
  });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

function signalGroups(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group has already gone.
    }
  }
}

function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  signalGroups('SIGTERM');
  const deadline = setTimeout(() => signalGroups('SIGKILL'), STOP_GRACE_MS);
  const finish = () => {
    if (children.size > 0) return;
    clearTimeout(deadline);
    process.exit(exitCode);
  };
  for (const child of children) child.on('exit', finish);
  finish();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(128 + constants.signals[signal]));
}
// Whatever ends this process, nothing it started outlives it.
process.on('exit', () => signalGroups('SIGKILL'));

function run(command, args) {
  return new Promise((resolve) => start(command, args).on('exit', (code) => resolve(code ?? 1)));
}

async function main() {
  console.log('Building the web app…');
  const built = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  if (stopping) return;
  if (built !== 0) process.exit(built);

  const sim = start(process.execPath, ['--import', 'tsx', 'operator-sim/src/main.ts'], {
    SIM_PORT: String(DEMO_PORT),
    SIM_STATIC_DIR: 'dist',
  });
  console.log(
    `\nOpen http://127.0.0.1:${DEMO_PORT}/ in a browser (Ctrl+C, or kill -TERM ${process.pid}, stops the demo).`,
  );
  sim.on('exit', (code) => {
    if (!stopping) process.exit(code ?? 1);
  });
}

await main();
