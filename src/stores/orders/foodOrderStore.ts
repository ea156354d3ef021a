import { makeAutoObservable, observableRef } from 'mobx';
import { z } from 'zod/mini';

import { READ_BACK } from '@/core/request/lostAnswer';
import { appStore } from '@/stores/appStore';
import { configStore } from '@/stores/configStore';
import { persistFields } from '@/stores/persist';
import { userStore } from '@/stores/userStore';

import { PAYMENT_TYPE, type DriverPaymentType } from './enums';
import * as history from './history';
import { orderFoodApi } from './orderFoodApi';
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
import type { OrderFood, OrderId, ReceivedOrderEntry } from './types';

const persistedSchema = z.object({
  histories: z.optional(history.historiesSchema),
});

/** The food order on screen, the history of food offers, and the food order's server actions. */
class FoodOrderStore {
  histories: readonly ReceivedOrderEntry[] = [];
  /** Empty until the first food order is loaded; screens open only after one. */
  selected: OrderFood = {} as OrderFood;
  /** Set while a tapped food message is handled; the last-order catch-up skips food meanwhile. */
  triggerNotification = false;
  /** Written by the last-order catch-up; nothing reads it. */
  timeReceive = 0;

  constructor() {
    // The history is replaced whole on every change, never edited in place.
    makeAutoObservable(this, { histories: observableRef }, { autoBind: true });
    void persistFields(this, 'FoodOrderStore', ['histories'], () => persistedSchema);
  }

  setSelected(order: OrderFood): void {
    this.selected = order;
  }

  /** The pick-up photo the server took for food order `id`, written into the record current now if it is that order. */
  setImagePickup(id: OrderId, image: string): void {
    if (history.sameOrderId(this.selected.id, id)) this.selected.imagePickup = image;
  }

  /** An offer taken in: it goes on screen with the unix second it counts as received. */
  receiveOffer(order: OrderFood, receivedAt: number): void {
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

  /** Another driver signs in: the food orders, offers and bans of the last one go. */
  clearDriverData(): void {
    this.histories = [];
    this.selected = {} as OrderFood;
    this.triggerNotification = false;
    this.timeReceive = 0;
  }

  /** Takes the food order on screen; the caller opens the detail screen. */
  async accept(): Promise<void> {
    // The order on screen when the press came, whatever arrives during the position read.
    const { id } = this.selected;
    const position = await currentPosition();
    const order = await orderAction(
      () => orderFoodApi.accept(id, position).then(carried),
      this.readBack(id, isHeldByMe),
    );
    if (order) this.setSelected(order);
  }

  /** Posts the pick-up ("RUN") and keeps the answer. */
  async run(): Promise<void> {
    const { id } = this.selected;
    const position = await currentPosition();
    const order = await orderAction(
      () => orderFoodApi.status(id, { status: 'RUN', ...position }).then(carried),
      this.readBack(id, hasStarted),
    );
    if (order) this.setSelected(order);
  }

  /**
   * Tells the server how the driver pays the store, then shows the refetched order. After a failed request
   * the order read back is that refetch: a choice the server already holds (the first try went through,
   * whichever way) counts as made.
   */
  async paymentFood(driverPaymentType: DriverPaymentType): Promise<void> {
    const { id } = this.selected;
    const position = await currentPosition();
    const found = await orderAction(
      () => orderFoodApi.payment(id, { driverPaymentType, ...position }).then(nothingCarried),
      this.readBack(id, (order) => Boolean(order.driverPaymentType)),
    );
    if (!found) await this.fetchSelectedOrder();
  }

  /** Cancels the food order on screen and reloads the driver record; the screen leaves by itself. */
  async cancel(): Promise<void> {
    const { id } = this.selected;
    const position = await currentPosition();
    await orderAction(
      () => orderFoodApi.cancel(id, position).then(nothingCarried),
      this.readBack(id, isCancelledByDriver),
    );
    await userStore.getInfo();
  }

  /** Reopens the food order this driver holds. Returns at once; the promise settles when it is handled. */
  fetchLastOrder(): Promise<void> {
    appStore.setLoading(true);
    return inBackground(
      orderFoodApi.lastOrder().then(({ data }) => {
        if (!data) return;
        this.setSelected(data);
        orderScreensBinding.handlers.openFoodDetail();
      }),
    ).finally(() => appStore.setLoading(false));
  }

  /** After a failed action on food order `id`: the order as the server holds it goes on screen. */
  private readBack(id: OrderId, done: (order: OrderFood) => boolean): ReadBack<OrderFood> {
    return { read: () => orderFoodApi.findOne(id, READ_BACK), keep: this.setSelected, done };
  }

  async fetchSelectedOrder(): Promise<void> {
    const { data } = await orderFoodApi.findOne(this.selected.id);
    this.setSelected(data);
  }

  /** Completes the food order by balance or cash ("POINT" and "VNPAY" go through cash), then goes back two screens. */
  handleCompleteOrder(): Promise<void> {
    return withLoading(async () => {
      const { id, paymentType } = this.selected;
      const position = await currentPosition();
      await orderAction(
        () =>
          (paymentType === PAYMENT_TYPE.Balance
            ? orderFoodApi.paymentBalance(id, position)
            : orderFoodApi.paymentCash(id, position)
          ).then(nothingCarried),
        this.readBack(id, isComplete),
      );
      orderScreensBinding.handlers.leavePayment();
      await userStore.updateStatusFree();
    });
  }

  /** Completes the food order from a company account, then goes back two screens. */
  handlePaymentCompany(companyId: string | number, kind: string): Promise<void> {
    return withLoading(async () => {
      const { id } = this.selected;
      const body = { companyId, ...(await currentPosition()) };
      await orderAction(
        () =>
          (kind === COMPANY_KIND_MAIN
            ? orderFoodApi.paymentCompany(id, body)
            : orderFoodApi.paymentCreditCompany(id, body)
          ).then(nothingCarried),
        this.readBack(id, isComplete),
      );
      orderScreensBinding.handlers.leavePayment();
      await userStore.updateStatusFree();
    });
  }
}

export const foodOrderStore = new FoodOrderStore();
