import { badRequest } from '../http/reply';

/**
 * The one clock of the simulated world: a source (the system clock unless a test pins one) moved by an
 * offset. Its starting setting comes from the simulator's options; tests move it through a reset.
 */
export class SimClock {
  private readonly startOffsetMs: number;
  private offsetMs: number;

  constructor(
    private readonly source: () => number = Date.now,
    /** Milliseconds since the epoch the clock reads at start, running on from there. */
    startAt?: number,
  ) {
    this.startOffsetMs = startAt === undefined ? 0 : startAt - source();
    this.offsetMs = this.startOffsetMs;
  }

  /** Milliseconds since the epoch. */
  now(): number {
    return this.source() + this.offsetMs;
  }

  /** From now on the clock reads `ms` and runs on from there. */
  set(ms: number): void {
    this.offsetMs = ms - this.source();
  }

  /** Back to the starting setting. */
  restore(): void {
    this.offsetMs = this.startOffsetMs;
  }
}

/** An instant given as unix milliseconds (number or digits) or as ISO 8601 text with its offset. */
export function parseInstant(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const text = value.trim();
    // Text without an offset would be read in the machine's own zone.
    const ms = /^\d+$/.test(text) ? Number(text) : /(Z|[+-]\d\d:?\d\d)$/i.test(text) ? Date.parse(text) : NaN;
    if (Number.isFinite(ms)) return ms;
  }
  throw badRequest('now must be unix milliseconds or an ISO 8601 instant');
}
