/*
 * Pins the rules of the pure functions over the list of received offers: which ids match, which
 * entry wins, when a ban runs, and what survives storage. Lists come from `entry` or from chained
 * calls, each result feeding the next, and the time is passed in as milliseconds, so no clock is
 * faked. Reference checks with `toBe` count as much as contents: an unchanged list comes back as
 * the same object, a changed one as a new array.
 */
import {
  addHistory,
  banEndFrom,
  findHistory,
  forgetOffer,
  getOrderBan,
  historiesSchema,
  sameOrderId,
  setBanTimeOrder,
} from './history';
import type { ReceivedOrderEntry } from './types';

/**
 * The index signature lets a test add fields the real type lacks, to show that they do not reach
 * the history.
 */
type TestEntry = ReceivedOrderEntry & Record<string, unknown>;

/**
 * `extra` is spread last, so it can replace the default receive time of 100.
 */
const entry = (id: number | string, extra: Partial<TestEntry> = {}): TestEntry => ({
  id,
  receivedAt: 100,
  ...extra,
});

describe('order ids', () => {
  // Ids compare by their text, so 12 equals "12" but not "012". Two missing ids do not match, or
  // orders without an id would all count as one.
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    [12, 13, false],
    [12, '012', false],
    [0, '', false],
    [0, undefined, false],
    [undefined, undefined, false],
  ])('compares %p and %p loosely: %p', (a, b, same) => {
    expect(sameOrderId(a as number, b as number)).toBe(same);
  });
});

describe('addHistory', () => {
  it('keeps the first entry and its first receivedAt when an id comes again', () => {
    const first = addHistory([], entry(12, { receivedAt: 100 }));
    const again = addHistory(first, entry('12', { receivedAt: 160, banEndAt: 190 }));

    // Nothing of the repeat is taken over, neither its text id nor its ban end of 190.
    expect(again).toBe(first);
    expect(again).toEqual([{ id: 12, receivedAt: 100 }]);
  });

  it('appends in insertion order, keeping the id, the window and a ban end of the order', () => {
    const order = entry('2', {
      code: 'NVR2',
      matrix: 'abc',
      driver: { id: 7 },
      vehicleCity: { timeToAccept: 15 },
      banEndAt: 130,
    });
    // A null `vehicleCity` has no window to read, so the stored entry gets no such field.
    const list = addHistory(addHistory([], entry(1, { vehicleCity: null })), order);

    expect(list).toEqual([
      { id: 1, receivedAt: 100 },
      { id: '2', receivedAt: 100, banEndAt: 130, vehicleCity: { timeToAccept: 15 } },
    ]);
    // The entry builds its own window object, so a later change to the order cannot reach the
    // history.
    expect(list[1].vehicleCity).not.toBe(order.vehicleCity);
  });
});

describe('forgetOffer', () => {
  const list: TestEntry[] = [
    entry(1),
    entry('2', { vehicleCity: { timeToAccept: 15 } }),
    entry(3, { banEndAt: 130 }),
  ];

  // Id 2 finds the entry stored as "2". Id "3" finds its entry too, but the ban end on it blocks
  // the removal.
  it.each([
    ['drops only the entry of the id, matched loosely', 2, [list[0], list[2]]],
    ['keeps an entry whose ban must run its course', '3', list],
    ['keeps the list for an id without entry', 4, list],
  ])('%s', (_case, id, expected) => {
    expect(forgetOffer(list, id)).toEqual(expected);
  });
});

describe('bans', () => {
  it('rounds the ban end down to whole unix seconds', () => {
    // timeBan 30 at 100.6 s ends at 130.
    expect(banEndFrom(100_600, 30)).toBe(130);
    expect(setBanTimeOrder([entry(5)], 5, 30, 100_600)[0].banEndAt).toBe(130);
  });

  it('leaves the list untouched for an id without entry, so no ban runs', () => {
    const list = [entry(5)];
    const after = setBanTimeOrder(list, 6, 30, 100_000);

    expect(after).toBe(list);
    expect(getOrderBan(after, 100_000)).toBeUndefined();
  });

  it('replaces the list and moves the end on a second ban of the same order', () => {
    const list = [entry(1), entry('5')];
    const first = setBanTimeOrder(list, 5, 30, 100_000);
    // The new end counts from the second call, 110 + 30 = 140; it is not added to the first end of
    // 130.
    const second = setBanTimeOrder(first, '5', 30, 110_000);

    expect(first).not.toBe(list);
    expect(list[1].banEndAt).toBeUndefined();
    expect(second[1].banEndAt).toBe(140);
    expect(second[1].receivedAt).toBe(100);
  });

  // The clock is floored to seconds before comparing: 129_000 and 129_999 both give 129, below
  // 130, while 130_000 gives 130, which is not later.
  it.each([
    ['one second before the end', 129_999, 130],
    ['in the last millisecond before the end', 129_000, 130],
    ['at the end second', 130_000, undefined],
    ['after the end', 131_500, undefined],
  ])('%s the ban gives %p', (_label, nowMs, expected) => {
    expect(getOrderBan([entry(1, { banEndAt: 130 })], nowMs)).toBe(expected);
  });

  it('ends a ban where it starts when timeBan is 0', () => {
    const list = setBanTimeOrder([entry(1)], 1, 0, 100_400);

    expect(list[0].banEndAt).toBe(100);
    expect(getOrderBan(list, 100_400)).toBeUndefined();
  });

  it('lets the earlier-inserted ban win over one that ends later', () => {
    const list = [entry(1), entry(2, { banEndAt: 150 }), entry(3, { banEndAt: 200 })];

    expect(getOrderBan(list, 120_000)).toBe(150);
    // At 160 s the end of 150 has passed, so the search goes on to the next entry.
    expect(getOrderBan(list, 160_000)).toBe(200);
  });

  it('finds the entry of a text id pushed for a numeric one', () => {
    expect(findHistory([entry(1), entry(2)], '2')?.id).toBe(2);
  });
});

describe('restored history', () => {
  const restore = (value: unknown) => historiesSchema.parse(value) ?? [];

  it('keeps every behaviour reading the history after a round trip through storage', () => {
    let list = addHistory([], entry(1, { vehicleCity: { timeToAccept: 15 } }));
    list = addHistory(list, entry(2, { receivedAt: 120 }));
    // 121 s plus 30 s puts the end at 151, still ahead of the 140 s asked about below.
    list = setBanTimeOrder(list, 2, 30, 121_000);
    const restored = restore(JSON.parse(JSON.stringify(list)));

    expect(restored).toEqual(list);
    expect(addHistory(restored, entry('1', { receivedAt: 999 }))).toBe(restored);
    expect(findHistory(restored, 1)?.vehicleCity?.timeToAccept).toBe(15);
    expect(getOrderBan(restored, 140_000)).toBe(151);
  });

  // Only a bad id or receive time costs the whole entry. An unreadable ban end or window is
  // dropped alone, as entries 3 and 4 show.
  it('keeps the entries that read and drops only the bad ones, reading number texts as numbers', () => {
    const restored = restore([
      { id: 1, receivedAt: 100, banEndAt: 151 },
      { id: 2 },
      { id: { nested: 1 }, receivedAt: 1 },
      'x',
      { id: 3, receivedAt: '1700000000', banEndAt: 'soon', vehicleCity: { timeToAccept: '20' } },
      { id: 4, receivedAt: 5, vehicleCity: { timeToAccept: null } },
    ]);

    expect(restored).toEqual([
      { id: 1, receivedAt: 100, banEndAt: 151 },
      { id: 3, receivedAt: 1_700_000_000, vehicleCity: { timeToAccept: 20 } },
      { id: 4, receivedAt: 5 },
    ]);
    expect(getOrderBan(restored, 140_000)).toBe(151);
  });

  it('drops the fields an entry has beyond its shape', () => {
    const stored = [
      { id: 1, receivedAt: 100, order: { price: 5 }, vehicleCity: { timeToAccept: 15, name: 'HN' } },
    ];

    expect(restore(stored)).toEqual([{ id: 1, receivedAt: 100, vehicleCity: { timeToAccept: 15 } }]);
  });

  it('restores an empty history from anything but a list', () => {
    expect(restore({ id: 1, receivedAt: 1 })).toEqual([]);
  });
});

describe('what a history entry is written with', () => {
  it('keeps the times as numbers, a window given as a number text included', () => {
    const list = addHistory([], {
      id: 7,
      receivedAt: '1700000000',
      banEndAt: 'later',
      vehicleCity: { timeToAccept: '20' },
    } as unknown as ReceivedOrderEntry);

    expect(list).toEqual([{ id: 7, receivedAt: 1_700_000_000, vehicleCity: { timeToAccept: 20 } }]);
  });

  it.each([
    ['no receive time', { id: 7 }],
    ['a receive time that is no number', { id: 7, receivedAt: 'soon' }],
    ['no id', { receivedAt: 100 }],
  ])('writes nothing for an order with %s', (_case, order) => {
    // Kept in a variable because the check is on the reference: a new empty array would fail it.
    const empty: ReceivedOrderEntry[] = [];
    expect(addHistory(empty, order as unknown as ReceivedOrderEntry)).toBe(empty);
  });
});
