/*
 * Runs catch-up offers through the wrapped delivery store and checks which order ends up selected,
 * depending on whether the driver already holds one.
 */
import { deliveryOrderStore, type OrderDelivery } from '@/stores/orders';

import { signalKinds } from './signalKinds';

// The held delivery's detail screen is open.
jest.mock('@/navigation/Navigation', () => ({
  Navigation: { isOpen: (route: string) => route === 'DeliveryOrderDetail' },
}));

const delivery = (id: number, status: string, note = '') =>
  ({ id, status, note }) as unknown as OrderDelivery;

it.each([
  ['a held delivery keeps its screens: another one from the catch-up is not selected', 'RUN', 3],
  ['a delivery still on offer is replaced as before', 'FIND_DRIVER', 5],
])('%s', (_case, heldStatus, selectedId) => {
  // Set on the store itself, which bypasses the held-order check under test. Order 5 then arrives:
  // with 3 at RUN it is dropped, with 3 at FIND_DRIVER it replaces 3.
  deliveryOrderStore.setSelected(delivery(3, heldStatus));
  signalKinds().delivery.store.receiveOffer(delivery(5, 'FIND_DRIVER'), 100);
  expect(deliveryOrderStore.selected.id).toBe(selectedId);
});

it('takes the held delivery itself fresh from the catch-up', () => {
  deliveryOrderStore.setSelected(delivery(3, 'RUN'));
  signalKinds().delivery.store.receiveOffer(delivery(3, 'RUN', 'gọi trước'), 100);
  // Both records have id 3, so only the note shows that the newer one was taken.
  expect(deliveryOrderStore.selected.note).toBe('gọi trước');
});
