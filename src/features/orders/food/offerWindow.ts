import { acceptWindow, configuredAcceptWindow, findHistory, foodOrderStore } from '@/stores/orders';

/** When the selected food order was first received (unix seconds), or null without a history entry. */
function selectedReceivedAt(): number | null {
  const entry = findHistory(foodOrderStore.histories, foodOrderStore.selected.id);
  return entry ? entry.receivedAt : null;
}

/**
 * End of the offer card's window: receipt plus the window stored with the history entry (the configured
 * one when the entry kept none). Null without an entry: the card then shows no count and never lapses.
 */
export function cardWindowEnd(): number | null {
  const entry = findHistory(foodOrderStore.histories, foodOrderStore.selected.id);
  if (!entry) return null;
  return entry.receivedAt + acceptWindow(entry.vehicleCity);
}

/** End of the detail screen's window, which always runs on the configured window. */
export function detailWindowEnd(): number | null {
  const receivedAt = selectedReceivedAt();
  return receivedAt === null ? null : receivedAt + configuredAcceptWindow();
}
