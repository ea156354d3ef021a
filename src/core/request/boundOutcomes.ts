import { createBinding } from '@/core/utils/binding';

import type { RequestOutcomes } from './types';

/** The app's handlers, bound at start-up before the first request; until then outcomes go nowhere. */
export const requestOutcomeBinding = createBinding<RequestOutcomes>({
  signedOut: () => undefined,
  isOnline: () => true,
  setOnline: () => undefined,
  showNotice: () => undefined,
});

/** The outcomes of the app's own client: whatever is bound when a request settles. */
export const boundOutcomes: RequestOutcomes = {
  signedOut: () => requestOutcomeBinding.handlers.signedOut(),
  isOnline: () => requestOutcomeBinding.handlers.isOnline(),
  setOnline: (connected) => requestOutcomeBinding.handlers.setOnline(connected),
  showNotice: (notice) => requestOutcomeBinding.handlers.showNotice(notice),
};
