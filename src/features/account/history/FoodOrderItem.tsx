/*
 * Maps a food order onto the shared history card, with one pick-up and one drop-off line. Names
 * are used as they are, with no fallback to an address.
 */
import type { OrderFood } from '@/stores/orders';

import { HistoryCard } from './HistoryCard';

export interface FoodOrderItemProps {
  data: OrderFood;
  onPress: (order: OrderFood) => void;
}

export function FoodOrderItem({ data, onPress }: FoodOrderItemProps) {
  return (
    <HistoryCard
      id={data.id}
      dateCreated={data.dateCreated}
      status={data.status}
      moneyFinal={data.moneyFinal}
      start={{ mark: 'pickUp', text: data.startName }}
      ends={[{ mark: 'dropOff', text: data.endName }]}
      service={{ mark: 'food', text: 'Norvik thức ăn' }}
      onPress={() => onPress(data)}
    />
  );
}
