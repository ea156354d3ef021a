import type { RequestOutcomes } from './types';

let bound: RequestOutcomes | null = null;

/** The app binds its handlers once at start-up, before the first request; a later call replaces them. */
export function bindRequestOutcomes(outcomes: RequestOutcomes): void {
  bound = outcomes;
}

/** The outcomes of the app's own client: whatever is bound when a request settles. */
export const boundOutcomes: RequestOutcomes = {
  signedOut: () => bound?.signedOut(),
  isOnline: () => bound?.isOnline() ?? true,
  setOnline: (connected) => bound?.setOnline(connected),
  showNotice: (notice) => bound?.showNotice(notice),
};
