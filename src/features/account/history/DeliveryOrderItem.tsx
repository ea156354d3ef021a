/*
 * Maps a delivery order onto the shared history card, with one drop-off line per delivery point.
 * An empty name gives way to the address at both ends, and an order without details simply gets no
 * drop-off lines.
 */
import type { OrderDelivery } from '@/stores/orders';

import { HistoryCard } from './HistoryCard';

export interface DeliveryOrderItemProps {
  data: OrderDelivery;
  onPress: (order: OrderDelivery) => void;
}

export function DeliveryOrderItem({ data, onPress }: DeliveryOrderItemProps) {
  return (
    <HistoryCard
      id={data.id}
      dateCreated={data.dateCreated}
      status={data.status}
      moneyFinal={data.moneyFinal}
      start={{ mark: 'pickUp', text: data.startName || data.startAddress }}
      ends={(data.orderDeliveryDetails ?? []).map((point) => ({
        mark: 'dropOff' as const,
        text: point.endName || point.endAddress,
      }))}
      service={{ mark: 'delivery', text: 'Norvik Express' }}
      onPress={() => onPress(data)}
    />
  );
}
