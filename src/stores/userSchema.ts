import { z } from 'zod';

import type { DriverInfo, LocationPoint, PlaceResult } from './types';

const text = z.string().nullish();
const count = z.number().nullish();
const place = z.looseObject({ nameWithType: text }).nullish();

/**
 * The kept driver record: an object whose identity fields have their types. Server records carry more fields
 * than we name and may null out texts, so the rest is taken as it was stored.
 */
const driverInfo = z
  .looseObject({
    id: z.number(),
    status: z.string(),
    isAutoAccept: z.boolean().nullish(),
    phone: text,
    name: text,
    email: text,
    avatar: text,
    gender: text,
    balance: count,
    balancePromotion: count,
    refCode: text,
    deviceId: text,
    numberPlates: text,
    dateCreated: count,
    vehicles: z.array(z.looseObject({})).nullish(),
    vehicleGroup: z.looseObject({}).nullish(),
    city: place,
    district: place,
    ward: place,
    driverProfile: z.looseObject({}).nullish(),
    transportBusinessUnit: z.looseObject({}).nullish(),
  })
  // Checked above as far as the app relies on it; the record's own type is the server's.
  .transform((record) => record as unknown as DriverInfo);

const locationPoint: z.ZodType<LocationPoint> = z.object({
  latitude: z.number(),
  longitude: z.number(),
  degree: z.number().nullable().optional(),
});

const placeResult: z.ZodType<PlaceResult> = z.object({
  formatedAddress: z.string(),
  latitude: z.number(),
  longitude: z.number(),
  placeId: z.string(),
  route: z.string(),
});

/** What "UserStore" keeps: the position, the chosen address and the driver record. */
export const userPersistedSchema = z.object({
  location: locationPoint.optional(),
  lastLocation: placeResult.optional(),
  info: driverInfo.optional(),
});
