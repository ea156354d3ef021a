import { createBinding } from '@/core/utils/binding';

/** The global busy flag the overlay draws; the app binds the app store's `loading` (read inside an observer). */
export const busyFlagBinding = createBinding<{ isBusy(): boolean }>({ isBusy: () => false });
