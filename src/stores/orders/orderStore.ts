import { makeAutoObservable, observableRef } from 'mobx';
import { z } from 'zod/mini';

import { READ_BACK } from '@/core/request/lostAnswer';
import { LocalStorage } from '@/core/storage';
import { calcDistance } from '@/core/utils/geo';
import { appStore } from '@/stores/appStore';
import { configStore } from '@/stores/configStore';
import { persistFields } from '@/stores/persist';
import { DriverStatus } from '@/stores/types';
import { userStore } from '@/stores/userStore';

import { ORDER_TYPE, PAYMENT_TYPE, STATUS_ORDER, TYPE_CARRY } from './enums';
import * as history from './history';
import { orderApi } from './orderApi';
import { orderScreensBinding } from './orderScreens';
import {
  carried,
  COMPANY_KIND_MAIN,
  currentPosition,
  hasStarted,
  inBackground,
  isCancelledByDriver,
  isComplete,
  isHeldByMe,
  nothingCarried,
  orderAction,
  withLoading,
  type ReadBack,
} from './orderActions';
import type { OrderId, OrderTransport, PositionBody, ReceivedOrderEntry, TrackPoint } from './types';

/** Key of the driven track of a ride without destination; the trip screen owns and clears it. */
export const TRACKING_LOCATION_KEY = 'TRACKING_LOCATION';

/** The ride shown before any ride is loaded. */
export function defaultRide(): OrderTransport {
  // Only the fields screens read before a ride arrives; every fetch replaces the whole record.
  return {
    id: 0,
    distance: 0,
    startLong: 0,
    startLat: 0,
    endLong: 0,
    endLat: 0,
    tip: 0,
    moneyRushHour: 0,
    moneyDistance: 0,
    moneyFinal: 0,
    moneyDiscount: 0,
    moneyIncome: 0,
    code: '',
    note: '',
    startName: '',
    startAddress: '',
    endName: '',
    endAddress: '',
    typeCarry: TYPE_CARRY.food,
    status: STATUS_ORDER.acceptOrder,
    paymentType: PAYMENT_TYPE.cash,
    orderType: ORDER_TYPE.destination,
    customer: { name: '' },
  } as OrderTransport;
}

const persistedSchema = z.object({
  orderIds: z.optional(z.array(z.unknown())),
  histories: z.optional(history.historiesSchema),
});

const screens = () => orderScreensBinding.handlers;

const trackSchema = z.array(z.unknown());
const trackPointSchema = z.object({ latitude: z.number(), longitude: z.number() });

/** A stored track's points, read one by one: an unreadable point is dropped; text that is no list throws. */
function readTrack(text: string | null): TrackPoint[] {
  if (!text) return [];
  return trackSchema.parse(JSON.parse(text)).flatMap((item) => {
    const point = trackPointSchema.safeParse(item);
    return point.success ? [{ latitude: point.data.latitude, longitude: point.data.longitude }] : [];
  });
}

/** The ride on screen, the history of ride offers, and the actions that end or cancel a ride. */
class OrderStore {
  histories: readonly ReceivedOrderEntry[] = [];
  /** Persisted, but nothing writes or reads it. */
  orderIds: unknown[] = [];
  selected: OrderTransport = defaultRide();
  /** Set while a tapped ride message is handled; the last-order catch-up skips rides meanwhile. */
  triggerNotification = false;
  directions: TrackPoint[] = [];
  distance = 0;
  /** Unix seconds: receive time of the ride being offered. */
  timeReceive = 0;

  constructor() {
    // The history is replaced whole on every change, never edited in place.
    makeAutoObservable(this, { histories: observableRef }, { autoBind: true });
    void persistFields(this, 'orderStore', ['orderIds', 'histories'], () => persistedSchema);
  }

  setSelected(order: OrderTransport): void {
    this.selected = order;
  }

  /** An offer taken in: it goes on screen with the unix second it counts as received. */
  receiveOffer(order: OrderTransport, receivedAt: number): void {
    this.selected = order;
    this.timeReceive = receivedAt;
  }

  setTriggerNotification(value: boolean): void {
    this.triggerNotification = value;
  }

  addHistory(entry: ReceivedOrderEntry): void {
    this.histories = history.addHistory(this.histories, entry);
  }

  /** An offer that could not be shown leaves the history, so the last-order catch-up offers it again. */
  forgetOffer(id: OrderId): void {
    this.histories = history.forgetOffer(this.histories, id);
  }

  setBanTimeOrder(id: OrderId): void {
    this.histories = history.setBanTimeOrder(this.histories, id, configStore.timeBan);
  }

  getOrderBan(): number | undefined {
    return history.getOrderBan(this.histories);
  }

  /** Another driver signs in: the rides, offers, bans and driven track of the last one go. */
  clearDriverData(): void {
    this.histories = [];
    this.orderIds = [];
    this.selected = defaultRide();
    this.triggerNotification = false;
    this.directions = [];
    this.distance = 0;
    this.timeReceive = 0;
    void LocalStorage.removeData(TRACKING_LOCATION_KEY);
  }

  /**
   * Takes the offered ride `id` (the one on screen when the press began). Once the server agrees the driver
   * holds it (by the answer, or by the ride read back after a failed request): the ride goes on screen in
   * "ACCEPT_ORDER" and the driver is in "HAVING_ORDER". Rejects when the ride is not the driver's.
   */
  async accept(id: OrderId, position: PositionBody): Promise<void> {
    const ride = await orderAction(
      () => orderApi.accept(id, position).then(carried),
      this.readBack(id, isHeldByMe),
    );
    if (ride) this.holdAcceptedRide(ride);
  }

  /**
   * Starts `ride` (the one on screen when the press began): posts "RUN", through the no-destination call for
   * a ride without destination, and keeps the ride the answer carries (or the server holds). Rejects when
   * the ride did not start.
   */
  async run(ride: Pick<OrderTransport, 'id' | 'orderType'>, position: PositionBody): Promise<void> {
    const body = { status: STATUS_ORDER.run, ...position };
    const started = await orderAction(
      () =>
        (ride.orderType === ORDER_TYPE.noDestination
          ? orderApi.statusNoDestination(ride.id, body)
          : orderApi.status(ride.id, body)
        ).then(carried),
      this.readBack(ride.id, hasStarted),
    );
    if (started) this.setSelected(started);
  }

  get textStatus(): { title: string; buttonText: string } {
    return this.selected.status === STATUS_ORDER.run
      ? { title: 'Tới điểm trả khách', buttonText: 'Hoàn thành' }
      : { title: 'Tới điểm đón khách', buttonText: 'Tôi đã đón khách' };
  }

  /**
   * Cancels the ride on screen. Resolves once the request is sent; on success the app returns to the home
   * tabs and reloads the driver record. Rejects only when the position could not be read.
   */
  async cancel(): Promise<void> {
    appStore.setLoading(true);
    let sent: Promise<unknown>;
    try {
      const { id } = this.selected;
      const position = await currentPosition();
      sent = orderAction<OrderTransport>(
        () => orderApi.cancel(id, position).then(nothingCarried),
        this.readBack(id, isCancelledByDriver),
      );
    } catch (error) {
      appStore.setLoading(false);
      throw error;
    }
    void inBackground(
      sent.then(() => {
        screens().openHomeTabs();
        void userStore.getInfo();
      }),
    ).finally(() => appStore.setLoading(false));
  }

  /** Reopens the ride this driver holds. Returns at once; the promise settles when the answer is handled. */
  fetchLastOrder(): Promise<void> {
    appStore.setLoading(true);
    return inBackground(
      orderApi.lastOrder().then(({ data }) => {
        if (!data) return;
        this.setSelected(data);
        appStore.setVisibleSwitchHeader(true);
        screens().openTrip();
      }),
    ).finally(() => appStore.setLoading(false));
  }

  /** Finishes a ride paid in cash or by balance ("POINT" and "VNPAY" go through cash). */
  handleCompleteOrder(): Promise<void> {
    return withLoading(async () => {
      const { id, paymentType } = this.selected;
      const position = await currentPosition();
      await orderAction(
        () =>
          (paymentType === PAYMENT_TYPE.Balance
            ? orderApi.paymentBalance(id, position)
            : orderApi.paymentCash(id, position)
          ).then(nothingCarried),
        this.readBack(id, isComplete),
      );
      this.leaveFinishedRide();
      await userStore.updateStatusFree();
    });
  }

  /** Finishes a ride paid from a company account, by the kind of the scanned company code. */
  handlePaymentCompany(companyId: string | number, kind: string): Promise<void> {
    return withLoading(async () => {
      const { id } = this.selected;
      const body = { ...(await currentPosition()), companyId };
      await orderAction(
        () =>
          (kind === COMPANY_KIND_MAIN
            ? orderApi.paymentCompany(id, body)
            : orderApi.paymentCreditCompany(id, body)
          ).then(nothingCarried),
        this.readBack(id, isComplete),
      );
      this.leaveFinishedRide();
      await userStore.updateStatusFree();
    });
  }

  /** After a failed action on ride `id`: the ride as the server holds it goes on screen. */
  private readBack(id: OrderId, done: (ride: OrderTransport) => boolean): ReadBack<OrderTransport> {
    return { read: () => orderApi.detail(id, READ_BACK), keep: this.setSelected, done };
  }

  private holdAcceptedRide(data: OrderTransport): void {
    this.selected = data;
    userStore.setStatus(DriverStatus.HavingOrder);
    this.selected.status = STATUS_ORDER.acceptOrder;
  }

  private leaveFinishedRide(): void {
    screens().openHomeTabs();
    appStore.setVisibleSwitchHeader(true);
  }

  /**
   * The stored track of a ride without destination; rejects when it is not a JSON list. Points are read one
   * by one: an unreadable one is dropped, so one bad write cannot stop the track or its distance.
   */
  async getTracking(): Promise<TrackPoint[]> {
    return readTrack(await LocalStorage.getData(TRACKING_LOCATION_KEY));
  }

  /**
   * Appends one point to the stored track; the write is not waited for. A failed read (the empty text) keeps
   * the stored track as it is: writing then would replace it with this one point.
   */
  async storeTracking(point: TrackPoint): Promise<void> {
    const text = await LocalStorage.getData(TRACKING_LOCATION_KEY);
    if (text === '') return;
    const track = readTrack(text);
    track.push({ latitude: point.latitude, longitude: point.longitude });
    void LocalStorage.storeData(TRACKING_LOCATION_KEY, JSON.stringify(track));
  }

  /** Length of the stored track in km: the sum of its legs, each rounded to 0.1 km. */
  async calcDistanceTracking(): Promise<number> {
    const track = await this.getTracking();
    let sum = 0;
    for (let i = 1; i < track.length; i++) {
      const from = track[i - 1];
      const to = track[i];
      sum += calcDistance({
        lat1: from.latitude,
        lon1: from.longitude,
        lat2: to.latitude,
        lon2: to.longitude,
      });
    }
    // Legs are whole tenths; rounding drops the binary noise of the sum (0.1 + 0.2).
    return Math.round(sum * 10) / 10;
  }

  /** Prices a ride without destination by its driven track; nothing is sent while the track is empty. */
  async fetchOrderNoDestinationSelected(): Promise<void> {
    const distance = await this.calcDistanceTracking();
    if (distance === 0) return;
    const { data } = await orderApi.checkOrderNoDestination(this.selected.id, { distance });
    this.setSelected(data);
  }
}

export const orderStore = new OrderStore();
