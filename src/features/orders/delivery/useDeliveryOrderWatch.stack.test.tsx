/* The delivery's completion notice in a real stack: "Ok" closes the order's screens, whatever lies on top. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '@/navigation/Navigation';
import { emitForegroundMessage } from '@/platform/push/fake';
import { deliveryOrderStore } from '@/stores/orders';
import { fakeBackend } from '@/stores/orders/testKit';
import { Alert } from '@/ui/Alert';

import { delivery, ORDER_ID } from './testFixtures';
import { useDeliveryOrderWatch } from './useDeliveryOrderWatch';

// Jest hoists this call above the imports, so the factory loads the test kit itself instead of
// using an imported binding.
jest.mock('@/core/request', () => jest.requireActual('@/stores/orders/testKit').requestModule);

const Stack = createNativeStackNavigator();

function StandIn() {
  return <View />;
}

/**
 * Mounts only the watch hook, so the notice under test comes from the hook and not from the real
 * detail screen.
 */
function WatchedDetail() {
  useDeliveryOrderWatch();
  return <View testID="detail" />;
}

/**
 * `routes` runs from bottom to top and the last one is focused: three names give index 2. `Alert`
 * sits beside the container, so its buttons can be pressed whichever screen is on top.
 */
function OrderStack({ routes }: { routes: string[] }) {
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="BottomTabNavigator" component={StandIn} />
          <Stack.Screen name="DeliveryOrderDetail" component={WatchedDetail} />
          <Stack.Screen name="DeliveryPackDetailScreen" component={StandIn} />
          <Stack.Screen name="DeliveryPayment" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </>
  );
}

/**
 * Ten microtask turns inside `act` let short promise chains settle and their state updates apply.
 * Timers are not advanced.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  fakeBackend.reset();
  deliveryOrderStore.setSelected(delivery({ status: 'RUN' }));
  // Answers the refetch the hook makes on mount. It still reports `RUN`, so only the push message
  // can bring up the completion notice.
  fakeBackend.answer('GET', `/v1/driver/orderDelivery/${ORDER_ID}`, () => delivery({ status: 'RUN' }));
});

// Each row is spread into arguments, hence the extra brackets: `[[]]` passes an empty `above`,
// with the detail itself on top.
it.each([[[]], [['DeliveryPayment']], [['DeliveryPackDetailScreen']]])(
  '"Đơn hàng đã hoàn thành!" with %j over the detail returns to the screen below the detail',
  async (above: string[]) => {
    render(<OrderStack routes={['BottomTabNavigator', 'DeliveryOrderDetail', ...above]} />);
    await flush();

    // The id is sent as a string, and the hook matches it through `sameOrderId` before showing the
    // notice.
    act(() =>
      emitForegroundMessage({ data: { type: 'DELIVERY_COMPLETE', orderDeliveryId: String(ORDER_ID) } }),
    );
    fireEvent.press(screen.getByText('Ok'));
    await flush();

    expect(stackRoutes()).toEqual(['BottomTabNavigator']);
    expect(fakeBackend.log).toContain('POST /v1/driver/status/free');
  },
);
