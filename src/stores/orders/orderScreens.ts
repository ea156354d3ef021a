import { createBinding } from '@/core/utils/binding';

/** Where the order stores' actions lead; the app binds each to its screen. */
export interface OrderScreens {
  /** After a cancelled or paid ride: the home tabs replace the stack. */
  openHomeTabs(): void;
  /** The ride the driver holds: its trip screen replaces the stack. */
  openTrip(): void;
  /** The delivery the driver holds. */
  openDeliveryDetail(): void;
  /** The food order the driver holds. */
  openFoodDetail(): void;
  /** After a paid delivery or food order: back past the payment screen and the order's. */
  leavePayment(): void;
}

const stay = () => undefined;

export const orderScreensBinding = createBinding<OrderScreens>({
  openHomeTabs: stay,
  openTrip: stay,
  openDeliveryDetail: stay,
  openFoodDetail: stay,
  leavePayment: stay,
});
