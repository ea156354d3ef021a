/**
 * Background messages. The messaging service keeps a single handler for messages that arrive while the app
 * is in the background, while every `NotifyService` registers one. Settled this way:
 *
 * - The app's entry installs the one service-level handler, once, before the root component is registered
 *   (on Android a background message may start the JS without any screen, so the handler has to exist by
 *   then). It is never replaced.
 * - Each `NotifyService` instance adds itself here as a receiver when it is built; its release handle,
 *   called by `unSubscribe`, takes it out again.
 * - Every background message goes to every live receiver, oldest first. A receiver acts only when its
 *   owner bound a background callback: `HomeStack` on iOS, and the open detail and chat screens, which each
 *   pick the messages that name their order. So a screen opened over `HomeStack` does not take the
 *   messages away from it, and a screen that closes leaves the others receiving.
 * - With no receiver bound (the module-level instance never binds one) the handler does nothing; such a
 *   message is acted on when its notification is tapped or by the last-order catch-up.
 */
import { push, type RemoteMessage } from '@/platform/push';

type Receiver = (message: RemoteMessage) => void | Promise<void>;

const receivers = new Set<Receiver>();
let installed = false;

/** Adds a receiver of background messages; the returned function removes it. */
export function addBackgroundReceiver(receiver: Receiver): () => void {
  receivers.add(receiver);
  return () => {
    receivers.delete(receiver);
  };
}

/** Hands a background message to every live receiver; resolves once all have finished. Never rejects. */
export async function deliverBackgroundMessage(message: RemoteMessage): Promise<void> {
  await Promise.allSettled(
    [...receivers].map(async (receiver) => {
      await receiver(message);
    }),
  );
}

/** Installs the service's background handler. Called by the entry; later calls do nothing. */
export function installBackgroundMessageHandler(): void {
  if (installed) return;
  installed = true;
  push.setBackgroundMessageHandler(deliverBackgroundMessage);
}
