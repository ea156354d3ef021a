// Loads a web export in a fresh browser context and reports, from inside the page, when its first screen
// was drawn, relative to navigation start (the page's performance.timeOrigin).
import { execSync } from 'node:child_process';

import { chromium } from '@playwright/test';

/*
 * What counts as the first screen drawn.
 *
 * Driver app, no stored token: an empty view while the fonts load, then the splash over the navigator
 * while storage is read, then the sign-in flow's first screen. On a first launch that is the
 * background-location disclosure (the web build runs as Android, and every load here starts with empty
 * storage); once the disclosure is answered it is the phone-number screen. The empty view and the splash
 * are placeholders: a split bundle could draw them sooner while the real screen still waits for its code,
 * so they never count. The screen counts once it is in the document, has a box, and the point at its
 * centre belongs to it (no splash, loading fallback or other overlay covers it).
 *
 * Bare app: its only screen, drawn by the same navigator, with nothing before it.
 */
export const FIRST_SCREENS = {
  app: ['disclosure', 'login'],
  bare: ['bare.home'],
};

// The driver app's placeholders, checked first so the costlier hit test only runs once they are gone.
export const PLACEHOLDERS = ['launch', 'splash'];

export const VIEWPORT = { width: 414, height: 860 };

const LOAD_TIMEOUT_MS = 60_000;

/*
 * Runs in the page before any of its scripts. A MutationObserver sees the screen arrive in the same task
 * that commits it; the requestAnimationFrame callback then runs just before the browser renders the frame
 * that holds it, and a message posted from there runs once that frame is painted: that is the draw time.
 */
export function firstScreenProbe({ screens, placeholders }) {
  if (window !== window.top) return;
  const byTestId = (id) => document.querySelector(`[data-testid="${CSS.escape(id)}"]`);
  let resolveDrawn;
  window.__benchFirstScreen = new Promise((resolve) => (resolveDrawn = resolve));
  let found = false;
  let recheck = false;
  const visibleScreen = () => {
    if (placeholders.some(byTestId)) return null;
    for (const id of screens) {
      const element = byTestId(id);
      if (!element) continue;
      const box = element.getBoundingClientRect();
      const hit =
        box.width >= 1 && box.height >= 1
          ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          : null;
      if (hit && element.contains(hit)) return id;
      // In the document but not yet seen (no layout, still covered): look again next frame.
      if (!recheck) {
        recheck = true;
        requestAnimationFrame(() => {
          recheck = false;
          check();
        });
      }
    }
    return null;
  };
  const check = () => {
    if (found) return;
    const id = visibleScreen();
    if (!id) return;
    found = true;
    observer.disconnect();
    const inDocument = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        resolveDrawn({ id, inDocument, drawn: performance.now(), timeOrigin: performance.timeOrigin });
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Debian's Chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  );
}

/** Chromium under Playwright, which sees every request the page makes (the start-up figures use uninspected-browser.mjs). */
export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/**
 * One cold load (fresh context: empty cache and storage). `throttle` slows the page's CPU by that factor;
 * `onRequest` sees every request the page and its workers make; `beforeClose` runs after the draw, with the
 * page still open. Resolves to the probe's figures (ms from navigation start) and when the page's scripts
 * had arrived.
 */
export async function loadFirstScreen(browser, url, name, { throttle = 1, onRequest, beforeClose } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(firstScreenProbe, {
      screens: FIRST_SCREENS[name],
      placeholders: PLACEHOLDERS,
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (onRequest) page.on('request', onRequest);
    if (throttle !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.goto(url, { waitUntil: 'commit' });
    let timer;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${name}: no first screen within ${LOAD_TIMEOUT_MS} ms ${errors.join('; ')}`)),
        LOAD_TIMEOUT_MS,
      );
    });
    try {
      const result = await Promise.race([page.evaluate(() => window.__benchFirstScreen), timeout]);
      // When the last script that had started before the draw finished arriving: the rest is running code.
      const scriptsIn = await page.evaluate((drawn) => {
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' && entry.startTime < drawn);
        return Math.max(0, ...scripts.map((entry) => entry.responseEnd));
      }, result.drawn);
      await beforeClose?.(page);
      return { ...result, scriptsIn };
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}
