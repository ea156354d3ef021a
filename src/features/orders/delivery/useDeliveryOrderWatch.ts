import { useEffect, useRef } from 'react';

import { EventNotification } from '@/core/enums';
import { showCancelledNotice } from '@/features/orders/cancelledNotice';
import { NotifyService } from '@/notifications/NotifyService';
import type { NotificationData } from '@/platform/push';
import { useLeaveScreenAndAbove } from '@/navigation/ownScreen';
import { appState } from '@/platform/appState';
import { deliveryOrderStore, OrderDeliveryStatus, sameOrderId } from '@/stores/orders';
import { userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';

import { isCancelled } from './detailStatus';

const freeDriver = () => {
  userStore.updateStatusFree().catch(() => undefined);
};

/** "Ok" closes the order's screens: the detail and whatever lies on it (the point or payment screen). */
function completionNotice(leaveOrder: () => void): void {
  Alert.alert({
    title: 'Thông báo',
    message: 'Đơn hàng đã hoàn thành!',
    buttonGroup: [
      {
        text: 'Ok',
        onPress: () => {
          leaveOrder();
          freeDriver();
        },
      },
    ],
  });
}

function cancellationCheck(): void {
  if (isCancelled(deliveryOrderStore.selected.status)) showCancelledNotice();
}

/**
 * While the detail screen is mounted (also beneath the point and payment screens): refetch the order on
 * mount, act on every push message naming it, and check it again on each return to the foreground.
 */
export function useDeliveryOrderWatch(): void {
  const leaveOrder = useLeaveScreenAndAbove();
  const leave = useRef(leaveOrder);
  useEffect(() => {
    leave.current = leaveOrder;
  }, [leaveOrder]);

  useEffect(() => {
    const notice = () => completionNotice(() => leave.current());
    let mounted = true;
    // A failed refetch has been reported by the request layer; the screen keeps the order it has.
    const refetch = () =>
      deliveryOrderStore.fetchSelectedOrder().then(
        () => mounted,
        () => false,
      );

    void refetch();

    const onMessage = async (data: NotificationData | undefined) => {
      if (!data || !sameOrderId(data.orderDeliveryId, deliveryOrderStore.selected.id)) return;
      if (data.type === EventNotification.DeliveryComplete) {
        notice();
        return;
      }
      if (await refetch()) cancellationCheck();
    };
    const service = new NotifyService();
    service.onNotification(onMessage);
    service.onNotificationClick(onMessage);
    service.onNotificationBackground(onMessage);

    const subscription = appState.addChangeListener((state) => {
      if (state !== 'active') return;
      void refetch().then((fresh) => {
        if (!fresh) return;
        if (deliveryOrderStore.selected.status === OrderDeliveryStatus.Complete) notice();
        else cancellationCheck();
      });
    });

    return () => {
      mounted = false;
      service.unSubscribe();
      subscription.remove();
    };
  }, []);
}
