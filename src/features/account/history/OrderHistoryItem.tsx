/*
 * Maps a ride onto the shared history card, with one pick-up, one drop-off and the vehicle as the
 * service line.
 */
import type { OrderTransport } from '@/stores/orders';

import { HistoryCard, type RouteLine } from './HistoryCard';

export interface OrderHistoryItemProps {
  data: OrderTransport;
  onPress: (order: OrderTransport) => void;
}

/** The vehicle's name, then " | " and its sub-name when it has one. */
function vehicleLine(vehicle: OrderTransport['vehicle']): RouteLine | null {
  // A ride without a vehicle yields null, which makes the card drop the line instead of showing a
  // mark beside no text.
  if (!vehicle) return null;
  return { mark: 'wheel', text: vehicle.subName ? `${vehicle.name} | ${vehicle.subName}` : vehicle.name };
}

export function OrderHistoryItem({ data, onPress }: OrderHistoryItemProps) {
  return (
    <HistoryCard
      id={data.id}
      dateCreated={data.dateCreated}
      status={data.status}
      moneyFinal={data.moneyFinal}
      start={{ mark: 'pickUp', text: data.startName }}
      ends={[{ mark: 'dropOff', text: data.endName }]}
      service={vehicleLine(data.vehicle)}
      onPress={() => onPress(data)}
    />
  );
}
