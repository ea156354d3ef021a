import { z } from 'zod';

import { LocalStorage } from '@/core/storage';
import { backgroundTracker, type RecordedPosition } from '@/platform/backgroundTracker';

/**
 * One waiting position as it travels in a sync: `latitude`, `longitude`, optional `accuracy` (m),
 * `speed` (m/s) and `heading` (degrees), and `time` in unix milliseconds.
 */
export type GpsRecord = RecordedPosition;

/** The sync body: the extra fields (`token`) beside all waiting records under `locations`, newest first. */
export type SyncBody = Record<string, unknown> & { locations: GpsRecord[] };

export interface SyncSettings {
  url: string;
  headers: Record<string, string>;
  /** Extra fields of every sync body. */
  params: Record<string, string>;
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

const recordSchema = z.object({
  latitude: z.number(),
  longitude: z.number(),
  accuracy: z.number().optional(),
  speed: z.number().optional(),
  heading: z.number().optional(),
  time: z.number(),
});
const storedSchema = z.array(recordSchema);

function parseStored(text: string | null): GpsRecord[] {
  if (!text) return [];
  try {
    const parsed = storedSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : [];
  } catch {
    return [];
  }
}

const newestFirst = (a: GpsRecord, b: GpsRecord) => b.time - a.time;

/**
 * The positions waiting for the server, persisted so they survive a restart. All waiting records go in one
 * request once the threshold is reached; a failed request keeps them for the next try (the next record or
 * the next configuration), and only the records a successful request carried are removed.
 */
export class SyncQueue {
  private records: GpsRecord[] = [];
  private settings: SyncSettings | null = null;
  private loaded: Promise<void> | null = null;
  private syncing: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: QueueStorage,
    private readonly upload: Upload,
    private readonly storageKey = QUEUE_STORAGE_KEY,
  ) {}

  /** New sync settings; records left from earlier (a failed sync, a previous run) go out with them. */
  async configure(settings: SyncSettings): Promise<void> {
    this.settings = settings;
    await this.load();
    if (this.cap()) this.persist();
    this.syncWhenDue();
  }

  async add(positions: GpsRecord[]): Promise<void> {
    if (positions.length === 0) return;
    await this.load();
    // Stable sort: among equal times the later arrival stays in front.
    this.records = [...positions.map((position) => ({ ...position })), ...this.records].sort(newestFirst);
    this.cap();
    this.persist();
    this.syncWhenDue();
  }

  /** A copy of the waiting records, newest first. */
  async waiting(): Promise<GpsRecord[]> {
    await this.load();
    return this.records.map((record) => ({ ...record }));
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
        this.records = [...parseStored(text), ...this.records].sort(newestFirst);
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
    return this.settings !== null && this.records.length >= Math.max(1, this.settings.autoSyncThreshold);
  }

  private syncWhenDue(): void {
    if (this.syncing || !this.due()) return;
    this.syncing = this.sendWaiting().finally(() => {
      this.syncing = null;
    });
  }

  private async sendWaiting(): Promise<void> {
    while (this.settings && this.due()) {
      const batch = this.records;
      const { url, headers, params } = this.settings;
      try {
        await this.upload(
          url,
          { ...headers },
          { ...params, locations: batch.map((record) => ({ ...record })) },
        );
      } catch {
        // The tracker's to retry: the records wait for the next record or the next configuration.
        return;
      }
      const sent = new Set(batch);
      this.records = this.records.filter((record) => !sent.has(record));
      this.persist();
    }
  }
}

export const syncQueue = new SyncQueue(LocalStorage, (url, headers, body) =>
  backgroundTracker.upload(url, headers, body),
);
