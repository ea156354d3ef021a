/*
 * Renders AppRoot behind a PersistGate that draws nothing and checks that the message box and
 * offer modals mount anyway, so they can't depend on the restored store.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DeliveryOrderModal } from '@/features/orders/delivery/DeliveryOrderModal';
import { FoodOrderModal } from '@/features/orders/food/FoodOrderModal';
import { Alert } from '@/ui/Alert';

import { AppRoot } from './AppRoot';
import { loadArea } from './areas/load';

// jest.mock is hoisted above the imports, so the factory has to require View itself.
jest.mock('@/navigation/RootNavigator', () => {
  const { View } = require('react-native');
  return { RootNavigator: () => <View testID="root" /> };
});
// A stored root that never finishes restoring keeps the gate shut.
jest.mock('@/core/redux', () => ({ ...jest.requireActual('@/core/redux'), PersistGate: () => null }));

it('mounts the message box, and both offer modals once their area is in, while the gate still holds the screens', async () => {
  render(<AppRoot />);
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(screen.queryByTestId('root')).toBeNull();
  expect(Alert.alertInstance).not.toBeNull();
  // Loading the area updates mounted components, so it runs inside act to have them rendered
  // before the checks.
  await act(async () => {
    await loadArea('orders');
  });
  expect(DeliveryOrderModal.instance).not.toBeNull();
  expect(FoodOrderModal.instance).not.toBeNull();
});
