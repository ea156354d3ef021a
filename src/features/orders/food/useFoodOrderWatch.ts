import { useEffect } from 'react';

import { EventNotification } from '@/core/enums';
import { showCancelledNotice } from '@/features/orders/cancelledNotice';
import { NotifyService } from '@/notifications/NotifyService';
import type { NotificationData } from '@/platform/push';
import { appState } from '@/platform/appState';
import { foodOrderStore, OrderFoodStatus, sameOrderId } from '@/stores/orders';

const CANCEL_MESSAGES: readonly string[] = [
  EventNotification.StaffCancelOrder,
  EventNotification.customerCancelOrder,
];
const CANCELLED: readonly string[] = [
  OrderFoodStatus.DriverCancel,
  OrderFoodStatus.CustomerCancel,
  OrderFoodStatus.StaffCancel,
];

/** Refetches the order (a failure was reported by the request layer); true when the refetch answered. */
async function refetch(): Promise<boolean> {
  try {
    await foodOrderStore.fetchSelectedOrder();
    return true;
  } catch {
    return false;
  }
}

/** Every push message naming the order on screen refreshes it; a customer or staff cancellation ends it. */
async function handleFoodOrderMessage(data: NotificationData | undefined): Promise<void> {
  if (!sameOrderId(data?.orderFoodId, foodOrderStore.selected.id)) return;
  await refetch();
  // The message type decides, so the cancellation is shown even when the refetch failed.
  if (data?.type && CANCEL_MESSAGES.includes(data.type)) showCancelledNotice();
}

/** On each return to the foreground: refetch, and end the screen when the order was cancelled meanwhile. */
async function recheckFoodOrder(): Promise<void> {
  if (!(await refetch())) return;
  if (CANCELLED.includes(foodOrderStore.selected.status)) showCancelledNotice();
}

/** While the detail screen is mounted: its own push instance and the foreground re-check. */
export function useFoodOrderWatch(): void {
  useEffect(() => {
    const service = new NotifyService();
    service.onNotification(handleFoodOrderMessage);
    service.onNotificationClick(handleFoodOrderMessage);
    service.onNotificationBackground(handleFoodOrderMessage);
    const subscription = appState.addChangeListener((state) => {
      if (state === 'active') void recheckFoodOrder();
    });
    return () => {
      service.unSubscribe();
      subscription.remove();
    };
  }, []);
}
