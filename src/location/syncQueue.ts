import { z } from 'zod/mini';

import { LocalStorage } from '@/core/storage';
import { backgroundTracker, type RecordedPosition } from '@/platform/backgroundTracker';
import { netinfo, type NetInfoPort } from '@/platform/netinfo';

/**
 * One waiting position as it travels in a sync: `latitude`, `longitude`, optional `accuracy` (m),
 * `speed` (m/s) and `heading` (degrees), and `time` in unix milliseconds.
 */
export type GpsRecord = RecordedPosition;

/** A waiting position and the driver it was recorded for; it goes only with that driver's sync settings. */
interface QueuedRecord extends GpsRecord {
  driverId: number;
}

/** The sync body: the extra fields (`token`) beside all waiting records under `locations`, newest first. */
export type SyncBody = Record<string, unknown> & { locations: GpsRecord[] };

export interface SyncSettings {
  url: string;
  headers: Record<string, string>;
  /** Extra fields of every sync body. */
  params: Record<string, string>;
  /** The driver signed in when tracking started: every position recorded from now on is theirs. */
  driverId: number;
  /** Records kept while waiting; the oldest go first beyond it. */
  maxRecords: number;
  /** A sync goes out as soon as this many records wait. */
  autoSyncThreshold: number;
}

export interface QueueStorage {
  getData(key: string): Promise<string | null>;
  storeData(key: string, value: string): Promise<void>;
}

export type Upload = (url: string, headers: Record<string, string>, body: SyncBody) => Promise<void>;

export const QUEUE_STORAGE_KEY = 'backgroundLocationQueue';
export const DEFAULT_MAX_RECORDS = 50;
/** After a refused sync the next waits this long, doubling with each refusal up to the ceiling. */
export const FIRST_RETRY_DELAY_MS = 30_000;
export const MAX_RETRY_DELAY_MS = 15 * 60_000;

const recordSchema = z.object({
  latitude: z.number(),
  longitude: z.number(),
  accuracy: z.optional(z.number()),
  speed: z.optional(z.number()),
  heading: z.optional(z.number()),
  time: z.number(),
  driverId: z.number(),
});

/** The stored records one by one: a record that does not parse is dropped, the others stay in their order. */
function parseStored(text: string | null): QueuedRecord[] {
  if (!text) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((item) => {
    const record = recordSchema.safeParse(item);
    return record.success ? [record.data] : [];
  });
}

const newestFirst = (a: GpsRecord, b: GpsRecord) => b.time - a.time;

function withoutDriver({ driverId: _driverId, ...record }: QueuedRecord): GpsRecord {
  return record;
}

export interface SyncQueueOptions {
  storageKey?: string;
  network?: NetInfoPort;
  /** Unix milliseconds; the retry delays count on it. */
  now?: () => number;
}

/**
 * The positions waiting for the server, persisted so they survive a restart, newest arrival first (a batch
 * the tracker hands over at once is put in time order within itself: a clock stepped back cannot push new
 * readings behind old ones). All waiting records of the driver the queue is set up for go in one request
 * once the threshold is reached; only the records a successful request carried are removed. While the
 * device is offline nothing is tried; a refused request is tried again after a growing delay, or at once
 * when the device comes back online.
 */
export class SyncQueue {
  private records: QueuedRecord[] = [];
  private settings: SyncSettings | null = null;
  // Signed out: nothing goes under the old settings' token until the next `configure`.
  private held = false;
  private loaded: Promise<void> | null = null;
  private syncing: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();
  private refusals = 0;
  private retryAt = 0;
  private readonly storageKey: string;
  private readonly network: NetInfoPort;
  private readonly now: () => number;

  constructor(
    private readonly storage: QueueStorage,
    private readonly upload: Upload,
    { storageKey = QUEUE_STORAGE_KEY, network = netinfo, now = Date.now }: SyncQueueOptions = {},
  ) {
    this.storageKey = storageKey;
    this.network = network;
    this.now = now;
    this.network.onReconnect(() => {
      this.retryAt = 0;
      this.syncWhenDue();
    });
  }

  /**
   * New sync settings; records left from earlier (a failed sync, a previous run) go out with them when they
   * were recorded for the same driver. Another driver's never go: they are dropped here.
   */
  async configure(settings: SyncSettings): Promise<void> {
    this.settings = settings;
    this.held = false;
    await this.load();
    const kept = this.records.filter((record) => record.driverId === settings.driverId);
    const dropped = kept.length !== this.records.length;
    this.records = kept;
    if (this.cap() || dropped) this.persist();
    this.retryAt = 0;
    this.syncWhenDue();
  }

  /** Queues positions for the driver tracking runs for; before any settings they belong to nobody and go. */
  async add(positions: GpsRecord[]): Promise<void> {
    const driverId = this.settings?.driverId;
    if (positions.length === 0 || driverId === undefined) return;
    await this.load();
    const arrived = [...positions].sort(newestFirst).map((position) => ({ ...position, driverId }));
    this.records = [...arrived, ...this.records];
    this.cap();
    this.persist();
    this.syncWhenDue();
  }

  /** Sends nothing more until the next `configure`; what waits, and what still arrives, stays queued. */
  hold(): void {
    this.held = true;
  }

  /** Forgets every waiting record, in storage too (another driver signs in). */
  async clear(): Promise<void> {
    await this.load();
    this.records = [];
    this.persist();
    await this.writes;
  }

  /** A copy of the waiting records, newest first. */
  async waiting(): Promise<GpsRecord[]> {
    await this.load();
    return this.records.map(withoutDriver);
  }

  /** Resolves once no sync is running and every write has reached storage. */
  async idle(): Promise<void> {
    await this.load();
    while (this.syncing) await this.syncing;
    await this.writes;
  }

  private load(): Promise<void> {
    this.loaded ??= this.storage.getData(this.storageKey).then(
      (text) => {
        this.records = [...this.records, ...parseStored(text)];
      },
      () => undefined,
    );
    return this.loaded;
  }

  /** Drops the oldest beyond the cap; true when any went. */
  private cap(): boolean {
    const max = this.settings?.maxRecords ?? DEFAULT_MAX_RECORDS;
    if (this.records.length <= max) return false;
    this.records = this.records.slice(0, max);
    return true;
  }

  private persist(): void {
    const text = JSON.stringify(this.records);
    this.writes = this.writes
      .then(() => this.storage.storeData(this.storageKey, text))
      .catch(() => undefined);
  }

  private due(): boolean {
    return (
      this.settings !== null &&
      !this.held &&
      this.records.length >= Math.max(1, this.settings.autoSyncThreshold)
    );
  }

  private syncWhenDue(): void {
    if (this.syncing || !this.due() || this.now() < this.retryAt) return;
    this.syncing = this.sendWaiting().finally(() => {
      this.syncing = null;
    });
  }

  private async sendWaiting(): Promise<void> {
    let probed = false;
    while (this.settings && this.due()) {
      const batch = this.records;
      const { url, headers, params } = this.settings;
      // Offline, a try cannot succeed: the records wait until the device is back.
      if (!probed && !(await this.network.isConnected())) return;
      probed = true;
      try {
        await this.upload(url, { ...headers }, { ...params, locations: batch.map(withoutDriver) });
      } catch {
        this.refusals += 1;
        this.retryAt =
          this.now() + Math.min(MAX_RETRY_DELAY_MS, FIRST_RETRY_DELAY_MS * 2 ** (this.refusals - 1));
        return;
      }
      this.refusals = 0;
      const sent = new Set(batch);
      this.records = this.records.filter((record) => !sent.has(record));
      this.persist();
    }
  }
}

export const syncQueue = new SyncQueue(LocalStorage, (url, headers, body) =>
  backgroundTracker.upload(url, headers, body),
);
