import { isAxiosError, isCancel } from './axiosLibrary';
import { dropHeldNotice, isSignedOutStatus, showHeldNotice } from './outcome';

/**
 * Whether the server may have carried out a request that failed: it was sent and no answer came back (time-out,
 * lost connection), or the server failed on its way (5xx). With `refusals`, a 4xx counts too: a transport
 * resends a POST whose connection dropped, and the server then refuses the resend of what it has just done.
 * A request never sent, one given up by its caller, and a signed-out answer did not.
 */
export function mayHaveTakenEffect(error: unknown, refusals = false): boolean {
  if (!isAxiosError(error) || isCancel(error)) return false;
  if (error.response) {
    const { status } = error.response;
    return status >= 500 || (refusals && status >= 400 && !isSignedOutStatus(status));
  }
  return error.request !== undefined && error.request !== null;
}

/**
 * Options of a read that decides a failed action's outcome. It holds its notice (the action's own stands for
 * it) and gives up sooner than the client's 120 s: the driver already waited for the action itself.
 */
export const READ_BACK = { holdNotice: true, timeout: 15000 } as const;

export interface SendOnceOptions {
  /** A refused request (4xx) is read back too, as the refusal of a resend after the first went through. */
  readBackRefusals?: boolean;
}

/**
 * Sends a money or order action once. When it fails in a way that may still have taken effect, the current
 * state is read back from the server before anything else: `tookEffect` answers whether it shows the
 * action done (and puts what it found on screen). Done counts as success, and the failure's notice (held by
 * a request sent with `holdNotice`) is dropped; otherwise, or when the read fails too, the notice shows, the
 * original failure stands and the action may be offered again.
 */
export async function sendOnce(
  send: () => Promise<unknown>,
  tookEffect: () => Promise<boolean>,
  { readBackRefusals = false }: SendOnceOptions = {},
): Promise<void> {
  try {
    await send();
  } catch (error) {
    const done = mayHaveTakenEffect(error, readBackRefusals) && (await tookEffect().catch(() => false));
    if (done) {
      dropHeldNotice(error);
      return;
    }
    showHeldNotice(error);
    throw error;
  }
}
