/* The three customer chats against the operator simulator over real HTTP, its pushes handed to the screen. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { create } from 'axios';

import { request } from '@/core/request';
import { nodeHttpAdapter, pointAt } from '@/core/request/testing';
import { CHAT_VIEW_LAYOUT, CHAT_VIEW_TEST_ID } from '@/platform/chatView/fake';
import { fakeDeviceId } from '@/platform/deviceId/fake';
import { emitForegroundMessage } from '@/platform/push/fake';
import { deliveryOrderStore, foodOrderStore, orderStore } from '@/stores/orders';
import { userStore } from '@/stores/userStore';

import { createSimulator, type Simulator } from '../../../../operator-sim/src/server';
import { DEMO_CODE, DEMO_PHONE } from '../../../../operator-sim/src/world/seedDrivers';
import { ChatDeliveryScreen } from './ChatDeliveryScreen';
import { ChatFoodScreen } from './ChatFoodScreen';
import { ChatScreen } from './ChatScreen';

let sim: Simulator;
const control = () => create({ baseURL: sim.url, adapter: nodeHttpAdapter });

const KINDS = [
  { kind: 'ride', Screen: ChatScreen, hold: (order: never) => (orderStore.selected = order) },
  { kind: 'food', Screen: ChatFoodScreen, hold: (order: never) => (foodOrderStore.selected = order) },
  {
    kind: 'delivery',
    Screen: ChatDeliveryScreen,
    hold: (order: never) => (deliveryOrderStore.selected = order),
  },
] as const;

const texts = () =>
  screen
    .queryAllByTestId(/^chat\.message\./)
    .map((box) => within(box).getByText(/.+/).props.children as string);

beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
  pointAt(request, sim.url);
});
afterAll(async () => {
  await sim.close();
});

beforeEach(async () => {
  await control().post('/__sim/reset');
  await userStore.login({ deviceId: fakeDeviceId.id, fcmToken: null, otp: DEMO_CODE, phone: DEMO_PHONE });
  await waitFor(() => expect(userStore.info.id).toBe(1001));
});

describe.each(KINDS)('the $kind chat', ({ kind, Screen, hold }) => {
  it('loads the history, posts a typed text and adds the customer answer the server pushes', async () => {
    const { data: order } = await control().post('/__sim/orders', { kind, driver: 'self', push: false });
    hold(order as never);
    await control().post(`/__sim/orders/${kind}/${order.id}/chat`, { message: 'Anh ơi, em ở cổng' });

    render(<Screen route={{ params: { name: 'Khách', avatar: '' } }} />);
    fireEvent(screen.getByTestId(CHAT_VIEW_TEST_ID), 'layout', CHAT_VIEW_LAYOUT);
    await waitFor(() => expect(texts()).toEqual(['Anh ơi, em ở cổng']));

    fireEvent.changeText(screen.getByTestId('chat.composer'), 'Anh tới liền');
    fireEvent.press(screen.getByTestId('chat.send'));
    await waitFor(() =>
      expect(sim.world.chatOf(kind, order.id).map((message) => message.message)).toEqual([
        'Anh ơi, em ở cổng',
        'Anh tới liền',
      ]),
    );

    await control().post(`/__sim/orders/${kind}/${order.id}/chat`, { message: 'Dạ' });
    const { data: pushes } = await control().get('/__sim/pushes');
    act(() => emitForegroundMessage(pushes[pushes.length - 1]));

    expect(texts()).toEqual(['Anh ơi, em ở cổng', 'Anh tới liền', 'Dạ']);
  });
});
