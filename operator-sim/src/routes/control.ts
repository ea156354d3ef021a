/*
 * Gives test scripts and people a way to steer the simulator under the /__sim paths. Handlers
 * validate the body, then change the world directly or call the offer helpers, which also receive
 * the push hub. Several changes are seen only when the app next calls a driver endpoint, such as
 * the last signal or the other-device flag. Read endpoints expose what the world has recorded, and
 * one long-lived stream delivers pushes to the app. Most answers are plain objects, without the
 * status wrapper used by the driver API.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseFailRule, type FailRules } from '../http/failNext';
import { asObject, idOf, isObject, numberOf, textOf } from '../http/fields';
import { corsHeaders, isolationHeaders } from '../http/hooks';
import { badRequest } from '../http/reply';
import type { PushHub } from '../push/hub';
import { DRIVER_STATUSES, ORDER_KINDS, type OrderKind, type OrderStatus, type RemoteMessage } from '../types';
import { parseInstant } from '../world/clock';
import { getOrder } from '../world/orderBook';
import { changeStatus, createOffer, customerChat, pushData } from '../world/offers';
import type { World } from '../world/world';

type KindParams = FastifyRequest<{ Params: { kind: string; id: string } }>;

function kindOf(value: unknown): OrderKind {
  // The cast only satisfies the type of includes; the check itself happens at run time, so a value
  // outside ORDER_KINDS reaches the throw.
  if (ORDER_KINDS.includes(value as OrderKind)) return value as OrderKind;
  throw badRequest('kind must be ride, delivery or food');
}

function optionalBoolean(value: unknown, name: string): boolean | undefined {
  // Omitted stays undefined rather than false, so a caller can apply its own default. Text such as
  // "true" is refused, not converted.
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${name} must be true or false`);
  return value;
}

function notificationOf(value: unknown): RemoteMessage['notification'] {
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw badRequest('notification must be an object');
  // A missing or non-object android part is left out of the result instead of appearing as an
  // empty object.
  const android = isObject(value.android)
    ? { sound: textOf(value.android.sound), channelId: textOf(value.android.channelId) }
    : undefined;
  return { title: textOf(value.title), body: textOf(value.body), ...(android ? { android } : {}) };
}

export function controlRoutes(app: FastifyInstance, world: World, hub: PushHub, failRules: FailRules): void {
  app.post('/__sim/reset', async (request) => {
    world.reset(parseInstant(asObject(request.body).now));
    // Fail rules live outside the world, so resetting the world alone would not clear them.
    failRules.clear();
    return { reset: true, now: world.clock() };
  });

  app.get('/__sim/clock', async () => {
    const now = world.clock();
    return { now, iso: new Date(now).toISOString() };
  });

  app.post('/__sim/fail-next', async (request) => {
    failRules.add(parseFailRule(request.body));
    return { pending: failRules.list() };
  });

  app.delete('/__sim/fail-next', async () => {
    failRules.clear();
    return { pending: failRules.list() };
  });

  app.post('/__sim/push', async (request) => {
    const body = asObject(request.body);
    // Without the field the message counts as a foreground one; true makes the hub name the event
    // "opened".
    const opened = optionalBoolean(body.opened, 'opened') ?? false;
    return hub.send(pushData(body.data), notificationOf(body.notification), { opened });
  });

  app.post('/__sim/transactions', async (request) => {
    const count = numberOf(asObject(request.body).count);
    // Both ends are allowed: 1 and 500 pass, while 0, 2.5 and 501 are refused.
    if (count === undefined || !Number.isInteger(count) || count < 1 || count > 500) {
      throw badRequest('count must be a whole number from 1 to 500');
    }
    world.addOlderTransactions(count);
    return { transactions: world.transactions.length };
  });

  app.post('/__sim/orders', async (request) => {
    const body = asObject(request.body);
    // A missing or null driver means none, so an offer starts unassigned unless the request says
    // otherwise.
    const driver = body.driver ?? 'none';
    if (driver !== 'none' && driver !== 'self' && driver !== 'other') {
      throw badRequest('driver must be none, self or other');
    }
    if (body.overrides !== undefined && !isObject(body.overrides))
      throw badRequest('overrides must be an object');
    const time = numberOf(body.time);
    // Tells an omitted time, which is fine, from one that was sent but cannot be read as a number.
    if (body.time !== undefined && time === undefined) throw badRequest('time must be unix seconds');
    // The kind and push checks run while this argument is built, so a bad value throws before
    // createOffer does anything.
    return createOffer(world, hub, {
      kind: kindOf(body.kind),
      driver,
      status: body.status as OrderStatus | undefined,
      push: optionalBoolean(body.push, 'push'),
      time,
      overrides: isObject(body.overrides) ? body.overrides : undefined,
      points: numberOf(body.points),
    });
  });

  app.get('/__sim/orders/:kind/:id', async (request: KindParams) =>
    getOrder(world, kindOf(request.params.kind), idOf(request.params.id)),
  );

  app.post('/__sim/orders/:kind/:id/status', async (request: KindParams) => {
    const kind = kindOf(request.params.kind);
    // The order is looked up before the body is read, so a failing lookup is reported ahead of a
    // bad push value.
    const order = getOrder(world, kind, idOf(request.params.id));
    const body = asObject(request.body);
    return changeStatus(world, hub, kind, order, body.status, optionalBoolean(body.push, 'push'));
  });

  app.post('/__sim/orders/:kind/:id/chat', async (request: KindParams) => {
    const kind = kindOf(request.params.kind);
    const order = getOrder(world, kind, idOf(request.params.id));
    return customerChat(world, hub, kind, order, asObject(request.body).message);
  });

  app.post('/__sim/signal', async (request) => {
    const body = asObject(request.body);
    if (body.kind === undefined || body.kind === null) {
      // With no signal set, the driver's signal/last endpoint answers with an empty object.
      world.signal = null;
      return { signal: null };
    }
    const kind = kindOf(body.kind);
    const order = getOrder(world, kind, numberOf(body.id));
    // An explicit time wins, then the time stored for this order under a key such as "ride:12",
    // and last the current world time.
    const time = numberOf(body.time) ?? world.offeredAt.get(`${kind}:${order.id}`) ?? world.now();
    world.signal = { kind, id: order.id, time };
    return { signal: world.signal };
  });

  app.post('/__sim/config', async (request) => {
    // Works on a copy because handled keys are deleted below before the rest is merged.
    const body = { ...asObject(request.body) };
    if (body.timeToAccept !== undefined) {
      const seconds = numberOf(body.timeToAccept);
      if (seconds === undefined || seconds < 0) throw badRequest('timeToAccept must be seconds');
      // The limit is kept in two places and in two types: 30 is stored as the number 30 in
      // vehicleCity and as the text "30" in the config. Change both together, or the two will
      // disagree.
      world.vehicleCity.timeToAccept = seconds;
      world.config.TIME_TO_ACCEPT = String(seconds);
      // Removed so that the merge at the end does not also add it to the config under its request
      // name.
      delete body.timeToAccept;
    }
    if (body.timeBan !== undefined) {
      const seconds = numberOf(body.timeBan);
      if (seconds === undefined || seconds < 0) throw badRequest('timeBan must be seconds');
      world.config.TIME_BAN = String(seconds);
      delete body.timeBan;
    }
    // Remaining keys are merged as sent, replacing config entries of the same name and leaving the
    // others.
    Object.assign(world.config, body);
    return { config: world.config, vehicleCity: world.vehicleCity };
  });

  app.post('/__sim/driver', async (request) => {
    const body = { ...asObject(request.body) };
    const otherDevice = optionalBoolean(body.otherDevice, 'otherDevice');
    delete body.otherDevice;
    // The id stays fixed because other routes compare the signed-in driver with demoDriver.id, for
    // example to decide who sees transactions and signals.
    delete body.id;
    if (body.status !== undefined && !DRIVER_STATUSES.includes(body.status as never)) {
      throw badRequest('status must be FREE, BUSY or HAVING_ORDER');
    }
    // This is a flag on the world, not a driver field; the next myself/info request uses it up.
    // Omitting it leaves an earlier setting alone.
    if (otherDevice !== undefined) world.otherDeviceNext = otherDevice;
    Object.assign(world.demoDriver, body);
    return world.demoDriver;
  });

  app.get('/__sim/driver', async () => world.demoDriver);
  app.get('/__sim/gps-batches', async () => world.gpsBatches);
  app.get('/__sim/pushes', async () => world.pushes);

  app.get('/__sim/requests', async (request: FastifyRequest<{ Querystring: Record<string, unknown> }>) => {
    const path = textOf(request.query.path);
    // Upper-cased so that `method=get` finds entries recorded as GET.
    const method = textOf(request.query.method)?.toUpperCase();
    return world.requests.filter((entry) => {
      if (method && entry.method !== method) return false;
      if (!path) return true;
      return path.endsWith('*') ? entry.path.startsWith(path.slice(0, -1)) : entry.path === path;
    });
  });

  app.get('/__sim/push/stream', (request, reply) => {
    // Takes the response away from Fastify, which would otherwise try to finish it when the
    // handler returns. Headers must then be written by hand, including the isolation and CORS
    // ones.
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
      ...isolationHeaders(),
      ...corsHeaders(request),
    });
    // Must follow writeHead, because attach writes its first line at once and that would send
    // default headers.
    hub.attach(reply.raw);
  });
}
