/**
 * The one place where push messages turn into actions: offers are opened, offered or reported missed (with
 * a ban), cancellations free the driver, chat, news and other messages open their screens.
 */
import { EventNotification } from '@/core/enums';
import { secondsUntil } from '@/core/hooks/useCountdown';
import { LocalStorage, StorageKey } from '@/core/storage';
import { vibration } from '@/platform/vibration';
import { newsService } from '@/services/newsService';
import { appStore } from '@/stores/appStore';
import { configStore } from '@/stores/configStore';
import {
  acceptWindow,
  findHistory,
  sameOrderId,
  STATUS_ORDER,
  type OrderDelivery,
  type OrderFood,
  type OrderTransport,
} from '@/stores/orders';
import { whenRestored } from '@/stores/persist';
import { userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';

import type { NotificationData } from '@/platform/push';

import { idOf, timeOf } from './notificationData';
import { NotifyService } from './NotifyService';
import {
  CHAT_KINDS,
  deliveryKind,
  displacesHeld,
  foodKind,
  OFFER_KINDS,
  rideKind,
  type DispatchedOrder,
  type OrderKind,
} from './orderKinds';
import { pushScreensBinding } from './pushScreens';

const OFFER_VIBRATION_MS = 1000;

// A Map, so a pushed type such as "toString" or "constructor" names no cancellation.
const CANCEL_MESSAGES: ReadonlyMap<string, string> = new Map([
  [EventNotification.customerCancelOrder, 'Khách hàng huỷ chuyến'],
  [EventNotification.driverCancelOrder, ''],
  [EventNotification.StaffCancelOrder, 'Hệ thống huỷ chuyến'],
]);

const nowSeconds = () => Math.floor(Date.now() / 1000);
const screens = () => pushScreensBinding.handlers;

/** Runs each kind's part on its own: one kind's failure does not stop the others. */
async function eachKind(
  kinds: readonly OrderKind<DispatchedOrder>[],
  data: NotificationData,
  run: (kind: OrderKind<DispatchedOrder>, id: string) => Promise<void>,
): Promise<void> {
  const started = kinds.flatMap((kind) => {
    const id = idOf(data[kind.idField]);
    return id === undefined ? [] : [run(kind, id)];
  });
  await Promise.allSettled(started);
}

/**
 * Offer intake of one kind: fetch the order, take as receive time the message's `time` plus the whole
 * seconds of the clock the fetch took, and run the offer decision. A failed fetch has shown the request
 * layer's alert and changes nothing more.
 */
async function takeOffer<T extends DispatchedOrder>(
  kind: OrderKind<T>,
  id: string,
  time: number,
  opened: boolean,
): Promise<void> {
  kind.store().setTriggerNotification(opened);
  const before = nowSeconds();
  const { data: order } = await kind.detail(id);
  const receiveTime = time + (nowSeconds() - before);
  if (!displacesHeld(kind, order.id)) kind.select(order, receiveTime);
  await decide(kind, order, receiveTime, false);
}

/** Opens the customer chat of one kind with the order fetched fresh. */
async function openChat<T extends DispatchedOrder>(
  kind: OrderKind<T>,
  id: string,
  opened: boolean,
): Promise<void> {
  kind.store().setTriggerNotification(opened);
  const { data: order } = await kind.detail(id);
  // Another held order's customer gets a conversation of their own; the held order's screens keep theirs.
  if (!displacesHeld(kind, order.id)) kind.store().setSelected(order);
  kind.screens().openChat({ avatar: order.customer?.avatar, name: order.customer?.name, orderId: order.id });
}

/**
 * The offer decision, one algorithm for the three kinds: record the offer, then open the driver's own
 * accepted order, report a missed offer (banning when its window ended, or ends, within `timeBan`), open an
 * auto-accepted order, or show a free offer.
 */
async function decide<T extends DispatchedOrder>(
  kind: OrderKind<T>,
  order: T,
  receiveTime: number,
  skipIfSeen: boolean,
): Promise<void> {
  const store = kind.store();
  // An offer in the first moments after start-up must see the stored history (seen orders, bans), and an
  // entry added before the restore would be overwritten by it.
  await whenRestored(store);
  const me = userStore.info.id;

  const added = !findHistory(store.histories, order.id);
  if (added) store.addHistory({ ...order, receivedAt: receiveTime });
  else if (skipIfSeen) return;

  // While the driver works an order of the kind, another one is recorded and left alone: its offer would
  // take over the held order's screens.
  if (displacesHeld(kind, order.id)) {
    store.setTriggerNotification(false);
    return;
  }

  const driver = order.driver;
  const heldByMe = driver != null && sameOrderId(driver.id, me);
  if (order.status === STATUS_ORDER.acceptOrder && heldByMe) {
    kind.screens().openOwn();
    return;
  }

  // Without its city settings there is nothing to decide; the entry stays and the flag keeps its value.
  if (order.vehicleCity == null) return;
  const left = secondsUntil(receiveTime + acceptWindow(order.vehicleCity));
  store.setTriggerNotification(false);

  const { timeBan } = configStore;
  const autoAccept = userStore.info.isAutoAccept === true;
  const withinBan = Math.abs(left) < timeBan;
  if ((driver != null && !heldByMe) || (left <= 0 && withinBan && !autoAccept)) {
    Alert.alert({ title: 'Thông báo', message: kind.missedText });
    if (withinBan) {
      store.setBanTimeOrder(order.id);
      screens().openBan();
    }
    return;
  }

  if (autoAccept && heldByMe) {
    vibration.vibrate(OFFER_VIBRATION_MS);
    kind.screens().openAutoAccepted();
  } else if (driver == null) {
    vibration.vibrate(OFFER_VIBRATION_MS);
    try {
      await kind.screens().showOffer();
    } catch (error) {
      // Never shown: not seen either, so the catch-up or a repeated message offers it again.
      if (added) store.forgetOffer(order.id);
      throw error;
    }
  }
}

function showCancellation(message: string): void {
  Alert.alert({
    title: 'Thông báo',
    message,
    buttonGroup: [{ text: 'OK', onPress: () => screens().backToHomeTabs() }],
  });
  // Freed at once, whatever the driver does with the notice.
  void userStore.updateStatusFree().catch(() => undefined);
  appStore.setVisibleSwitchHeader(true);
}

async function openNews(newsId: string | undefined): Promise<void> {
  const id = idOf(newsId);
  if (id === undefined) return;
  const { data } = await newsService.getDetail(id);
  if (typeof data !== 'object' || data === null) return;
  screens().openNews(data);
}

async function dispatch(data: NotificationData | null | undefined, opened: boolean): Promise<void> {
  if (!data) return;
  const cancellation = data.type === undefined ? undefined : CANCEL_MESSAGES.get(data.type);
  if (cancellation !== undefined) {
    showCancellation(cancellation);
    return;
  }
  switch (data.type) {
    case EventNotification.haveOrder: {
      // An offer whose time is missing or no number counts from its arrival, so the driver still gets it.
      const time = timeOf(data.time) ?? nowSeconds();
      await eachKind(OFFER_KINDS, data, (kind, id) => takeOffer(kind, id, time, opened));
      return;
    }
    case EventNotification.ChatCustomer:
      await eachKind(CHAT_KINDS, data, (kind, id) => openChat(kind, id, opened));
      return;
  }
  if (!opened) return;
  switch (data.type) {
    case EventNotification.News:
      await openNews(data.newsId);
      return;
    case EventNotification.WithdrawCancel:
    case EventNotification.WithdrawComplete:
      if (await LocalStorage.getData(StorageKey.token)) screens().openWithdrawHistory();
      return;
    case EventNotification.OpenApp:
      screens().openHomeTab();
      return;
    case EventNotification.OpenShareScreen:
      screens().openShareReference();
      return;
    case EventNotification.OpenNews:
      screens().openNewsTab();
      return;
  }
}

/** Settles every message: failures have been shown by the request layer, and none may escape. */
async function settle(work: Promise<void>): Promise<void> {
  try {
    await work;
  } catch {
    // ends this message's handling
  }
}

/** A message received while the app is in front. */
export function handleNotification(data?: NotificationData | null): Promise<void> {
  return settle(dispatch(data, false));
}

/** A tapped notification, the notification that launched the app, or a background message. */
export function handleNotificationBackground(data?: NotificationData | null): Promise<void> {
  return settle(dispatch(data, true));
}

/** The ride offer decision; `skipIfSeen` leaves an order already in the history alone (the catch-up). */
export function handleHaveOrder(
  order: OrderTransport,
  receiveTime: number,
  skipIfSeen = false,
): Promise<void> {
  return settle(decide(rideKind, order, receiveTime, skipIfSeen));
}

export function handleHaveDeliveryOrder(
  order: OrderDelivery,
  receiveTime: number,
  skipIfSeen = false,
): Promise<void> {
  return settle(decide(deliveryKind, order, receiveTime, skipIfSeen));
}

export function handleHaveFoodOrder(
  order: OrderFood,
  receiveTime: number,
  skipIfSeen = false,
): Promise<void> {
  return settle(decide(foodKind, order, receiveTime, skipIfSeen));
}

/** Asks for notification permission (the home screen, once after its first position). */
export function checkPermissionNotification(): Promise<void> {
  return NotifyService.checkPermission();
}
