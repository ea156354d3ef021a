import { LocalStorage, StorageKey } from '@/core/storage';
import { isIOS } from '@/platform/os';
import { appStore } from '@/stores/appStore';
import { userStore } from '@/stores/userStore';

/** The two reads the root navigator chooses its first screen by; the splash stays until both are in. */
export interface RootReads {
  /** Settles once the token and the disclosure flag are in: a returning driver never sees the disclosure. */
  ready: Promise<void>;
  /** Whether both have settled: a root mounted after that starts without the splash. */
  settled: () => boolean;
}

/** The disclosure is answered for good on iOS, and on Android once "Bật" has stored its flag. */
async function readDisclosureFlag(): Promise<void> {
  if (!isIOS()) {
    const stored = await LocalStorage.getData(StorageKey.checkProminentClosure);
    if (!stored) return;
  }
  appStore.closeProminentDisclosure(true);
}

async function readToken(): Promise<void> {
  const stored = await LocalStorage.getData(StorageKey.token);
  userStore.setToken(stored || null);
}

function startReads(): RootReads {
  // Both reads start at once; neither waits for the other.
  const flag = readDisclosureFlag();
  const token = readToken();
  let settled = false;
  const ready = Promise.all([flag, token]).then(() => {
    settled = true;
  });
  return { ready, settled: () => settled };
}

/** The reads the entry started, until a root navigator takes them over. */
let preloaded: RootReads | null = null;

/** Starts the reads at the entry, so that they are in by the time the root navigator first renders. */
export function preloadRootReads(): void {
  preloaded ??= startReads();
}

/** Takes over the entry's reads if there are any, else starts them: each mount reads once. */
export function takeRootReads(): RootReads {
  const reads = preloaded ?? startReads();
  preloaded = null;
  return reads;
}
