/*
 * Plays the customer and the dispatcher toward the driver app: it creates orders, changes their
 * status, sends customer chat messages and announces each through the push hub. A new offer is
 * built, given a status and a holder, patched with overrides and stored before any push goes out,
 * so the app can fetch what it is told about. Later changes work on the order object the caller
 * passes in. The world carries the shared state: orders, id series, offer times and the demo
 * driver's status.
 */
import { badRequest } from '../http/reply';
import { isObject, type Json } from '../http/fields';
import type { PushHub } from '../push/hub';
import type { AnyOrder, ChatMessage, OrderKind, OrderStatus } from '../types';
import { releaseDriver } from './orderBook';
import { buildDelivery, buildDeliveryPoint, buildFood, buildRide, CUSTOMERS } from './orderFactory';
import { DEMO_DRIVER_ID, OTHER_DRIVER_ID } from './seedDrivers';
import { driverRef, SERIES } from './seedOrders';
import type { World } from './world';

const COMMON: OrderStatus[] = [
  'FIND_DRIVER',
  'ACCEPT_ORDER',
  'RUN',
  'PAY',
  'COMPLETE',
  'CUSTOMER_CANCEL',
  'DRIVER_CANCEL',
  'STAFF_CANCEL',
];
/**
 * Decides what checkStatus lets through for each kind: STORE_CANCEL passes for a delivery and is
 * refused for a ride or a food order.
 */
export const STATUSES_BY_KIND: Record<OrderKind, readonly OrderStatus[]> = {
  ride: COMMON,
  delivery: [...COMMON, 'PENDING_PAYMENT', 'STORE_CANCEL'],
  food: [...COMMON, 'PENDING_PAYMENT'],
};

export const ID_FIELD: Record<OrderKind, 'orderId' | 'orderDeliveryId' | 'orderFoodId'> = {
  ride: 'orderId',
  delivery: 'orderDeliveryId',
  food: 'orderFoodId',
};

/**
 * Doubles as the test for a cancellation in changeStatus: a status with an entry here frees the
 * holder and sends this push. STORE_CANCEL shares its push type with STAFF_CANCEL, so only the
 * body tells them apart.
 */
const CANCEL_PUSH: Partial<Record<OrderStatus, { type: string; body: string }>> = {
  CUSTOMER_CANCEL: { type: 'CUSTOMER_CANCEL_ORDER', body: 'Khách hàng huỷ chuyến' },
  DRIVER_CANCEL: { type: 'DRIVER_CANCEL_ORDER', body: 'Chuyến đi đã bị huỷ' },
  STAFF_CANCEL: { type: 'STAFF_CANCEL_ORDER', body: 'Hệ thống huỷ chuyến' },
  STORE_CANCEL: { type: 'STAFF_CANCEL_ORDER', body: 'Cửa hàng huỷ đơn' },
};

const DEFAULT_CHANNEL = { sound: 'noti_sound.mp3', channelId: 'default' };

const OFFER_TITLE: Record<OrderKind, string> = {
  ride: 'Bạn có cuốc xe mới',
  delivery: 'Bạn có đơn giao hàng mới',
  food: 'Bạn có đơn đồ ăn mới',
};

export interface OfferInput {
  kind: OrderKind;
  driver?: 'none' | 'self' | 'other';
  status?: OrderStatus;
  push?: boolean;
  /**
   * Goes into offeredAt and the push only; the order's dateCreated still comes from the world
   * clock.
   */
  time?: number;
  overrides?: Json;
  /** Drop-off points of a delivery (1 to 3). */
  points?: number;
}

function checkStatus(kind: OrderKind, status: unknown): OrderStatus {
  if (typeof status === 'string' && STATUSES_BY_KIND[kind].includes(status as OrderStatus)) {
    return status as OrderStatus;
  }
  throw badRequest(`unknown ${kind} status: ${String(status)}`);
}

/** Shallow merge where null removes the field, so tests can strip `driver` or `vehicleCity`. */
function applyOverrides(order: AnyOrder, overrides: Json | undefined): void {
  if (!overrides) return;
  const target = order as unknown as Json;
  for (const [key, value] of Object.entries(overrides)) {
    // The id stays as the series issued it, because the offeredAt key, the chat lookup and the
    // pushes are all built from it.
    if (key === 'id') continue;
    if (value === null) delete target[key];
    else target[key] = value;
  }
}

function build(world: World, kind: OrderKind, points: number): AnyOrder {
  const now = world.now();
  const series = SERIES[kind];
  const id = world.nextId(series.name, series.start);
  // Consecutive ids rotate through the customers: with three of them, id 7 gives index 1 and id 8
  // gives index 2.
  const ctx = { id, now, city: world.vehicleCity, customer: CUSTOMERS[id % CUSTOMERS.length] };
  if (kind === 'ride') return buildRide(ctx);
  if (kind === 'food') return buildFood(ctx);
  // Rounds down, then clamps to 1 to 3: 0 becomes 1, 2.9 becomes 2 and 7 becomes 3.
  const count = Math.min(3, Math.max(1, Math.floor(points)));
  const details = Array.from({ length: count }, (_, i) =>
    buildDeliveryPoint(world.nextId(SERIES.point.name, SERIES.point.start), i),
  );
  return buildDelivery(ctx, details);
}

export function createOffer(world: World, hub: PushHub, input: OfferInput): AnyOrder {
  const holder = input.driver ?? 'none';
  const order = build(world, input.kind, input.points ?? 1);
  // Without a given status the holder decides: an open order starts at FIND_DRIVER, a held one at
  // ACCEPT_ORDER. A refused status throws before the order is stored, though its id is already
  // used up.
  order.status = checkStatus(
    input.kind,
    input.status ?? (holder === 'none' ? 'FIND_DRIVER' : 'ACCEPT_ORDER'),
  );
  if (holder !== 'none')
    order.driver = driverRef(world, holder === 'self' ? DEMO_DRIVER_ID : OTHER_DRIVER_ID);
  // Runs after status and driver are set, so an override wins over both, and before the order is
  // stored and the demo driver's status is derived from it.
  applyOverrides(order, input.overrides);
  world.putOrder(input.kind, order as never);
  if (order.driver?.id === DEMO_DRIVER_ID && ['ACCEPT_ORDER', 'RUN', 'PAY'].includes(order.status)) {
    world.demoDriver.status = 'HAVING_ORDER';
  }
  const time = input.time ?? world.now();
  // Recorded even when no push is sent. The key joins kind and id, so equal ids of two kinds stay
  // apart.
  world.offeredAt.set(`${input.kind}:${order.id}`, time);
  if (input.push ?? true) pushOffer(hub, input.kind, order, time);
  return order;
}

function pushOffer(hub: PushHub, kind: OrderKind, order: AnyOrder, time: number): void {
  hub.send(
    { type: 'HAVE_ORDER', [ID_FIELD[kind]]: String(order.id), time: String(time) },
    {
      title: OFFER_TITLE[kind],
      body: order.startAddress,
      android: { sound: 'sound2.mp3', channelId: 'new-order' },
    },
  );
}

export function changeStatus(
  world: World,
  hub: PushHub,
  kind: OrderKind,
  order: AnyOrder,
  statusInput: unknown,
  push = true,
): AnyOrder {
  const status = checkStatus(kind, statusInput);
  // Read before a return to FIND_DRIVER deletes the driver, since releaseDriver still needs the
  // id.
  const holderId = order.driver?.id;
  order.status = status;
  if (status === 'FIND_DRIVER') delete order.driver;
  // Must follow the status change: releaseDriver looks for active orders, and with its old status
  // this one would still count and keep the driver busy. COMPLETE does not free the driver here.
  if (holderId !== undefined && (CANCEL_PUSH[status] || status === 'FIND_DRIVER'))
    releaseDriver(world, holderId);
  if (order.driver?.id === DEMO_DRIVER_ID && ['ACCEPT_ORDER', 'RUN', 'PAY'].includes(status)) {
    world.demoDriver.status = 'HAVING_ORDER';
  }
  if (!push) return order;
  const idField = { [ID_FIELD[kind]]: String(order.id) };
  const cancel = CANCEL_PUSH[status];
  // A reopened order goes out as a fresh offer with a new offer time instead of a plain status
  // change.
  if (status === 'FIND_DRIVER') {
    const time = world.now();
    world.offeredAt.set(`${kind}:${order.id}`, time);
    pushOffer(hub, kind, order, time);
  } else if (cancel) {
    hub.send(
      { type: cancel.type, ...idField },
      { title: 'Thông báo', body: cancel.body, android: DEFAULT_CHANNEL },
    );
  } else if (kind === 'delivery' && status === 'COMPLETE') {
    hub.send(
      { type: 'DELIVERY_COMPLETE', ...idField },
      { title: 'Thông báo', body: 'Đơn hàng đã hoàn thành!', android: DEFAULT_CHANNEL },
    );
  } else {
    hub.send({ type: 'CHANGE_STATUS', ...idField });
  }
  return order;
}

export function customerChat(
  world: World,
  hub: PushHub,
  kind: OrderKind,
  order: AnyOrder,
  text: unknown,
): ChatMessage {
  if (typeof text !== 'string' || text.trim() === '') throw badRequest('message must be non-empty text');
  const message: ChatMessage = {
    id: world.nextId('chat', 1),
    message: text,
    dateCreated: world.now(),
    customer: { id: order.customer.id },
  };
  world.chatOf(kind, order.id).push(message);
  // The message is stored before the push and travels as JSON text, because push data holds
  // strings only.
  hub.send(
    {
      type: 'CHAT_CUSTOMER',
      [ID_FIELD[kind]]: String(order.id),
      chat: JSON.stringify(message),
      customerId: String(order.customer.id),
      customerName: order.customer.name,
    },
    { title: order.customer.name, body: text, android: DEFAULT_CHANNEL },
  );
  return message;
}

/** Text-only data, as push payloads are: other values are written out. */
export function pushData(value: unknown): Record<string, string> {
  if (!isObject(value)) throw badRequest('data must be an object');
  const data: Record<string, string> = {};
  for (const [key, field] of Object.entries(value)) {
    // Strings pass unquoted, other values as JSON: 5 becomes "5" and true becomes "true".
    data[key] = typeof field === 'string' ? field : JSON.stringify(field);
  }
  return data;
}
