// Test-only: the home screen as the first of two tabs under a stack with stand-ins for the routes it opens, the
// message box beside it, and the store calls it makes recorded in one log so tests can assert what ran and when.
import { runInAction } from 'mobx';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '@/navigation/Navigation';
import { NotifyService } from '@/notifications/NotifyService';
import { keepAwake } from '@/platform/keepAwake';
import { configStore } from '@/stores/configStore';
import { locationStore, type LocationCallback, type LocationPoint } from '@/stores/locationStore';
import { orderApi, orderDeliveryApi, orderFoodApi } from '@/stores/orders';
import { userStore } from '@/stores/userStore';
import { Alert } from '@/ui/Alert';

import { HomeScreen } from '../HomeScreen';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function StandIn() {
  return <View testID="standIn" />;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Summary" component={StandIn} />
    </Tab.Navigator>
  );
}

export function HomeHarness() {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="BottomTabNavigator" component={Tabs} />
          <Stack.Screen name="Ban" component={StandIn} />
          <Stack.Screen name="AcceptOrder" component={StandIn} />
          <Stack.Screen name="DeliveryOrderDetail" component={StandIn} />
          <Stack.Screen name="OrderFoodDetailScreen" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </>
  );
}

/** The route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? [])
    : [];
}

/** Settles pending promise chains; works under fake timers too. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

export const FIRST_POSITION: LocationPoint = { latitude: 10.8012, longitude: 106.7123, degree: 45 };

/** How the first position read answers: at once with a position, never, or by failing (no position at all). */
type FirstRead = 'position' | 'pending' | 'fails';

export interface HomeCalls {
  log: string[];
  count(name: string): number;
  /** The callback the home screen handed to the first position read. */
  firstReadCallback(): LocationCallback | undefined;
  /** Ends a pending first read. */
  finishFirstRead(): void;
  /** The push token handed to the registration callback. */
  pushToken: string;
}

export interface HomeScript {
  firstRead?: FirstRead;
  /** What `userStore.getLocation` (the re-centre read) answers. */
  recheckPosition?: LocationPoint;
  /** Orders in progress that the last-order requests answer; none by default. */
  lastOrders?: { ride?: object; delivery?: object; food?: object };
}

export const RECHECK_POSITION: LocationPoint = { latitude: 10.77, longitude: 106.69, degree: 0 };

/**
 * Replaces every store call the home screen makes with a recorder (the order stores' last-order calls run for
 * real over recorded requests).
 */
export function recordHomeCalls({
  firstRead = 'position',
  recheckPosition = RECHECK_POSITION,
  lastOrders = {},
}: HomeScript = {}): HomeCalls {
  const log: string[] = [];
  let callback: LocationCallback | undefined;
  let finish: () => void = () => undefined;
  const calls: HomeCalls = {
    log,
    count: (name) => log.filter((entry) => entry === name).length,
    firstReadCallback: () => callback,
    finishFirstRead: () => finish(),
    pushToken: 'push-token-1',
  };
  const recorder =
    <T,>(name: string, answer: T) =>
    async () => {
      log.push(name);
      return answer;
    };

  jest.spyOn(configStore, 'getTimeBan').mockImplementation(recorder('getTimeBan', undefined));
  jest.spyOn(configStore, 'fetchConfig').mockImplementation(recorder('fetchConfig', undefined));
  jest.spyOn(keepAwake, 'activate').mockImplementation(recorder('keepAwake', undefined));
  jest.spyOn(userStore, 'getInfo').mockImplementation(recorder('getInfo', true));
  jest.spyOn(userStore, 'fetchDashboard').mockImplementation(recorder('fetchDashboard', undefined));
  jest.spyOn(userStore, 'fetchSignalLast').mockImplementation(recorder('fetchSignalLast', undefined));
  jest.spyOn(userStore, 'handleRunBgLocation').mockImplementation(recorder('handleRunBgLocation', undefined));
  jest.spyOn(userStore, 'getLocation').mockImplementation(async () => {
    log.push('recheckPosition');
    runInAction(() => (userStore.location = recheckPosition));
    return recheckPosition;
  });
  // A partial order record stands in for the server's answer; with none held the call answers null.
  const answer = <T,>(data: object | undefined) =>
    ({ status: true, message: '', data: data ?? null }) as unknown as Awaited<T>;
  jest
    .spyOn(orderApi, 'lastOrder')
    .mockImplementation(
      recorder('ride.lastOrder', answer<ReturnType<typeof orderApi.lastOrder>>(lastOrders.ride)),
    );
  jest
    .spyOn(orderDeliveryApi, 'lastOrder')
    .mockImplementation(
      recorder(
        'delivery.lastOrder',
        answer<ReturnType<typeof orderDeliveryApi.lastOrder>>(lastOrders.delivery),
      ),
    );
  jest
    .spyOn(orderFoodApi, 'lastOrder')
    .mockImplementation(
      recorder('food.lastOrder', answer<ReturnType<typeof orderFoodApi.lastOrder>>(lastOrders.food)),
    );
  jest
    .spyOn(NotifyService, 'checkPermission')
    .mockImplementation(recorder('checkNotifyPermission', undefined));
  jest.spyOn(NotifyService, 'onRegister').mockImplementation((onToken) => {
    log.push('onRegister');
    onToken?.(calls.pushToken);
  });
  jest.spyOn(locationStore, 'getLocation').mockImplementation((onSuccess) => {
    log.push('firstRead');
    callback = onSuccess;
    if (firstRead === 'fails') return Promise.reject(new Error('no position known'));
    if (firstRead === 'position') {
      onSuccess?.(FIRST_POSITION);
      return Promise.resolve(FIRST_POSITION);
    }
    return new Promise((resolve) => {
      finish = () => resolve(FIRST_POSITION);
    });
  });
  return calls;
}
