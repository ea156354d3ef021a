import { z } from 'zod/mini';

import { isRecord } from './records';
import { flag, listOf, nested, numeric, personName, readWith, text } from './fields';
import { DriverStatus, type DriverInfo, type LocationPoint, type PlaceResult } from './types';

const place = nested({ nameWithType: text() });

/**
 * The driver record as the app reads it, from an answer or from storage. Each field falls back on its own
 * (a bad avatar is no avatar, a bad name "--"), so one wrong-typed field never costs the rest of the record.
 * Server records carry more fields than we name; those are taken as they come.
 */
const driverInfo = z.pipe(
  z.looseObject({
    id: z.catch(z.number(), 0),
    status: z.catch(z.string(), DriverStatus.Busy),
    isAutoAccept: flag,
    phone: text(),
    name: personName,
    email: text(),
    avatar: text(),
    gender: text(),
    balance: numeric(),
    balancePromotion: numeric(),
    refCode: text(),
    deviceId: text(),
    numberPlates: text(),
    dateCreated: numeric(),
    vehicles: listOf(z.looseObject({ id: numeric(), name: text(), subName: text() })),
    vehicleGroup: nested({ id: numeric(), name: text(), subName: text() }),
    vehicle: nested({ name: text() }),
    city: nested({ nameWithType: text(), phone: text() }),
    district: place,
    ward: place,
    driverProfile: nested({ bankName: text(), bankBranch: text(), bankOwner: text(), bankNumber: text() }),
    transportBusinessUnit: nested({
      name: text(),
      address: text(),
      phone: text(),
      representative: text(),
      taxCode: text(),
    }),
  }),
  // Checked above as far as the app relies on it; the record's own type is the server's.
  z.transform((record) => record as unknown as DriverInfo),
);

/** The driver record an answer carries; nothing unless `data` is a record naming the driver's id. */
export const readDriverInfo = (data: unknown): DriverInfo | undefined =>
  isRecord(data) && 'id' in data ? readWith(driverInfo, data) : undefined;

const locationPoint: z.ZodMiniType<LocationPoint> = z.object({
  latitude: z.number(),
  longitude: z.number(),
  degree: z.optional(z.nullable(z.number())),
});

/** A chosen address: its texts fall back one by one (a bad `route` is no route); without its position it is no place. */
const placeResult: z.ZodMiniType<PlaceResult> = z.pipe(
  z.object({
    formatedAddress: text(),
    latitude: z.number(),
    longitude: z.number(),
    placeId: text(),
    route: text(),
  }),
  z.transform(({ formatedAddress, latitude, longitude, placeId, route }) => ({
    formatedAddress: formatedAddress ?? '',
    latitude,
    longitude,
    placeId: placeId ?? '',
    route: route ?? '',
  })),
);

/** What "UserStore" keeps: the position, the chosen address and the driver record, each restored alone. */
export const userPersistedSchema = z.object({
  location: z.optional(locationPoint),
  lastLocation: z.optional(placeResult),
  info: z.optional(driverInfo),
});
