/* The three screens that swallow the hardware back button while the driver holds an order, in a real stack
   with a screen opened above each: the press belongs to the screen in front. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { pressBack } from '@/platform/backHandler/fake';
import { defaultRide, deliveryOrderStore, foodOrderStore, orderStore } from '@/stores/orders';
import { fakeBackend } from '@/stores/orders/testKit';

import { delivery, ORDER_ID } from './delivery/testFixtures';
import { DeliveryOrderDetailScreen } from './delivery/DeliveryOrderDetailScreen';
import { OrderFoodDetailScreen } from './food/OrderFoodDetailScreen';
import { FOOD_ID, foodOrder } from './food/testing/foodFixture';
import { AcceptOrderScreen } from './trip/AcceptOrderScreen';

// Jest lifts these mocks above the imports, so the factories load the test kit through
// requireActual instead of using an imported name. The base URL is added on top of the kit's
// request module.
jest.mock('@/core/request', () => ({
  ...jest.requireActual('@/stores/orders/testKit').requestModule,
  baseURL: 'http://api.test',
}));
jest.mock('@/navigation/Navigation', () => jest.requireActual('@/stores/orders/testKit').navigationModule);
// Keeps the kit's position lookup but replaces the directions request.
jest.mock('@/stores/locationStore', () => {
  const { locationModule } = jest.requireActual('@/stores/orders/testKit');
  return {
    locationStore: {
      getLocation: locationModule.locationStore.getLocation,
      // A promise that never settles keeps a route from arriving and updating the screen in the
      // middle of a test.
      fetchDirection: () => new Promise(() => undefined),
    },
  };
});
jest.mock('@/platform/camera/stillCamera', () => jest.requireActual('@/platform/camera/stillCameraFake'));

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef();

/**
 * Stands for the screen opened on top; it registers no back handling of its own.
 */
function Above() {
  return <View testID="above" />;
}

/** What the phone does with a press no screen swallowed: the navigator goes back one screen. */
function pressHardwareBack(): void {
  // Falls through to the navigator just when no handler claimed the press, so a swallowed press
  // leaves the stack as it is.
  if (!pressBack()) ref.goBack();
}

/**
 * Route names from bottom to top, or undefined while the container has no state yet.
 */
const routes = () => ref.getRootState()?.routes.map((route) => route.name);

/**
 * Each case gives a label, the screen that holds the order, the route opened above it, and a
 * function that puts a held order in the matching store.
 */
const cases: [string, ComponentType, string, () => void][] = [
  [
    'trip screen',
    AcceptOrderScreen,
    'DetailOrder',
    () => {
      orderStore.setSelected({
        ...defaultRide(),
        id: 5001,
        status: 'ACCEPT_ORDER',
        orderType: 'DESTINATION',
      });
    },
  ],
  [
    'delivery detail screen',
    DeliveryOrderDetailScreen,
    'DeliveryPayment',
    () => {
      // The same record goes into the store and into the backend's answer, so a refetch by the
      // screen brings back an order that is still held.
      const held = delivery({ status: 'ACCEPT_ORDER' });
      deliveryOrderStore.setSelected(held);
      fakeBackend.answer('GET', `/v1/driver/orderDelivery/${ORDER_ID}`, held);
    },
  ],
  [
    'food detail screen',
    OrderFoodDetailScreen,
    'ChatFoodScreen',
    () => {
      // Accepted status replaces the fixture's FIND_DRIVER, making this an order the driver holds;
      // the scripted answer keeps it so after a refetch.
      const held = foodOrder({ status: 'ACCEPT_ORDER' });
      foodOrderStore.setSelected(held);
      fakeBackend.answer('GET', `/v1/driver/orderFood/${FOOD_ID}`, held);
    },
  ],
];

// Clears the scripted answers so that one case's order is not served to the next.
beforeEach(() => fakeBackend.reset());

describe.each(cases)('the %s holding an order', (_name, Holding, above, hold) => {
  it(`lets the back button close ${above} opened above it, and swallows it again once in front`, async () => {
    // The store must be filled before rendering, since the screen reads the selected order from
    // its first render.
    hold();
    // Starting at index 1 opens the stack with the upper screen in front and the holding screen
    // already beneath it.
    render(
      <NavigationContainer
        ref={ref}
        initialState={{ index: 1, routes: [{ name: 'Holding' }, { name: above }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Holding" component={Holding} />
          <Stack.Screen name={above} component={Above} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the mount effects and their first promises finish before a press is sent.
    await act(async () => undefined);

    // The holding screen is still mounted here, so being mounted must not be enough for it to
    // claim the press.
    await act(async () => pressHardwareBack());
    expect(routes()).toEqual(['Holding']);

    await act(async () => pressHardwareBack());
    expect(routes()).toEqual(['Holding']);
  });
});
