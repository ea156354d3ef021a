import type { KeepAwakePort } from './types';

// The browser drops a screen wake lock whenever the page is hidden, so it is asked for again on each return.
let wanted = false;
let lock: WakeLockSentinel | null = null;

async function acquire(): Promise<void> {
  if (lock && !lock.released) return;
  if (typeof navigator === 'undefined' || !navigator.wakeLock) return;
  if (typeof document !== 'undefined' && document.visibilityState !== 'visible') return;
  try {
    lock = await navigator.wakeLock.request('screen');
  } catch {
    // refused (no user activation, battery saver) or unsupported: the screen may dim
  }
}

export const keepAwake = {
  activate: async () => {
    if (!wanted && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => void acquire());
    }
    wanted = true;
    await acquire();
  },
} satisfies KeepAwakePort;
