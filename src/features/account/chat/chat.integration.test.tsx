/* The three customer chats against the operator simulator over real HTTP, its pushes handed to the screen. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { CHAT_VIEW_LAYOUT, CHAT_VIEW_TEST_ID } from '@/platform/chatView/fake';
import { emitForegroundMessage } from '@/platform/push/fake';
import { deliveryOrderStore, foodOrderStore, orderStore } from '@/stores/orders';
import { signInDemoDriver } from '@/testing/signIn';
import { setUpSimulator } from '@/testing/simulator';

import { ChatDeliveryScreen } from './ChatDeliveryScreen';
import { ChatFoodScreen } from './ChatFoodScreen';
import { ChatScreen } from './ChatScreen';

const sim = setUpSimulator();
const control = () => sim.control();

/**
 * Each `hold` fills the store that the matching chat kind reads its order from. The `never`
 * parameter lets one call site serve three differently typed stores.
 */
const KINDS = [
  { kind: 'ride', Screen: ChatScreen, hold: (order: never) => (orderStore.selected = order) },
  { kind: 'food', Screen: ChatFoodScreen, hold: (order: never) => (foodOrderStore.selected = order) },
  {
    kind: 'delivery',
    Screen: ChatDeliveryScreen,
    hold: (order: never) => (deliveryOrderStore.selected = order),
  },
] as const;

/**
 * Reads the message boxes in the order drawn. getByText throws on a box without text, so an empty
 * bubble fails the test instead of passing unnoticed.
 */
const texts = () =>
  screen
    .queryAllByTestId(/^chat\.message\./)
    .map((box) => within(box).getByText(/.+/).props.children as string);

beforeEach(signInDemoDriver);

describe.each(KINDS)('the $kind chat', ({ kind, Screen, hold }) => {
  it('loads the history, posts a typed text and adds the customer answer the server pushes', async () => {
    const { data: order } = await control().post('/__sim/orders', { kind, driver: 'self', push: false });
    // The order must be held before the render, because the conversation takes its order id once,
    // on its first render.
    hold(order as never);
    await control().post(`/__sim/orders/${kind}/${order.id}/chat`, { message: 'Anh ơi, em ở cổng' });

    render(<Screen route={{ params: { name: 'Khách', avatar: '' } }} />);
    // The test renderer performs no layout of its own, so the event is fired by hand before any
    // message is looked for.
    fireEvent(screen.getByTestId(CHAT_VIEW_TEST_ID), 'layout', CHAT_VIEW_LAYOUT);
    await waitFor(() => expect(texts()).toEqual(['Anh ơi, em ở cổng']));

    fireEvent.changeText(screen.getByTestId('chat.composer'), 'Anh tới liền');
    fireEvent.press(screen.getByTestId('chat.send'));
    // The screen posts without waiting for the answer, so the server's record has to be polled.
    await waitFor(() =>
      expect(sim.world.chatOf(kind, order.id).map((message) => message.message)).toEqual([
        'Anh ơi, em ở cổng',
        'Anh tới liền',
      ]),
    );

    await control().post(`/__sim/orders/${kind}/${order.id}/chat`, { message: 'Dạ' });
    const { data: pushes } = await control().get('/__sim/pushes');
    // Pushes are not delivered by themselves here: the newest one is fetched and handed to the
    // screen, inside act so that the state change is drawn before the next line.
    act(() => emitForegroundMessage(pushes[pushes.length - 1]));

    // The second text is the local echo, since the history is loaded only once. The exact list
    // also proves that nothing was added twice.
    expect(texts()).toEqual(['Anh ơi, em ở cổng', 'Anh tới liền', 'Dạ']);
  });
});
