import { createBinding } from '@/core/utils/binding';

import type { LocationPoint } from './types';

export type LocationCallback = (point: LocationPoint) => void;

/** What the location read asks of the driver when the permission is missing; the app binds its screen. */
export interface LocationPrompt {
  /** `onSuccess` reads again once the permission is granted; `onUseLocation` gets the position so read. */
  askForLocation(handlers: { onSuccess: () => unknown; onUseLocation?: LocationCallback }): void;
}

export const locationPromptBinding = createBinding<LocationPrompt>({ askForLocation: () => undefined });
