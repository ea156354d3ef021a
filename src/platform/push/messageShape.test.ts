/*
 * Runs toRemoteMessage over a table in which each row holds a case title, a raw value and the
 * exact message, or null, expected from it. The rows go from values refused outright to values
 * that keep only their well-typed fields.
 */
import { toRemoteMessage } from './messageShape';

describe('a message read at the push boundary', () => {
  it.each([
    ['not a message at all', 'text', null],
    ['a list', [{ data: { type: 'HAVE_ORDER' } }], null],
    ['a message without data', { messageId: 'm-1' }, { messageId: 'm-1' }],
    ['a data part that is not an object', { data: 'HAVE_ORDER' }, {}],
    [
      'non-text data values, dropped',
      { data: { type: 'HAVE_ORDER', orderId: 12, time: '100', chat: { id: 1 }, newsId: null } },
      { data: { type: 'HAVE_ORDER', time: '100' } },
    ],
    [
      'notification fields of the wrong type, dropped',
      {
        messageId: 7,
        notification: { title: 'Đơn mới', body: 3, android: { sound: 'a.mp3', channelId: 1 } },
      },
      {
        notification: {
          title: 'Đơn mới',
          body: undefined,
          android: { sound: 'a.mp3', channelId: undefined },
        },
      },
    ],
  ])('%s', (_case, raw, expected) => {
    // toEqual treats a key set to undefined like an absent one, so the last row would also pass if
    // body and channelId were left out.
    expect(toRemoteMessage(raw)).toEqual(expected);
  });
});
