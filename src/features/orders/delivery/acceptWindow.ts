import { configStore } from '@/stores/configStore';
import { deliveryOrderStore, findHistory } from '@/stores/orders';

const finite = (value: unknown): number | null => {
  const number = Number(value);
  return value !== null && value !== undefined && Number.isFinite(number) ? number : null;
};

/**
 * End of the offer card's accept window, unix seconds: the first receipt of the selected order plus the
 * window stored with that history entry (the configured window when the entry lacks one). Nothing when
 * the order has no history entry: there is then no start to count from.
 */
export function offerCardWindowEnd(): number | null {
  const entry = findHistory(deliveryOrderStore.histories, deliveryOrderStore.selected.id);
  if (!entry) return null;
  const window = finite(entry.vehicleCity?.timeToAccept) ?? finite(configStore.timeToAccept) ?? 0;
  return entry.receivedAt + window;
}

/**
 * End of the detail screen's accept window: the first receipt from the history entry plus the window of
 * the order record itself (the configured window when the record lacks one). Nothing without an entry.
 */
export function detailWindowEnd(): number | null {
  const { selected, histories } = deliveryOrderStore;
  const entry = findHistory(histories, selected.id);
  if (!entry) return null;
  const window = finite(selected.vehicleCity?.timeToAccept) ?? finite(configStore.timeToAccept) ?? 0;
  return entry.receivedAt + window;
}
