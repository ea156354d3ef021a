import { configStore, DEFAULT_TIME_TO_ACCEPT } from '@/stores/configStore';

/** Seconds of an accept window; a value that is not a positive number of seconds counts as missing. */
function windowSeconds(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

/** The configured accept window in seconds (the default one when the configuration gives none). */
export function configuredAcceptWindow(): number {
  return windowSeconds(configStore.timeToAccept) ?? DEFAULT_TIME_TO_ACCEPT;
}

/**
 * The accept window of an offer, one rule for rides, deliveries and food orders: the city's window when it
 * is a positive number of seconds, otherwise the configured one.
 */
export function acceptWindow(vehicleCity: { timeToAccept?: unknown } | null | undefined): number {
  return windowSeconds(vehicleCity?.timeToAccept) ?? configuredAcceptWindow();
}
