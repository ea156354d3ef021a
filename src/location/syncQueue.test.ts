import { LocalStorage } from '@/core/storage';
import { backgroundTracker } from '@/platform/backgroundTracker';
import { fakeTracker } from '@/platform/backgroundTracker/fake';
import { fakeKeyValue } from '@/platform/keyValue/fake';

import { QUEUE_STORAGE_KEY, SyncQueue, type SyncBody, type SyncSettings, type Upload } from './syncQueue';

const settings = (overrides: Partial<SyncSettings> = {}): SyncSettings => ({
  url: 'http://operator.test/v1/driver/gps/background',
  headers: { token: 'tk-1', version: '2.0.0' },
  params: { token: 'tk-1' },
  maxRecords: 50,
  autoSyncThreshold: 1,
  ...overrides,
});

const T0 = 1_700_000_000_000;
const position = (i: number) => ({ latitude: 10.7 + i / 1000, longitude: 106.6, time: T0 + i * 1000 });
const times = (body: { locations: { time: number }[] }) => body.locations.map((r) => (r.time - T0) / 1000);

const newQueue = (upload: Upload = backgroundTracker.upload) => new SyncQueue(LocalStorage, upload);

async function addEach(queue: SyncQueue, from: number, to: number): Promise<void> {
  for (let i = from; i <= to; i += 1) await queue.add([position(i)]);
  await queue.idle();
}

beforeEach(() => {
  fakeTracker.reset();
  fakeKeyValue.reset();
});

describe('SyncQueue', () => {
  it('keeps at most 50 records, dropping the oldest, and sends them newest first in one request', async () => {
    const queue = newQueue();
    await queue.configure(settings());
    fakeTracker.failUploads = Infinity;
    await addEach(queue, 1, 60);

    const waiting = await queue.waiting();
    expect(waiting).toHaveLength(50);
    expect(times({ locations: waiting })).toEqual(Array.from({ length: 50 }, (_, k) => 60 - k));

    fakeTracker.failUploads = 0;
    await addEach(queue, 61, 61);
    expect(fakeTracker.uploads).toHaveLength(1);
    expect(times(fakeTracker.uploads[0].body as SyncBody)).toEqual(
      Array.from({ length: 50 }, (_, k) => 61 - k),
    );
    expect(await queue.waiting()).toEqual([]);
  });

  it('orders a batch delivered oldest first and out of order by time, newest first', async () => {
    const queue = newQueue();
    await queue.configure(settings({ autoSyncThreshold: 5 }));
    await queue.add([position(2), position(1), position(4)]);
    await queue.add([position(3), position(5)]);
    await queue.idle();
    expect(times(fakeTracker.uploads[0].body as SyncBody)).toEqual([5, 4, 3, 2, 1]);
  });

  it('sends the headers, the extra body fields and the records under `locations`', async () => {
    const queue = newQueue();
    await queue.configure(settings());
    await queue.add([
      { latitude: 10.701, longitude: 106.6, accuracy: 5, speed: 3.2, heading: 90, time: T0 + 1000 },
    ]);
    await queue.idle();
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

  it('sends nothing before it has settings, then everything waiting once configured', async () => {
    const queue = newQueue();
    await addEach(queue, 1, 3);
    expect(fakeTracker.uploads).toEqual([]);
    await queue.configure(settings());
    await queue.idle();
    expect(fakeTracker.uploads.map((u) => times(u.body as SyncBody))).toEqual([[3, 2, 1]]);
  });

  it('keeps the records of a failed sync and sends them with the next record', async () => {
    const queue = newQueue();
    await queue.configure(settings());
    fakeTracker.failUploads = 2;
    await addEach(queue, 1, 3);
    expect(fakeTracker.uploads.map((u) => times(u.body as SyncBody))).toEqual([[3, 2, 1]]);
    expect(await queue.waiting()).toEqual([]);
  });

  it('neither loses nor repeats records that arrive while a sync is on the way', async () => {
    const sent: number[][] = [];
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
    await next.configure(
      settings({ headers: { token: 'tk-2', version: '2.0.0' }, params: { token: 'tk-2' } }),
    );
    await next.idle();
    expect(fakeTracker.uploads).toHaveLength(1);
    expect(fakeTracker.uploads[0].headers.token).toBe('tk-2');
    expect(times(fakeTracker.uploads[0].body as SyncBody)).toEqual([3, 2, 1]);
    expect(JSON.parse(fakeKeyValue.data.get(QUEUE_STORAGE_KEY) ?? 'null')).toEqual([]);
  });

  it('merges new records with the ones restored after a restart, within the cap', async () => {
    const first = newQueue();
    await first.configure(settings({ autoSyncThreshold: 5 }));
    await addEach(first, 1, 3);

    const next = newQueue();
    await next.add([position(4)]);
    expect(times({ locations: await next.waiting() })).toEqual([4, 3, 2, 1]);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['records of the wrong shape', JSON.stringify([{ lat: 1 }])],
    ['something other than a list', JSON.stringify({ locations: [] })],
  ])('starts empty when storage holds %s', async (_label, stored) => {
    fakeKeyValue.data.set(QUEUE_STORAGE_KEY, stored);
    const queue = newQueue();
    await queue.configure(settings());
    await queue.add([position(1)]);
    await queue.idle();
    expect(fakeTracker.uploads.map((u) => times(u.body as SyncBody))).toEqual([[1]]);
  });

  it('goes on in memory when storage fails', async () => {
    fakeKeyValue.failWrites = true;
    const queue = newQueue();
    await queue.configure(settings());
    fakeTracker.failUploads = 1;
    await addEach(queue, 1, 2);
    expect(fakeTracker.uploads.map((u) => times(u.body as SyncBody))).toEqual([[2, 1]]);
  });
});
