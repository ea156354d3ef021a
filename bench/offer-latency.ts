/*
 * Ride offer latency in headless Chromium. The simulator pushes 20 ride offers to the signed-in web app, one
 * at a time; for each it prints the time from the push leaving the simulator to the offer's countdown being
 * drawn, and beside it the time of the order-detail request alone (from the browser's resource timing), so
 * the app's own share (message intake, decision, navigation, first draw) is visible. Each offer is then
 * declined from the header, which sends nothing, and the next one follows.
 *
 * Run: npx tsx bench/offer-latency.ts   (BENCH_OFFERS=n offers, default 20; builds a web export first)
 */
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { createSimulator } from '../operator-sim/src/server';
import { DEMO_CODE, DEMO_PHONE } from '../operator-sim/src/world/seedDrivers';

const OFFERS = Number(process.env.BENCH_OFFERS ?? 20);
const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'bench', '.work', 'offer-latency-web');

const epochMs = (): number => performance.timeOrigin + performance.now();

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** The web export, pointed at a simulator on `port` (the address is built into the bundle). */
async function exportFor(port: number): Promise<void> {
  const { simulatorEnv } = (await import('../scripts/web-env.mjs')) as {
    simulatorEnv(port: number): Record<string, string>;
  };
  fs.rmSync(outDir, { recursive: true, force: true });
  // --clear: the public settings are inlined when a file is transformed, so cached transforms keep old ones.
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: root,
      env: { ...process.env, ...simulatorEnv(port), CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error('expo export failed');
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

// Runs in the page: notes when the countdown first appears with its seconds. Kept as text, since the
// runner's helpers would otherwise be missing inside the page.
const WATCH_COUNTDOWN = `
  window.__countdownAt = null;
  new MutationObserver(function () {
    var box = document.querySelector('[data-testid="offer.ride.countdown"]');
    if (window.__countdownAt === null && box && /^-?\\d+s$/.test(box.textContent || '')) {
      window.__countdownAt = performance.timeOrigin + performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

async function signIn(page: Page, url: string): Promise<void> {
  const listening = page.waitForResponse((response) => response.url().includes('/__sim/push/stream'));
  await page.goto(url);
  await page.getByTestId('disclosure.accept').click();
  await page.getByTestId('login.phone').fill(DEMO_PHONE);
  await page.getByTestId('login.next').click();
  await page.getByTestId('otp.code').fill(DEMO_CODE);
  await page.getByTestId('tab.Home').waitFor();
  await listening;
}

async function main(): Promise<void> {
  const port = await freePort();
  console.log(`building the web export for 127.0.0.1:${port} …`);
  await exportFor(port);
  const sim = await createSimulator({ port, staticDir: outDir });
  const { world } = sim;
  // Long enough that no offer lapses while it is measured.
  world.vehicleCity.timeToAccept = 120;
  world.config.TIME_TO_ACCEPT = '120';

  // The moment each push is handed to the stream: the hub records a message just before writing it.
  const pushedAt: number[] = [];
  const record = world.pushes.push.bind(world.pushes);
  world.pushes.push = (...messages) => {
    pushedAt.push(epochMs());
    return record(...messages);
  };

  const executablePath =
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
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
  const context = await browser.newContext({
    viewport: { width: 414, height: 860 },
    geolocation: { latitude: 10.7769, longitude: 106.7009 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const total: number[] = [];
  const detail: number[] = [];
  try {
    await signIn(page, sim.url);
    await page.evaluate(WATCH_COUNTDOWN);
    for (let i = 0; i < OFFERS; i += 1) {
      await page.evaluate(() => {
        (window as unknown as { __countdownAt: number | null }).__countdownAt = null;
        performance.clearResourceTimings();
      });
      const answer = await fetch(`${sim.url}/__sim/orders`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ kind: 'ride' }),
      });
      const { id } = (await answer.json()) as { id: number };
      const sentAt = pushedAt[pushedAt.length - 1];
      await page.waitForFunction(() => (window as unknown as { __countdownAt: number | null }).__countdownAt);
      const drawnAt = await page.evaluate(
        () => (window as unknown as { __countdownAt: number }).__countdownAt,
      );
      const request = await page.evaluate(
        (suffix) =>
          performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(suffix))?.duration ??
          Number.NaN,
        `/v1/driver/orders/${id}`,
      );
      total.push(drawnAt - sentAt);
      detail.push(request);

      await page.getByTestId('appHeader.cancelControl').click();
      await page.getByTestId('dialog.button.1').click();
      await page.getByTestId('tab.Home').waitFor();
      await page.getByTestId('offer.ride').waitFor({ state: 'detached' });
    }
  } catch (error) {
    await page.screenshot({ path: path.join(root, 'bench', '.work', 'offer-latency-failure.png') });
    throw error;
  } finally {
    await browser.close();
    await sim.close();
  }

  const row = (label: string, values: number[]) =>
    console.log(
      `${label.padEnd(34)} p50 ${percentile(values, 50).toFixed(1).padStart(7)} ms   p95 ${percentile(
        values,
        95,
      )
        .toFixed(1)
        .padStart(7)} ms`,
    );
  console.log(`ride offers: ${total.length}`);
  row('push → countdown drawn', total);
  row('order-detail request alone', detail);
  row(
    "the app's own share (difference)",
    total.map((value, i) => value - detail[i]),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
