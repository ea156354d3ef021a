/*
 * Handles driver sign-in and sign-out against the shared world. The app can ask for a code or
 * check that a phone is registered, then login exchanges phone and code for a random token stored
 * in world.sessions. Logout removes that token.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { asObject, phoneOf, textOf } from '../http/fields';
import { badRequest, ok } from '../http/reply';
import type { World } from '../world/world';

type Query = Record<string, unknown>;

export function authRoutes(app: FastifyInstance, world: World): void {
  app.get('/v1/public/otp', async (request: FastifyRequest<{ Querystring: Query }>) => {
    const phone = phoneOf(request.query.phone);
    // An unknown phone is refused here already, before any code is typed.
    if (!world.driverByPhone(phone)) throw badRequest('Số điện thoại chưa được đăng ký');
    // The code is fixed per account, so nothing is actually sent.
    return ok(null, 'Mã xác thực đã được gửi');
  });

  app.post('/v1/driver/phone/exist', async (request) => {
    const phone = phoneOf(asObject(request.body).phone);
    return ok({ isExist: world.driverByPhone(phone) !== undefined });
  });

  app.post('/v1/driver/login', async (request) => {
    const body = asObject(request.body);
    const phone = phoneOf(body.phone);
    const driver = world.driverByPhone(phone);
    if (!driver) throw badRequest('Tài xế không có trong hệ thống!');
    if (textOf(body.otp) !== world.codes.get(phone))
      throw badRequest('Mã xác thực không đúng, vui lòng thử lại');
    const deviceId = textOf(body.deviceId) ?? '';
    // 24 random bytes become 48 hex characters; the token itself carries no driver data, so the
    // session entry is what links it to a driver.
    const token = randomBytes(24).toString('hex');
    world.sessions.set(token, { driverId: driver.id, deviceId });
    // Signing in binds the account to this device; an older device sees the mismatch on its next reload.
    driver.deviceId = deviceId;
    const fcmToken = textOf(body.fcmToken);
    // Without a push token in the body, the one stored earlier stays in place.
    if (fcmToken) world.pushTokens.set(driver.id, fcmToken);
    return ok({ token });
  });

  app.post('/v1/driver/logout', async (request) => {
    const token = request.headers.token;
    // Ends just this session; the driver's other tokens remain, and a request without the header
    // still succeeds.
    if (typeof token === 'string') world.sessions.delete(token);
    return ok(null);
  });
}
