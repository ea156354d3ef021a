import type { OrderDelivery, OrderFood, OrderTransport } from './orders/types';

/** Another driver, found by phone number (the receiver of a point transfer). */
export interface FoundDriver {
  id: number;
  avatar: string;
  name: string;
  phone: string;
}

/** The driver's availability, which also sets the pace of background tracking. */
export const DriverStatus = {
  Free: 'FREE',
  Busy: 'BUSY',
  HavingOrder: 'HAVING_ORDER',
} as const;
export type DriverStatus = (typeof DriverStatus)[keyof typeof DriverStatus];

export const GenderType = {
  Male: 'MALE',
  Female: 'FEMALE',
} as const;
export type GenderType = (typeof GenderType)[keyof typeof GenderType];

/** An administrative place as the server names it. */
interface AdminPlace {
  nameWithType: string;
}

interface DriverCity extends AdminPlace {
  /** The city's hotline. */
  phone?: string;
}

export interface VehicleGroup {
  id: number;
  name: string;
  subName?: string;
}

export interface DriverVehicle {
  id: number;
  name: string;
  subName?: string;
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

/** The driver record as the server sends it; replaced whole by every reply that carries it. */
export interface DriverInfo {
  id: number;
  phone: string;
  name: string;
  email: string;
  avatar: string;
  gender: GenderType | '';
  status: DriverStatus;
  isAutoAccept: boolean;
  balance: number;
  balancePromotion?: number;
  refCode?: string;
  deviceId?: string;
  vehicleGroup?: VehicleGroup | null;
  vehicles?: DriverVehicle[];
  numberPlates: string;
  city?: DriverCity | null;
  district?: AdminPlace | null;
  ward?: AdminPlace | null;
  driverProfile?: DriverProfile | null;
  transportBusinessUnit?: TransportBusinessUnit | null;
  dateCreated: number;
  dateUpdated?: number;
  vehicle?: { name: string };
  phoneRelative?: string;
  address?: string;
  dayOfBirth?: string;
  isBlock?: boolean;
  rates?: number;
  totalStar?: number;
  vehicleType?: string;
  vehicleName?: string;
}

export interface Dashboard {
  /** Completion rate of today, in percent. */
  today: number;
  /** Completion rate of this week, in percent. */
  thisWeek: number;
  /** Star rating. */
  rateStart: number;
}

/** A position as the app keeps and sends it. */
export interface LocationPoint {
  latitude: number;
  longitude: number;
  /** Heading of the reading in degrees; absent, null or negative when the service has none. */
  degree?: number | null;
}

/** A place found by the address search; without coordinates (0) until its details are fetched. */
export interface PlaceResult {
  formatedAddress: string;
  latitude: number;
  longitude: number;
  placeId: string;
  route: string;
}

/** The first leg of a driving route. */
export interface RouteSummary {
  /** Kilometres, to one decimal. */
  distance: number;
  /** Whole minutes. */
  duration: number;
  /** The route's overview polyline, encoded. */
  matrix: string;
}

/**
 * The server's pending order for the driver, one record per kind; a kind with nothing pending is absent, null
 * or an object without fields.
 */
export interface OrderSignal {
  /** Unix seconds at which the server offered the order; absent when the server sent none that reads. */
  time?: number;
  order?: OrderTransport | Record<string, never> | null;
  orderDelivery?: OrderDelivery | Record<string, never> | null;
  orderFood?: OrderFood | Record<string, never> | null;
}
