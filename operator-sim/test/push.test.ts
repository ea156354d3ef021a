/*
 * Checks which messages the simulator pushes, and in what shape, by reading its event stream as a
 * client would. A test opens a stream, triggers something through the control API and takes the
 * next message. The stream has to be open before the trigger, and setup orders are created with
 * push off so that the awaited message comes first. Streams stay open until closed, so each test
 * closes its own.
 */
import type { Simulator } from '../src/server';
import type { AnyOrder, OrderStatus, RemoteMessage } from '../src/types';
import { client, startSim, type Client } from './helpers';

let sim: Simulator;
let api: Client;

beforeAll(async () => {
  sim = await startSim();
  api = client(sim);
});
afterAll(() => sim.close());
beforeEach(() => api.post('/__sim/reset'));

/** An open push stream that hands out its `data:` events one by one, with the name of the last one. */
async function openStream() {
  let lastName = 'message';
  const controller = new AbortController();
  const res = await fetch(`${sim.url}/__sim/push/stream`, { signal: controller.signal });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Kept between calls to next, because a network chunk can hold several events or only part of
  // one. Whatever follows the event just taken waits here for the next call.
  let buffer = '';
  const next = async (): Promise<RemoteMessage> => {
    for (;;) {
      // A blank line ends an event. For an event line "event: opened" followed by "data: {}", the
      // text before it is 22 characters long, so end is 22 and the rest starts at 24.
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const lines = event.split('\n');
        const data = lines.find((line) => line.startsWith('data: '));
        const name = lines.find((line) => line.startsWith('event: '));
        // An event without a name line counts as "message", so the name is set anew for each event
        // and an earlier "opened" does not stick.
        lastName = name ? name.slice(7) : 'message';
        if (data) return JSON.parse(data.slice(6)) as RemoteMessage;
        continue; // a comment such as the keep-alive ping
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      // The stream option holds back a character whose bytes are split over two chunks; without
      // it, accented text could arrive garbled.
      buffer += decoder.decode(value, { stream: true });
    }
  };
  // The name is handed out as a function because it changes with each event; a plain value would
  // stay at its first setting.
  return { res, next, name: () => lastName, close: () => controller.abort() };
}

describe('push stream', () => {
  it('delivers a message sent through the control API to every open stream, data as text', async () => {
    const first = await openStream();
    const second = await openStream();
    expect(first.res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    await api.post('/__sim/push', {
      data: { type: 'OPEN_NEWS', newsId: 3 },
      notification: { title: 'Tin mới', body: 'Có tin mới', android: { channelId: 'default' } },
    });
    const [a, b] = await Promise.all([first.next(), second.next()]);
    expect(a).toEqual(b);
    // The number 3 was sent as newsId and arrives as text, while the nested notification keeps its
    // structure.
    expect(a).toMatchObject({
      messageId: expect.any(String),
      data: { type: 'OPEN_NEWS', newsId: '3' },
      notification: { title: 'Tin mới', body: 'Có tin mới', android: { channelId: 'default' } },
    });
    first.close();
    second.close();
  });

  it('names a message sent as opened "opened", standing for a tapped notification', async () => {
    const stream = await openStream();
    await api.post('/__sim/push', { data: { type: 'NEWS', newsId: '3' }, opened: true });
    expect(await stream.next()).toMatchObject({ data: { type: 'NEWS', newsId: '3' } });
    expect(stream.name()).toBe('opened');
    await api.post('/__sim/push', { data: { type: 'OPEN_APP' } });
    // The message has to be taken off the stream first, since the name is updated only when next
    // reads an event.
    await stream.next();
    expect(stream.name()).toBe('message');
    expect((await api.post('/__sim/push', { data: {}, opened: 'yes' })).status).toBe(400);
    stream.close();
  });

  it.each([
    ['ride', 'orderId'],
    ['delivery', 'orderDeliveryId'],
    ['food', 'orderFoodId'],
  ])('announces a new %s offer as HAVE_ORDER with %s and the server time', async (kind, idField) => {
    const stream = await openStream();
    const order = (await api.post<AnyOrder>('/__sim/orders', { kind, time: 1700000123 })).body;
    const message = await stream.next();
    // The data is compared as a whole, so it must hold the id under the field of its own kind and
    // no other. Both id and time are text.
    expect(message.data).toEqual({ type: 'HAVE_ORDER', [idField]: String(order.id), time: '1700000123' });
    expect(message.notification?.android).toEqual({ sound: 'sound2.mp3', channelId: 'new-order' });
    stream.close();
  });

  it.each([
    ['CUSTOMER_CANCEL', 'CUSTOMER_CANCEL_ORDER'],
    ['DRIVER_CANCEL', 'DRIVER_CANCEL_ORDER'],
    ['STAFF_CANCEL', 'STAFF_CANCEL_ORDER'],
  ] as [OrderStatus, string][])('pushes %s as %s and frees the driver holding it', async (status, type) => {
    // Created silently and before the stream opens, so the cancellation is the first message the
    // stream can deliver.
    const order = (await api.post<AnyOrder>('/__sim/orders', { kind: 'food', driver: 'self', push: false }))
      .body;
    const stream = await openStream();
    await api.post(`/__sim/orders/food/${order.id}/status`, { status });
    expect((await stream.next()).data).toEqual({ type, orderFoodId: String(order.id) });
    expect(sim.world.demoDriver.status).toBe('FREE');
    stream.close();
  });

  it('pushes a customer chat message as CHAT_CUSTOMER carrying the message as JSON text', async () => {
    const order = (
      await api.post<AnyOrder>('/__sim/orders', { kind: 'delivery', driver: 'self', push: false })
    ).body;
    const stream = await openStream();
    await api.post(`/__sim/orders/delivery/${order.id}/chat`, { message: 'Giao giúp tôi trước 5 giờ' });
    const { data } = await stream.next();
    expect(data).toMatchObject({
      type: 'CHAT_CUSTOMER',
      orderDeliveryId: String(order.id),
      customerId: String(order.customer.id),
      customerName: order.customer.name,
    });
    // Data values are text, so the chat message is JSON within JSON and needs a second parse.
    expect(JSON.parse(data.chat)).toMatchObject({
      message: 'Giao giúp tôi trước 5 giờ',
      customer: { id: order.customer.id },
    });
    stream.close();
  });

  it('sends nothing for an offer created with push off, but logs every push sent', async () => {
    await api.post('/__sim/orders', { kind: 'ride', push: false });
    await api.post('/__sim/orders', { kind: 'ride' });
    const log = await api.get<RemoteMessage[]>('/__sim/pushes');
    // Two offers were made but one entry is expected, so the silent one leaves no trace in the
    // log. No stream is open here, so logging does not depend on a listener.
    expect(log.body.map((m) => m.data.type)).toEqual(['HAVE_ORDER']);
  });
});
