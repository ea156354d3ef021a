/*
 * Drives the ride, food and delivery chat screens over fake platform modules and spied order APIs,
 * and checks what is posted and what is drawn. useKind puts order 42 into a store and stubs the
 * history and post calls, so it has to run before open, which renders the screen, gives the chat
 * view a size and lets pending promises settle. Customer messages come in as pushes built by
 * chatPush, and conversation reads the result back from the screen as side and text. The signed-in
 * user, OS, build number, clock and keyboard log are shared state, set again before each test.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EventNotification } from '@/core/enums';
import { dayjs } from '@/core/utils/dayjs';
import { CHAT_VIEW_LAYOUT, CHAT_VIEW_TEST_ID } from '@/platform/chatView/fake';
import { keyboardModeCalls } from '@/platform/keyboardMode/fake';
import { setFakeBuildNumber } from '@/platform/appInfo/fake';
import { setFakeOs } from '@/platform/os/fake';
import { emitForegroundMessage, pushListenerCounts } from '@/platform/push/fake';
import { deliverBackgroundMessage } from '@/notifications/backgroundMessages';
import {
  deliveryOrderStore,
  foodOrderStore,
  orderApi,
  orderDeliveryApi,
  orderFoodApi,
  orderStore,
  type ChatMessage,
} from '@/stores/orders';
import { userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';
import { colors } from '@/ui/theme';

import { ChatDeliveryScreen } from './ChatDeliveryScreen';
import { ChatFoodScreen } from './ChatFoodScreen';
import { ChatScreen } from './ChatScreen';
import { quickTextVi } from './conversation';

const DRIVER = 1001;
const CUSTOMER = 55;
const AVATAR = 'https://cdn.example/customer.png';

/**
 * dateCreated is in unix seconds. Messages built without a time share one second, so the id alone
 * orders them: ids 3, 2, 1 are expected on screen as 1, 2, 3.
 */
const fromCustomer = (id: number, message: string, dateCreated = 1_700_000_000): ChatMessage => ({
  id,
  message,
  dateCreated,
  customer: { id: CUSTOMER },
});
/**
 * Carries the id that beforeEach gives the signed-in user; the tests expect these messages on the
 * "me" side.
 */
const fromDriver = (id: number, message: string, dateCreated = 1_700_000_000): ChatMessage => ({
  id,
  message,
  dateCreated,
  driver: { id: DRIVER },
});

const answer = (messages: ChatMessage[]) => ({ status: true, data: { messages }, message: '' });

/** One kind's screen, store and API, so each behaviour can run over the three chats. */
const KINDS = [
  {
    label: 'ride',
    field: 'orderId',
    Screen: ChatScreen,
    // Replaces the selected order with a copy, so its other fields stay as the store had them. The
    // cast lets a test name the status as a plain string.
    select: (id: number, status: string) => {
      orderStore.selected = { ...orderStore.selected, id, status } as typeof orderStore.selected;
    },
    api: orderApi,
  },
  {
    label: 'food',
    field: 'orderFoodId',
    Screen: ChatFoodScreen,
    select: (id: number, status: string) => {
      foodOrderStore.selected = { ...foodOrderStore.selected, id, status } as typeof foodOrderStore.selected;
    },
    api: orderFoodApi,
  },
  {
    label: 'delivery',
    field: 'orderDeliveryId',
    Screen: ChatDeliveryScreen,
    select: (id: number, status: string) => {
      deliveryOrderStore.selected = {
        ...deliveryOrderStore.selected,
        id,
        status,
      } as typeof deliveryOrderStore.selected;
    },
    api: orderDeliveryApi,
  },
] as const;
type Kind = (typeof KINDS)[number];
const ride = KINDS[0];

/**
 * Both spies are assigned by useKind. A test that wants other answers changes them after that
 * call; doing so after open also works for requests not yet made.
 */
let history: jest.SpyInstance;
let posts: jest.SpyInstance;

/**
 * An Error in place of the messages makes every history request reject, while an empty list is
 * still a successful answer. The tests treat the two differently: the quick reply panel can open
 * only after a success.
 */
function useKind(kind: Kind, messages: ChatMessage[] | Error = [], status = 'RUN') {
  kind.select(42, status);
  history = jest
    .spyOn(kind.api, 'findAllChat')
    .mockImplementation(() =>
      messages instanceof Error ? Promise.reject(messages) : Promise.resolve(answer(messages)),
    );
  posts = jest.spyOn(kind.api, 'chat').mockResolvedValue({ status: true, data: null, message: '' });
}

async function open(kind: Kind = ride, params = { name: 'Lê Thị Hoa', avatar: AVATAR }) {
  const view = render(<kind.Screen route={{ params }} />);
  // No native layout runs under the test renderer, so the size of the chat view is reported by
  // hand.
  fireEvent(screen.getByTestId(CHAT_VIEW_TEST_ID), 'layout', CHAT_VIEW_LAYOUT);
  // An empty async act lets the promise of the history request settle. When a test holds the
  // history back, open returns with that request still pending.
  await act(async () => undefined);
  return view;
}

/** The drawn messages top to bottom, each as its text and side. */
function conversation(): string[] {
  // The query returns an empty list when nothing matches, so a conversation without messages
  // compares equal to [] instead of throwing.
  return screen.queryAllByTestId(/^chat\.message\./).map((box) => {
    const own = StyleSheet.flatten(box.props.style).backgroundColor === colors.primary;
    // getByText throws when several elements match, so this also requires each message box to hold
    // a single text; a time or author name inside the box would fail here.
    const text = within(box).getByText(/.+/).props.children as string;
    return `${own ? 'me' : 'customer'}: ${text}`;
  });
}

/**
 * Push data holds strings, so a message object is sent as JSON; a string goes in untouched, which
 * lets a case send broken JSON. `extra` comes last and overrides the defaults, such as order 42.
 */
const chatPush = (chat: object | string, extra: Record<string, string> = {}) => ({
  data: {
    type: EventNotification.ChatCustomer,
    chat: typeof chat === 'string' ? chat : JSON.stringify(chat),
    customerId: String(CUSTOMER),
    customerName: 'Lê Thị Hoa',
    orderId: '42',
    ...extra,
  },
});

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat.composer'), text);
  fireEvent.press(screen.getByTestId('chat.send'));
  await act(async () => undefined);
}

// The clock stands still at this moment unless a test advances it, so texts sent one after another
// within a test fall in the same second. The default device, android build 25, is one on which the
// screen switches the keyboard mode.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-05T09:30:00+07:00') });
  runInAction(() => (userStore.info = { ...userStore.info, id: DRIVER }));
  setFakeOs('android');
  setFakeBuildNumber(25);
  // Emptied in place, because the fake writes to this same array and an imported binding cannot be
  // reassigned.
  keyboardModeCalls.length = 0;
});

// Restoring the mocks puts back the API methods and Alert.alert, which are shared objects; a stub
// left on them would answer in the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('customer chat', () => {
  it('shows the history oldest at the top, each message on its author side, without author names', async () => {
    useKind(ride, [
      fromCustomer(3, 'Anh tới chưa?'),
      fromDriver(2, 'Em đang tới'),
      fromCustomer(1, 'Chào anh'),
    ]);
    await open();

    expect(history).toHaveBeenCalledWith(42);
    expect(conversation()).toEqual(['customer: Chào anh', 'me: Em đang tới', 'customer: Anh tới chưa?']);
    // One avatar for each of the two customer messages and none for the driver's.
    expect(screen.getAllByTestId('chat.avatar')).toHaveLength(2);
    expect(screen.queryByText('Lê Thị Hoa', { exact: true })).toBeTruthy(); // the header only
    expect(screen.getAllByText('Lê Thị Hoa')).toHaveLength(1);
  });

  // A list that grows to its content inside the clipped chat view cannot scroll, on the phone or in the browser.
  it('keeps the conversation list as tall as the chat view, so a long one scrolls', async () => {
    useKind(ride);
    await open();
    let box = screen.getByTestId('chat.list').parent;
    // Climbs past component wrappers to the nearest host element, whose type is a string such as
    // "View"; its style is the one that takes part in layout.
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toEqual(expect.objectContaining({ flex: 1 }));
    expect(StyleSheet.flatten(box?.props.style).alignItems).not.toBe('flex-start');
  });

  it('writes each message time as "HH:mm DD/MM/YYYY"', async () => {
    // The time is parsed as local, so a screen printing local time shows 08:05 in whatever zone
    // the test runs.
    useKind(ride, [fromCustomer(1, 'Chào anh', dayjs('2026-03-05 08:05').unix())]);
    await open();
    expect(screen.getByText('08:05 05/03/2026')).toBeTruthy();
  });

  it.each(KINDS)('posts a typed text for the $label order in hand and echoes it at once', async (kind) => {
    useKind(kind, [fromCustomer(1, 'Chào anh')]);
    await open(kind);

    await type('Em tới rồi');

    expect(posts).toHaveBeenCalledWith(42, { message: 'Em tới rồi' });
    // The post is answered with null data, the history holds one message and no push comes, so the
    // second bubble can only be the screen's own echo.
    expect(conversation()).toEqual(['customer: Chào anh', 'me: Em tới rồi']);
  });

  it.each(KINDS)(
    'keeps posting to the $label order it opened on when a new offer takes the store',
    async (kind) => {
      useKind(kind, []);
      await open(kind);
      // The order is fixed when the screen opens. Reading the store again at send time would post
      // this text to order 77, and so to another customer.
      act(() => kind.select(77, 'FIND_DRIVER'));
      await type('Em tới rồi');
      expect(posts).toHaveBeenCalledWith(42, { message: 'Em tới rồi' });
    },
  );

  it.each(KINDS)('refuses a typed text once the $label order is complete', async (kind) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    useKind(kind, [], 'COMPLETE');
    await open(kind);

    await type('Cảm ơn anh');

    expect(alert).toHaveBeenCalledWith({
      title: 'Thông báo',
      message: 'Bạn không thể nhắn tin, vì chuyến đi đã kết thúc',
    });
    expect(posts).not.toHaveBeenCalled();
    // The refusal has to come before the echo as well as before the post, or the driver would see
    // a text that was never sent.
    expect(conversation()).toEqual([]);
  });

  it('keeps the send button disabled while the composer is empty', async () => {
    useKind(ride);
    await open();
    expect(screen.getByTestId('chat.send')).toBeDisabled();
    // Text of blanks alone counts as empty.
    fireEvent.changeText(screen.getByTestId('chat.composer'), '   ');
    expect(screen.getByTestId('chat.send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('chat.composer'), 'Alo');
    expect(screen.getByTestId('chat.send')).toBeEnabled();
  });

  // The clock does not move and the first and third texts are equal, so neither time nor text can
  // tell the echoes apart; each needs an id of its own.
  it('gives two texts sent within one second echoes of their own', async () => {
    useKind(ride);
    await open();
    await type('Một');
    await type('Hai');
    await type('Một');
    const ids = screen.queryAllByTestId(/^chat\.message\./).map((box) => box.props.testID);
    expect(new Set(ids).size).toBe(3);
    expect(conversation()).toEqual(['me: Một', 'me: Hai', 'me: Một']);
  });

  it('keeps a post failure to the request layer: the echo stays and nothing is sent again', async () => {
    useKind(ride);
    posts.mockRejectedValue(new Error('Kết nối đã quá hạn (120s)'));
    await open();
    await type('Alo');
    // A single call means no automatic retry. After a time-out the server may already have taken
    // the text, and a second post could deliver it twice.
    expect(posts).toHaveBeenCalledTimes(1);
    expect(conversation()).toEqual(['me: Alo']);
  });

  describe('quick replies', () => {
    it('shows the panel at the top of an empty conversation and lists the four texts', async () => {
      useKind(ride, []);
      await open();
      expect(screen.queryByTestId('chat.quickReply')).toBeNull();

      fireEvent.press(screen.getByTestId('chat.quickChat'));

      expect(screen.getByText('Chat với khách hàng')).toBeTruthy();
      quickTextVi.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
      expect(conversation()).toEqual([]);
    });

    // Typed text is refused on a complete order, but quick replies skip that check, so the driver
    // can still send one of the fixed texts.
    it('sends a tapped text even on a complete order, echoes it and hides the panel', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      useKind(ride, [], 'COMPLETE');
      await open();
      fireEvent.press(screen.getByTestId('chat.quickChat'));

      fireEvent.press(screen.getByText('Tôi đã đến nơi'));
      await act(async () => undefined);

      expect(alert).not.toHaveBeenCalled();
      expect(posts).toHaveBeenCalledWith(42, { message: 'Tôi đã đến nơi' });
      expect(conversation()).toEqual(['me: Tôi đã đến nơi']);
      expect(screen.queryByTestId('chat.quickReply')).toBeNull();
    });

    it('folds and unfolds its list from the head row, expanded again each time it is shown', async () => {
      useKind(ride, []);
      await open();
      fireEvent.press(screen.getByTestId('chat.quickChat'));
      // Looked up anew each time, because hiding and showing the panel replaces the element and a
      // kept reference would go stale.
      const head = () => screen.getByTestId('chat.quickReply.head');
      expect(head()).toHaveProp('accessibilityState', { expanded: true });

      fireEvent.press(head());
      expect(head()).toHaveProp('accessibilityState', { expanded: false });

      // The first press hides the folded panel and the second shows it again; the fold is not
      // remembered, so the list is back to expanded.
      fireEvent.press(screen.getByTestId('chat.quickChat'));
      fireEvent.press(screen.getByTestId('chat.quickChat'));
      expect(head()).toHaveProp('accessibilityState', { expanded: true });
    });

    it('has no place to appear after a failed history load', async () => {
      useKind(ride, new Error('Đã xảy ra lỗi ở máy chủ!'));
      await open();
      fireEvent.press(screen.getByTestId('chat.quickChat'));
      expect(screen.queryByTestId('chat.quickReply')).toBeNull();
    });
  });

  describe('customer messages by push', () => {
    it('appends a "CHAT_CUSTOMER" message of its order, in the foreground and background', async () => {
      useKind(ride, [fromCustomer(1, 'Chào anh')]);
      await open();

      // The pushed times, 1 and 2, lie far before the 1_700_000_000 of the history, yet both
      // messages are expected below it. Once the history is in, a push is appended as it arrives
      // and not sorted by time.
      await act(async () => emitForegroundMessage(chatPush({ id: 7, message: 'Anh ơi', dateCreated: 1 })));
      await act(() => deliverBackgroundMessage(chatPush({ id: 8, message: 'Nhanh nhé', dateCreated: 2 })));

      expect(conversation()).toEqual(['customer: Chào anh', 'customer: Anh ơi', 'customer: Nhanh nhé']);
    });

    it.each(KINDS)('keeps the customers of other orders out of the $label conversation', async (kind) => {
      useKind(kind, [fromCustomer(1, 'Chào anh')]);
      await open(kind);
      // Blanks the default orderId, then names one order. For food and "99" this gives an empty
      // orderId and orderFoodId "99"; for a ride the computed key is orderId itself and, coming
      // later, replaces the blank.
      const only = (field: string, id: string) => ({ orderId: '', [field]: id });

      // Another order of this kind, then this order's number under each other kind.
      await act(async () =>
        emitForegroundMessage(
          chatPush({ id: 7, message: 'Đơn khác', dateCreated: 2 }, only(kind.field, '99')),
        ),
      );
      // An order number identifies an order only within its kind, so comparing the number without
      // the field would let these messages in.
      for (const other of KINDS.filter((each) => each !== kind)) {
        await act(() =>
          deliverBackgroundMessage(
            chatPush({ id: 8, message: `Đơn ${other.label}`, dateCreated: 3 }, only(other.field, '42')),
          ),
        );
      }
      // Shows that the screen was listening throughout; without this push, a screen that dropped
      // everything would pass too.
      await act(async () =>
        emitForegroundMessage(
          chatPush({ id: 9, message: 'Đúng đơn', dateCreated: 4 }, only(kind.field, '42')),
        ),
      );

      expect(conversation()).toEqual(['customer: Chào anh', 'customer: Đúng đơn']);
    });

    it.each(KINDS)(
      "is another held $label order's own when opened for it, whatever order the store holds",
      async (kind) => {
        const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
        // The order in hand is over; the conversation opened is of another order, still under way.
        useKind(kind, [fromCustomer(1, 'Chào anh')], 'COMPLETE');
        // Rendered directly because the parameters open takes have no orderId. The route's order
        // 77 has to win over the store's order 42 for the history, the pushes and the posts.
        render(<kind.Screen route={{ params: { name: 'Võ Ngọc Lan', avatar: AVATAR, orderId: 77 } }} />);
        fireEvent(screen.getByTestId(CHAT_VIEW_TEST_ID), 'layout', CHAT_VIEW_LAYOUT);
        await act(async () => undefined);
        const about = (id: string) => ({ orderId: '', [kind.field]: id });

        await act(async () =>
          emitForegroundMessage(chatPush({ id: 8, message: 'Đơn trong tay', dateCreated: 2 }, about('42'))),
        );
        await act(async () =>
          emitForegroundMessage(chatPush({ id: 9, message: 'Đơn của tôi', dateCreated: 3 }, about('77'))),
        );
        await type('Em tới ngay');

        expect(history).toHaveBeenCalledWith(77);
        // The store's order 42 is COMPLETE, so an alert here would mean that the wrong order's
        // status had been checked.
        expect(alert).not.toHaveBeenCalled();
        expect(posts.mock.calls).toEqual([[77, { message: 'Em tới ngay' }]]);
        expect(conversation()).toEqual(['customer: Chào anh', 'customer: Đơn của tôi', 'me: Em tới ngay']);
      },
    );

    // Ids 1 and "1" have to count as the same message, and the copy already shown keeps its text.
    // The rows with missing or unreadable data must be dropped without an error reaching the
    // screen.
    it.each([
      ['a message already in the list', chatPush({ id: 1, message: 'Chào anh (lại)', dateCreated: 1 })],
      ['a message id given as text', chatPush({ id: '1', message: 'Chào anh (lại)', dateCreated: 1 })],
      ['a message naming no order', chatPush({ id: 7, message: 'Ai đây?', dateCreated: 1 }, { orderId: '' })],
      ['another type', { data: { type: EventNotification.News, newsId: '3' } }],
      ['a chat field that is not JSON', chatPush('{not json')],
      ['no chat field', { data: { type: EventNotification.ChatCustomer } }],
    ])('changes nothing for %s', async (_case, message) => {
      useKind(ride, [fromCustomer(1, 'Chào anh')]);
      await open();
      await act(async () => emitForegroundMessage(message));
      expect(conversation()).toEqual(['customer: Chào anh']);
    });

    it('keeps both an echo and a message that arrive close together', async () => {
      useKind(ride, []);
      await open();
      await type('Em tới rồi');
      await act(async () => emitForegroundMessage(chatPush({ id: 9, message: 'Ok anh', dateCreated: 3 })));
      expect(conversation()).toEqual(['me: Em tới rồi', 'customer: Ok anh']);
    });

    it('stops listening once the screen is closed', async () => {
      useKind(ride, []);
      // Compared with the count before opening, so listeners held elsewhere do not disturb the
      // result.
      const before = pushListenerCounts().foreground;
      const view = await open();
      expect(pushListenerCounts().foreground).toBe(before + 1);

      view.unmount();

      expect(pushListenerCounts().foreground).toBe(before);
    });
  });

  describe('what arrives while the history loads', () => {
    const T = 1_700_000_000;
    const first = fromCustomer(11, 'Tin nhắn số 1', T);
    const second = fromCustomer(12, 'Tin nhắn số 2', T + 1);
    // Shares its second with `first` but has the lower id, 10 against 11, so it belongs above it
    // even though its text says 2.
    const sameSecond = fromCustomer(10, 'Tin nhắn số 2', T);

    /** Each history request waits until the test answers it, in the order they were made. */
    function holdHistory() {
      // Call this after useKind, whose history stub it replaces, and before open, which makes the
      // first request. Answering an index that has not been requested yet throws, so answer(1)
      // also proves that a second read took place.
      const waiting: ((value: ReturnType<typeof answer>) => void)[] = [];
      history.mockImplementation(() => new Promise((done) => waiting.push(done)));
      return {
        requests: () => waiting.length,
        answer: async (index: number, messages: ChatMessage[]) => {
          // The inner answer is the envelope helper from the top of the module; a property name
          // does not shadow it.
          await act(async () => waiting[index]!(answer(messages)));
        },
      };
    }

    const push = (message: ChatMessage) => act(async () => emitForegroundMessage(chatPush(message)));

    it('keeps what was sent and received before the history arrived, below it and each once', async () => {
      let resolve: (value: ReturnType<typeof answer>) => void = () => undefined;
      useKind(ride);
      history.mockImplementation(() => new Promise((done) => (resolve = done)));
      await open();
      await type('Gửi trước');
      await act(async () => emitForegroundMessage(chatPush({ id: 2, message: 'Ok anh', dateCreated: 2 })));
      expect(conversation()).toEqual(['me: Gửi trước', 'customer: Ok anh']);

      // The server's history already holds the pushed message.
      await act(async () => resolve(answer([fromCustomer(2, 'Ok anh'), fromCustomer(1, 'Chào anh')])));

      // Message 2 was pushed with time 2 but stands in the history with 1_700_000_000. Sorted by
      // the pushed time it would land above message 1, so the history's copy has to replace the
      // pushed one.
      expect(conversation()).toEqual(['customer: Chào anh', 'customer: Ok anh', 'me: Gửi trước']);
      fireEvent.press(screen.getByTestId('chat.quickChat'));
      expect(screen.getByTestId('chat.quickReply')).toBeTruthy();
    });

    // Each row gives the pushes that arrive before the answer, then the history as the server
    // lists it. Unlike later pushes, these are sorted together with the history: 12 pushed at T +
    // 1 and 11 read at T come out as 11, 12.
    it.each([
      ['the server lists its history oldest first', [], [first, second]],
      ['the server lists its history newest first', [], [second, first]],
      ['the pushes arrive out of order', [second, first], []],
      ['a push the history does not hold yet', [second], [first]],
      ['a push the history also holds', [second, first], [second, first]],
    ])('shows customer messages once each, in the order sent, when %s', async (_case, pushes, messages) => {
      useKind(ride);
      const held = holdHistory();
      await open();
      for (const message of pushes) await push(message);

      await held.answer(0, messages);

      expect(conversation()).toEqual(['customer: Tin nhắn số 1', 'customer: Tin nhắn số 2']);
    });

    it('orders messages of one second by the server id', async () => {
      useKind(ride, [first, sameSecond]);
      await open();
      expect(conversation()).toEqual(['customer: Tin nhắn số 2', 'customer: Tin nhắn số 1']);
    });

    it('shows a text sent while loading once, where the server put it', async () => {
      useKind(ride);
      const held = holdHistory();
      await open();
      await type('Em tới rồi');
      await push(second);
      expect(conversation()).toEqual(['me: Em tới rồi', 'customer: Tin nhắn số 2']);

      await held.answer(0, [first, fromDriver(20, 'Em tới rồi', T), second]);
      await held.answer(1, [first, fromDriver(20, 'Em tới rồi', T), second]);

      // The echo has no server id and must give way to message 20. By time, then id, the order is
      // 11 at T, 20 at T and 12 at T + 1, which moves the driver's text from the top to the
      // middle.
      expect(conversation()).toEqual([
        'customer: Tin nhắn số 1',
        'me: Em tới rồi',
        'customer: Tin nhắn số 2',
      ]);
      expect(held.requests()).toBe(2);
    });

    // The driver wrote the same text before opening; the history was read before the new post was handled.
    it('reads the history again once a text sent while loading is settled', async () => {
      useKind(ride);
      const held = holdHistory();
      await open();
      await type('Alo');
      expect(held.requests()).toBe(1);

      // Message 20 is an older "Alo" with the same text as the echo. Taken for the new post, it
      // would swallow the echo and leave one bubble for two texts; the second read brings the new
      // one as message 21.
      await held.answer(0, [fromDriver(20, 'Alo', T - 60)]);
      expect(held.requests()).toBe(2);
      await held.answer(1, [fromDriver(20, 'Alo', T - 60), fromDriver(21, 'Alo', T)]);

      expect(conversation()).toEqual(['me: Alo', 'me: Alo']);
      // Both bubbles carry server ids, so no echo is left beside its stored copy.
      expect(screen.queryAllByTestId(/^chat\.message\.2[01]$/)).toHaveLength(2);
      await type('Chờ chút');
      // A text sent after the history has loaded causes no further read.
      expect(held.requests()).toBe(2);
    });

    it('keeps a text the server does not hold below the history after both reads', async () => {
      useKind(ride);
      const held = holdHistory();
      await open();
      // A failed post counts as settled too: the second read still happens, and since neither
      // answer holds the text, its echo stays at the bottom.
      posts.mockRejectedValue(new Error('Kết nối đã quá hạn (120s)'));
      await type('Alo');

      await held.answer(0, [first]);
      await held.answer(1, [first]);

      expect(conversation()).toEqual(['customer: Tin nhắn số 1', 'me: Alo']);
    });
  });

  it('leaves the list as it is when the history answer is refused', async () => {
    useKind(ride);
    // A refusal resolves with status false and null data instead of rejecting, so the messages
    // must not be read from it. The quick reply panel stays unavailable, as after a failed load.
    history.mockResolvedValue({ status: false, data: null, message: 'Không tìm thấy đơn' });
    await open();
    expect(conversation()).toEqual([]);
    fireEvent.press(screen.getByTestId('chat.quickChat'));
    expect(screen.queryByTestId('chat.quickReply')).toBeNull();
  });

  it('keeps the name and picture it opened with when the route parameters change', async () => {
    useKind(ride);
    const view = await open();
    // ride.Screen is ChatScreen, so this updates the mounted screen instead of mounting a new one.
    view.rerender(
      <ChatScreen route={{ params: { name: 'Người khác', avatar: 'https://cdn.example/x.png' } }} />,
    );
    expect(screen.getByTestId('chat.header.name')).toHaveTextContent('Lê Thị Hoa');
    expect(screen.getByTestId('chat.header.avatar').props.source).toEqual({ uri: AVATAR });
  });

  // Both conditions have to hold: android with build 24 or an unknown build switches nothing, and
  // neither does ios with build 30.
  it.each([
    ['android', 25, ['resize', 'pan']],
    ['android', 24, []],
    ['android', null, []],
    ['ios', 30, []],
  ] as const)('on %s build %s switches the keyboard mode %j while open', async (os, build, calls) => {
    setFakeOs(os);
    setFakeBuildNumber(build);
    useKind(ride);
    const view = await open();
    view.unmount();
    // Read after the unmount, so the log covers closing as well as opening, and the comparison
    // also fixes the order of the two calls.
    expect(keyboardModeCalls).toEqual(calls);
  });
});
