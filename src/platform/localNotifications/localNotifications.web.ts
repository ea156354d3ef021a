import type { LocalNotificationRequest } from './types';
import { createNotificationRecorder } from './recorder';

// A page has no notification shade: a banner at the top of the page stands in for it, and everything shown
// is kept in `window.__shownNotifications` for people and browser tests to read.

declare global {
  interface Window {
    __shownNotifications?: LocalNotificationRequest[];
  }
}

const BANNER_MS = 4000;

function showBanner(request: LocalNotificationRequest): void {
  if (typeof document === 'undefined' || !document.body) return;
  const banner = document.createElement('div');
  banner.setAttribute('data-testid', 'localNotification');
  banner.setAttribute('role', 'status');
  // Never in the way of a touch on the page beneath.
  banner.style.cssText =
    'position:fixed;top:8px;left:8px;right:8px;z-index:2147483647;pointer-events:none;' +
    'background:#2b2b2b;color:#fff;border-radius:8px;padding:10px 14px;font-family:sans-serif;' +
    'box-shadow:0 2px 8px rgba(0,0,0,.4)';
  const title = document.createElement('div');
  title.setAttribute('data-testid', 'localNotification.title');
  title.style.fontWeight = 'bold';
  title.textContent = request.title ?? '';
  const body = document.createElement('div');
  body.setAttribute('data-testid', 'localNotification.body');
  body.textContent = request.body ?? '';
  banner.append(title, body);
  document.body.appendChild(banner);
  setTimeout(() => banner.remove(), BANNER_MS);
}

const recorder = createNotificationRecorder(showBanner);
if (typeof window !== 'undefined') window.__shownNotifications = recorder.recorded.shown;

export const localNotifications = recorder.port;
