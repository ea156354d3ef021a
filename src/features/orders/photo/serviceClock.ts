/**
 * The storage services' own time as far as their answers tell, so that credential expiry and the signed
 * policy do not depend on the phone's clock being right.
 */
export interface ServiceClock {
  /** The services' time now, unix milliseconds. */
  now(): number;
  /** An answer received just now was stamped with the services' time `serverMs`. */
  observe(serverMs: number): void;
}

export function createServiceClock(phoneNow: () => number = () => Date.now()): ServiceClock {
  let offsetMs = 0;
  return {
    now: () => phoneNow() + offsetMs,
    observe(serverMs) {
      if (Number.isFinite(serverMs)) offsetMs = serverMs - phoneNow();
    },
  };
}

/** The instant of an answer's `Date` header; null when it is absent (a browser hides it cross-origin). */
export function dateHeaderOf(headers: { get(name: string): string | null } | undefined): number | null {
  const value = headers?.get('date');
  const ms = value ? Date.parse(value) : NaN;
  return Number.isFinite(ms) ? ms : null;
}

/** One clock for the identity service and the bucket: both keep the provider's time. */
export const serviceClock = createServiceClock();
