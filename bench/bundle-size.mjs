// Bundle size of the driver app beside a bare Expo app with React Navigation, both built the same way in
// the same run: the web JS a browser fetches before it draws the first screen, all web JS, and the
// Android (Hermes) bundle.
//
// Which files come before the first screen is observed, not guessed: each web export is loaded cold in
// Chromium and every JS file it requests (the index.html script tags, chunks the code imports while
// starting, worker scripts) is counted if its request started before the first screen was drawn (see
// first-screen.mjs). A file counts only if it came before the draw in every one of a few loads; one that
// only sometimes did is listed apart.
//
// Run: npm run bench:bundle
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchBrowser, loadFirstScreen } from './first-screen.mjs';
import { exportApp, filesUnder, root, serve, work } from './lib.mjs';

const LOADS = 3;
const RESPONSE_WAIT_MS = 10_000;

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
const sizes = (files) => ({
  raw: files.reduce((sum, file) => sum + fs.statSync(file).size, 0),
  gzip: files.reduce((sum, file) => sum + gzipSize(file), 0),
});

/** The scripts index.html names itself: script tags and script preloads. */
function htmlScripts(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<(script|link)\b[^>]*>/g)].map((match) => match[0]);
  const attr = (tag, name) => new RegExp(`\\b${name}=["']([^"']+)["']`).exec(tag)?.[1];
  return tags
    .filter((tag) => tag.startsWith('<script') || /\brel=["'](modulepreload|preload)["']/.test(tag))
    .map((tag) => attr(tag, tag.startsWith('<script') ? 'src' : 'href'))
    .filter((src) => src?.endsWith('.js'))
    .map((src) => new URL(src, 'http://x/').pathname);
}

/** The export's JS files requested before the first screen was drawn, in each of LOADS cold loads. */
async function fetchedBeforeFirstScreen(browser, webDir, name) {
  const server = await serve(webDir);
  const origin = new URL(server.url).origin;
  const perLoad = [];
  let screen;
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const requests = [];
      const result = await loadFirstScreen(browser, server.url, name, {
        onRequest: (request) => requests.push({ request, seenAt: Date.now() }),
        // A request's start time is known once its answer has come.
        beforeClose: () =>
          Promise.race([
            Promise.all(requests.map(({ request }) => request.response().catch(() => null))),
            new Promise((resolve) => setTimeout(resolve, RESPONSE_WAIT_MS)),
          ]),
      });
      screen = result.id;
      const drawnAt = result.timeOrigin + result.drawn;
      const before = new Map();
      for (const { request, seenAt } of requests) {
        const url = new URL(request.url());
        if (url.origin !== origin || !url.pathname.endsWith('.js')) continue;
        const { startTime } = request.timing();
        // A preload the app starts after the draw may still be on its way when the page closes.
        if (!(startTime > 0) && seenAt > drawnAt) continue;
        if (!(startTime > 0)) throw new Error(`${name}: ${url.pathname} got no answer`);
        if (startTime < drawnAt) before.set(url.pathname, request.resourceType());
      }
      perLoad.push(before);
    }
  } finally {
    await server.close();
  }

  const tags = new Set(htmlScripts(webDir));
  const kind = (urlPath, resourceType) => {
    if (tags.has(urlPath)) return 'script tag';
    return resourceType === 'script' ? 'loaded while starting' : 'worker or fetch';
  };
  const always = [...perLoad[0].keys()].filter((urlPath) => perLoad.every((load) => load.has(urlPath)));
  const sometimes = [...new Set(perLoad.flatMap((load) => [...load.keys()]))].filter(
    (p) => !always.includes(p),
  );
  for (const tag of tags) {
    if (!always.includes(tag))
      throw new Error(`${name}: index.html names ${tag}, not fetched before the draw`);
  }
  const describe = (urlPath) => ({
    urlPath,
    file: path.join(webDir, urlPath),
    kind: kind(urlPath, perLoad.find((load) => load.has(urlPath)).get(urlPath)),
  });
  return { screen, always: always.map(describe), sometimes: sometimes.map(describe) };
}

async function measure(browser, projectDir, name) {
  const webDir = path.join(work, `${name}-web`);
  const androidDir = path.join(work, `${name}-android`);
  exportApp({ projectDir, platform: 'web', outDir: webDir });
  exportApp({ projectDir, platform: 'android', outDir: androidDir });
  const firstScreen = await fetchedBeforeFirstScreen(browser, webDir, name);
  const metadata = JSON.parse(fs.readFileSync(path.join(androidDir, 'metadata.json'), 'utf8'));
  return {
    firstScreen,
    firstScreenJs: sizes(firstScreen.always.map(({ file }) => file)),
    allJs: sizes(filesUnder(webDir, (file) => file.endsWith('.js'))),
    androidEntry: fs.statSync(path.join(androidDir, metadata.fileMetadata.android.bundle)).size,
    androidAll: sizes(filesUnder(androidDir, (file) => file.endsWith('.hbc') || file.endsWith('.js'))).raw,
  };
}

fs.mkdirSync(work, { recursive: true });
const browser = await launchBrowser();
let app;
let bare;
try {
  app = await measure(browser, root, 'app');
  bare = await measure(browser, path.join(root, 'bench', 'bare-app'), 'bare');
} finally {
  await browser.close();
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const rows = [
  ['web JS before first screen, gzip -9', app.firstScreenJs.gzip, bare.firstScreenJs.gzip],
  ['web JS before first screen, raw', app.firstScreenJs.raw, bare.firstScreenJs.raw],
  ['web JS all files, gzip -9', app.allJs.gzip, bare.allJs.gzip],
  ['web JS all files, raw', app.allJs.raw, bare.allJs.raw],
  ['Android bundle loaded at start', app.androidEntry, bare.androidEntry],
  ['Android JS all files', app.androidAll, bare.androidAll],
];
console.log('metric'.padEnd(36), 'driver app'.padStart(12), 'bare app'.padStart(12), 'ratio'.padStart(7));
for (const [label, a, b] of rows) {
  console.log(
    label.padEnd(36),
    kib(a).padStart(12),
    kib(b).padStart(12),
    `${(a / b).toFixed(2)}x`.padStart(7),
  );
}
console.log(`\nfirst screen: driver app "${app.firstScreen.screen}", bare app "${bare.firstScreen.screen}"`);
for (const [label, result] of [
  ['driver app', app],
  ['bare app', bare],
]) {
  console.log(`${label}: JS fetched before its first screen`);
  const list = (entries, note) => {
    for (const { urlPath, file, kind } of entries) {
      const raw = kib(fs.statSync(file).size).padStart(11);
      const gzip = kib(gzipSize(file)).padStart(11);
      console.log(`  ${kind.padEnd(22)} ${raw} raw ${gzip} gzip  ${path.basename(urlPath)}${note}`);
    }
  };
  list(result.firstScreen.always, '');
  list(result.firstScreen.sometimes, `  (before the draw in only some of ${LOADS} loads: not counted)`);
}
