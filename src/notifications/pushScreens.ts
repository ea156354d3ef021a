import { createBinding } from '@/core/utils/binding';
import type { NewsItem } from '@/services/newsService';
import type { OrderId } from '@/stores/orders';

/** The three kinds of order a push message can name. */
export type OrderKindName = 'ride' | 'delivery' | 'food';

/** What one kind of order opens. */
export interface OrderKindScreens {
  /** This driver's accepted order. */
  openOwn(): void;
  /** An order auto-accept gave this driver. */
  openAutoAccepted(): void;
  /** A free offer; rejects when it could not be shown (its screen's file did not download). */
  showOffer(): Promise<void>;
  /** The chat with the customer of the order on screen. */
  openChat(customer: { avatar?: string; name?: string; orderId: OrderId }): void;
  /** The order of this kind the driver works on an open screen (taken or under way), if any. */
  heldOrderId(): OrderId | undefined;
}

/** Where push messages lead; the app binds each to its screen or modal. */
export interface PushScreens {
  kinds: Record<OrderKindName, OrderKindScreens>;
  /** The ban countdown after a missed offer. */
  openBan(): void;
  /** The home tabs replace the stack (the "OK" of a cancellation notice). */
  backToHomeTabs(): void;
  openNews(news: NewsItem): void;
  openWithdrawHistory(): void;
  openHomeTab(): void;
  openShareReference(): void;
  openNewsTab(): void;
}

const stay = () => undefined;
const nowhere: OrderKindScreens = {
  openOwn: stay,
  openAutoAccepted: stay,
  showOffer: async () => undefined,
  openChat: stay,
  heldOrderId: stay,
};

export const pushScreensBinding = createBinding<PushScreens>({
  kinds: { ride: nowhere, delivery: nowhere, food: nowhere },
  openBan: stay,
  backToHomeTabs: stay,
  openNews: stay,
  openWithdrawHistory: stay,
  openHomeTab: stay,
  openShareReference: stay,
  openNewsTab: stay,
});
