/*
 * Drives catchUpSignal with three fake order kinds and checks what readOrderSignal makes of raw
 * data. The fakes write their detail and decide calls to one shared log, which proves the order
 * across kinds, while the fake stores' `selected` and `timeReceive` show which record was received
 * and when. Most tests pass a hand-built signal straight to catchUpSignal; the one about unusable
 * times goes through readOrderSignal first.
 */
import type { OrderId } from '@/stores/orders/types';

import { catchUpSignal, readOrderSignal, type SignalKinds } from './signalCatchUp';
import type { OrderSignal } from './types';

const ME = 1001;
const TIME = 1_700_000_000;

type Kind = 'ride' | 'delivery' | 'food';

/** Three kinds whose detail calls answer with a "fetched" copy and whose steps land in one log. */
function makeKinds() {
  const log: string[] = [];
  // Looked up on each detail call, so a test can add a kind after the fakes are built.
  const failing = new Set<Kind>();
  const kind = (name: Kind) => ({
    store: {
      triggerNotification: false,
      timeReceive: 0,
      selected: null as unknown,
      // Leaves no line in the log, so tests see this call only through the two fields it sets. It
      // relies on `this`, so it has to be called on the store object.
      receiveOffer(order: unknown, receivedAt: number) {
        this.selected = order;
        this.timeReceive = receivedAt;
      },
    },
    detail: jest.fn(async (id: OrderId) => {
      // Logged before the possible throw, so a failed request still shows up as attempted.
      log.push(`${name} detail ${id}`);
      if (failing.has(name)) throw new Error('detail failed');
      // `fetched` tells the detail's copy apart from the record that came with the signal.
      return { data: { id, fetched: true } };
    }),
    decide: jest.fn(async (order: { id: OrderId }, receivedAt: number, skipIfSeen: boolean) => {
      log.push(`${name} decide ${order.id} ${receivedAt} ${skipIfSeen}`);
    }),
  });
  const kinds = { ride: kind('ride'), delivery: kind('delivery'), food: kind('food') };
  // Both names refer to the same object: `kinds` keeps the mock types for assertions, and
  // `asKinds` satisfies the parameter type although the fakes carry only what the catch-up
  // touches.
  return { kinds, asKinds: kinds as unknown as SignalKinds, log, failing };
}

/**
 * The cast lets tests pass records that are empty or lack most order fields.
 */
const signal = (fields: Partial<Record<'order' | 'orderDelivery' | 'orderFood', unknown>>): OrderSignal =>
  ({ time: TIME, ...fields }) as OrderSignal;

const everyKind = signal({
  order: { id: 11 },
  orderDelivery: { id: 22 },
  orderFood: { id: 33, status: 'FIND_DRIVER', driver: null },
});

describe('catchUpSignal', () => {
  it('hands ride, delivery and food to their decisions in that order, each after its detail', async () => {
    const { asKinds, log } = makeKinds();

    await catchUpSignal(everyKind, asKinds, ME);

    expect(log).toEqual([
      `ride detail 11`,
      `ride decide 11 ${TIME} true`,
      `delivery detail 22`,
      `delivery decide 22 ${TIME} true`,
      `food detail 33`,
      `food decide 33 ${TIME} true`,
    ]);
  });

  // Rides and deliveries are received before their detail is requested, food only afterwards,
  // hence the different `selected`. The ride's decision still gets the fetched copy.
  it('keeps the signal record as selected for rides and deliveries and the fetched detail for food', async () => {
    const { kinds, asKinds } = makeKinds();

    await catchUpSignal(everyKind, asKinds, ME);

    expect(kinds.ride.store.selected).toEqual({ id: 11 });
    expect(kinds.delivery.store.selected).toEqual({ id: 22 });
    expect(kinds.food.store.selected).toEqual({ id: 33, fetched: true });
    expect(kinds.ride.decide.mock.calls[0][0]).toEqual({ id: 11, fetched: true });
    expect([kinds.ride, kinds.delivery, kinds.food].map((k) => k.store.timeReceive)).toEqual([
      TIME,
      TIME,
      TIME,
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['an object without fields', {}],
  ])('does nothing when the signal is %s', async (_case, data) => {
    const { kinds, asKinds } = makeKinds();

    await catchUpSignal(data as OrderSignal | null | undefined, asKinds, ME);

    expect(kinds.ride.detail).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', {}],
  ])('skips a kind whose record is %s', async (_case, empty) => {
    const { asKinds, log } = makeKinds();

    // The delivery sits between two skipped kinds, showing that a skip does not end the run.
    await catchUpSignal(signal({ order: empty, orderDelivery: { id: 22 }, orderFood: empty }), asKinds, ME);

    expect(log).toEqual([`delivery detail 22`, `delivery decide 22 ${TIME} true`]);
  });

  // Food is left out because it has an exception of its own, covered by the next table.
  it.each(['ride', 'delivery'] as const)(
    'skips the %s while a tapped message about it is being handled',
    async (name) => {
      const { kinds, asKinds, log } = makeKinds();
      kinds[name].store.triggerNotification = true;

      await catchUpSignal(everyKind, asKinds, ME);

      expect(log.some((line) => line.startsWith(name))).toBe(false);
      // Still 0, so the skipped kind's store never received the offer either.
      expect(kinds[name].store.timeReceive).toBe(0);
      expect(log.filter((line) => line.includes('decide'))).toHaveLength(2);
    },
  );

  // The exception needs both a matching driver and ACCEPT_ORDER. Ids are compared as text, so 1001
  // and '1001' match, while a missing driver matches nobody.
  it.each([
    {
      label: 'the driver’s own accepted order',
      orderFood: { id: 33, status: 'ACCEPT_ORDER', driver: { id: ME } },
      looked: true,
    },
    {
      label: 'an own accepted order named by id text',
      orderFood: { id: 33, status: 'ACCEPT_ORDER', driver: { id: `${ME}` } },
      looked: true,
    },
    {
      label: 'another driver’s accepted order',
      orderFood: { id: 33, status: 'ACCEPT_ORDER', driver: { id: 7 } },
      looked: false,
    },
    {
      label: 'an own order in another state',
      orderFood: { id: 33, status: 'RUN', driver: { id: ME } },
      looked: false,
    },
    {
      label: 'an order without a driver',
      orderFood: { id: 33, status: 'ACCEPT_ORDER', driver: null },
      looked: false,
    },
  ])('while a tapped food message is handled, hands on $label: $looked', async ({ orderFood, looked }) => {
    const { kinds, asKinds } = makeKinds();
    kinds.food.store.triggerNotification = true;

    await catchUpSignal(signal({ orderFood }), asKinds, ME);

    expect(kinds.food.decide).toHaveBeenCalledTimes(looked ? 1 : 0);
  });

  it('stops at a failing ride detail and leaves deliveries and food unexamined', async () => {
    const { asKinds, log, failing } = makeKinds();
    failing.add('ride');

    await expect(catchUpSignal(everyKind, asKinds, ME)).rejects.toThrow('detail failed');

    // The rejection passes straight through: no ride decision follows the failed detail, and the
    // later kinds are never asked.
    expect(log).toEqual(['ride detail 11']);
  });

  it.each([
    ['absent', undefined],
    ['a text that is no number', 'soon'],
  ])('counts a signal whose time is %s from now, in whole seconds', async (_case, time) => {
    // The clock stands at 1,700,000,123.6 seconds, so the expected 1,700,000,123 shows rounding
    // down; rounding to nearest would give 124 at the end.
    jest.useFakeTimers({ now: 1_700_000_123_600 });
    const { kinds, asKinds } = makeKinds();

    await catchUpSignal(readOrderSignal({ time, order: { id: 11 } }), asKinds, ME);

    expect(kinds.ride.store.timeReceive).toBe(1_700_000_123);
    expect(kinds.ride.decide.mock.calls[0][1]).toBe(1_700_000_123);
    jest.useRealTimers();
  });
});

describe('readOrderSignal', () => {
  // A bad inner field costs only itself: the numeric customer name becomes '--' and the ride is
  // kept. A record without an id, or a bare text, makes that kind null.
  it('reads each kind as an order or null, and time as a number', () => {
    expect(
      readOrderSignal({
        time: '1700000000',
        order: { id: 11, customer: { name: 123 } },
        orderDelivery: { code: 'no id' },
        orderFood: 'x',
      }),
    ).toEqual({
      time: 1_700_000_000,
      order: { id: 11, customer: { name: '--' } },
      orderDelivery: null,
      orderFood: null,
    });
  });

  // null, the text and the list are not records; the empty object is one, but is turned away for
  // having no fields.
  it.each([null, {}, 'x', []])('reads %p as no signal', (data) => {
    expect(readOrderSignal(data)).toBeNull();
  });
});
