import { configStore, DEFAULT_TIME_TO_ACCEPT } from '@/stores/configStore';
import { findHistory, foodOrderStore } from '@/stores/orders';

const secondsOf = (value: unknown): number | null => {
  const seconds = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(seconds) ? seconds : null;
};

/** The configured accept window in seconds; the default when the configuration gives none. */
function configuredTimeToAccept(): number {
  return secondsOf(configStore.timeToAccept) ?? DEFAULT_TIME_TO_ACCEPT;
}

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
  return entry.receivedAt + (secondsOf(entry.vehicleCity?.timeToAccept) ?? configuredTimeToAccept());
}

/** End of the detail screen's window, which always runs on the configured window. */
export function detailWindowEnd(): number | null {
  const receivedAt = selectedReceivedAt();
  return receivedAt === null ? null : receivedAt + configuredTimeToAccept();
}

/** The accept button's label; without a count (no history entry) it names the action alone. */
export function acceptLabel(secondsLeft: number | null): string {
  return secondsLeft === null ? 'Nhận đơn này' : `Nhận đơn này (${secondsLeft}s)`;
}
