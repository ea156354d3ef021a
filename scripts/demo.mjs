// Builds the web app against the local simulator, starts the simulator and serves the app on it.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { DEMO_PORT, simulatorEnv } from './web-env.mjs';

const root = path.resolve(import.meta.dirname, '..');
const env = { ...process.env, ...simulatorEnv(DEMO_PORT) };

console.log('Building the web app…');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const sim = spawn('npx', ['tsx', 'operator-sim/src/main.ts'], {
  cwd: root,
  env: { ...env, SIM_PORT: String(DEMO_PORT), SIM_STATIC_DIR: 'dist' },
  stdio: 'inherit',
});
console.log(`\nOpen http://127.0.0.1:${DEMO_PORT}/ in a browser (Ctrl+C stops the demo).`);
const stop = () => sim.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sim.on('exit', (code) => process.exit(code ?? 0));
