import { PaymentBy, type OrderDelivery } from '@/stores/orders';

/**
 * What the driver collects from the receiver: the goods money of every drop-off point, plus the delivery
 * fee unless the sender pays it.
 */
export function totalPayment(
  order: Pick<OrderDelivery, 'orderDeliveryDetails' | 'moneyFinal' | 'paymentBy'>,
): number {
  const points = Array.isArray(order.orderDeliveryDetails) ? order.orderDeliveryDetails : [];
  const cod = points.reduce((sum, point) => sum + (Number(point?.cod) || 0), 0);
  return order.paymentBy === PaymentBy.Sender ? cod : cod + (Number(order.moneyFinal) || 0);
}
