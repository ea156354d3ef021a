import {
  OrderDeliveryDetailStatus,
  OrderDeliveryStatus,
  OrderDeliveryType,
  type OrderDelivery,
  type OrderDeliveryDetail,
} from '@/stores/orders';

const CANCELLED: readonly string[] = [
  OrderDeliveryStatus.DriverCancel,
  OrderDeliveryStatus.CustomerCancel,
  OrderDeliveryStatus.StoreCancel,
  OrderDeliveryStatus.StaffCancel,
];
const TITLE_BACK: readonly string[] = [
  OrderDeliveryStatus.FindDriver,
  OrderDeliveryStatus.DriverCancel,
  OrderDeliveryStatus.CustomerCancel,
  OrderDeliveryStatus.StaffCancel,
];

/** A status that closes the detail screen with "Đơn hàng đã bị hủy". */
export const isCancelled = (status: string | undefined): boolean => CANCELLED.includes(status ?? '');

/** The title bar offers its back arrow. */
export const showsTitleBack = (status: string | undefined): boolean => TITLE_BACK.includes(status ?? '');

/** The hardware back button does nothing while the driver works the order. */
export const swallowsBack = (status: string | undefined): boolean =>
  status === OrderDeliveryStatus.AcceptOrder || status === OrderDeliveryStatus.Run;

/** What the bottom area of the detail screen offers. */
export type BottomAction =
  | { kind: 'none' }
  | { kind: 'offer' }
  | { kind: 'accepted' }
  | { kind: 'single'; completeLabel: 'Thanh toán' | 'Hoàn thành đơn' }
  | { kind: 'nextPoint'; no: number; point: OrderDeliveryDetail }
  | { kind: 'completeAll' };

export function bottomAction(
  order: Pick<OrderDelivery, 'status' | 'type' | 'orderDeliveryDetails'>,
): BottomAction {
  const points = order.orderDeliveryDetails ?? [];
  switch (order.status) {
    case OrderDeliveryStatus.FindDriver:
      return { kind: 'offer' };
    case OrderDeliveryStatus.AcceptOrder:
      return { kind: 'accepted' };
    case OrderDeliveryStatus.Run: {
      if (points.length === 1) {
        return {
          kind: 'single',
          completeLabel: order.type === OrderDeliveryType.Customer ? 'Thanh toán' : 'Hoàn thành đơn',
        };
      }
      const index = points.findIndex((point) => point.status === OrderDeliveryDetailStatus.Pending);
      return index < 0 ? { kind: 'completeAll' } : { kind: 'nextPoint', no: index + 1, point: points[index] };
    }
    default:
      return { kind: 'none' };
  }
}
