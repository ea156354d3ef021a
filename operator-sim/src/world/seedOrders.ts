import type { DriverInfo, OrderByKind, OrderDriver, OrderKind, OrderStatus, VehicleCity } from '../types';
import { vnDayStart } from './fare';
import { buildDelivery, buildDeliveryPoint, buildFood, buildRide, CUSTOMERS } from './orderFactory';
import { DEMO_DRIVER_ID } from './seedDrivers';

export const SERIES = {
  ride: { name: 'ride', start: 5001 },
  delivery: { name: 'delivery', start: 6101 },
  food: { name: 'food', start: 7101 },
  point: { name: 'point', start: 8001 },
} as const;

/** What the seeding reads and writes of the world (kept structural: the world itself calls the seeding). */
export interface SeededWorld {
  now(): number;
  driver(id: number): DriverInfo;
  readonly vehicleCity: VehicleCity;
  putOrder<K extends OrderKind>(kind: K, order: OrderByKind[K]): void;
}

export function driverRef(world: SeededWorld, driverId: number): OrderDriver {
  const driver = world.driver(driverId);
  return { id: driver.id, name: driver.name, numberPlates: driver.numberPlates };
}

/** Orders fewer hours back than this lie on the operator's current day. */
const TODAY_SPAN_HOURS = 6;

/**
 * A time of the operator's current day (Vietnam's): `hoursAgo` hours before `now`, or, early in the day,
 * as many shorter steps, so that the orders keep their order and all fall on the day.
 */
function earlierToday(now: number, hoursAgo: number): number {
  const step = Math.min(3600, (now - vnDayStart(now)) / TODAY_SPAN_HOURS);
  return now - Math.floor(hoursAgo * step);
}

/**
 * Past orders of the demo driver, for history lists, income and rewards: rides 4001 to 4003 and delivery
 * 6001 on the operator's current day, whatever the hour, the rest on earlier days.
 */
export function seedOrderHistory(world: SeededWorld): void {
  const now = world.now();
  const self = driverRef(world, DEMO_DRIVER_ID);
  const rides: [number, number, OrderStatus][] = [
    [4001, 1, 'COMPLETE'],
    [4002, 2, 'COMPLETE'],
    [4003, 3, 'COMPLETE'],
    [4004, 26, 'COMPLETE'],
    [4005, 30, 'CUSTOMER_CANCEL'],
    [4006, 50, 'DRIVER_CANCEL'],
  ];
  for (const [id, hoursAgo, status] of rides) {
    const at = hoursAgo < TODAY_SPAN_HOURS ? earlierToday(now, hoursAgo) : now - hoursAgo * 3600;
    const ride = buildRide({ id, now: at, city: world.vehicleCity, customer: CUSTOMERS[id % 3] });
    ride.status = status;
    ride.driver = self;
    ride.runAt = status === 'COMPLETE' ? Math.min(at + 600, now) : 0;
    world.putOrder('ride', ride);
  }

  const delivery = buildDelivery(
    { id: 6001, now: earlierToday(now, 5), city: world.vehicleCity, customer: CUSTOMERS[1] },
    [buildDeliveryPoint(7901, 0)],
  );
  delivery.status = 'COMPLETE';
  delivery.driver = self;
  delivery.orderDeliveryDetails[0].status = 'COMPLETE';
  delivery.imagePickup = '/uploads/photos/pickup-6001.png';
  delivery.imageDelivered = '/uploads/photos/delivered-6001.png';
  world.putOrder('delivery', delivery);

  const food = buildFood({ id: 7001, now: now - 28 * 3600, city: world.vehicleCity, customer: CUSTOMERS[2] });
  food.status = 'COMPLETE';
  food.driver = self;
  food.driverPaymentType = 'CASH';
  food.imagePickup = '/uploads/photos/pickup-7001.png';
  world.putOrder('food', food);
}
