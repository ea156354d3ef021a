// Start-up time in headless Chromium: from navigation start to the first screen drawn (median of N
// loads), for the driver app and a bare Expo app with React Navigation built the same way.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { exportApp, median, root, serve, work } from './lib.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 11);
const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();

// The driver app's first screen is anything the navigator draws (splash, disclosure or sign-in).
const FIRST_SCREEN = {
  app: '[data-testid]:not([data-testid="launch"])',
  bare: '[data-testid="bare.home"]',
};

async function timeLoads(browser, url, selector) {
  const times = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(selector, { timeout: 30000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return times;
}

fs.mkdirSync(work, { recursive: true });
const appDir = path.join(work, 'app-startup-web');
const bareDir = path.join(work, 'bare-startup-web');
exportApp({ projectDir: root, platform: 'web', outDir: appDir });
exportApp({ projectDir: path.join(root, 'bench', 'bare-app'), platform: 'web', outDir: bareDir });

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
});
const results = {};
for (const [name, dir] of [
  ['app', appDir],
  ['bare', bareDir],
]) {
  const server = await serve(dir);
  results[name] = await timeLoads(browser, server.url, FIRST_SCREEN[name]);
  await server.close();
}
await browser.close();

const appMedian = median(results.app);
const bareMedian = median(results.bare);
console.log(`loads per app: ${LOADS}`);
console.log(
  `driver app: median ${appMedian.toFixed(0)} ms (min ${Math.min(...results.app).toFixed(0)}, max ${Math.max(...results.app).toFixed(0)})`,
);
console.log(
  `bare app:   median ${bareMedian.toFixed(0)} ms (min ${Math.min(...results.bare).toFixed(0)}, max ${Math.max(...results.bare).toFixed(0)})`,
);
console.log(`ratio: ${(appMedian / bareMedian).toFixed(2)}x`);
