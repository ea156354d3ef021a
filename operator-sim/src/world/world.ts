import { type LatLng } from '../geo';
import type {
  ChatMessage,
  Company,
  DriverInfo,
  GpsBatch,
  HistoryDriverRef,
  LoggedRequest,
  NewsItem,
  OrderByKind,
  OrderKind,
  RemoteConfig,
  RemoteMessage,
  RewardFrame,
  ShareConfig,
  TransferBalancePromotion,
  VehicleCity,
  WalletTransaction,
  WithdrawRecord,
} from '../types';
import { SimClock } from './clock';
import { DRIVER_HOME } from './places';
import * as content from './seedContent';
import {
  DEMO_CODE,
  DEMO_DRIVER_ID,
  DEMO_PHONE,
  OTHER_CODE,
  OTHER_PHONE,
  seedDemoDriver,
  seedOtherDriver,
  seedVehicleCity,
} from './seedDrivers';
import { seedOrderHistory } from './seedOrders';

export interface SeedOverrides {
  /** Merged into the remote configuration. */
  config?: Partial<RemoteConfig>;
  /** Merged into the demo driver record. */
  driver?: Partial<DriverInfo>;
  /** Accept window of the seeded city, in seconds. */
  timeToAccept?: number;
}

export interface WorldOptions {
  /** The clock's source in milliseconds since the epoch (the system clock by default); tests may pin it. */
  clock?: () => number;
  /** What the clock reads at start, in milliseconds since the epoch; it runs on from there. */
  startAt?: number;
  seed?: SeedOverrides;
}

export interface Session {
  driverId: number;
  deviceId: string;
}

/** Temporary upload credentials the identity stand-in handed out, by access key id. */
export interface IssuedCredentials {
  identityId: string;
  secretKey: string;
  sessionToken: string;
  /** Unix seconds. */
  expiration: number;
}

export interface PendingSignal {
  kind: OrderKind;
  id: number;
  time: number;
}

export interface StoredObject {
  contentType: string;
  bytes: Buffer;
}

type OrderMaps = { [K in OrderKind]: Map<number, OrderByKind[K]> };

/** Everything the operator would hold, in memory; `reset` puts the seed back. */
export class World {
  readonly time: SimClock;
  private readonly seed: SeedOverrides;

  drivers = new Map<number, DriverInfo>();
  codes = new Map<string, string>();
  sessions = new Map<string, Session>();
  pushTokens = new Map<number, string>();
  positions = new Map<number, LatLng>();
  /** The next driver record answered names another device. */
  otherDeviceNext = false;

  config!: RemoteConfig;
  vehicleCity!: VehicleCity;
  orders!: OrderMaps;
  offeredAt = new Map<string, number>();
  chats = new Map<string, ChatMessage[]>();
  signal: PendingSignal | null = null;

  news: NewsItem[] = [];
  transactions: WalletTransaction[] = [];
  companies: Company[] = [];
  shareConfigs: ShareConfig[] = [];
  withdraws: WithdrawRecord[] = [];
  transfers: TransferBalancePromotion[] = [];
  referrals: HistoryDriverRef[] = [];
  trackingWeeks = content.seedTrackingWeeks();
  professionalConfig = content.seedProfessionalConfig();
  incomeHourFrames: RewardFrame[] = [];
  timeFrames: RewardFrame[] = [];
  report = content.seedReport();
  dashboard = content.seedDashboard();

  gpsBatches: GpsBatch[] = [];
  gpsFree: { driverId: number; lat: unknown; long: unknown; degree: unknown; time: number }[] = [];
  requests: LoggedRequest[] = [];
  pushes: RemoteMessage[] = [];
  objects = new Map<string, StoredObject>();
  /** Identity-pool identities given out (identity id → pool id), and the credentials issued for them. */
  identities = new Map<string, string>();
  uploadCredentials = new Map<string, IssuedCredentials>();

  private counters = new Map<string, number>();

  constructor(options: WorldOptions = {}) {
    this.time = new SimClock(options.clock, options.startAt);
    this.seed = options.seed ?? {};
    this.reset();
  }

  /** Milliseconds since the epoch, on the world's clock. */
  clock(): number {
    return this.time.now();
  }

  /** Whole unix seconds, as the operator exchanges times. */
  now(): number {
    return Math.floor(this.clock() / 1000);
  }

  nextId(series: string, start: number): number {
    const next = (this.counters.get(series) ?? start - 1) + 1;
    this.counters.set(series, next);
    return next;
  }

  /** Back to the seed, with the clock set to `at` (ms) when given, else back to its starting setting. */
  reset(at?: number): void {
    if (at === undefined) this.time.restore();
    else this.time.set(at);
    const now = this.now();
    this.counters.clear();
    this.drivers = new Map();
    const demo = { ...seedDemoDriver(now), ...this.seed.driver };
    const other = seedOtherDriver(now);
    this.drivers.set(demo.id, demo);
    this.drivers.set(other.id, other);
    this.codes = new Map([
      [DEMO_PHONE, DEMO_CODE],
      [OTHER_PHONE, OTHER_CODE],
    ]);
    this.sessions = new Map();
    this.pushTokens = new Map();
    this.positions = new Map([[demo.id, DRIVER_HOME]]);
    this.otherDeviceNext = false;

    this.config = { ...content.seedConfig(), ...this.seed.config };
    const window = this.seed.timeToAccept ?? Number(this.config.TIME_TO_ACCEPT);
    this.vehicleCity = seedVehicleCity(Number.isFinite(window) && window > 0 ? window : 15);
    this.orders = { ride: new Map(), delivery: new Map(), food: new Map() };
    this.offeredAt = new Map();
    this.chats = new Map();
    this.signal = null;
    seedOrderHistory(this);

    this.news = content.seedNews(now);
    this.transactions = content.seedTransactions(now, demo.balance);
    this.companies = content.seedCompanies();
    this.shareConfigs = content.seedShareConfigs();
    this.withdraws = content.seedWithdraws(now);
    this.transfers = content.seedTransfers(now);
    this.referrals = content.seedReferrals(now);
    this.trackingWeeks = content.seedTrackingWeeks();
    this.professionalConfig = content.seedProfessionalConfig();
    this.incomeHourFrames = content.seedIncomeHourFrames();
    this.timeFrames = content.seedTimeFrames();
    this.report = content.seedReport();
    this.dashboard = content.seedDashboard();

    this.gpsBatches = [];
    this.gpsFree = [];
    this.requests = [];
    this.pushes = [];
    this.objects = new Map();
    this.identities = new Map();
    this.uploadCredentials = new Map();
  }

  get demoDriver(): DriverInfo {
    return this.driver(DEMO_DRIVER_ID);
  }

  driver(id: number): DriverInfo {
    const found = this.drivers.get(id);
    if (!found) throw new Error(`no driver ${id}`);
    return found;
  }

  driverByPhone(phone: string): DriverInfo | undefined {
    return [...this.drivers.values()].find((d) => d.phone === phone);
  }

  order<K extends OrderKind>(kind: K, id: number): OrderByKind[K] | undefined {
    return this.orders[kind].get(id);
  }

  putOrder<K extends OrderKind>(kind: K, order: OrderByKind[K]): void {
    this.orders[kind].set(order.id, order);
  }

  chatOf(kind: OrderKind, id: number): ChatMessage[] {
    const key = `${kind}:${id}`;
    let list = this.chats.get(key);
    if (!list) {
      list = [];
      this.chats.set(key, list);
    }
    return list;
  }

  /** Older rows at the end of the demo driver's transaction list, each 2 h before the one above it. */
  addOlderTransactions(count: number): void {
    for (let i = 0; i < count; i += 1) {
      const last = this.transactions[this.transactions.length - 1];
      const id = this.nextId('olderTransaction', 8001);
      this.transactions.push({
        id,
        code: `GD${String(id).padStart(8, '0')}`,
        change: i % 2 === 0 ? 20000 : -5000,
        dateCreated: (last?.dateCreated ?? this.now()) - 7200,
        balanceAfterChange: last?.balanceAfterChange ?? this.demoDriver.balance,
        balanceType: 'MAIN',
        note: 'Giao dịch cũ',
      });
    }
  }

  /** Moves money in or out of a wallet and writes the transaction row the wallet screen lists. */
  addTransaction(
    driverId: number,
    change: number,
    note: string,
    balanceType: 'MAIN' | 'PROMOTION' = 'MAIN',
  ): void {
    const driver = this.driver(driverId);
    if (balanceType === 'MAIN') driver.balance += change;
    else driver.balancePromotion += change;
    if (driverId !== DEMO_DRIVER_ID) return;
    const id = this.nextId('transaction', 9101);
    this.transactions.unshift({
      id,
      code: `GD${String(id).padStart(8, '0')}`,
      change,
      dateCreated: this.now(),
      balanceAfterChange: balanceType === 'MAIN' ? driver.balance : driver.balancePromotion,
      balanceType,
      note,
    });
  }
}
