import { acceptWindow, deliveryOrderStore, findHistory } from '@/stores/orders';

/**
 * End of the offer card's accept window, unix seconds: the first receipt of the selected order plus the
 * window stored with that history entry (the configured window when the entry lacks one). Nothing when
 * the order has no history entry: there is then no start to count from.
 */
export function offerCardWindowEnd(): number | null {
  const entry = findHistory(deliveryOrderStore.histories, deliveryOrderStore.selected.id);
  if (!entry) return null;
  return entry.receivedAt + acceptWindow(entry.vehicleCity);
}

/**
 * End of the detail screen's accept window: the first receipt from the history entry plus the window of
 * the order record itself (the configured window when the record lacks one). Nothing without an entry.
 */
export function detailWindowEnd(): number | null {
  const { selected, histories } = deliveryOrderStore;
  const entry = findHistory(histories, selected.id);
  if (!entry) return null;
  return entry.receivedAt + acceptWindow(selected.vehicleCity);
}
