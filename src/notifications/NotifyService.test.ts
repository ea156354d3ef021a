/*
 * Exercises NotifyService against fakes for push, storage, dialogs and the notification presenter.
 * Importing the service builds the module-level instance, which does the presenting throughout,
 * while the instances made by tests only carry callbacks. Those are collected and unsubscribed
 * after each test, because a live instance would go on receiving later messages. The fakes are
 * reset before each test, but the background handler is installed once for the whole run.
 */
import { openDialogs, clearDialogs, pressDialogButton } from '@/platform/dialog/fake';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { openedUrls } from '@/platform/linking/fake';
import { clearShownNotifications, shownNotifications } from '@/platform/localNotifications/fake';
import { setFakeOs } from '@/platform/os/fake';
import type { PushPermission, RemoteMessage } from '@/platform/push';
import {
  emitBackgroundMessage,
  emitForegroundMessage,
  emitNotificationOpened,
  fakePush,
  pushListenerCounts,
  resetFakePush,
} from '@/platform/push/fake';

import { installBackgroundMessageHandler } from './backgroundMessages';
import { NotifyService } from './NotifyService';

/**
 * setImmediate fires after the queued promise callbacks, so one await lets the service's chains
 * settle; this relies on real timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Carries both a data part and a visible part, so it reaches callbacks and is also presented. The
 * `android` block matters only on that platform.
 */
const offer: RemoteMessage = {
  messageId: 'm-1',
  data: { type: 'HAVE_ORDER', orderId: '12', time: '100' },
  notification: {
    title: 'Bạn có cuốc xe mới',
    body: '1 Lê Lợi',
    android: { sound: 'sound2.mp3', channelId: 'new-order' },
  },
};

const live: NotifyService[] = [];
/**
 * Built without an argument, so it never presents, and remembered in `live` so that afterEach can
 * release it.
 */
function instance(): NotifyService {
  const service = new NotifyService();
  live.push(service);
  return service;
}

beforeAll(() => installBackgroundMessageHandler());

// The presentation tests need the module-level instance to remain subscribed through these resets,
// as it is not built again.
beforeEach(() => {
  resetFakePush();
  fakeKeyValue.reset();
  clearShownNotifications();
  clearDialogs();
  // Emptied in place because the fake and this test share the same array.
  openedUrls.length = 0;
  setFakeOs('android');
});

// `splice(0)` empties the list while handing over its contents, so the next test starts with none.
// Releasing an instance that a test already unsubscribed does nothing, as its release functions
// are null by then.
afterEach(() => live.splice(0).forEach((service) => service.unSubscribe()));

describe('channels and presentation', () => {
  // No instance is made here: the channels come from the constructor that ran on import, before
  // any test.
  it('creates the two high-importance channels with their sounds when the module loads', () => {
    expect(shownNotifications.channels).toEqual([
      expect.objectContaining({
        id: 'new-order',
        name: 'New Order channel',
        sound: 'sound2.mp3',
        importance: 4,
        vibration: true,
      }),
      expect.objectContaining({
        id: 'default',
        name: 'Default channel',
        sound: 'noti_sound.mp3',
        importance: 4,
        vibration: true,
      }),
    ]);
  });

  it('presents a foreground message once however many instances listen, on the channel it names', async () => {
    const a = instance();
    const b = instance();
    const seen = [jest.fn(), jest.fn()];
    a.onNotification(seen[0]);
    b.onNotification(seen[1]);

    emitForegroundMessage(offer);
    await flush();

    // Three instances receive this message, yet one notification appears, because only the
    // module-level one was built with `true`. Sound and channel are taken from the message's
    // `android` block.
    expect(shownNotifications.shown).toEqual([
      {
        title: 'Bạn có cuốc xe mới',
        body: '1 Lê Lợi',
        data: offer.data,
        sound: 'sound2.mp3',
        channelId: 'new-order',
      },
    ]);
    seen.forEach((callback) => expect(callback).toHaveBeenCalledWith(offer.data));
  });

  it('presents on iOS with the message id as the request id and no channel', async () => {
    // The platform is read at the moment of presenting, so switching it after import still takes
    // effect.
    setFakeOs('ios');
    emitForegroundMessage(offer);
    await flush();
    expect(shownNotifications.shown).toEqual([
      { id: 'm-1', title: 'Bạn có cuốc xe mới', body: '1 Lê Lợi', data: offer.data },
    ]);
  });

  it('hands a data-only message to every callback and shows nothing', async () => {
    const callback = jest.fn();
    instance().onNotification(callback);
    // Without a `notification` part, presenting returns early, but the callback has already been
    // given the data.
    emitForegroundMessage({ messageId: 'm-2', data: { type: 'CHANGE_STATUS', orderId: '3' } });
    await flush();
    expect(callback).toHaveBeenCalledWith({ type: 'CHANGE_STATUS', orderId: '3' });
    expect(shownNotifications.shown).toEqual([]);
  });

  it('passes no data for a message without a data part and drops values that are not text', async () => {
    const callback = jest.fn();
    instance().onNotification(callback);
    emitForegroundMessage({ messageId: 'm-3' });
    // The nested object and the number are dropped, leaving `type` alone. The service passes
    // `message.data` on unchanged, so this filtering happens before the message reaches it.
    emitForegroundMessage({ data: { type: 'HAVE_ORDER', orderId: { nested: 1 }, time: 5 } });
    await flush();
    // Comparing the raw calls also shows that a foreground callback gets one argument, without the
    // opened flag that the other paths add.
    expect(callback.mock.calls).toEqual([[undefined], [{ type: 'HAVE_ORDER' }]]);
  });

  it('keeps presenting and serving other instances when one callback throws or rejects', async () => {
    const after = jest.fn();
    // A synchronous throw and a rejected promise are separate cases; `runCallback` catches both
    // because it awaits the call inside its try block.
    instance().onNotification(() => {
      throw new Error('boom');
    });
    instance().onNotification(() => Promise.reject(new Error('later boom')));
    instance().onNotification(after);
    emitForegroundMessage(offer);
    await flush();
    expect(after).toHaveBeenCalled();
    expect(shownNotifications.shown).toHaveLength(1);
  });
});

describe('tapped, launch and background messages', () => {
  it('calls the tap callback with the data and the opened flag', () => {
    const callback = jest.fn();
    instance().onNotificationClick(callback);
    emitNotificationOpened(offer);
    // No flush is needed, since the callback is started synchronously when the tap is emitted.
    expect(callback).toHaveBeenCalledWith(offer.data, true);
  });

  it('reports a launch that no notification caused with no data', async () => {
    const callback = jest.fn();
    // The fake holds no initial notification after its reset, so the callback still runs once,
    // with undefined as its data.
    instance().onLastNotification(callback);
    await flush();
    expect(callback).toHaveBeenCalledWith(undefined, true);
  });

  it('hands over the notification that launched the app', async () => {
    // Has to be set before binding, because `onLastNotification` asks for the launch notification
    // straight away.
    fakePush.initialNotification = offer;
    const callback = jest.fn();
    instance().onLastNotification(callback);
    await flush();
    expect(callback).toHaveBeenCalledWith(offer.data, true);
  });

  it('gives each background message to every instance with a background callback', async () => {
    const home = jest.fn();
    const detail = jest.fn();
    instance().onNotificationBackground(home);
    instance().onNotificationBackground(detail);
    // Covers the receiver whose callback is still null, which must be skipped without disturbing
    // the others.
    instance(); // bound nothing

    await emitBackgroundMessage(offer);

    expect(home).toHaveBeenCalledWith(offer.data, true);
    expect(detail).toHaveBeenCalledWith(offer.data, true);
  });

  it('still serves the other receivers when one background callback rejects', async () => {
    const other = jest.fn();
    instance().onNotificationBackground(() => Promise.reject(new Error('boom')));
    instance().onNotificationBackground(other);
    await expect(emitBackgroundMessage(offer)).resolves.toBeUndefined();
    expect(other).toHaveBeenCalled();
  });

  it('registers the service-level background handler once', () => {
    // beforeAll has already installed the handler, so this second call must not add a
    // registration.
    installBackgroundMessageHandler();
    expect(fakePush.backgroundHandlerRegistrations).toBe(1);
  });

  it('calls no callback of an instance after unSubscribe, through any path', async () => {
    // Taken before the instance exists, so the count includes the listeners of the module-level
    // one; the comparison at the end shows that exactly this instance's listeners went away.
    const before = pushListenerCounts();
    const service = instance();
    const callbacks = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    service.onNotification(callbacks[0]);
    service.onNotificationClick(callbacks[1]);
    service.onNotificationBackground(callbacks[2]);
    fakePush.initialNotification = offer;
    // The request for the launch notification is already under way when the instance is released.
    // It cannot be cancelled, so the check of the released flag when the answer arrives is what
    // keeps the callback silent.
    service.onLastNotification(callbacks[3]);

    service.unSubscribe();
    emitForegroundMessage(offer);
    emitNotificationOpened(offer);
    await emitBackgroundMessage(offer);
    await flush();

    callbacks.forEach((callback) => expect(callback).not.toHaveBeenCalled());
    expect(pushListenerCounts()).toEqual(before);
  });

  it('replaces an earlier tap binding instead of adding a second one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const service = instance();
    service.onNotificationClick(first);
    // The second binding releases the first subscription before adding its own, so one tap leads
    // to one call.
    service.onNotificationClick(second);
    emitNotificationOpened(offer);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('push token', () => {
  it('yields no stored token and an empty expo token before registration', async () => {
    await expect(NotifyService.getNotificationToken()).resolves.toEqual({ fcmToken: null, expoToken: '' });
  });

  it('stores the token and hands it to the callback on registration', async () => {
    const callback = jest.fn();
    // `onRegister` returns nothing to await, so the flush stands in for the token's arrival.
    NotifyService.onRegister(callback);
    await flush();
    expect(callback).toHaveBeenCalledWith('fake-fcm-token');
    await expect(NotifyService.getNotificationToken()).resolves.toEqual({
      fcmToken: 'fake-fcm-token',
      expoToken: '',
    });
  });

  it('swallows a failed token request: no callback, nothing stored', async () => {
    // An Error in place of the token makes the fake's request fail.
    fakePush.token = new Error('no network');
    const callback = jest.fn();
    NotifyService.onRegister(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(fakeKeyValue.data.has('fcmToken')).toBe(false);
  });
});

describe('checkPermission', () => {
  // A request is made for "not-determined" and "denied", and the status it returns then decides.
  // The prompt needs a final status other than "authorized" and iOS: "denied" on Android asks once
  // and stops there, while "provisional" on iOS skips the request, leaving its answer column
  // unused, and still prompts.
  it.each<[string, PushPermission, PushPermission, 'ios' | 'android', boolean, boolean]>([
    // case, current status, answer to a request, platform, asks, shows the settings prompt
    ['already authorised', 'authorized', 'authorized', 'ios', false, false],
    ['not determined, then granted', 'not-determined', 'authorized', 'ios', true, false],
    ['denied and still denied on iOS', 'denied', 'denied', 'ios', true, true],
    ['denied and still denied on Android', 'denied', 'denied', 'android', true, false],
    ['provisional on iOS', 'provisional', 'authorized', 'ios', false, true],
  ])('%s', async (_case, status, answer, platform, asks, prompts) => {
    setFakeOs(platform);
    fakePush.permission = status;
    fakePush.requestAnswer = answer;

    await NotifyService.checkPermission();

    expect(fakePush.permissionRequests).toBe(asks ? 1 : 0);
    expect(openDialogs()).toHaveLength(prompts ? 1 : 0);
  });

  it('opens the app settings from the prompt', async () => {
    setFakeOs('ios');
    fakePush.permission = 'denied';
    fakePush.requestAnswer = 'denied';
    await NotifyService.checkPermission();

    expect(openDialogs()[0]).toMatchObject({
      title: 'Vui lòng bật dịch vụ thông báo',
      message: 'Điều này sẽ giúp cải thiện dịch vụ vận chuyển của chúng tôi',
    });
    // The other button, "Để sau", has no action of its own. The address is recorded during the
    // press, so it can be checked without a flush.
    pressDialogButton('Cài đặt');
    expect(openedUrls).toEqual(['app-settings:']);
  });
});
