/** Record shapes the simulator serves, named as the app reads them. */

export type DriverStatus = 'FREE' | 'BUSY' | 'HAVING_ORDER';
/**
 * A runtime copy of the union, which does not exist after compilation. The compiler rejects
 * unknown values here but does not notice a missing one, so a new status has to be added in both
 * places.
 */
export const DRIVER_STATUSES: readonly DriverStatus[] = ['FREE', 'BUSY', 'HAVING_ORDER'];

export type OrderKind = 'ride' | 'delivery' | 'food';
/**
 * As with the driver statuses, a kind left out here is not reported by the compiler. `orders.ts`
 * also spells out the three kinds in its own loops.
 */
export const ORDER_KINDS: readonly OrderKind[] = ['ride', 'delivery', 'food'];

/**
 * Today's income in `orders.ts` counts COMPLETE orders only.
 */
export type OrderStatus =
  | 'PENDING_PAYMENT'
  | 'FIND_DRIVER'
  | 'ACCEPT_ORDER'
  | 'RUN'
  | 'PAY'
  | 'COMPLETE'
  | 'CUSTOMER_CANCEL'
  | 'DRIVER_CANCEL'
  | 'STORE_CANCEL'
  | 'STAFF_CANCEL';

export type PaymentType = 'CASH' | 'POINT' | 'VNPAY' | 'BALANCE';

/**
 * The outer `status` is a boolean, unlike the text `status` of the records that `data` may carry.
 */
export interface ApiResponse<T = unknown> {
  status: boolean;
  data: T;
  message: string;
}

export interface Page<T> {
  data: T[];
  /**
   * A value of its own, which need not equal `data.length`.
   */
  total: number;
}

export interface NamedPlace {
  nameWithType: string;
}

export interface VehicleGroup {
  id: number;
  name: string;
  subName: string;
}

export interface DriverProfile {
  bankName: string;
  bankBranch: string;
  bankOwner: string;
  bankNumber: string;
}

export interface TransportBusinessUnit {
  name: string;
  address: string;
  phone: string;
  representative: string;
  taxCode: string;
}

export interface DriverInfo {
  id: number;
  phone: string;
  name: string;
  email: string;
  avatar: string;
  gender: 'MALE' | 'FEMALE';
  status: DriverStatus;
  isAutoAccept: boolean;
  balance: number;
  balancePromotion: number;
  refCode: string;
  deviceId: string;
  /**
   * May be null, while `vehicles` is always an array, so only this one needs a null test.
   */
  vehicleGroup: VehicleGroup | null;
  vehicles: VehicleGroup[];
  numberPlates: string;
  city: NamedPlace & { phone: string };
  district: NamedPlace;
  ward: NamedPlace;
  /**
   * This and the business unit may be absent altogether, which differs from the null used for
   * `vehicleGroup`.
   */
  driverProfile?: DriverProfile;
  transportBusinessUnit?: TransportBusinessUnit;
  dateCreated: number;
  dateUpdated: number;
  dayOfBirth: string;
  address: string;
  phoneRelative: string;
  isBlock: boolean;
  rates: number;
  totalStar: number;
  vehicleType: string;
  vehicleName: string;
  vehicle: { name: string };
}

export interface Person {
  id: number;
  name: string;
  phone: string;
  avatar: string;
}

export interface OrderDriver {
  id: number;
  name: string;
  numberPlates: string;
}

export interface VehicleCity {
  id: number;
  name: string;
  timeToAccept: number;
}

/**
 * Orders extend this type, so the amounts lie directly on the order and not in a nested object.
 * `moneyIncome` is the one added up for today's income.
 */
export interface Money {
  tip: number;
  moneyDistance: number;
  moneyRushHour: number;
  moneyTotal: number;
  moneyDiscount: number;
  moneyFinal: number;
  moneyIncome: number;
  moneyBaseCustomer: number;
  moneyBaseDriver: number;
  moneyUseAppDriver: number;
  moneyVAT: number;
  moneyTaxDriver: number;
  moneyIncomeNoTax: number;
  moneyRewardDriver: number;
  moneyTotalNoTax: number;
}

export interface OrderBase extends Money {
  id: number;
  code: string;
  status: OrderStatus;
  paymentType: PaymentType;
  startName: string;
  startAddress: string;
  startLat: number;
  startLong: number;
  matrix: string;
  distance: number;
  note: string;
  customer: Person;
  /**
   * Absent on an order that has no driver, so readers need optional access, as the chat route
   * does.
   */
  driver?: OrderDriver;
  vehicle: { name: string; subName: string; image: string };
  vehicleCity: VehicleCity;
  /**
   * Compared with the day start taken from `world.now()` and with the `from` and `to` filters, so
   * it must use the same clock and unit as they do.
   */
  dateCreated: number;
}

export interface OrderTransport extends OrderBase {
  codeContract: string;
  /**
   * NO_DESTINATION rides have their own start and pricing routes. The end fields below are still
   * required by the type, so they need a value even then.
   */
  orderType: 'DESTINATION' | 'NO_DESTINATION';
  typeCarry: 'PERSON' | 'FOOD';
  endName: string;
  endAddress: string;
  endLat: number;
  endLong: number;
  estimateTime: string;
  runAt: number;
}

export interface SurchargeDetail {
  surcharge: { title: string };
  value: number;
  unit: string;
  price: number;
}

export interface OrderDeliveryDetail {
  id: number;
  /**
   * A point has its own, shorter status list. The driver's settle routes can ask for COMPLETE,
   * REFUND or DRIVER_CANCEL, but not for the other two.
   */
  status: 'PENDING' | 'COMPLETE' | 'REFUND' | 'DRIVER_CANCEL' | 'CUSTOMER_CANCEL';
  name: string;
  weight: number;
  isFragile: boolean;
  quantity: number;
  unit: string;
  cod: number;
  moneyProduct: number;
  moneyDistance: number;
  moneyBaseCustomer: number;
  moneySurcharge: number;
  moneyFinal: number;
  distance: number;
  surchargeDetails: SurchargeDetail[];
  note: string;
  receiverName: string;
  receiverPhone: string;
  endName: string;
  endAddress: string;
  endLat: number;
  endLong: number;
  /**
   * The delivery order has a field of the same name; the two are separate values with separate
   * upload routes.
   */
  imageDelivered: string;
}

/**
 * Has no end address or coordinates of its own, unlike rides and food orders; they are found on
 * each entry of `orderDeliveryDetails`.
 */
export interface OrderDelivery extends OrderBase {
  type: 'CUSTOMER' | 'STORE';
  paymentBy: 'SENDER' | 'RECEIVER';
  cod: number;
  senderName: string;
  senderPhone: string;
  receiverName: string;
  moneySurcharge: number;
  /**
   * The names of the three photo fields are passed as text to `photoRoute` in `orders.ts`, so a
   * rename must be made there too. None is optional: an order without a photo still needs a
   * string.
   */
  imagePickup: string;
  imageDelivered: string;
  senderIdentificationImage: string;
  orderDeliveryDetails: OrderDeliveryDetail[];
}

export interface OrderFoodLine {
  storeProduct: { name: string; thumbnail: string };
  storeProductSubs: { name: string; price: number }[];
  quantity: number;
  totalPrice: number;
  finalPrice: number;
}

export interface OrderFood extends OrderBase {
  /**
   * Separate from the order's `paymentType`, and the only one of the two that allows an empty
   * string.
   */
  driverPaymentType: '' | 'CASH' | 'BALANCE';
  store: { name: string; address: string; thumbnail: string };
  orderFoodDetails: OrderFoodLine[];
  endName: string;
  endAddress: string;
  endLat: number;
  endLong: number;
  receiverName: string;
  moneyProduct: number;
  moneyProductOrigin: number;
  moneyDiscountProduct: number;
  imagePickup: string;
}

/**
 * The members share no tag that names their kind, so code holding an order has to carry its
 * `OrderKind` alongside.
 */
export type AnyOrder = OrderTransport | OrderDelivery | OrderFood;

/**
 * Lets a function that is generic over the kind obtain the exact record type, for example
 * `OrderByKind['food']` for `OrderFood`.
 */
export interface OrderByKind {
  ride: OrderTransport;
  delivery: OrderDelivery;
  food: OrderFood;
}

export interface ChatMessage {
  id: number;
  message: string;
  dateCreated: number;
  /**
   * The sender shows in which of the two references is present; the type itself also permits both
   * or neither.
   */
  driver?: { id: number };
  customer?: { id: number };
}

export interface NewsItem {
  id: number;
  title: string;
  dateCreated: number;
  mode: 'POST' | 'LINK';
  image: string;
  body: string;
  link: string;
}

/**
 * Other keys are allowed, but the listed ones must be present. All values are unknown, so they
 * need narrowing before use.
 */
export type RemoteConfig = Record<string, unknown> & {
  HIDE_DESTINATION_ON_DRIVER: unknown;
  TIME_TO_ACCEPT: unknown;
  TIME_BAN: unknown;
  ABOUT: unknown;
  FAQ: unknown;
  LETTER: unknown;
  phone: unknown;
};

export interface ShareConfig {
  type: string;
  content: string;
}

export interface WalletTransaction {
  id: number;
  code: string;
  change: number;
  dateCreated: number;
  balanceAfterChange: number;
  balanceType: 'MAIN' | 'PROMOTION';
  note: string;
}

export interface WithdrawRecord {
  id: number;
  code: string;
  status: 'PENDING' | 'COMPLETE' | 'CANCEL' | 'STAFF_CANCEL';
  dateCreated: number;
  amount: number;
  bankName: string;
  bankOwner: string;
  bankNumber: string;
  /**
   * Both notes are required strings whatever the status, so the unused one still needs a value.
   */
  noteCancel: string;
  noteComplete: string;
}

export interface TransferBalancePromotion {
  id: number;
  code: string;
  status: 'PENDING' | 'COMPLETE' | 'CANCEL' | 'STAFF_CANCEL';
  dateCreated: number;
  amount: number;
  receiver: { id: number; avatar: string; name: string; phone: string };
}

export interface HistoryDriverRef {
  id: number;
  children: { name: string; phone: string };
  dateCreated: number;
  rewardParent: number;
}

export interface RewardFrame {
  id: number;
  from: string;
  to: string;
  minCountOrders: number;
  rewardPercent: number;
  isEnable: boolean;
}

export interface Company {
  id: number;
  name: string;
  taxCode: string;
  dateCreated: number;
}

export interface RateRecord {
  percentComplete: number;
  percentAccept: number;
  percentDriverCancel: number;
}

/**
 * Coordinates are named here, whereas `LatLng` in `gmaps.ts` is a tuple with latitude first.
 * `placeId` is sent to the client as `place_id`.
 */
export interface Place {
  placeId: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
}

export interface GpsLocation {
  latitude: number;
  longitude: number;
  /**
   * These three readings may be absent; zero is a real value, so test for undefined rather than
   * for truthiness.
   */
  accuracy?: number;
  speed?: number;
  heading?: number;
  time: number;
}

export interface GpsBatch {
  receivedAt: number;
  driverId: number;
  /**
   * The token appears here and again on the batch itself; the type does not require the two to
   * agree.
   */
  headers: { token: string; version: string };
  token: string;
  locations: GpsLocation[];
}

export interface RemoteMessage {
  messageId: string;
  /**
   * Values are text only, so numbers and objects must be turned into strings before they are put
   * here.
   */
  data: Record<string, string>;
  notification?: {
    title?: string;
    body?: string;
    android?: { sound?: string; channelId?: string };
  };
}

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: { token?: string; version?: string };
  body?: unknown;
  /**
   * Optional, so an entry can exist without a known response; the same goes for `body`.
   */
  statusCode?: number;
}
