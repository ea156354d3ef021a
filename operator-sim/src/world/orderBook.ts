/*
 * Carries out the driver's actions on stored orders, from accepting through starting and paying to
 * cancelling, along with photos, chat and lookups. Steps on an order already taken mostly pass one
 * gate that checks holder, cancellation and state and throws before anything changes. The usual
 * path is FIND_DRIVER, ACCEPT_ORDER, RUN, COMPLETE, and a delivery or food order needs its pickup
 * steps done before RUN. Orders are changed in place on the objects the world returns, so there is
 * no separate save. Accepting marks the driver as busy, and cancelling frees them once no other
 * active order remains.
 */
import { badRequest, notFound } from '../http/reply';
import type {
  AnyOrder,
  ChatMessage,
  OrderByKind,
  OrderDelivery,
  OrderDeliveryDetail,
  OrderFood,
  OrderKind,
  OrderStatus,
  OrderTransport,
} from '../types';
import { fareFor } from './fare';
import { driverRef } from './seedOrders';
import type { World } from './world';

/**
 * The states in which an order occupies its driver. They decide whether releaseDriver may free the
 * driver, what lastOrder shows, and when cancelling and order photos are allowed.
 */
export const ACTIVE_STATUSES: readonly OrderStatus[] = ['ACCEPT_ORDER', 'RUN', 'PAY'];
const CANCELLED: readonly OrderStatus[] = [
  'CUSTOMER_CANCEL',
  'DRIVER_CANCEL',
  'STORE_CANCEL',
  'STAFF_CANCEL',
];

const noun = (kind: OrderKind): string => (kind === 'ride' ? 'Cuốc xe' : 'Đơn hàng');

/**
 * A missing id is answered like an unknown one, with the not-found error, so callers can pass an
 * unparsed id straight on.
 */
export function getOrder<K extends OrderKind>(world: World, kind: K, id: number | undefined): OrderByKind[K] {
  const order = id === undefined ? undefined : world.order(kind, id);
  if (!order) throw notFound(kind === 'ride' ? 'Không tìm thấy cuốc xe' : 'Không tìm thấy đơn hàng');
  return order;
}

/** The order, when this driver holds it in one of the given states. */
function held<K extends OrderKind>(
  world: World,
  kind: K,
  id: number | undefined,
  driverId: number,
  states: readonly OrderStatus[],
): OrderByKind[K] {
  const order = getOrder(world, kind, id);
  // The order of these checks picks the message: another driver learns only that the order is not
  // theirs, and a cancelled order is reported as cancelled rather than as a wrong state.
  if (order.driver?.id !== driverId) throw badRequest(`${noun(kind)} không thuộc về bạn`);
  if (CANCELLED.includes(order.status)) throw badRequest(`${noun(kind)} đã bị huỷ!`);
  if (!states.includes(order.status)) throw badRequest(`Trạng thái ${noun(kind).toLowerCase()} không hợp lệ`);
  return order;
}

/**
 * Searches all three kinds, since a driver may hold a ride and a delivery at once and ending one
 * must not hide the other.
 */
function hasActiveOrder(world: World, driverId: number): boolean {
  return (['ride', 'delivery', 'food'] as const).some((kind) =>
    [...world.orders[kind].values()].some(
      (o) => o.driver?.id === driverId && ACTIVE_STATUSES.includes(o.status),
    ),
  );
}

/** After an order ends without completion the server frees the driver, unless another order runs. */
export function releaseDriver(world: World, driverId: number): void {
  const driver = world.drivers.get(driverId);
  // Only HAVING_ORDER turns into FREE; a driver in any other status keeps it, and an unknown
  // driver id is ignored. The ended order must already have its new status, or it would count as
  // active.
  if (driver && driver.status === 'HAVING_ORDER' && !hasActiveOrder(world, driverId)) driver.status = 'FREE';
}

export function accept<K extends OrderKind>(world: World, kind: K, id: number | undefined, driverId: number) {
  // Uses getOrder rather than held, because an open order has no driver yet.
  const order = getOrder(world, kind, id);
  if (CANCELLED.includes(order.status)) throw badRequest(`${noun(kind)} đã bị huỷ!`);
  if (order.driver && order.driver.id !== driverId) {
    throw badRequest(`${noun(kind)} đã có tài xế khác nhận!`);
  }
  // Taking an order twice (a retried tap, or one auto-accept already gave us) answers it again.
  if (order.driver?.id === driverId && order.status === 'ACCEPT_ORDER') return order;
  // Also refuses the same driver once the order has moved on: a repeated accept is answered in
  // ACCEPT_ORDER but rejected in RUN.
  if (order.status !== 'FIND_DRIVER') throw badRequest(`${noun(kind)} không còn khả dụng!`);
  order.driver = driverRef(world, driverId);
  order.status = 'ACCEPT_ORDER';
  world.driver(driverId).status = 'HAVING_ORDER';
  return order;
}

export function cancelByDriver(
  world: World,
  kind: OrderKind,
  id: number | undefined,
  driverId: number,
): void {
  const order = held(world, kind, id, driverId, ACTIVE_STATUSES);
  // Set before the release so this order no longer counts as active. The driver stays on the
  // order, which keeps it in their history.
  order.status = 'DRIVER_CANCEL';
  releaseDriver(world, driverId);
}

export function startTrip<K extends OrderKind>(
  world: World,
  kind: K,
  id: number | undefined,
  driverId: number,
  status: unknown,
): OrderByKind[K] {
  if (status !== 'RUN') throw badRequest('Trạng thái không hợp lệ');
  const order = held(world, kind, id, driverId, ['ACCEPT_ORDER']);
  // A newly built delivery has an empty imagePickup, which counts as missing until setPhoto fills
  // it.
  if (kind === 'delivery' && !(order as OrderDelivery).imagePickup) {
    throw badRequest('Vui lòng chụp ảnh lấy hàng trước');
  }
  // Food needs both payStore and a pickup photo before RUN; if both are missing, the payment is
  // asked for first.
  if (kind === 'food') {
    const food = order as OrderFood;
    if (!food.driverPaymentType) throw badRequest('Vui lòng chọn hình thức thanh toán cho cửa hàng');
    if (!food.imagePickup) throw badRequest('Vui lòng chụp ảnh món ăn, hóa đơn trước');
  }
  order.status = 'RUN';
  if (kind === 'ride') (order as OrderTransport).runAt = world.now();
  return order;
}

export function startNoDestination(world: World, id: number | undefined, driverId: number, status: unknown) {
  // The ride type is checked before startTrip looks at holder and state, so a ride with a
  // destination gets this error whoever asks.
  const ride = getOrder(world, 'ride', id);
  if (ride.orderType !== 'NO_DESTINATION') throw badRequest('Cuốc xe có điểm đến');
  return startTrip(world, 'ride', id, driverId, status);
}

/** Prices a ride without destination by the distance the app measured. */
export function priceNoDestination(
  world: World,
  id: number | undefined,
  driverId: number,
  distance: unknown,
) {
  // Numeric text is accepted, so "3.5" counts as 3.5. Missing input becomes NaN and empty text
  // becomes 0, and the next line refuses both.
  const km = typeof distance === 'number' ? distance : Number(distance);
  if (!Number.isFinite(km) || km <= 0) throw badRequest('Quãng đường không hợp lệ');
  const ride = held(world, 'ride', id, driverId, ['RUN']);
  if (ride.orderType !== 'NO_DESTINATION') throw badRequest('Cuốc xe có điểm đến');
  // The fare uses the unrounded distance, and only the stored one is rounded to a tenth. With 5.26
  // km and a 10000 tip, 12000 + 3.26 * 4300 = 26018 rounds to a 26000 fare, moneyFinal is 36000
  // and distance 5.3. The tip is passed again because fareFor would otherwise reset it to 0.
  Object.assign(ride, fareFor(km, { tip: ride.tip }), { distance: Math.round(km * 10) / 10 });
  return ride;
}

export type PaymentMethod = 'cash' | 'balance' | 'store' | 'company' | 'companyCredit';

/** Completes an order the way the payment screens pay it; each kind accepts only its own ways. */
export function pay(
  world: World,
  kind: OrderKind,
  id: number | undefined,
  driverId: number,
  method: PaymentMethod,
  companyId?: unknown,
): AnyOrder {
  const order = held(world, kind, id, driverId, ['RUN', 'PAY']);
  const wrongWay = badRequest('Hình thức thanh toán không đúng với đơn hàng');
  // Company methods work for every kind and need only a known company; the order's own payment
  // type is not compared.
  if (method === 'company' || method === 'companyCredit') {
    const company = findCompany(world, companyId);
    if (!company) throw badRequest('Không tìm thấy công ty');
  } else if (kind === 'delivery' && (order as OrderDelivery).type !== 'CUSTOMER') {
    // A delivery whose type is not CUSTOMER can be completed only by the store method or a company
    // one.
    if (method !== 'store') throw wrongWay;
  } else if (method === 'store' || (method === 'balance') !== (order.paymentType === 'BALANCE')) {
    // For the remaining orders the balance method must go with paymentType BALANCE and cash with
    // any other type, while store is never accepted.
    throw wrongWay;
  }
  // Reached only after the method is accepted. For a 30000 fare with a 10000 tip, moneyFinal is
  // 40000 and moneyIncome 30000 - 6000 - 600 - 450 + 10000 = 32950, so cash books -7050 and the
  // other methods book +32950.
  order.status = 'COMPLETE';
  // Cash stays with the driver, so the app fee comes out of the wallet; other ways pay the income in.
  if (method === 'cash')
    world.addTransaction(driverId, -(order.moneyFinal - order.moneyIncome), `Phí dịch vụ ${order.code}`);
  else world.addTransaction(driverId, order.moneyIncome, `Thu nhập ${order.code}`);
  // The driver stays "HAVING_ORDER" until the app posts the free status itself.
  return order;
}

export function findCompany(world: World, id: unknown) {
  const n = typeof id === 'string' ? Number(id.trim()) : typeof id === 'number' ? id : NaN;
  // Empty text turns into 0, which the lower bound rules out along with fractions and NaN.
  return Number.isInteger(n) && n > 0 ? world.companies.find((c) => c.id === n) : undefined;
}

export function payStore(world: World, id: number | undefined, driverId: number, choice: unknown): OrderFood {
  if (choice !== 'CASH' && choice !== 'BALANCE') throw badRequest('Hình thức thanh toán không hợp lệ');
  const food = held(world, 'food', id, driverId, ['ACCEPT_ORDER']);
  // An empty driverPaymentType means not yet paid. Refusing a second choice keeps the wallet from
  // being charged twice.
  if (food.driverPaymentType) throw badRequest('Bạn đã thanh toán cho cửa hàng');
  if (choice === 'BALANCE') {
    // A balance equal to the price is enough. The check throws before the choice is recorded, so
    // the driver can still pick CASH afterwards.
    if (world.driver(driverId).balance < food.moneyProduct) throw badRequest('Số dư ví không đủ');
    world.addTransaction(driverId, -food.moneyProduct, `Thanh toán cửa hàng ${food.code}`);
  }
  food.driverPaymentType = choice;
  return food;
}

export type PhotoField = 'imagePickup' | 'imageDelivered' | 'senderIdentificationImage';

export function setPhoto(
  world: World,
  kind: 'delivery' | 'food',
  id: number | undefined,
  driverId: number,
  field: PhotoField,
  image: unknown,
): void {
  if (typeof image !== 'string' || image.trim() === '') throw badRequest('Thiếu ảnh');
  const order = held(world, kind, id, driverId, ACTIVE_STATUSES);
  // A later photo replaces the earlier one. The text is stored as given, untrimmed.
  (order as unknown as Record<PhotoField, string>)[field] = image;
}

/**
 * Finds the delivery that contains the point by scanning them all, then applies the usual holder
 * and state checks to that delivery. The first match wins, so point ids must be unique across
 * deliveries; offers draw them from one shared series.
 */
function pointOf(world: World, pointId: number | undefined, driverId: number) {
  for (const order of world.orders.delivery.values()) {
    const point = order.orderDeliveryDetails.find((p) => p.id === pointId);
    if (point) return { order: held(world, 'delivery', order.id, driverId, ['RUN']), point };
  }
  throw notFound('Không tìm thấy điểm giao');
}

export function settlePoint(
  world: World,
  pointId: number | undefined,
  driverId: number,
  outcome: OrderDeliveryDetail['status'],
): OrderDeliveryDetail {
  const { point } = pointOf(world, pointId, driverId);
  // A point is settled once; after that its outcome is fixed. The delivery's own status is left as
  // it is.
  if (point.status !== 'PENDING') throw badRequest('Điểm giao đã được xử lý');
  point.status = outcome;
  return point;
}

export function setPointPhoto(world: World, pointId: number | undefined, driverId: number, image: unknown) {
  if (typeof image !== 'string' || image.trim() === '') throw badRequest('Thiếu ảnh');
  const { point } = pointOf(world, pointId, driverId);
  point.imageDelivered = image;
}

/** The order this driver is on, newest first; none gives the empty object the app expects. */
export function lastOrder(world: World, kind: OrderKind, driverId: number): AnyOrder | Record<string, never> {
  const mine = [...world.orders[kind].values()]
    .filter((o) => o.driver?.id === driverId && ACTIVE_STATUSES.includes(o.status))
    .sort((a, b) => b.dateCreated - a.dateCreated || b.id - a.id);
  return mine[0] ?? {};
}

export function historyOf(world: World, kind: OrderKind, driverId: number): AnyOrder[] {
  // Includes finished and cancelled orders. One that was reopened to FIND_DRIVER drops out,
  // because its driver was removed.
  return [...world.orders[kind].values()]
    .filter((o) => o.driver?.id === driverId)
    .sort((a, b) => b.dateCreated - a.dateCreated || b.id - a.id);
}

export function postChat(
  world: World,
  kind: OrderKind,
  id: number | undefined,
  driverId: number,
  text: unknown,
) {
  if (typeof text !== 'string' || text.trim() === '') throw badRequest('Tin nhắn trống');
  const order = getOrder(world, kind, id);
  // Checks only the holder and not the state, so the driver can still write after the order is
  // completed or cancelled.
  if (order.driver?.id !== driverId) throw badRequest(`${noun(kind)} không thuộc về bạn`);
  // The driver field marks the sender, where customerChat sets customer instead. Both draw ids
  // from the same chat series.
  const message: ChatMessage = {
    id: world.nextId('chat', 1),
    message: text,
    dateCreated: world.now(),
    driver: { id: driverId },
  };
  world.chatOf(kind, order.id).push(message);
  return message;
}
