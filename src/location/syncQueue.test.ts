/*
 * Pins down what `SyncQueue` keeps, drops, sends and retries. The usual path is to configure a
 * queue, add positions, await `idle()` and then compare the uploads and `waiting()`.
 * `fakeTracker.uploads` lists accepted requests only, while `failUploads` sets how many of the
 * coming ones fail. Time stands still unless a test moves the shared clock, so after a failure
 * `later()` must come before a record that is expected to be tried. Two queues over the same fake
 * storage act as two runs of the app.
 */
import { LocalStorage } from '@/core/storage';
import { backgroundTracker } from '@/platform/backgroundTracker';
import { fakeTracker } from '@/platform/backgroundTracker/fake';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { fakeNetInfo, setFakeConnected } from '@/platform/netinfo/fake';

import {
  MAX_RETRY_DELAY_MS,
  QUEUE_STORAGE_KEY,
  SyncQueue,
  type SyncBody,
  type SyncSettings,
  type Upload,
} from './syncQueue';

/**
 * With a threshold of 1 a single record is enough to ask for a sync; tests in which records must
 * gather first raise it to 5.
 */
const settings = (overrides: Partial<SyncSettings> = {}): SyncSettings => ({
  url: 'http://operator.test/v1/driver/gps/background',
  headers: { token: 'tk-1', version: '2.0.0' },
  params: { token: 'tk-1' },
  driverId: 1001,
  maxRecords: 50,
  autoSyncThreshold: 1,
  ...overrides,
});

const T0 = 1_700_000_000_000;
/**
 * Position i lies i seconds after `T0` and `times` turns it back into i, so an expected batch
 * reads `[3, 2, 1]`. A negative i is a reading from before `T0`.
 */
const position = (i: number) => ({ latitude: 10.7 + i / 1000, longitude: 106.6, time: T0 + i * 1000 });
const times = (body: { locations: { time: number }[] }) => body.locations.map((r) => (r.time - T0) / 1000);

// The queue's own clock: retry delays pass only when a test moves it on.
let clock = T0;
/**
 * The default step is the longest retry delay, so it ends the current wait however far the
 * back-off has grown.
 */
const later = (ms = MAX_RETRY_DELAY_MS) => (clock += ms);
const newQueue = (upload: Upload = backgroundTracker.upload) =>
  new SyncQueue(LocalStorage, upload, { now: () => clock });
const uploadTimes = () => fakeTracker.uploads.map((u) => times(u.body as SyncBody));

/**
 * `add` resolves without waiting for the upload it sets off; the closing `idle()` is what makes
 * the results ready to compare.
 */
async function addEach(queue: SyncQueue, from: number, to: number): Promise<void> {
  for (let i = from; i <= to; i += 1) await queue.add([position(i)]);
  await queue.idle();
}

beforeEach(() => {
  fakeTracker.reset();
  fakeKeyValue.reset();
  fakeNetInfo.reset();
  clock = T0;
});

describe('SyncQueue', () => {
  it('keeps at most 50 records, dropping the oldest, and sends them newest first in one request', async () => {
    const queue = newQueue();
    await queue.configure(settings());
    // Nothing can leave the queue now, so 60 records meet a cap of 50: 1 to 10 fall out, and 60
    // down to 11 remain.
    fakeTracker.failUploads = Infinity;
    await addEach(queue, 1, 60);

    const waiting = await queue.waiting();
    expect(waiting).toHaveLength(50);
    expect(times({ locations: waiting })).toEqual(Array.from({ length: 50 }, (_, k) => 60 - k));

    fakeTracker.failUploads = 0;
    later();
    // Record 61 pushes out 11 before the sync begins, so the request holds 61 down to 12.
    await addEach(queue, 61, 61);
    expect(fakeTracker.uploads).toHaveLength(1);
    expect(times(fakeTracker.uploads[0].body as SyncBody)).toEqual(
      Array.from({ length: 50 }, (_, k) => 61 - k),
    );
    expect(await queue.waiting()).toEqual([]);
  });

  it('puts the later batch first and orders each batch newest first, whatever order it came in', async () => {
    const queue = newQueue();
    // The threshold of 5 holds back the first batch of three; the second brings the count to five
    // and both go in one request.
    await queue.configure(settings({ autoSyncThreshold: 5 }));
    await queue.add([position(2), position(1), position(4)]);
    await queue.add([position(3), position(5)]);
    await queue.idle();
    // The second batch sorted is 5, 3 and the first is 4, 2, 1. One sort over the whole list would
    // give 5, 4, 3, 2, 1 instead.
    expect(times(fakeTracker.uploads[0].body as SyncBody)).toEqual([5, 3, 4, 2, 1]);
  });

  it('keeps the newest readings after the device clock was stepped back', async () => {
    const queue = newQueue();
    await queue.configure(settings({ maxRecords: 3 }));
    fakeTracker.failUploads = Infinity;
    await addEach(queue, 100, 102);
    // The clock goes back an hour: the next readings carry smaller times.
    await addEach(queue, -3600, -3599);
    // Age goes by arrival, not by `time`: 100 and 101 are dropped although their times are larger.
    // A cut by time would throw away the fresh readings for as long as the clock lags behind.
    expect(times({ locations: await queue.waiting() })).toEqual([-3599, -3600, 102]);
  });

  it('sends the headers, the extra body fields and the records under `locations`', async () => {
    const queue = newQueue();
    await queue.configure(settings());
    await queue.add([
      { latitude: 10.701, longitude: 106.6, accuracy: 5, speed: 3.2, heading: 90, time: T0 + 1000 },
    ]);
    await queue.idle();
    // The whole request is compared, so the `driverId` from the settings must not turn up in the
    // body or in a record.
    expect(fakeTracker.uploads).toEqual([
      {
        url: 'http://operator.test/v1/driver/gps/background',
        headers: { token: 'tk-1', version: '2.0.0' },
        body: {
          token: 'tk-1',
          locations: [
            { latitude: 10.701, longitude: 106.6, accuracy: 5, speed: 3.2, heading: 90, time: T0 + 1000 },
          ],
        },
      },
    ]);
  });

  it('keeps no position that arrives before it knows whose they are', async () => {
    const queue = newQueue();
    // No settings yet means no driver, so records 1 to 3 are dropped at once instead of waiting
    // for `configure`.
    await addEach(queue, 1, 3);
    await queue.configure(settings());
    await addEach(queue, 4, 4);
    expect(uploadTimes()).toEqual([[4]]);
  });

  it('keeps the records of a failed sync and sends them with the first record after the retry delay', async () => {
    const queue = newQueue();
    await queue.configure(settings());
    // Record 1 uses the first failure. Records 2 and 3 fall within the retry delay and are not
    // tried, which leaves the second failure for record 4; record 5 then takes all five along.
    fakeTracker.failUploads = 2;
    await addEach(queue, 1, 3);
    expect(fakeTracker.uploads).toEqual([]);
    later();
    await addEach(queue, 4, 4);
    later();
    await addEach(queue, 5, 5);
    expect(uploadTimes()).toEqual([[5, 4, 3, 2, 1]]);
    expect(await queue.waiting()).toEqual([]);
  });

  it('tries nothing while the device is offline and sends the newest 50 once it is back', async () => {
    const attempts: number[][] = [];
    const queue = newQueue(async (_url, _headers, body) => {
      attempts.push(times(body));
    });
    await queue.configure(settings());
    setFakeConnected(false);
    for (let i = 1; i <= 10_000; i += 1) await queue.add([position(i)]);
    await queue.idle();
    expect(attempts).toEqual([]);

    setFakeConnected(true);
    // No further `add` is made: the change to connected starts the sync by itself, with records
    // 10,000 down to 9,951.
    await queue.idle();
    expect(attempts).toEqual([Array.from({ length: 50 }, (_, k) => 10_000 - k)]);
  });

  it('backs off while the server keeps refusing, and tries at once when the network comes back', async () => {
    let tried = 0;
    const queue = newQueue(async (...args) => {
      // Attempts are counted here because refused ones leave no entry in `fakeTracker.uploads`.
      tried += 1;
      return backgroundTracker.upload(...args);
    });
    await queue.configure(settings());
    fakeTracker.failUploads = Infinity;
    // Two hours of readings a minute apart, the server refusing each sync: tries 30 s, 1, 2, 4, 8 and then
    // 15 minutes apart, not one a reading.
    for (let i = 1; i <= 120; i += 1) {
      later(60_000);
      await queue.add([position(i)]);
      await queue.idle();
    }
    // The tries fall at minutes 1, 2, 3, 5, 9, 17, 32, 47, 62, 77, 92 and 107, which makes 12; the
    // next would be due at minute 122.
    expect(tried).toBe(12);

    fakeTracker.failUploads = 0;
    // The clock stays at minute 120, before the next try is due, so the thirteenth attempt can
    // come only from the network's return. Going offline first is needed to make that change
    // happen.
    setFakeConnected(false);
    setFakeConnected(true);
    await queue.idle();
    expect(tried).toBe(13);
    expect(uploadTimes()).toEqual([Array.from({ length: 50 }, (_, k) => 120 - k)]);
  });

  it("never sends a record under another driver: a new driver's settings drop the last one's records", async () => {
    const queue = newQueue();
    await queue.configure(settings());
    fakeTracker.failUploads = Infinity;
    await addEach(queue, 1, 5);

    // Uploads work again before the new driver's settings arrive, so a leftover record of the old
    // driver would show up as a request.
    fakeTracker.failUploads = 0;
    await queue.configure(
      settings({ driverId: 1002, headers: { token: 'tk-2', version: '2.0.0' }, params: { token: 'tk-2' } }),
    );
    await addEach(queue, 6, 6);
    expect(fakeTracker.uploads).toHaveLength(1);
    expect(fakeTracker.uploads[0].headers.token).toBe('tk-2');
    expect(uploadTimes()).toEqual([[6]]);

    // Nor after a restart: what one driver left waiting is dropped when the next one's tracking starts.
    fakeTracker.failUploads = Infinity;
    // Record 7 is left in storage under driver 1002, while the next queue starts as driver 1001
    // and must not send it.
    await addEach(queue, 7, 7);
    const next = newQueue();
    fakeTracker.failUploads = 0;
    await next.configure(settings());
    await addEach(next, 8, 8);
    expect(uploadTimes()).toEqual([[6], [8]]);
  });

  it('neither loses nor repeats records that arrive while a sync is on the way', async () => {
    const sent: number[][] = [];
    // Replaced by the real resolver once the first upload has begun. The awaited adds below give
    // it time to begin; released too early, this placeholder would do nothing and `idle()` would
    // wait for ever.
    let release: () => void = () => undefined;
    let hold = true;
    const upload: Upload = async (_url, _headers, body) => {
      if (hold) {
        hold = false;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
      }
      sent.push(times(body));
    };
    const queue = newQueue(upload);
    await queue.configure(settings());
    await queue.add([position(1)]);
    await queue.add([position(2)]);
    await queue.add([position(3)]);
    release();
    await queue.idle();
    // Only the records that were in the finished request are removed. Clearing the whole list
    // would lose 2 and 3, and clearing nothing would send 1 again.
    expect(sent).toEqual([[1], [3, 2]]);
    expect(await queue.waiting()).toEqual([]);
  });

  it('survives a restart: the next run sends the records left waiting with its own settings', async () => {
    const first = newQueue();
    await first.configure(settings());
    fakeTracker.failUploads = Infinity;
    await addEach(first, 1, 3);

    fakeTracker.failUploads = 0;
    const next = newQueue();
    // The same driver, signed in again.
    await next.configure(
      settings({ headers: { token: 'tk-2', version: '2.0.0' }, params: { token: 'tk-2' } }),
    );
    await next.idle();
    expect(fakeTracker.uploads).toHaveLength(1);
    expect(fakeTracker.uploads[0].headers.token).toBe('tk-2');
    expect(times(fakeTracker.uploads[0].body as SyncBody)).toEqual([3, 2, 1]);
    // The stored list has to be emptied as well as the one in memory, or yet another run would
    // send the same records again.
    expect(JSON.parse(fakeKeyValue.data.get(QUEUE_STORAGE_KEY) ?? 'null')).toEqual([]);
  });

  it('merges new records with the ones restored after a restart, within the cap', async () => {
    const first = newQueue();
    await first.configure(settings({ autoSyncThreshold: 5 }));
    // Three records stay below the threshold of 5, so they are stored without a sync being tried.
    // The fourth, added to the next queue, still leaves the count short, and all four can be seen
    // waiting.
    await addEach(first, 1, 3);

    const next = newQueue();
    await next.configure(settings({ autoSyncThreshold: 5 }));
    await next.add([position(4)]);
    expect(times({ locations: await next.waiting() })).toEqual([4, 3, 2, 1]);
  });

  it('restores the good records of a stored list one by one, dropping only the bad ones', async () => {
    // The stored form of a record is the position together with its driver's id.
    const tagged = (i: number) => ({ ...position(i), driverId: 1001 });
    // Three of the six entries are fit to send: `{ lat: 1 }` lacks the position's fields,
    // `position(9)` has no driver and `null` is no record at all. The good ones keep their stored
    // order.
    fakeKeyValue.data.set(
      QUEUE_STORAGE_KEY,
      JSON.stringify([tagged(3), { lat: 1 }, tagged(2), position(9), null, tagged(1)]),
    );
    const queue = newQueue();
    await queue.configure(settings());
    await queue.idle();
    // A record without its driver (kept by an earlier version) cannot be sent safely either.
    expect(uploadTimes()).toEqual([[3, 2, 1]]);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['something other than a list', JSON.stringify({ locations: [] })],
  ])('starts empty when storage holds %s', async (_label, stored) => {
    fakeKeyValue.data.set(QUEUE_STORAGE_KEY, stored);
    const queue = newQueue();
    await queue.configure(settings());
    // An unreadable list must not block what follows: the new record is taken and sent as from an
    // empty queue.
    await queue.add([position(1)]);
    await queue.idle();
    expect(fakeTracker.uploads.map((u) => times(u.body as SyncBody))).toEqual([[1]]);
  });

  it('goes on in memory when storage fails', async () => {
    // With writes failing, memory holds the only copy of record 1 after its refused upload; it
    // must still go out with record 2.
    fakeKeyValue.failWrites = true;
    const queue = newQueue();
    await queue.configure(settings());
    fakeTracker.failUploads = 1;
    await addEach(queue, 1, 1);
    later();
    await addEach(queue, 2, 2);
    expect(fakeTracker.uploads.map((u) => times(u.body as SyncBody))).toEqual([[2, 1]]);
  });
});
