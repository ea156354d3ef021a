import { isAxiosError } from './axiosLibrary';

/**
 * Whether the server may have carried out a request that failed: it was sent and no answer came back (time-out,
 * lost connection), or the server failed on its way (5xx). A refusal (4xx) or a request never sent did not.
 */
export function mayHaveTakenEffect(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  if (error.response) return error.response.status >= 500;
  return error.request !== undefined && error.request !== null;
}

/**
 * Sends a money or order action once. When it fails in a way that may still have taken effect, the current
 * state is read back from the server before anything else: `tookEffect` answers whether it shows the
 * action done (and puts what it found on screen). Done counts as success; otherwise, or when the read fails
 * too, the original failure stands and the action may be offered again.
 */
export async function sendOnce(
  send: () => Promise<unknown>,
  tookEffect: () => Promise<boolean>,
): Promise<void> {
  try {
    await send();
  } catch (error) {
    if (!mayHaveTakenEffect(error)) throw error;
    const done = await tookEffect().catch(() => false);
    if (!done) throw error;
  }
}
