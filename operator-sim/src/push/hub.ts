import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { RemoteMessage } from '../types';
import type { World } from '../world/world';

type Notification = RemoteMessage['notification'];

/** Fans every push out to every open stream: the web app opens several listeners at once. */
export class PushHub {
  private readonly streams = new Set<ServerResponse>();
  private readonly ping: NodeJS.Timeout;

  constructor(
    private readonly world: World,
    pingMs = 15000,
  ) {
    this.ping = setInterval(() => this.write(': ping\n\n'), pingMs);
    this.ping.unref();
  }

  attach(stream: ServerResponse): void {
    this.streams.add(stream);
    stream.on('close', () => this.streams.delete(stream));
    stream.write(': connected\n\n');
  }

  get listeners(): number {
    return this.streams.size;
  }

  /**
   * Sends one message. `opened` stands for a notification the driver tapped: the event is named "opened",
   * so the web app hands it to its tapped-notification listeners instead of its foreground ones.
   */
  send(data: Record<string, string>, notification?: Notification, { opened = false } = {}): RemoteMessage {
    const message: RemoteMessage = {
      messageId: `sim-${this.world.nextId('push', 1)}-${randomBytes(4).toString('hex')}`,
      data,
      ...(notification ? { notification } : {}),
    };
    this.world.pushes.push(message);
    this.write(`${opened ? 'event: opened\n' : ''}data: ${JSON.stringify(message)}\n\n`);
    return message;
  }

  close(): void {
    clearInterval(this.ping);
    for (const stream of this.streams) stream.end();
    this.streams.clear();
  }

  private write(chunk: string): void {
    for (const stream of this.streams) stream.write(chunk);
  }
}
