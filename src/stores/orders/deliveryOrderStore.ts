import { makeAutoObservable, observableRef } from 'mobx';
import { z } from 'zod';

import { appStore } from '@/stores/appStore';
import { configStore } from '@/stores/configStore';
import { persistFields } from '@/stores/persist';
import { userStore } from '@/stores/userStore';

import { OrderDeliveryDetailStatus, OrderDeliveryType, PAYMENT_TYPE, PaymentTypeTrans } from './enums';
import * as history from './history';
import { orderDeliveryApi } from './orderDeliveryApi';
import { orderScreensBinding } from './orderScreens';
import { COMPANY_KIND_MAIN, currentPosition, inBackground, withLoading } from './orderActions';
import type { OrderDelivery, OrderId, ReceivedOrderEntry } from './types';

const persistedSchema = z.object({
  orderIds: z.array(z.unknown()).optional(),
  histories: history.historiesSchema.optional(),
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
    void persistFields(this, 'DeliveryOrderStore', ['orderIds', 'histories'], persistedSchema);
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

  setBanTimeOrder(id: OrderId): void {
    this.histories = history.setBanTimeOrder(this.histories, id, configStore.timeBan);
  }

  getOrderBan(): number | undefined {
    return history.getOrderBan(this.histories);
  }

  /** Takes the delivery on screen; the caller opens the detail screen. */
  async accept(): Promise<void> {
    // The delivery on screen when the press came, whatever arrives during the position read.
    const { id } = this.selected;
    const position = await currentPosition();
    const { data } = await orderDeliveryApi.accept(id, position);
    this.setSelected(data);
  }

  /** Posts the pick-up ("RUN"), keeps the answer, then refetches without waiting. */
  async run(): Promise<void> {
    const { id } = this.selected;
    const position = await currentPosition();
    const { data } = await orderDeliveryApi.status(id, { status: 'RUN', ...position });
    this.setSelected(data);
    void inBackground(this.fetchSelectedOrder());
  }

  /** Cancels the delivery on screen and reloads the driver record; the screen leaves by itself. */
  async cancel(): Promise<void> {
    const { id } = this.selected;
    const position = await currentPosition();
    await orderDeliveryApi.cancel(id, position);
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
      if (points.length === 1 && points[0].status === OrderDeliveryDetailStatus.Pending) {
        await orderDeliveryApi.detailComplete(points[0].id, position);
      }
      if (type !== OrderDeliveryType.Customer) await orderDeliveryApi.paymentStore(id, position);
      else if (paymentType === PAYMENT_TYPE.Balance) await orderDeliveryApi.paymentBalance(id, position);
      else await orderDeliveryApi.paymentCash(id, position);
      onPaid?.();
      await userStore.updateStatusFree();
    });
  }

  /** Completes the delivery from a company account, then goes back two screens. */
  handlePaymentCompany(companyId: string | number, kind: string): Promise<void> {
    return withLoading(async () => {
      const { id } = this.selected;
      const body = { companyId, ...(await currentPosition()) };
      if (kind === COMPANY_KIND_MAIN) await orderDeliveryApi.paymentCompany(id, body);
      else await orderDeliveryApi.paymentCreditCompany(id, body);
      orderScreensBinding.handlers.leavePayment();
      await userStore.updateStatusFree();
    });
  }
}

export const deliveryOrderStore = new DeliveryOrderStore();
