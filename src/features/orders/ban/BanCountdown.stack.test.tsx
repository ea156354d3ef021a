/* The ban countdown in a real stack: at its end it leaves its own host, wherever that lies, and nothing else. */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';

import { installFakeClock, type FakeClock } from '@/core/hooks/testing';
import { navigationRef } from '@/navigation/Navigation';
import { configStore } from '@/stores/configStore';
import { deliveryOrderStore, foodOrderStore, orderStore, type OrderDelivery } from '@/stores/orders';
import { fakeBackend } from '@/stores/orders/testKit';
import { DriverStatus } from '@/stores/types';
import { userStore } from '@/stores/userStore';

import { BanCountdown } from './BanCountdown';
import { BanScreen } from './BanScreen';

// Swaps the request layer for the test kit's module, so that posts land in fakeBackend.log. The
// kit is loaded inside the factory because jest lifts this call above the imports.
jest.mock('@/core/request', () => jest.requireActual('@/stores/orders/testKit').requestModule);

/**
 * In seconds, like the ban ends, while the fake clock's advance and background take milliseconds.
 */
const NOW = 1_760_000_000;
const TIME_BAN = 30;
const Stack = createNativeStackNavigator();

/**
 * Fills the routes whose content plays no part; the tests only ask whether the route is still in
 * the stack.
 */
function StandIn() {
  return <View testID="standIn" />;
}

/** A food offer screen whose own countdown lapsed: it draws the ban in place of its content. */
function BannedFoodOffer() {
  return <BanCountdown />;
}

/**
 * Opens with the given routes already stacked, the last one on top. The shared navigationRef has
 * to be attached, as the tests read and push routes through it.
 */
function BanStack({ routes }: { routes: string[] }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="BottomTabNavigator" component={StandIn} />
        <Stack.Screen name="Ban" component={BanScreen} />
        <Stack.Screen name="DeliveryOrderDetail" component={StandIn} />
        <Stack.Screen name="OrderFoodDetailScreen" component={BannedFoodOffer} />
        <Stack.Screen name="ChatFoodScreen" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Compares the whole line, so BUSY and FREE posts are counted apart.
 */
const posted = (path: string) => fakeBackend.log.filter((line) => line === `POST ${path}`).length;

let clock: FakeClock;

// All three histories are emptied because the countdown looks for a ban in each store, and one
// left by an earlier test could be counted instead.
beforeEach(() => {
  fakeBackend.reset();
  clock = installFakeClock(NOW + 0.4);
  runInAction(() => {
    configStore.timeBan = TIME_BAN;
    userStore.info.status = DriverStatus.Free;
    orderStore.histories = [];
    foodOrderStore.histories = [];
    deliveryOrderStore.histories = [];
  });
  // A missed ride offer, barred just now.
  orderStore.addHistory({ id: 11, receivedAt: NOW - 20 });
  // Has to happen before any render: a countdown that finds no running ban leaves at once.
  orderStore.setBanTimeOrder(11);
});
afterEach(() => clock.restore());

/**
 * The cast allows a delivery with nothing but an id and a status.
 */
function holdDelivery(status: OrderDelivery['status']) {
  deliveryOrderStore.setSelected({ id: 42, status } as OrderDelivery);
}

describe('the end of a ban', () => {
  it('closes the ban screen over the tabs and frees the driver', () => {
    render(<BanStack routes={['BottomTabNavigator', 'Ban']} />);
    expect(posted('/v1/driver/status/busy')).toBe(1);

    // One second more than the ban length carries the count to its end. The press then frees the
    // driver without the two-second wait.
    clock.tick(TIME_BAN + 1);
    fireEvent.press(screen.getByTestId('ban.ready'));
    expect(stackRoutes()).toEqual(['BottomTabNavigator']);
    expect(posted('/v1/driver/status/free')).toBe(1);
  });

  // The second value is the number of BUSY posts expected. A delivery in FIND_DRIVER does not
  // count as held even with its detail screen open, so BUSY goes out once.
  it.each([
    ['RUN', 0],
    ['ACCEPT_ORDER', 0],
    ['FIND_DRIVER', 1],
  ] as const)('over a delivery detail in %s, posts BUSY %d times', (status, busyPosts) => {
    // A missed second offer while the driver works a delivery: BUSY would stop the server taking positions.
    holdDelivery(status);
    render(<BanStack routes={['BottomTabNavigator', 'DeliveryOrderDetail']} />);
    // Pushed after mounting, as a missed offer would do it, so the delivery detail stays open
    // beneath the ban.
    act(() => navigationRef.dispatch(StackActions.push('Ban')));
    expect(stackRoutes()).toEqual(['BottomTabNavigator', 'DeliveryOrderDetail', 'Ban']);
    expect(posted('/v1/driver/status/busy')).toBe(busyPosts);
  });

  // No delivery screen is in the stack here; the HavingOrder status alone must hold BUSY back.
  it('posts no BUSY while the record says the driver holds an order whose screen is not back yet', () => {
    runInAction(() => (userStore.info.status = DriverStatus.HavingOrder));
    render(<BanStack routes={['BottomTabNavigator', 'Ban']} />);
    expect(posted('/v1/driver/status/busy')).toBe(0);
  });

  // The ban lies beneath the delivery screen, so it must take its own route out of the middle of
  // the stack. A plain step back would close the delivery instead.
  it('leaves a delivery taken during the ban open, and posts no FREE while the driver holds it', () => {
    holdDelivery('ACCEPT_ORDER');
    render(<BanStack routes={['BottomTabNavigator', 'Ban', 'DeliveryOrderDetail']} />);

    // The count runs out and the ready step runs by itself two seconds later.
    clock.tick(TIME_BAN + 1);
    // Matches READY_DELAY_MS, counted from the lapse that the tick above reached.
    clock.advance(2000);
    expect(stackRoutes()).toEqual(['BottomTabNavigator', 'DeliveryOrderDetail']);
    expect(posted('/v1/driver/status/free')).toBe(0);
  });

  it('leaves only itself when the ban ended while the app was away', () => {
    holdDelivery('RUN');
    render(<BanStack routes={['BottomTabNavigator', 'Ban', 'DeliveryOrderDetail']} />);

    // Returns 35 s later to a 30 s ban, so the countdown finds no running ban and leaves through
    // leaveAtOnce, which posts no FREE.
    clock.background((TIME_BAN + 5) * 1000);
    expect(stackRoutes()).toEqual(['BottomTabNavigator', 'DeliveryOrderDetail']);
    expect(posted('/v1/driver/status/free')).toBe(0);
  });

  it('frees the driver once a delivery that ended before is no longer on screen', () => {
    // The store keeps the last delivery as it was; its screen closed when it ended.
    holdDelivery('RUN');
    render(<BanStack routes={['BottomTabNavigator', 'Ban']} />);
    clock.tick(TIME_BAN + 1);
    // A stored RUN delivery without its screen no longer counts as held, so this press does post
    // FREE.
    fireEvent.press(screen.getByTestId('ban.ready'));
    expect(posted('/v1/driver/status/free')).toBe(1);
  });

  it('drawn in place of a screen, closes that screen and not the one opened above it', async () => {
    render(<BanStack routes={['BottomTabNavigator', 'OrderFoodDetailScreen', 'ChatFoodScreen']} />);
    clock.tick(TIME_BAN + 1);
    // The async act lets promises settle as well as timers, so the route change is finished before
    // the stack is read.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // The host to close is OrderFoodDetailScreen, in which the countdown is drawn; the chat above
    // it has to survive.
    expect(stackRoutes()).toEqual(['BottomTabNavigator', 'ChatFoodScreen']);
    expect(posted('/v1/driver/status/free')).toBe(1);
  });
});
