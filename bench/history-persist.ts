/*
 * Cost of the order stores' offer histories, which are never pruned and are saved whole after every change.
 * For 1,000, 10,000 and 20,000 entries of realistic orders (built by the simulator's order factories) it
 * prints the persisted size of one store and the time of one `addHistory` together with its write, for
 * whole order copies (how entries were first kept) and for the entries the stores keep now, and checks the
 * sizes against Android's key-value caps (about 2 MB per value, about 6 MB for the whole store).
 *
 * Run: npx tsx bench/history-persist.ts   (BENCH_REPEATS=n timed adds per row; default 9; about a minute)
 */
import { performance } from 'node:perf_hooks';

import { configure, makeAutoObservable, observableRef } from 'mobx';
import { makePersistable } from 'mobx-persist-store';

import {
  CUSTOMERS,
  buildDelivery,
  buildDeliveryPoint,
  buildFood,
  buildRide,
} from '../operator-sim/src/world/orderFactory';
import { seedVehicleCity } from '../operator-sim/src/world/seedDrivers';
import * as history from '../src/stores/orders/history';
import type { ReceivedOrderEntry } from '../src/stores/orders/types';

configure({ enforceActions: 'never' });

const SIZES = [1_000, 10_000, 20_000];
const REPEATS = Number(process.env.BENCH_REPEATS ?? 9);
const MB = 1024 * 1024;
const VALUE_CAP = 2 * MB;
const STORE_CAP = 6 * MB;
const YEAR = 20_000;
const START = 1_767_000_000;

type Kind = 'ride' | 'delivery' | 'food';
type Received = Record<string, unknown> & ReceivedOrderEntry;
type Mode = 'whole copies' | 'kept fields';

/** One offer as the dispatcher hands it to `addHistory`: the fetched order plus its receive time. */
function receivedOrder(kind: Kind, index: number): Received {
  const id = 1_000_000 + index;
  const ctx = { id, now: START + index * 1500, city: seedVehicleCity(15), customer: CUSTOMERS[index % 3] };
  const order =
    kind === 'ride'
      ? buildRide(ctx)
      : kind === 'food'
        ? buildFood(ctx)
        : buildDelivery(
            ctx,
            [0, 1, 2].slice(0, 1 + (index % 3)).map((i) => buildDeliveryPoint(id * 10 + i, i)),
          );
  const entry: Received = { ...order, receivedAt: ctx.now };
  // About one offer in twenty lapses and bars the driver.
  if (index % 20 === 0) entry.banEndAt = ctx.now + 15 + 30;
  return entry;
}

/** How entries were first kept: a shallow copy of the whole order. */
function addWholeCopy(list: readonly ReceivedOrderEntry[], entry: Received): readonly ReceivedOrderEntry[] {
  return history.findHistory(list, entry.id) ? list : [...list, { ...entry }];
}

const add: Record<
  Mode,
  (list: readonly ReceivedOrderEntry[], entry: Received) => readonly ReceivedOrderEntry[]
> = {
  'whole copies': addWholeCopy,
  'kept fields': history.addHistory,
};

/** The store as the app builds it: the history as one replaced reference, persisted with mobx-persist-store. */
class BenchStore {
  histories: readonly ReceivedOrderEntry[] = [];
  orderIds: unknown[] = [];
  constructor(private readonly mode: Mode) {
    makeAutoObservable(this, { histories: observableRef });
  }
  addHistory(entry: Received): void {
    this.histories = add[this.mode](this.histories, entry);
  }
}

/** An in-memory key-value store that reports each write. */
function memoryStorage() {
  const data = new Map<string, string>();
  let onWrite: (() => void) | null = null;
  return {
    data,
    nextWrite: () => new Promise<void>((resolve) => (onWrite = resolve)),
    storage: {
      getItem: async (key: string) => data.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        data.set(key, value);
        onWrite?.();
        onWrite = null;
      },
      removeItem: async (key: string) => void data.delete(key),
    },
  };
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const bytes = (text: string): number => Buffer.byteLength(text, 'utf8');
const fmtSize = (n: number): string =>
  n >= MB ? `${(n / MB).toFixed(2)} MB` : `${(n / 1024).toFixed(1)} kB`;

async function measure(kind: Kind, mode: Mode, size: number) {
  const memory = memoryStorage();
  const store = new BenchStore(mode);
  await makePersistable(store, {
    name: 'bench',
    properties: ['orderIds', 'histories'],
    storage: memory.storage,
  });
  let list: readonly ReceivedOrderEntry[] = [];
  for (let i = 0; i < size; i++) list = add[mode](list, receivedOrder(kind, i));
  const filled = memory.nextWrite();
  store.histories = list;
  await filled;

  const times: number[] = [];
  for (let r = 0; r < REPEATS; r++) {
    const entry = receivedOrder(kind, size + r);
    const written = memory.nextWrite();
    const start = performance.now();
    store.addHistory(entry);
    await written;
    times.push(performance.now() - start);
  }
  const saved = memory.data.get('bench') ?? '';
  // The size at `size` entries: subtract the timed additions' share.
  const perEntry = bytes(saved) / (size + REPEATS);
  return { size: Math.round(perEntry * size), perEntry, ms: median(times) };
}

async function main() {
  console.log(
    `Order histories: persisted size of one store and one addHistory with its write (median of ${REPEATS})`,
  );
  const atYear: Record<Mode, Record<Kind, number>> = {
    'whole copies': { ride: 0, delivery: 0, food: 0 },
    'kept fields': { ride: 0, delivery: 0, food: 0 },
  };
  for (const mode of ['whole copies', 'kept fields'] as const) {
    console.log(
      `\n${mode === 'whole copies' ? 'Before: entries are whole order copies' : 'After: entries keep id, receivedAt, banEndAt and the accept window'}`,
    );
    console.log('kind      entries   persisted     per entry   add+write   2 MB value cap');
    for (const kind of ['ride', 'delivery', 'food'] as const) {
      for (const size of SIZES) {
        const result = await measure(kind, mode, size);
        if (size === YEAR) atYear[mode][kind] = result.size;
        console.log(
          [
            kind.padEnd(9),
            String(size).padStart(7),
            fmtSize(result.size).padStart(11),
            `${result.perEntry.toFixed(0)} B`.padStart(11),
            `${result.ms.toFixed(2)} ms`.padStart(11),
            `  ${result.size > VALUE_CAP ? 'OVER: cannot be read back, the whole history is lost' : 'within'}`,
          ].join(' '),
        );
      }
    }
  }
  console.log(`\nA year of offers, ${YEAR} per store in all three stores:`);
  for (const mode of ['whole copies', 'kept fields'] as const) {
    const total = atYear[mode].ride + atYear[mode].delivery + atYear[mode].food;
    const verdict = total > STORE_CAP ? 'EXCEEDS the 6 MB store cap' : 'within the 6 MB store cap';
    console.log(`  ${mode.padEnd(12)} ${fmtSize(total).padStart(10)}  ${verdict}`);
  }
}

void main();
