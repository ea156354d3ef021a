/*
 * Checks that no offer modal is visible after sign-out, whether it was open, requested before its
 * first draw, or still waiting for the orders file. The real bindings run, with only background
 * location replaced, and each test signs in first because they share one userStore.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { userStore } from '@/stores/userStore';

import { loadArea } from './areas/load';
import { appHandlers, bindLayers } from './bindings';

jest.mock('@/location/backgroundLocation', () => ({
  backgroundLocation: { signOut: jest.fn().mockResolvedValue(undefined) },
}));

const flush = () =>
  act(async () => {
    // Lets five rounds of promise callbacks run inside act; timers are not waited for.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

beforeAll(() => bindLayers());

it.each(['DeliveryOrderModal', 'FoodOrderModal'] as const)(
  'closes an open %s when the driver is signed out, so the sign-in screens stay free of it',
  async (name) => {
    const Offer = (await loadArea('orders'))[name];
    act(() => userStore.setToken('token'));
    render(<Offer />);
    act(() => Offer.show());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);

    act(() => userStore.setToken(null));
    await flush();

    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  },
);

it('forgets an offer kept for a modal not yet drawn when the driver is signed out', async () => {
  const { DeliveryOrderModal } = await loadArea('orders');
  act(() => userStore.setToken('token'));
  DeliveryOrderModal.show();

  act(() => userStore.setToken(null));
  await flush();
  render(<DeliveryOrderModal />);

  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
});

it('leaves an offer closed whose file came in after the driver was signed out', async () => {
  const { DeliveryOrderModal } = await loadArea('orders');
  act(() => userStore.setToken('token'));
  render(<DeliveryOrderModal />);

  // showOffer notes the token 'token' at once, but its continuation runs as a later microtask even
  // when the area is loaded. The sign-out below comes first, so null no longer matches and show()
  // is skipped.
  const showing = appHandlers.pushScreens.kinds.delivery.showOffer();
  act(() => userStore.setToken(null));
  await act(() => showing);

  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
});
