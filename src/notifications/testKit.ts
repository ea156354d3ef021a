/*
 * Test doubles for the dispatcher's tests (never imported by app code): the three order stores and their
 * detail calls, the driver record, the configuration, the message box, the navigation service, the news
 * call and the offer modals. Test files wire them in with jest.mock factories that require this file.
 */
import { answerWith, type ApiResponse } from '@/core/request';
import * as history from '@/stores/orders/history';
import { readDelivery, readFood, readRide } from '@/stores/orders/orderSchemas';
import type { OrderId, ReceivedOrderEntry } from '@/stores/orders/types';

export const config = { timeBan: 30, timeToAccept: 15 as number | string };
export const configModule = { configStore: config, DEFAULT_TIME_TO_ACCEPT: 15 };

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
    forgetOffer(id: OrderId) {
      this.histories = history.forgetOffer(this.histories, id);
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

/** What the detail requests answer; the order API objects read them as the app's do. */
export const details = {
  ride: jest.fn<Promise<{ data: unknown }>, [string]>(),
  delivery: jest.fn<Promise<{ data: unknown }>, [string]>(),
  food: jest.fn<Promise<{ data: unknown }>, [string]>(),
};

const readAnswer =
  (answered: (id: string) => Promise<{ data: unknown }>, read: (data: unknown) => unknown) =>
  async (id: string) =>
    answerWith((await answered(id)) as ApiResponse<unknown>, read);

export const ordersModule = {
  ...jest.requireActual('@/stores/orders/enums'),
  acceptWindow: jest.requireActual('@/stores/orders/acceptWindow').acceptWindow,
  findHistory: history.findHistory,
  sameOrderId: history.sameOrderId,
  orderStore: stores.ride,
  deliveryOrderStore: stores.delivery,
  foodOrderStore: stores.food,
  orderApi: { detail: readAnswer((id) => details.ride(id), readRide) },
  orderDeliveryApi: { detail: readAnswer((id) => details.delivery(id), readDelivery) },
  orderFoodApi: { detail: readAnswer((id) => details.food(id), readFood) },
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
export const navigation = {
  navigate: jest.fn(),
  reset: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  isOpen: jest.fn((_route: string) => false),
};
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
  config.timeToAccept = 15;
  app.visibleSwitchHeader = false;
}
