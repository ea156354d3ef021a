/*
 * Runs the real queue and uploader over HTTP against the operator simulator, to check what a
 * server receives. Storage, the tracker and the clock stay under the tests' control, and refusals
 * are ordered in advance through `/__sim/fail-next`. Before each test the demo driver gets a token
 * and the fakes are cleared. A test then configures a queue, adds records, awaits `idle()` and
 * reads the accepted batches back from the simulator.
 */
import { create } from 'axios';

import { LocalStorage } from '@/core/storage';
import { nodeHttpAdapter } from '@/core/request/testing';
import { backgroundTracker } from '@/platform/backgroundTracker';
import { emitPositions, fakeTracker } from '@/platform/backgroundTracker/fake';
import { createBatchUploader, type FetchLike } from '@/platform/backgroundTracker/uploader';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { setUpSimulator } from '@/testing/simulator';

import { DEMO_DRIVER_ID, DEMO_PHONE } from '../../operator-sim/src/world/seedDrivers';
import { BackgroundLocation, GPS_SYNC_PATH } from './backgroundLocation';
import { MAX_RETRY_DELAY_MS, SyncQueue, type GpsRecord } from './syncQueue';

/**
 * One accepted sync as the simulator reports it. The request body carries no driver id, so
 * `driverId` is the simulator's own finding; `token` is the body field, kept apart from the one in
 * `headers`.
 */
interface Batch {
  driverId: number;
  headers: { token: string; version: string };
  token: string;
  locations: GpsRecord[];
}

// The tracker posts through its own uploader, not the request layer.
const sim = setUpSimulator({ pointRequest: false });
let token: string;

const control = sim.control;
const batches = async () => (await control().get<Batch[]>('/__sim/gps-batches')).data;

// Jest's runtime has no working fetch; this hands the uploader Node's HTTP transport instead.
const nodeFetch: FetchLike = async (url, init) => {
  // `fetch` resolves on 4xx and 5xx too, while axios would throw, hence the `validateStatus` that
  // accepts every status. The identity transform passes the body on exactly as the uploader made
  // it.
  const response = await create({ adapter: nodeHttpAdapter, validateStatus: () => true }).post(
    url,
    init.body,
    {
      headers: init.headers,
      signal: init.signal,
      transformRequest: [(body: unknown) => body],
    },
  );
  return { ok: response.status >= 200 && response.status < 300, status: response.status };
};

const T0 = 1_700_000_000_000;
/**
 * Record i lies i minutes after `T0`, and `indexOf` turns it back: record 3 has the time `T0` +
 * 180000, and 180000 / 60000 = 3.
 */
const record = (i: number): GpsRecord => ({
  latitude: 10.79 + i / 10000,
  longitude: 106.65,
  accuracy: 8,
  speed: 4.2,
  heading: 90,
  time: T0 + i * 60000,
});
const indexOf = (r: GpsRecord) => (r.time - T0) / 60000;

// The queues' clock: a refused sync's retry delay passes only when a test moves it on.
let clock = T0;
const laterThanAnyRetry = () => (clock += MAX_RETRY_DELAY_MS);
/**
 * The key names the stored list. Two queues made with the same key act as two runs of the app over
 * the same storage.
 */
const newQueue = (key: string) =>
  new SyncQueue(LocalStorage, createBatchUploader(nodeFetch), { storageKey: key, now: () => clock });
/**
 * Built on each call because `token` is assigned anew before each test; a constant would hold it
 * while still undefined.
 */
const syncSettings = () => ({
  url: sim.url + GPS_SYNC_PATH,
  headers: { token, version: '2.0.0' },
  params: { token },
  driverId: DEMO_DRIVER_ID,
  maxRecords: 50,
  autoSyncThreshold: 1,
});

beforeEach(async () => {
  await control().get('/v1/public/otp', { params: { phone: DEMO_PHONE } });
  token = await sim.demoToken('dev-1');
  fakeKeyValue.reset();
  fakeTracker.reset();
});

describe('background position sync against the simulator', () => {
  it('a recorded position reaches the server with the token as header and body field and the version', async () => {
    fakeKeyValue.data.set('token', token);
    const queue = newQueue('it.endToEnd');
    const tracker = new BackgroundLocation(backgroundTracker, queue);
    // Must come before `start`, which copies `config.sync` into the queue's settings; a later
    // change would not count until the next start.
    tracker.config.sync.url = sim.url + GPS_SYNC_PATH;
    tracker.isAllowBackgroundLocation = true;
    await tracker.start(60);
    expect(fakeTracker.settings?.updateIntervalMs).toBe(60000);

    emitPositions([record(1)]);
    await queue.idle();
    expect(await batches()).toEqual([
      expect.objectContaining({
        driverId: DEMO_DRIVER_ID,
        headers: { token, version: '2.0.0' },
        token,
        locations: [record(1)],
      }),
    ]);
  });

  it('loses nothing within the cap and repeats nothing while the server refuses syncs for a while', async () => {
    const queue = newQueue('it.reliability');
    await queue.configure(syncSettings());
    let produced = 0;
    // Records come in bursts of three, the later two while the first one's sync is on the way; each burst
    // comes after any retry delay.
    const burst = async () => {
      laterThanAnyRetry();
      const adds = [1, 2, 3].map(() => queue.add([record((produced += 1))]));
      await Promise.all(adds);
      await queue.idle();
    };

    for (let i = 0; i < 4; i += 1) await burst();
    // One refused attempt per burst: server errors, then lost connections.
    await control().post('/__sim/fail-next', { path: GPS_SYNC_PATH, status: 503, times: 12 });
    await control().post('/__sim/fail-next', { path: GPS_SYNC_PATH, mode: 'drop', times: 12 });
    // 24 bursts of three are records 13 to 84, and they use up the 12 + 12 refusals, one per
    // burst. Of these 72 records the queue can hold 50, namely 35 to 84.
    for (let i = 0; i < 24; i += 1) await burst();
    const refusedFrom = 13;
    const refusedTo = produced;
    expect(await queue.waiting()).toHaveLength(50);
    // Records 85 to 93. Record 85 joins the full list before the first accepted sync and so pushes
    // out 35.
    for (let i = 0; i < 3; i += 1) await burst();

    const sent = (await batches()).flatMap((batch) => batch.locations.map(indexOf));
    const synced = new Set(sent);
    const dropped = Array.from({ length: produced }, (_, k) => k + 1).filter((i) => !synced.has(i));

    // Equal sizes mean that no record was sent twice, since the set would have merged repeats.
    expect(sent).toHaveLength(synced.size);
    // Only the oldest of the refused stretch fall out: beyond the 50 kept, plus the one pushed out by the
    // first record after it.
    const lastDropped = refusedTo - 50 + 1;
    // 84 - 50 + 1 = 35, so records 13 to 35 are missing: 23 of them, which leaves 93 - 23 = 70
    // synced.
    expect(dropped).toEqual(Array.from({ length: lastDropped - refusedFrom + 1 }, (_, k) => refusedFrom + k));
    expect({ produced, synced: synced.size, dropped: dropped.length }).toEqual({
      produced: 93,
      synced: 70,
      dropped: 23,
    });
    expect(await queue.waiting()).toEqual([]);
  });

  it('records left waiting when the app stops are sent by the next run', async () => {
    const first = newQueue('it.restart');
    await first.configure(syncSettings());
    // One refusal for each of the three records. The clock moves before each add so that every
    // record gets its own attempt, and no refusal is left over for the next run.
    await control().post('/__sim/fail-next', { path: GPS_SYNC_PATH, status: 500, times: 3 });
    for (let i = 1; i <= 3; i += 1) {
      laterThanAnyRetry();
      await first.add([record(i)]);
      await first.idle();
    }
    expect(await batches()).toEqual([]);

    // This queue has only the stored list to go on; `configure` restores and sends it without a
    // new record arriving.
    const next = newQueue('it.restart');
    await next.configure(syncSettings());
    await next.idle();
    expect((await batches()).map((batch) => batch.locations.map(indexOf))).toEqual([[3, 2, 1]]);
  });

  it('keeps the records when the server refuses the token', async () => {
    const queue = newQueue('it.signedOut');
    // The token travels both as header and as body field, so both are replaced.
    await queue.configure({
      ...syncSettings(),
      headers: { token: 'stale', version: '2.0.0' },
      params: { token: 'stale' },
    });
    await queue.add([record(1)]);
    await queue.idle();
    expect(await batches()).toEqual([]);
    // A refused token counts as a failed sync like any other: the record stays in the queue.
    expect((await queue.waiting()).map(indexOf)).toEqual([1]);
  });
});
