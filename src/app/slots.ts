import { requestOutcomeBinding } from '@/core/request/boundOutcomes';
import type { Binding } from '@/core/utils/binding';
import { pushScreensBinding } from '@/notifications/pushScreens';
import { locationPromptBinding } from '@/stores/locationPrompt';
import { orderScreensBinding } from '@/stores/orders/orderScreens';
import { userStoreLinksBinding } from '@/stores/userStoreLinks';
import { busyFlagBinding } from '@/ui/BaseScreen/busyFlag';

/**
 * Every handler set a lower layer calls and the app binds (bindings.ts). Kept apart from the handlers, which
 * import the whole app, so that the test set-up can bind these too.
 */
export const layerSlots = {
  requestOutcomes: requestOutcomeBinding,
  busyFlag: busyFlagBinding,
  orderScreens: orderScreensBinding,
  pushScreens: pushScreensBinding,
  locationPrompt: locationPromptBinding,
  userStoreLinks: userStoreLinksBinding,
};

export type SlotName = keyof typeof layerSlots;
export type SlotHandlers<K extends SlotName> = (typeof layerSlots)[K] extends Binding<infer T> ? T : never;
