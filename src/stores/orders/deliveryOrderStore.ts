import { makeAutoObservable, observableRef } from 'mobx';
import { z } from 'zod/mini';

import { READ_BACK } from '@/core/request/lostAnswer';
import { appStore } from '@/stores/appStore';
import { configStore } from '@/stores/configStore';
import { persistFields } from '@/stores/persist';
import { userStore } from '@/stores/userStore';

import { OrderDeliveryDetailStatus, OrderDeliveryType, PAYMENT_TYPE, PaymentTypeTrans } from './enums';
import * as history from './history';
import { orderDeliveryApi } from './orderDeliveryApi';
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
import type { OrderDelivery, OrderId, ReceivedOrderEntry } from './types';

const persistedSchema = z.object({
  orderIds: z.optional(z.array(z.unknown())),
  histories: z.optional(history.historiesSchema),
});

/** The delivery on screen, the history of delivery offers, and the delivery's server actions. */
class DeliveryOrderStore {
  histories: readonly ReceivedOrderEntry[] = [];
  /** Persisted, but nothing writes or reads it. */
  orderIds: unknown[] = [];
  /** Empty until the first delivery is loaded; screens open only after one. */
  selected: OrderDelivery = {} as OrderDelivery;
  /** Set while a tapped delivery message is handled; the last-order catch-up skips deliveries meanwhile. */
  triggerNotification = false;
  /** Written by the last-order catch-up; nothing reads it. */
  timeReceive = 0;

  constructor() {
    // The history is replaced whole on every change, never edited in place.
    makeAutoObservable(this, { histories: observableRef }, { autoBind: true });
    void persistFields(this, 'DeliveryOrderStore', ['orderIds', 'histories'], () => persistedSchema);
  }

  setSelected(order: OrderDelivery): void {
    this.selected = order;
  }

  /**
   * A photo the server took for delivery `id`, written into the record current now when it is still that
   * delivery (a refetch may have replaced the record; another offer may have replaced the delivery).
   */
  setImage(
    id: OrderId,
    field: 'imagePickup' | 'imageDelivered' | 'senderIdentificationImage',
    image: string,
  ): void {
    if (history.sameOrderId(this.selected.id, id)) this.selected[field] = image;
  }

  /** An offer taken in: it goes on screen with the unix second it counts as received. */
  receiveOffer(order: OrderDelivery, receivedAt: number): void {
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

  /** Another driver signs in: the deliveries, offers and bans of the last one go. */
  clearDriverData(): void {
    this.histories = [];
    this.orderIds = [];
    this.selected = {} as OrderDelivery;
    this.triggerNotification = false;
    this.timeReceive = 0;
  }

  /** Takes the delivery on screen; the caller opens the detail screen. */
  async accept(): Promise<void> {
    // The delivery on screen when the press came, whatever arrives during the position read.
    const { id } = this.selected;
    const position = await currentPosition();
    const order = await orderAction(
      () => orderDeliveryApi.accept(id, position).then(carried),
      this.readBack(id, isHeldByMe),
    );
    if (order) this.setSelected(order);
  }

  /** Posts the pick-up ("RUN"), keeps the answer, then refetches without waiting. */
  async run(): Promise<void> {
    const { id } = this.selected;
    const position = await currentPosition();
    const order = await orderAction(
      () => orderDeliveryApi.status(id, { status: 'RUN', ...position }).then(carried),
      this.readBack(id, hasStarted),
    );
    if (order) this.setSelected(order);
    void inBackground(this.fetchSelectedOrder());
  }

  /** Cancels the delivery on screen and reloads the driver record; the screen leaves by itself. */
  async cancel(): Promise<void> {
    const { id } = this.selected;
    const position = await currentPosition();
    await orderAction(
      () => orderDeliveryApi.cancel(id, position).then(nothingCarried),
      this.readBack(id, isCancelledByDriver),
    );
    await userStore.getInfo();
  }

  /** Reopens the delivery this driver holds. Returns at once; the promise settles when the answer is handled. */
  fetchLastOrder(): Promise<void> {
    appStore.setLoading(true);
    return inBackground(
      orderDeliveryApi.lastOrder().then(({ data }) => {
        if (!data) return;
        this.setSelected(data);
        orderScreensBinding.handlers.openDeliveryDetail();
      }),
    ).finally(() => appStore.setLoading(false));
  }

  async fetchSelectedOrder(): Promise<void> {
    const { data } = await orderDeliveryApi.findOne(this.selected.id);
    this.setSelected(data);
  }

  /**
   * Completes or refunds drop-off point `pointId` of the delivery on screen. Resolves once the server holds
   * the point so, by the answer or by the delivery read back after a failed request.
   */
  async settlePoint(
    pointId: OrderId,
    outcome: typeof OrderDeliveryDetailStatus.Complete | typeof OrderDeliveryDetailStatus.Refund,
  ): Promise<void> {
    const { id } = this.selected;
    const position = await currentPosition();
    await orderAction(
      () =>
        (outcome === OrderDeliveryDetailStatus.Complete
          ? orderDeliveryApi.detailComplete(pointId, position)
          : orderDeliveryApi.detailRefund(pointId, position)
        ).then(nothingCarried),
      this.readBack(id, (order) => pointIs(order, pointId, outcome)),
    );
  }

  /** After a failed action on delivery `id`: the delivery as the server holds it goes on screen. */
  private readBack(id: OrderId, done: (order: OrderDelivery) => boolean): ReadBack<OrderDelivery> {
    return { read: () => orderDeliveryApi.findOne(id, READ_BACK), keep: this.setSelected, done };
  }

  /** Payment text of an order: the customer's payment type, or "Trả ví" for a merchant's order. */
  paymentTypeTrans(order: Pick<OrderDelivery, 'type' | 'paymentType'>): string {
    if (order.type !== OrderDeliveryType.Customer) return 'Trả ví';
    return PaymentTypeTrans[order.paymentType] ?? '';
  }

  /**
   * Completes the delivery: a single drop-off point still pending is completed first, then a customer order
   * is paid by balance or cash and a merchant's order through the store payment. `onPaid` runs once the
   * payment is in, before the driver is freed, so that the caller leaves a paid order even when freeing
   * fails (a paid order is never offered for payment again).
   */
  handleCompleteOrder(onPaid?: () => void): Promise<void> {
    return withLoading(async () => {
      const { id, type, paymentType, orderDeliveryDetails: points = [] } = this.selected;
      const position = await currentPosition();
      const point = points.length === 1 ? points[0] : undefined;
      if (point?.status === OrderDeliveryDetailStatus.Pending) {
        await orderAction(
          () => orderDeliveryApi.detailComplete(point.id, position).then(nothingCarried),
          this.readBack(
            id,
            (order) => isComplete(order) || pointIs(order, point.id, OrderDeliveryDetailStatus.Complete),
          ),
        );
      }
      await orderAction(
        () => {
          const paid =
            type !== OrderDeliveryType.Customer
              ? orderDeliveryApi.paymentStore(id, position)
              : paymentType === PAYMENT_TYPE.Balance
                ? orderDeliveryApi.paymentBalance(id, position)
                : orderDeliveryApi.paymentCash(id, position);
          return paid.then(nothingCarried);
        },
        this.readBack(id, isComplete),
      );
      onPaid?.();
      await userStore.updateStatusFree();
    });
  }

  /** Completes the delivery from a company account, then goes back two screens. */
  handlePaymentCompany(companyId: string | number, kind: string): Promise<void> {
    return withLoading(async () => {
      const { id } = this.selected;
      const body = { companyId, ...(await currentPosition()) };
      await orderAction(
        () =>
          (kind === COMPANY_KIND_MAIN
            ? orderDeliveryApi.paymentCompany(id, body)
            : orderDeliveryApi.paymentCreditCompany(id, body)
          ).then(nothingCarried),
        this.readBack(id, isComplete),
      );
      orderScreensBinding.handlers.leavePayment();
      await userStore.updateStatusFree();
    });
  }
}

/** The drop-off point `pointId` of the order is in `status`. */
function pointIs(order: OrderDelivery, pointId: OrderId, status: OrderDeliveryDetailStatus): boolean {
  return (order.orderDeliveryDetails ?? []).some(
    (point) => history.sameOrderId(point.id, pointId) && point.status === status,
  );
}

export const deliveryOrderStore = new DeliveryOrderStore();
