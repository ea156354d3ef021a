/**
 * The three order records as the app reads them from answers: every field the screens use is checked and
 * falls back on its own (a bad name reads as "--", a bad amount as 0, a bad list item is dropped), so one
 * wrong-typed field cannot blank a screen. A record without an id that fits a request path is no order.
 */
import { z } from 'zod/mini';

import { isEmptyObject } from '@/core/utils/text';
import {
  flag,
  listOf,
  nested,
  numeric,
  optionalNumber,
  personName,
  plainId,
  readWith,
  text,
} from '@/stores/fields';

import { sameOrderId } from './history';
import type { OrderDelivery, OrderFood, OrderId, OrderTransport } from './types';

const customer = nested({ name: personName, phone: text(), avatar: text() });
const driver = nested({
  id: z.catch(z.nullish(z.union([z.number(), z.string()])), undefined),
  numberPlates: text(),
});
const vehicle = nested({ name: text(), subName: text(), image: text() });
/** A window that is not a number reads as missing; the accept-window rule then applies the configured one. */
const vehicleCity = nested({ timeToAccept: optionalNumber });

/** Fields every order kind has. */
const orderFields = {
  id: plainId,
  code: text(),
  status: text(),
  paymentType: text(),
  startName: text(),
  startAddress: text(),
  startLat: numeric(),
  startLong: numeric(),
  matrix: text(),
  distance: numeric(),
  note: text(),
  tip: numeric(),
  moneyTotal: numeric(),
  moneyRushHour: numeric(),
  moneyBaseCustomer: numeric(),
  moneyBaseDriver: numeric(),
  moneyUseAppDriver: numeric(),
  moneyVAT: numeric(),
  moneyTaxDriver: numeric(),
  moneyIncome: numeric(),
  moneyIncomeNoTax: numeric(),
  moneyRewardDriver: numeric(),
  moneyDistance: numeric(),
  moneyDiscount: numeric(),
  moneyFinal: numeric(),
  customer,
  driver,
  vehicle,
  vehicleCity,
  dateCreated: numeric(),
};

const rideSchema = z.looseObject({
  ...orderFields,
  codeContract: text(),
  orderType: text(),
  typeCarry: text(),
  endName: text(),
  endAddress: text(),
  endLat: numeric(),
  endLong: numeric(),
  estimateTime: text(),
  moneyTotalNoTax: numeric(),
  runAt: numeric(),
});

const surchargeDetail = z.looseObject({
  surcharge: nested({ title: text() }),
  value: numeric(),
  unit: text(),
  price: numeric(),
});

const dropOffPoint = z.looseObject({
  id: plainId,
  status: text(),
  name: text(),
  weight: numeric(),
  isFragile: flag,
  quantity: numeric(),
  unit: text(),
  cod: numeric(),
  moneyProduct: numeric(),
  moneyDistance: numeric(),
  moneyBaseCustomer: numeric(),
  moneySurcharge: numeric(),
  moneyFinal: numeric(),
  distance: numeric(),
  surchargeDetails: listOf(surchargeDetail),
  note: text(),
  receiverName: personName,
  receiverPhone: text(),
  endName: text(),
  endAddress: text(),
  endLat: numeric(),
  endLong: numeric(),
  imageDelivered: text(),
});

const deliverySchema = z.looseObject({
  ...orderFields,
  type: text(),
  paymentBy: text(),
  cod: numeric(),
  senderName: personName,
  senderPhone: text(),
  receiverName: personName,
  moneySurcharge: numeric(),
  imagePickup: text(),
  imageDelivered: text(),
  senderIdentificationImage: text(),
  orderDeliveryDetails: listOf(dropOffPoint),
});

const foodLine = z.looseObject({
  storeProduct: nested({ name: text(), thumbnail: text() }),
  storeProductSubs: listOf(z.looseObject({ name: text(), price: numeric() })),
  quantity: numeric(),
  totalPrice: numeric(),
  finalPrice: numeric(),
});

const foodSchema = z.looseObject({
  ...orderFields,
  driverPaymentType: text(),
  store: nested({ name: text(), address: text(), thumbnail: text() }),
  orderFoodDetails: listOf(foodLine),
  endName: text(),
  endAddress: text(),
  endLat: numeric(),
  endLong: numeric(),
  receiverName: personName,
  moneyProduct: numeric(),
  moneyProductOrigin: numeric(),
  moneyDiscountProduct: numeric(),
  imagePickup: text(),
});

// The schemas check the fields the app reads; the records' own types are the server's.
export const readRide = (data: unknown) => readWith(rideSchema, data) as OrderTransport | undefined;
export const readDelivery = (data: unknown) => readWith(deliverySchema, data) as OrderDelivery | undefined;
export const readFood = (data: unknown) => readWith(foodSchema, data) as OrderFood | undefined;

/**
 * A last-order answer: the order the driver holds, or null when it names none (an empty object, null, or
 * anything that is no order).
 */
export const heldOrder =
  <T>(read: (data: unknown) => T | undefined) =>
  (data: unknown): T | null =>
    isEmptyObject(data) ? null : (read(data) ?? null);

/**
 * The answer of a call made for order `id`: the order it carries, or nothing when it is no order or names
 * another one (which must never replace the order on screen).
 */
export const orderNamed =
  <T extends { id: OrderId }>(read: (data: unknown) => T | undefined, id: OrderId) =>
  (data: unknown): T | undefined => {
    const order = read(data);
    return order && sameOrderId(order.id, id) ? order : undefined;
  };
