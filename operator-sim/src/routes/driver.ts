/*
 * Serves the signed-in driver's own state: profile, availability, auto-accept, positions and the
 * latest order signal. Handlers find the driver through request.simDriverId and change the shared
 * world, so the account and control routes see the result at once. Both GPS endpoints append to a
 * log and update the driver's current position. Input is checked before anything is stored, so a
 * refused request leaves those records untouched.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { asObject, isObject, numberOf, textOf } from '../http/fields';
import { badRequest, ok } from '../http/reply';
import type { DriverInfo, DriverProfile, GpsLocation } from '../types';
import type { World } from '../world/world';

type Query = Record<string, unknown>;

/**
 * A shallow copy: replacing a field on it does not touch the stored driver, but nested objects are
 * still shared.
 */
const driverRecord = (driver: DriverInfo): DriverInfo => ({ ...driver });

function parseLocations(value: unknown): GpsLocation[] {
  if (!Array.isArray(value)) throw badRequest('locations must be a list');
  return value.map((item, index) => {
    const fields = asObject(item);
    const latitude = numberOf(fields.latitude);
    const longitude = numberOf(fields.longitude);
    const time = numberOf(fields.time);
    // Compares with undefined instead of testing truthiness, so a coordinate of 0 is not refused.
    // One bad entry rejects the whole batch, and the index in the message starts at 0.
    if (latitude === undefined || longitude === undefined || time === undefined) {
      throw badRequest(`locations[${index}] needs latitude, longitude and time`);
    }
    const location: GpsLocation = { latitude, longitude, time };
    for (const key of ['accuracy', 'speed', 'heading'] as const) {
      const n = numberOf(fields[key]);
      // An unreadable optional reading is left off the location rather than failing the batch.
      if (n !== undefined) location[key] = n;
    }
    return location;
  });
}

export function driverRoutes(app: FastifyInstance, world: World): void {
  app.get('/v1/driver/myself/info', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const driver = world.driver(request.simDriverId);
    const fcmToken = textOf(request.query.fcmToken);
    if (fcmToken) world.pushTokens.set(driver.id, fcmToken);
    const record = driverRecord(driver);
    // Makes the app believe another device has signed in, for one answer only. The flag is cleared
    // first and just the copy gets the odd device id, so the following request shows the real one
    // again.
    if (world.otherDeviceNext) {
      world.otherDeviceNext = false;
      record.deviceId = `another-device-${world.now()}`;
    }
    return ok(record);
  });

  app.get('/v1/driver/myself/dashboard', async () => ok({ ...world.dashboard }));

  // Returns a handler with the status already filled in, so the free and busy routes share one
  // body. The driver is looked up on each request, not when the route is registered.
  const setStatus = (status: DriverInfo['status']) => async (request: FastifyRequest) => {
    const driver = world.driver(request.simDriverId);
    driver.status = status;
    return ok(driverRecord(driver));
  };
  app.post('/v1/driver/status/free', setStatus('FREE'));
  app.post('/v1/driver/status/busy', setStatus('BUSY'));

  const setAuto = (on: boolean) => async (request: FastifyRequest) => {
    const driver = world.driver(request.simDriverId);
    driver.isAutoAccept = on;
    return ok(driverRecord(driver));
  };
  app.post('/v1/driver/auto/on', setAuto(true));
  app.post('/v1/driver/auto/off', setAuto(false));

  app.post('/v1/driver/gps/free', async (request) => {
    const body = asObject(request.body);
    const lat = numberOf(body.lat);
    const long = numberOf(body.long);
    if (lat === undefined || long === undefined)
      throw badRequest('Không xác định được vị trí hiện tại của bạn');
    // The log keeps each report, whereas the positions map holds only the latest point per driver.
    world.gpsFree.push({ driverId: request.simDriverId, lat, long, degree: body.degree, time: world.now() });
    world.positions.set(request.simDriverId, [lat, long]);
    return ok(null);
  });

  app.post('/v1/driver/gps/background', async (request) => {
    const body = asObject(request.body);
    const token = textOf(body.token);
    if (token === undefined) throw badRequest('token must be text');
    const locations = parseLocations(body.locations);
    // Node may give a header as text, a list or undefined; anything but text is recorded as an
    // empty string.
    const headerText = (name: string): string => {
      const value = request.headers[name];
      return typeof value === 'string' ? value : '';
    };
    // The token from the body and the one from the header are recorded side by side, so a test can
    // compare them through the gps-batches endpoint.
    world.gpsBatches.push({
      receivedAt: world.clock(),
      driverId: request.simDriverId,
      headers: { token: headerText('token'), version: headerText('version') },
      token,
      locations,
    });
    // The first location of the batch becomes the driver's position. An empty list is still logged
    // and counted as 0, but leaves the position alone.
    if (locations[0])
      world.positions.set(request.simDriverId, [locations[0].latitude, locations[0].longitude]);
    return ok({ received: locations.length });
  });

  app.get('/v1/driver/signal/last', async (request) => {
    const signal = world.signal;
    // Signals belong to the demo driver; others get the same empty object as when there is no
    // signal.
    if (!signal || request.simDriverId !== world.demoDriver.id) return ok({});
    // Looked up on each request, so the answer carries the order as it is now, not as it was when
    // the signal was set. Of the three order fields returned below, only the one for the signal's
    // kind is filled.
    const order = world.order(signal.kind, signal.id);
    if (!order) return ok({});
    return ok({
      time: signal.time,
      order: signal.kind === 'ride' ? order : null,
      orderDelivery: signal.kind === 'delivery' ? order : null,
      orderFood: signal.kind === 'food' ? order : null,
    });
  });

  app.post('/v1/driver/profile/update', async (request) => {
    const profile = asObject(request.body).profile;
    if (!isObject(profile)) throw badRequest('Thiếu thông tin ngân hàng');
    const fields: (keyof DriverProfile)[] = ['bankName', 'bankBranch', 'bankOwner', 'bankNumber'];
    // Filled field by field and attached to the driver only after all four pass, so a missing or
    // blank value leaves the old profile whole. The new object replaces the old one rather than
    // merging into it.
    const next = {} as DriverProfile;
    for (const field of fields) {
      const value = textOf(profile[field]);
      if (value === undefined || value.trim() === '')
        throw badRequest('Vui lòng nhập đầy đủ thông tin ngân hàng');
      next[field] = value.trim();
    }
    world.driver(request.simDriverId).driverProfile = next;
    return ok(null, 'Cập nhật thành công!');
  });
}
