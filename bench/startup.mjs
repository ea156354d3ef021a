// Start-up time in headless Chromium: from navigation start to the first screen drawn, measured inside the
// page (see first-screen.mjs), for the driver app and a bare Expo app with React Navigation built the same
// way. The two apps' loads alternate in one run so the machine's noise falls on both alike.
//
// The loads run in Chromium driven over its DevTools pipe without the Runtime domain (see
// uninspected-browser.mjs): under Playwright every page runs inspected, which costs the driver app more
// than the bare app for a reason no user meets. `--loader playwright` shows the figures under Playwright.
//
// Run: npm run bench:startup [-- --throttle 4]
//   BENCH_LOADS=n     cold loads of each app per CPU speed (default 15)
//   --throttle a,b / BENCH_THROTTLE=a,b   CPU slow-down factors (default 1,4: full speed and a mid-range phone)
//   --loader playwright / BENCH_LOADER=playwright   load under Playwright instead
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser, loadFirstScreen } from './first-screen.mjs';
import { exportApp, median, quantile, root, serve, work } from './lib.mjs';
import { launchUninspectedBrowser } from './uninspected-browser.mjs';

const DEFAULT_LOADS = 15;

function option(flag, envName, fallback) {
  const index = process.argv.indexOf(flag);
  if (index >= 0 && process.argv[index + 1]) return process.argv[index + 1];
  const inline = process.argv.find((arg) => arg.startsWith(`${flag}=`));
  if (inline) return inline.slice(flag.length + 1);
  return process.env[envName] ?? fallback;
}

const LOADS = Number(option('--loads', 'BENCH_LOADS', String(DEFAULT_LOADS)));
const THROTTLES = option('--throttle', 'BENCH_THROTTLE', '1,4').split(',').map(Number);
if (!Number.isInteger(LOADS) || LOADS < 1) throw new Error('BENCH_LOADS must be a positive whole number');
if (THROTTLES.some((rate) => !(rate >= 1)))
  throw new Error('--throttle takes factors of 1 or more, e.g. 4 or 1,4');
const LOADER = option('--loader', 'BENCH_LOADER', 'uninspected');
if (!['uninspected', 'playwright'].includes(LOADER))
  throw new Error('--loader takes uninspected (the default) or playwright');

fs.mkdirSync(work, { recursive: true });
const apps = {
  app: { label: 'driver app', dir: path.join(work, 'app-startup-web'), project: root },
  bare: {
    label: 'bare app',
    dir: path.join(work, 'bare-startup-web'),
    project: path.join(root, 'bench', 'bare-app'),
  },
};
for (const { dir, project } of Object.values(apps))
  exportApp({ projectDir: project, platform: 'web', outDir: dir });

const servers = {};
for (const [name, { dir }] of Object.entries(apps)) servers[name] = await serve(dir);
const browser =
  LOADER === 'playwright'
    ? await launchBrowser().then((playwright) => ({
        load: (url, name, options) => loadFirstScreen(playwright, url, name, options),
        close: () => playwright.close(),
      }))
    : await launchUninspectedBrowser();

const ms = (value) => `${value.toFixed(0)} ms`;
const spread = (values) =>
  `p25–p75 ${quantile(values, 0.25).toFixed(0)}–${quantile(values, 0.75).toFixed(0)}, ` +
  `min–max ${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

console.log(
  `cold loads of each app per CPU speed: ${LOADS}, alternating app and bare app; ` +
    (LOADER === 'playwright' ? 'under Playwright (pages inspected)' : 'pages not inspected'),
);
if (LOADS < DEFAULT_LOADS) console.log(`(fewer than ${DEFAULT_LOADS} loads: a quick look, not a figure)`);
try {
  for (const throttle of THROTTLES) {
    // One load of each first, not counted: the server, disk cache and browser process warm up.
    for (const name of Object.keys(apps)) await browser.load(servers[name].url, name, { throttle });
    const runs = { app: [], bare: [] };
    for (let i = 0; i < LOADS; i += 1) {
      // Swap the order every pair so neither app always runs right after the other.
      const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const name of order) runs[name].push(await browser.load(servers[name].url, name, { throttle }));
    }

    console.log(
      `\nCPU ${throttle === 1 ? 'full speed' : `throttled ${throttle}x`}: navigation start → first screen drawn`,
    );
    for (const [name, { label }] of Object.entries(apps)) {
      const drawn = runs[name].map((run) => run.drawn);
      const screens = [...new Set(runs[name].map((run) => run.id))].join(', ');
      const scriptsIn = median(runs[name].map((run) => run.scriptsIn));
      console.log(
        `  ${label.padEnd(10)} median ${ms(median(drawn)).padStart(8)}  (${spread(drawn)}; ` +
          `scripts in by ${ms(scriptsIn)}; screen ${screens})`,
      );
    }
    const appDrawn = runs.app.map((run) => run.drawn);
    const bareDrawn = runs.bare.map((run) => run.drawn);
    // Each app load against the bare load next to it: how steady the ratio is on this machine.
    const paired = appDrawn.map((value, i) => value / bareDrawn[i]);
    console.log(
      `  ratio      ${(median(appDrawn) / median(bareDrawn)).toFixed(2)}x of medians ` +
        `(load by load: median ${median(paired).toFixed(2)}x, p25–p75 ` +
        `${quantile(paired, 0.25).toFixed(2)}–${quantile(paired, 0.75).toFixed(2)}x)`,
    );
  }
} finally {
  await browser.close();
  for (const server of Object.values(servers)) await server.close();
}
