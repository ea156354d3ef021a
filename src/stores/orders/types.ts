import type {
  DriverPaymentType,
  ORDER_TYPE,
  OrderDeliveryDetailStatus,
  OrderDeliveryStatus,
  OrderDeliveryType,
  OrderFoodStatus,
  PAYMENT_TYPE,
  PaymentBy,
  STATUS_ORDER,
  TYPE_CARRY,
} from './enums';

/** An order id as it arrives: a number from the API, its text from a push message. */
export type OrderId = number | string;

export interface OrderCustomer {
  name: string;
  phone?: string;
  avatar?: string;
}

export interface OrderDriver {
  id: number;
  numberPlates?: string;
}

export interface OrderVehicle {
  name: string;
  subName?: string;
  image?: string;
}

/** City settings of a vehicle class: the accept window in seconds. */
export interface VehicleCity {
  timeToAccept: number;
}

/** A point of a route or of the driven track. */
export interface TrackPoint {
  latitude: number;
  longitude: number;
}

/** Income-breakdown and reward amounts, dong. */
interface OrderIncome {
  moneyTotal: number;
  moneyRushHour: number;
  moneyBaseCustomer: number;
  moneyBaseDriver: number;
  moneyUseAppDriver: number;
  moneyVAT: number;
  moneyTaxDriver: number;
  moneyIncome: number;
  moneyIncomeNoTax: number;
  moneyRewardDriver: number;
}

/** A ride as the server returns it. */
export interface OrderTransport extends OrderIncome {
  id: number;
  code: string;
  codeContract?: string;
  status: STATUS_ORDER;
  orderType: ORDER_TYPE;
  typeCarry: TYPE_CARRY;
  paymentType: PAYMENT_TYPE;
  startName: string;
  startAddress: string;
  startLat: number;
  startLong: number;
  endName: string;
  endAddress: string;
  endLat: number;
  endLong: number;
  /** The planned route as an encoded polyline. */
  matrix?: string;
  /** km */
  distance: number;
  /** Local time written "HH:mm DD/MM/YYYY". */
  estimateTime?: string;
  note: string;
  tip: number;
  moneyDistance: number;
  moneyDiscount: number;
  moneyFinal: number;
  moneyTotalNoTax?: number;
  customer: OrderCustomer;
  /** Absent while nobody holds the order. */
  driver?: OrderDriver | null;
  vehicle?: OrderVehicle;
  vehicleCity?: VehicleCity;
  dateCreated?: number;
  runAt?: number;
}

interface SurchargeDetail {
  surcharge: { title: string };
  value: number;
  unit: string;
  price: number;
}

/** One drop-off point of a delivery. */
export interface OrderDeliveryDetail {
  id: number;
  status: OrderDeliveryDetailStatus | STATUS_ORDER;
  name: string;
  /** kg */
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
  imageDelivered?: string;
}

/** A parcel delivery as the server returns it. */
export interface OrderDelivery extends OrderIncome {
  id: number;
  code: string;
  status: OrderDeliveryStatus;
  type: OrderDeliveryType;
  paymentType: PAYMENT_TYPE;
  paymentBy: PaymentBy;
  cod: number;
  senderName: string;
  senderPhone: string;
  receiverName?: string;
  startName: string;
  startAddress: string;
  startLat: number;
  startLong: number;
  matrix?: string;
  distance: number;
  note: string;
  tip: number;
  moneyDistance: number;
  moneySurcharge: number;
  moneyDiscount: number;
  moneyFinal: number;
  imagePickup?: string;
  imageDelivered?: string;
  senderIdentificationImage?: string;
  orderDeliveryDetails: OrderDeliveryDetail[];
  customer: OrderCustomer;
  driver?: OrderDriver | null;
  vehicle?: OrderVehicle;
  vehicleCity?: VehicleCity;
  dateCreated?: number;
}

/** One dish line of a food order. */
export interface OrderFoodLine {
  storeProduct: { name: string; thumbnail?: string };
  storeProductSubs: { name: string; price: number }[];
  quantity: number;
  /** Price of one portion with its options; absent or 0 means finalPrice plus the options. */
  totalPrice?: number;
  /** Price of one portion without options. */
  finalPrice: number;
}

interface OrderFoodStore {
  name: string;
  address: string;
  thumbnail?: string;
}

/** A food order as the server returns it. */
export interface OrderFood extends OrderIncome {
  id: number;
  code: string;
  status: OrderFoodStatus;
  paymentType: PAYMENT_TYPE;
  /** Empty until the driver has chosen how to pay the store. */
  driverPaymentType?: DriverPaymentType | '' | null;
  store: OrderFoodStore;
  orderFoodDetails: OrderFoodLine[];
  startName: string;
  startAddress?: string;
  startLat: number;
  startLong: number;
  endName: string;
  endAddress: string;
  endLat: number;
  endLong: number;
  receiverName?: string;
  matrix?: string;
  distance: number;
  note: string;
  moneyProduct: number;
  moneyProductOrigin: number;
  moneyDiscountProduct: number;
  moneyDistance: number;
  tip: number;
  moneyDiscount: number;
  moneyFinal: number;
  imagePickup?: string;
  customer: OrderCustomer;
  driver?: OrderDriver | null;
  vehicle?: OrderVehicle;
  vehicleCity?: VehicleCity;
  dateCreated?: number;
}

/**
 * One received offer in a store's `histories`: the order's id, the start and length of its accept window and,
 * once the driver was barred over it, the ban end. Only these are kept of the order record: they are all
 * that anything reads back, and whole copies of every offer would outgrow the key-value store.
 */
export interface ReceivedOrderEntry {
  id: OrderId;
  /** Unix seconds from which the accept window runs; never changes. */
  receivedAt: number;
  /** Unix seconds; present once the driver was barred over this order. */
  banEndAt?: number;
  vehicleCity?: VehicleCity | null;
}

/** Body of the position-carrying order requests. */
export interface PositionBody {
  lat: number;
  long: number;
}

export interface ChatMessage {
  id: number | string;
  message: string;
  dateCreated: number;
  driver?: { id: number } | null;
  customer?: { id: number } | null;
}
