import type { RequestOutcomes } from './types';

// Keyed by the error the call rejected with, so a notice is shown at most once and only by its own caller.
const held = new WeakMap<object, () => void>();

/** The client's outcomes, but a failure's notice is kept for `error` instead of being shown. */
export function holdingNoticeOf(error: unknown, outcomes: RequestOutcomes): RequestOutcomes {
  return {
    ...outcomes,
    showNotice: (notice) => {
      if (typeof error === 'object' && error !== null) held.set(error, () => outcomes.showNotice(notice));
    },
  };
}

/** Shows the notice a `holdNotice` call kept for `error`, once; nothing for any other error. */
export function showHeldNotice(error: unknown): void {
  if (typeof error !== 'object' || error === null) return;
  const show = held.get(error);
  held.delete(error);
  show?.();
}
