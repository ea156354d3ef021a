/*
 * Runs persistFields and whenRestored on a small MobX store over a scripted key-value fake.
 * Because persistFields begins reading at once, each test seeds the entry or sets a failure flag
 * before it creates the store. It then awaits whenRestored before checking fields, and awaits
 * flush as well before checking what was written back. All stores share one name, so a new store
 * takes the entry over from the one before it.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod/mini';

import { fakeKeyValue } from '@/platform/keyValue/fake';

import { persistFields, whenRestored } from './persist';

/**
 * The initial values double as the expected result wherever nothing is restored: 1, 'start' and an
 * empty list. `secret` is never among the persisted fields.
 */
class CounterStore {
  count = 1;
  label = 'start';
  tags: string[] = [];
  secret = 'kept in memory';

  constructor() {
    makeAutoObservable(this);
  }
}

/**
 * Every field is optional so an entry may hold any subset. `secret` has no schema here, so a
 * stored value for it is dropped before it can reach the store.
 */
const schema = z.object({
  count: z.optional(z.number()),
  label: z.optional(z.string()),
  tags: z.optional(z.array(z.string())),
});

const NAME = 'CounterStore';

function createStore(): CounterStore {
  const store = new CounterStore();
  // The returned promise can be ignored because whenRestored hands out the same one for this
  // store.
  void persistFields(store, NAME, ['count', 'label', 'tags'], () => schema);
  return store;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a write started by
 * a change time to reach the fake.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => fakeKeyValue.reset());

describe('persistFields', () => {
  it('restores the chosen fields from a valid entry and leaves other fields alone', async () => {
    fakeKeyValue.data.set(NAME, JSON.stringify({ count: 7, label: 'saved', tags: ['a'], secret: 'leaked' }));

    const store = createStore();
    await whenRestored(store);

    expect(store.count).toBe(7);
    expect(store.label).toBe('saved');
    expect(store.tags).toEqual(['a']);
    expect(store.secret).toBe('kept in memory');
  });

  it('builds the schema only once an entry is found to read', async () => {
    const buildSchema = jest.fn(() => schema);
    const empty = new CounterStore();
    void persistFields(empty, NAME, ['count'], buildSchema);
    await whenRestored(empty);
    // With no entry, getItem returns before it calls the schema builder.
    expect(buildSchema).not.toHaveBeenCalled();

    fakeKeyValue.data.set(NAME, JSON.stringify({ count: 4 }));
    const stored = new CounterStore();
    void persistFields(stored, NAME, ['count'], buildSchema);
    await whenRestored(stored);
    expect(stored.count).toBe(4);
    expect(buildSchema).toHaveBeenCalled();
  });

  it('restores a partial entry field by field', async () => {
    fakeKeyValue.data.set(NAME, JSON.stringify({ count: 3 }));

    const store = createStore();
    await whenRestored(store);

    expect(store.count).toBe(3);
    expect(store.label).toBe('start');
  });

  // A missing entry returns before parsing, the next two cases fail in JSON.parse, and the last
  // three parse but are not records.
  it.each([
    ['missing', undefined],
    ['truncated JSON', '{"count": 7, "label": "sa'],
    ['plain text', 'hello'],
    ['a number', '42'],
    ['null', 'null'],
    ['a list', '[1,2]'],
  ])('keeps every initial value when the entry is %s', async (_case, raw) => {
    if (raw !== undefined) fakeKeyValue.data.set(NAME, raw);

    const store = createStore();
    await expect(whenRestored(store)).resolves.toBeUndefined();

    expect(store.count).toBe(1);
    expect(store.label).toBe('start');
    expect(store.tags).toEqual([]);
  });

  // Each field is judged alone: 'seven' fails the number schema, so count stays 1 while label is
  // still restored. With this plain array schema, one wrong item rejects the whole list.
  it.each([
    ['one field of the wrong type', { count: 'seven', label: 'saved' }, { count: 1, label: 'saved' }],
    ['a list of the wrong items', { count: 7, tags: [1, 2] }, { count: 7, tags: [] }],
    ['a field the store does not persist', { count: 7, secret: 'x' }, { count: 7, secret: 'kept in memory' }],
  ])('restores the fields that read when the entry has %s', async (_case, entry, expected) => {
    fakeKeyValue.data.set(NAME, JSON.stringify(entry));

    const store = createStore();
    await whenRestored(store);

    expect(store).toMatchObject(expected);
  });

  it('keeps the initial values when the storage read fails', async () => {
    fakeKeyValue.data.set(NAME, JSON.stringify({ count: 7 }));
    fakeKeyValue.failReads = true;

    const store = createStore();
    await whenRestored(store);

    expect(store.count).toBe(1);
  });

  it('leaves an entry it could not read in place until a real change', async () => {
    fakeKeyValue.data.set(NAME, JSON.stringify({ count: 7 }));
    fakeKeyValue.failReads = true;
    const store = createStore();
    await whenRestored(store);
    // Lets the write that follows the restore happen. The adapter drops that single write after a
    // failed read, so the stored 7 survives and the change to 8 below goes through.
    await flush();
    expect(fakeKeyValue.data.get(NAME)).toBe(JSON.stringify({ count: 7 }));

    runInAction(() => (store.count = 8));
    await flush();
    expect(JSON.parse(fakeKeyValue.data.get(NAME) as string)).toMatchObject({ count: 8 });
  });

  it('writes the chosen fields as JSON under the store name on every change', async () => {
    const store = createStore();
    await whenRestored(store);

    runInAction(() => (store.count = 5));
    // An in-place push must trigger a write too, not just an assignment to the field.
    runInAction(() => store.tags.push('x'));
    await flush();

    expect(JSON.parse(fakeKeyValue.data.get(NAME) as string)).toEqual({
      count: 5,
      label: 'start',
      tags: ['x'],
    });
  });

  // Unlike a failed read, unreadable text does not hold back the write after the restore, so the
  // initial values replace it without any change to the store.
  it('replaces a corrupted entry with the current values after the restore', async () => {
    fakeKeyValue.data.set(NAME, '{broken');

    const store = createStore();
    await whenRestored(store);
    await flush();

    expect(JSON.parse(fakeKeyValue.data.get(NAME) as string)).toEqual({ count: 1, label: 'start', tags: [] });
  });

  it('survives failing writes', async () => {
    fakeKeyValue.failWrites = true;
    const store = createStore();
    await whenRestored(store);

    runInAction(() => (store.count = 9));
    await flush();

    // The adapter swallows the rejected write, so the change stays in memory and no entry appears.
    expect(store.count).toBe(9);
    expect(fakeKeyValue.data.has(NAME)).toBe(false);
  });

  it('gives a resolved restore for a store that persists nothing', async () => {
    await expect(whenRestored({})).resolves.toBeUndefined();
  });
});
