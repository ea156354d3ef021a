/*
 * Runs the browser suite against a simulator that Playwright starts itself and that serves the
 * exported app and its API from one origin. The port feeds the server, the base URL and the
 * readiness check alike, so they can't drift apart. The export must already be in staticDir.
 */
import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8799);
// A separate build and port let several runs share one machine.
const staticDir = process.env.E2E_STATIC_DIR ?? 'dist-e2e';

/**
 * CHROMIUM_PATH wins; otherwise the first name found on the PATH is used. With neither installed,
 * execSync throws and the configuration fails to load.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./e2e/support/summary-reporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 414, height: 860 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    geolocation: { latitude: 10.7769, longitude: 106.7009 },
    permissions: ['geolocation'],
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: 'npx tsx operator-sim/src/main.ts',
    env: { SIM_PORT: String(port), SIM_HOST: '127.0.0.1', SIM_STATIC_DIR: staticDir },
    url: `http://127.0.0.1:${port}/v1/public/config`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
