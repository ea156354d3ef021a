/*
 * Registers the driver's HTTP routes for rides, deliveries and food orders. Handlers take the
 * driver from `request.simDriverId`, read the raw body or query, and pass them to the order book,
 * which works on the shared `world`; apart from the chat check, the rules about orders are left to
 * it. One set of routes is registered for all three kinds, and each kind then adds its own.
 * Results are wrapped by `ok`, and actions with nothing to return send null.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { asObject, idOf, numberOf, requirePosition } from '../http/fields';
import { badRequest, ok, paginate } from '../http/reply';
import type { OrderKind } from '../types';
import { vnDayStart } from '../world/fare';
import * as book from '../world/orderBook';
import type { World } from '../world/world';

type Query = Record<string, unknown>;
type WithId = FastifyRequest<{ Params: { id: string }; Querystring: Query }>;

/**
 * Typed as a full Record, so a new order kind does not compile until it has a path here.
 */
export const PREFIX: Record<OrderKind, string> = {
  ride: '/v1/driver/orders',
  delivery: '/v1/driver/orderDelivery',
  food: '/v1/driver/orderFood',
};

/** Routes every order kind shares; fixed segments such as `lastOrder` win over `:id` in the router. */
function commonRoutes(app: FastifyInstance, world: World, kind: OrderKind): void {
  const base = PREFIX[kind];

  app.get(`${base}/lastOrder`, async (request) => ok(book.lastOrder(world, kind, request.simDriverId)));

  app.get(`${base}/:id`, async (request: WithId) => ok(book.getOrder(world, kind, idOf(request.params.id))));

  app.post(`${base}/:id/accept`, async (request: WithId) => {
    // The return value is not used, so this check can stop a request only by throwing. It stands
    // before the book call so that a refused request changes no order.
    requirePosition(request.body);
    return ok(book.accept(world, kind, idOf(request.params.id), request.simDriverId));
  });

  app.post(`${base}/:id/cancel`, async (request: WithId) => {
    requirePosition(request.body);
    book.cancelByDriver(world, kind, idOf(request.params.id), request.simDriverId);
    return ok(null);
  });

  app.post(`${base}/:id/status`, async (request: WithId) => {
    requirePosition(request.body);
    // Handed over as unknown, straight from the body; `startTrip` has to judge whether it is
    // acceptable.
    const status = asObject(request.body).status;
    return ok(book.startTrip(world, kind, idOf(request.params.id), request.simDriverId, status));
  });

  // The path and the method name are separate arguments because they can differ: "company/credit"
  // in the URL is `companyCredit` in the book. `companyId` is passed on for every method and is
  // simply undefined when the body has none.
  const payment = (path: string, method: book.PaymentMethod) =>
    app.post(`${base}/:id/payment/${path}`, async (request: WithId) => {
      requirePosition(request.body);
      const companyId = asObject(request.body).companyId;
      book.pay(world, kind, idOf(request.params.id), request.simDriverId, method, companyId);
      return ok(null);
    });
  payment('cash', 'cash');
  payment('balance', 'balance');
  payment('company', 'company');
  payment('company/credit', 'companyCredit');
  // For rides and food this route is not registered, so the path does not exist there.
  if (kind === 'delivery') payment('store', 'store');

  app.get(`${base}/:id/chat`, async (request: WithId) => {
    const order = book.getOrder(world, kind, idOf(request.params.id));
    // An order without a driver yields undefined here, which does not match a driver's id, so its
    // chat is refused as well.
    if (order.driver?.id !== request.simDriverId) throw badRequest('Bạn không phải tài xế của đơn hàng này');
    // The messages are spread into a new array, so the response does not hold the world's own
    // list.
    return ok({ messages: [...world.chatOf(kind, order.id)] });
  });

  app.post(`${base}/:id/chat`, async (request: WithId) => {
    book.postChat(world, kind, idOf(request.params.id), request.simDriverId, asObject(request.body).message);
    return ok(null);
  });
}

function rideRoutes(app: FastifyInstance, world: World): void {
  const base = PREFIX.ride;

  app.get(base, async (request: FastifyRequest<{ Querystring: Query }>) => {
    const query = request.query;
    let rows = book.historyOf(world, 'ride', request.simDriverId);
    const from = numberOf(query.from);
    const to = numberOf(query.to);
    // Both bounds are inclusive: from 100 to 200 keeps orders created at exactly 100 and 200. An
    // absent bound leaves its side open.
    if (from !== undefined) rows = rows.filter((o) => o.dateCreated >= from);
    if (to !== undefined) rows = rows.filter((o) => o.dateCreated <= to);
    // An empty status means no filter, not a search for orders without a status.
    if (typeof query.status === 'string' && query.status)
      rows = rows.filter((o) => o.status === query.status);
    // Paging comes after the filters, so pages are cut from the matching rows only.
    return ok(paginate(rows, query));
  });

  app.get(`${base}/incomes/today`, async (request) => {
    const since = vnDayStart(world.now());
    // The sum spans all three kinds although the path belongs to rides. An order counts by its
    // creation time, so one created before the day began and completed after it is left out. A
    // completed ride with income 20000 and a completed food order with 15000 give 35000.
    const income = (['ride', 'delivery', 'food'] as const)
      .flatMap((kind) => book.historyOf(world, kind, request.simDriverId))
      .filter((o) => o.status === 'COMPLETE' && o.dateCreated >= since)
      .reduce((sum, o) => sum + o.moneyIncome, 0);
    return ok({ income });
  });

  app.get(`${base}/incomes/last30days`, async (request) => {
    // The app puts "https://" in front, so the address goes without its scheme.
    return ok({ url: `${request.host}/__sim/chart?driverId=${request.simDriverId}&days=30` });
  });

  app.post(`${base}/:id/status/noDestination`, async (request: WithId) => {
    requirePosition(request.body);
    const status = asObject(request.body).status;
    return ok(book.startNoDestination(world, idOf(request.params.id), request.simDriverId, status));
  });

  app.post(`${base}/:id/noDestination`, async (request: WithId) => {
    const distance = asObject(request.body).distance;
    return ok(book.priceNoDestination(world, idOf(request.params.id), request.simDriverId, distance));
  });
}

/**
 * `path` is the URL ending and `field` is the order property that the book is told to fill;
 * "pickup/image", for example, goes with `imagePickup`.
 */
function photoRoute(
  app: FastifyInstance,
  world: World,
  kind: 'delivery' | 'food',
  path: string,
  field: book.PhotoField,
): void {
  app.post(`${PREFIX[kind]}/:id/${path}`, async (request: WithId) => {
    requirePosition(request.body);
    const image = asObject(request.body).image;
    book.setPhoto(world, kind, idOf(request.params.id), request.simDriverId, field, image);
    return ok(null);
  });
}

/**
 * Unlike the ride history, this list reads no date or status filter; the query is used for paging
 * alone.
 */
function listRoute(app: FastifyInstance, world: World, kind: 'delivery' | 'food'): void {
  // Registered without the final slash; the router ignores it, and the app sends it.
  app.get(PREFIX[kind], async (request: FastifyRequest<{ Querystring: Query }>) =>
    ok(paginate(book.historyOf(world, kind, request.simDriverId), request.query)),
  );
}

function deliveryRoutes(app: FastifyInstance, world: World): void {
  listRoute(app, world, 'delivery');
  photoRoute(app, world, 'delivery', 'pickup/image', 'imagePickup');
  photoRoute(app, world, 'delivery', 'delivered/image', 'imageDelivered');
  photoRoute(app, world, 'delivery', 'senderIdentificationImage', 'senderIdentificationImage');

  // The id under this path is passed to `settlePoint` and `setPointPhoto` without an order kind,
  // unlike the ids of the shared routes.
  const point = '/v1/driver/orderDeliveryDetail/:id';
  type PointRequest = FastifyRequest<{ Params: { id: string } }>;
  const settle = (path: string, outcome: 'COMPLETE' | 'REFUND' | 'DRIVER_CANCEL', needsPosition: boolean) =>
    app.post(`${point}/${path}`, async (request: PointRequest) => {
      if (needsPosition) requirePosition(request.body);
      book.settlePoint(world, idOf(request.params.id), request.simDriverId, outcome);
      return ok(null);
    });
  settle('complete', 'COMPLETE', true);
  settle('refund', 'REFUND', true);
  // Cancelling a point is accepted without a position in the body; completing and refunding both
  // require one.
  settle('cancel', 'DRIVER_CANCEL', false);

  app.post(`${point}/delivered/image`, async (request: PointRequest) => {
    book.setPointPhoto(world, idOf(request.params.id), request.simDriverId, asObject(request.body).image);
    return ok(null);
  });
}

function foodRoutes(app: FastifyInstance, world: World): void {
  listRoute(app, world, 'food');
  photoRoute(app, world, 'food', 'pickup/image', 'imagePickup');

  // Differs from the shared food routes such as `/payment/cash`, which lead to `book.pay`; this
  // one ends at `/payment` and leads to `payStore`.
  app.post(`${PREFIX.food}/:id/payment`, async (request: WithId) => {
    requirePosition(request.body);
    const choice = asObject(request.body).driverPaymentType;
    book.payStore(world, idOf(request.params.id), request.simDriverId, choice);
    return ok(null);
  });
}

export function orderRoutes(app: FastifyInstance, world: World): void {
  // Each kind must be registered once only, because Fastify throws when the same method and path
  // are declared twice.
  for (const kind of ['ride', 'delivery', 'food'] as const) commonRoutes(app, world, kind);
  rideRoutes(app, world);
  deliveryRoutes(app, world);
  foodRoutes(app, world);
}
