import { z } from 'zod/mini';

import type { DriverInfo, LocationPoint, PlaceResult } from './types';

const text = z.nullish(z.string());
const count = z.nullish(z.number());
const place = z.nullish(z.looseObject({ nameWithType: text }));

/**
 * The kept driver record: an object whose identity fields have their types. Server records carry more fields
 * than we name and may null out texts, so the rest is taken as it was stored.
 */
const driverInfo = z.pipe(
  z.looseObject({
    id: z.number(),
    status: z.string(),
    isAutoAccept: z.nullish(z.boolean()),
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
    vehicles: z.nullish(z.array(z.looseObject({}))),
    vehicleGroup: z.nullish(z.looseObject({})),
    city: place,
    district: place,
    ward: place,
    driverProfile: z.nullish(z.looseObject({})),
    transportBusinessUnit: z.nullish(z.looseObject({})),
  }),
  // Checked above as far as the app relies on it; the record's own type is the server's.
  z.transform((record) => record as unknown as DriverInfo),
);

const locationPoint: z.ZodMiniType<LocationPoint> = z.object({
  latitude: z.number(),
  longitude: z.number(),
  degree: z.optional(z.nullable(z.number())),
});

const placeResult: z.ZodMiniType<PlaceResult> = z.object({
  formatedAddress: z.string(),
  latitude: z.number(),
  longitude: z.number(),
  placeId: z.string(),
  route: z.string(),
});

/** What "UserStore" keeps: the position, the chosen address and the driver record. */
export const userPersistedSchema = z.object({
  location: z.optional(locationPoint),
  lastLocation: z.optional(placeResult),
  info: z.optional(driverInfo),
});
