// The whole check: format, lint, types, import cycles, Jest, the build tests, the web and Android exports, and
// the browser suite.
// Ends with one line that sums every test: "Tests: N passed, N failed, N skipped".
import { spawn } from 'node:child_process';
import path from 'node:path';

import { E2E_PORT, simulatorEnv } from './web-env.mjs';

const root = path.resolve(import.meta.dirname, '..');
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const steps = [
  { name: 'prettier', cmd: 'npx prettier --check .' },
  { name: 'eslint', cmd: 'npx eslint . --max-warnings=0' },
  { name: 'tsc', cmd: 'npx tsc --noEmit' },
  { name: 'import cycles', cmd: 'npx madge --circular src' },
  { name: 'jest', cmd: 'npx jest --ci', counts: true },
  { name: 'build settings', cmd: 'node --test scripts/build-settings.test.mjs', counts: true },
  { name: 'upload keys', cmd: 'node --test scripts/upload-keys.test.mjs', counts: true },
  {
    name: 'web export',
    cmd: 'npx expo export --platform web --output-dir dist-e2e',
    env: simulatorEnv(E2E_PORT),
  },
  {
    name: 'android export',
    cmd: 'npx expo export --platform android --output-dir dist-android',
    env: expoEnv,
  },
  {
    name: 'playwright',
    cmd: 'node scripts/ensure-deps.mjs --browser && npx playwright test',
    counts: true,
    needs: 'web export',
  },
];

const SUMMARY = /^(?:Tests|E2E): (\d+) passed, (\d+) failed, (\d+) skipped$/m;
// node's own test runner closes with "# pass N", "# fail N" and "# skipped N" lines.
const NODE_TEST = (key, out) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(out)?.[1] ?? 0);
const totals = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

function runStep(step) {
  return new Promise((resolve) => {
    console.log(`\n=== ${step.name} ===`);
    const started = Date.now();
    const child = spawn(step.cmd, {
      cwd: root,
      shell: true,
      env: { ...process.env, ...(step.env ?? {}) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('close', (code) => {
      if (step.counts) {
        const match = SUMMARY.exec(out.split('\n').reverse().join('\n'));
        if (!match && /^# pass \d+$/m.test(out)) {
          totals.passed += NODE_TEST('pass', out);
          totals.failed += NODE_TEST('fail', out);
          totals.skipped += NODE_TEST('skipped', out);
        } else if (match) {
          totals.passed += Number(match[1]);
          totals.failed += Number(match[2]);
          totals.skipped += Number(match[3]);
        }
      }
      if (code !== 0) failedSteps.push(step.name);
      console.log(
        `--- ${step.name}: ${code === 0 ? 'ok' : 'failed'} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
      );
      resolve();
    });
  });
}

for (const step of steps) {
  // Every step runs so one report shows every problem; the browser suite needs its build.
  if (step.needs && failedSteps.includes(step.needs)) {
    failedSteps.push(step.name);
    continue;
  }
  await runStep(step);
}

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
if (failedSteps.length > 0 && totals.failed === 0) totals.failed = failedSteps.length;
console.log(`\nTests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedSteps.length > 0 ? 1 : 0);
