// Calls into a module that is still being built; replaced by the real import once it lands.
import type { SignalKinds } from './signalCatchUp';

/** The order kinds the last-order catch-up hands on; none until the offer dispatcher exists. */
export function signalKinds(): SignalKinds | null {
  return null;
}
