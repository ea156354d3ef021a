/*
 * Test doubles for the dispatcher's tests (never imported by app code): the three order stores and their
 * detail calls, the driver record, the configuration, the message box, the navigation service, the news
 * call and the offer modals. Test files wire them in with jest.mock factories that require this file.
 */
import * as history from '@/stores/orders/history';
import type { OrderId, ReceivedOrderEntry } from '@/stores/orders/types';

export const config = { timeBan: 30 };

function fakeOrderStore() {
  return {
    histories: [] as readonly ReceivedOrderEntry[],
    selected: undefined as unknown,
    triggerNotification: false,
    timeReceive: 0,
    setSelected(order: unknown) {
      this.selected = order;
    },
    receiveOffer(order: unknown, receivedAt: number) {
      this.selected = order;
      this.timeReceive = receivedAt;
    },
    setTriggerNotification(value: boolean) {
      this.triggerNotification = value;
    },
    addHistory(entry: ReceivedOrderEntry) {
      this.histories = history.addHistory(this.histories, entry);
    },
    setBanTimeOrder(id: OrderId) {
      this.histories = history.setBanTimeOrder(this.histories, id, config.timeBan);
    },
    getOrderBan() {
      return history.getOrderBan(this.histories);
    },
    reset() {
      this.histories = [];
      this.selected = undefined;
      this.triggerNotification = false;
      this.timeReceive = 0;
    },
  };
}

export const stores = {
  ride: fakeOrderStore(),
  delivery: fakeOrderStore(),
  food: fakeOrderStore(),
};

export const details = {
  ride: jest.fn<Promise<{ data: unknown }>, [string]>(),
  delivery: jest.fn<Promise<{ data: unknown }>, [string]>(),
  food: jest.fn<Promise<{ data: unknown }>, [string]>(),
};

export const ordersModule = {
  ...jest.requireActual('@/stores/orders/enums'),
  findHistory: history.findHistory,
  sameOrderId: history.sameOrderId,
  orderStore: stores.ride,
  deliveryOrderStore: stores.delivery,
  foodOrderStore: stores.food,
  orderApi: { detail: details.ride },
  orderDeliveryApi: { detail: details.delivery },
  orderFoodApi: { detail: details.food },
};

export const driver = {
  info: { id: 7, isAutoAccept: false },
  updateStatusFree: jest.fn(async () => undefined),
};

export const app = {
  visibleSwitchHeader: false,
  setVisibleSwitchHeader(visible: boolean) {
    app.visibleSwitchHeader = visible;
  },
};

export const alerts = { alert: jest.fn() };
export const navigation = { navigate: jest.fn(), reset: jest.fn(), push: jest.fn(), goBack: jest.fn() };
export const news = { getDetail: jest.fn<Promise<{ data: unknown }>, [string]>() };
export const modals = { delivery: { show: jest.fn() }, food: { show: jest.fn() } };

/** A store restore still on its way, when a test sets one; otherwise every store counts as restored. */
export const restore = { pending: null as Promise<void> | null };
export const persistModule = { whenRestored: () => restore.pending ?? Promise.resolve() };

export function resetDispatcherKit(): void {
  restore.pending = null;
  Object.values(stores).forEach((store) => store.reset());
  [...Object.values(details), news.getDetail].forEach((mock) => {
    mock.mockReset();
    mock.mockRejectedValue(new Error('no answer scripted'));
  });
  [alerts.alert, ...Object.values(navigation), modals.delivery.show, modals.food.show].forEach((mock) =>
    mock.mockReset(),
  );
  driver.updateStatusFree.mockClear();
  driver.info = { id: 7, isAutoAccept: false };
  config.timeBan = 30;
  app.visibleSwitchHeader = false;
}
