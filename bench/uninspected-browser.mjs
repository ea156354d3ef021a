// Chromium driven over its DevTools pipe with only the domains a timed load needs, for start-up figures.
//
// Why not Playwright here: Playwright turns on the DevTools Runtime domain in every page, and with it on,
// V8 records a detailed stack for each thrown exception, even one the page catches. The first such throw
// while the entry script runs makes V8 parse that whole script again to place its frames, a cost that
// grows with the script and that no user's browser pays (expo-modules-core's uuid helper throws and
// catches while it loads; so does react-native-web's style sheet). This loader attaches to the page,
// enables the Page domain for the probe, sets the CPU throttle and navigates; it reads the probe's figures
// with Runtime.evaluate, which needs no Runtime.enable.
import { spawn } from 'node:child_process';

import { chromiumPath, FIRST_SCREENS, firstScreenProbe, PLACEHOLDERS, VIEWPORT } from './first-screen.mjs';

const LOAD_TIMEOUT_MS = 60_000;
const POLL_MS = 20;

/** A DevTools client over the pipe Chromium opens on descriptors 3 (its input) and 4 (its output). */
function pipeClient(child) {
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  const pending = new Map();
  let nextId = 1;
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  child.on('exit', () => {
    for (const { reject, method } of pending.values()) reject(new Error(`${method}: the browser exited`));
    pending.clear();
  });
  return (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts headless Chromium; `load` runs one cold load (fresh browser context) and resolves to the probe's figures. */
export async function launchUninspectedBrowser() {
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--remote-debugging-pipe',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      // A page the pipe opens counts as in the background; these keep its timers and frames at full pace.
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      // Root in a container has no user namespaces for the sandbox.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const send = pipeClient(child);
  await send('Browser.getVersion');

  async function load(url, name, { throttle = 1 } = {}) {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
    try {
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const session = (method, params) => send(method, params, sessionId);
      await session('Emulation.setDeviceMetricsOverride', {
        ...VIEWPORT,
        deviceScaleFactor: 1,
        mobile: false,
      });
      if (throttle !== 1) await session('Emulation.setCPUThrottlingRate', { rate: throttle });
      await session('Page.enable');
      const probeOptions = JSON.stringify({ screens: FIRST_SCREENS[name], placeholders: PLACEHOLDERS });
      await session('Page.addScriptToEvaluateOnNewDocument', {
        source: `(${firstScreenProbe})(${probeOptions});
          window.__benchFirstScreen?.then((drawn) => { window.__benchDrawn = drawn; });`,
      });
      await session('Page.navigate', { url });
      const deadline = Date.now() + LOAD_TIMEOUT_MS;
      while (Date.now() < deadline) {
        await pause(POLL_MS);
        const { result } = await session('Runtime.evaluate', {
          expression: `JSON.stringify(window.__benchDrawn && {
            ...window.__benchDrawn,
            scriptsIn: Math.max(0, ...performance.getEntriesByType('resource')
              .filter((entry) => entry.initiatorType === 'script' && entry.startTime < window.__benchDrawn.drawn)
              .map((entry) => entry.responseEnd)),
          })`,
          returnByValue: true,
        });
        if (result.value) return JSON.parse(result.value);
      }
      throw new Error(`${name}: no first screen within ${LOAD_TIMEOUT_MS} ms`);
    } finally {
      await send('Target.disposeBrowserContext', { browserContextId });
    }
  }

  async function close() {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    await send('Browser.close').catch(() => undefined);
    await Promise.race([exited, pause(5_000).then(() => child.kill('SIGKILL'))]);
  }

  return { load, close };
}
