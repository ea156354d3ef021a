/* The history lists and the news tab against the operator simulator over real HTTP. */
import { render, screen, waitFor } from '@testing-library/react-native';
import { create } from 'axios';

import { request } from '@/core/request';
import { nodeHttpAdapter, pointAt } from '@/core/request/testing';
import { NotificationScreen } from '@/features/account/news';
import { fakeDeviceId } from '@/platform/deviceId/fake';
import { userStore } from '@/stores/userStore';

import { createSimulator, type Simulator } from '../../../../operator-sim/src/server';
import { DEMO_CODE, DEMO_PHONE } from '../../../../operator-sim/src/world/seedDrivers';
import { DeliveryOrderHistoryList, FoodOrderHistoryList, OrderHistoryList } from './lists';

let sim: Simulator;
const control = () => create({ baseURL: sim.url, adapter: nodeHttpAdapter });
const rowIds = (testID: string) =>
  (screen.getByTestId(testID).props.data as { id: number }[]).map((row) => row.id);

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

it.each([
  [
    'rides',
    OrderHistoryList,
    'history.rides.list',
    '/v1/driver/orders',
    [4001, 4002, 4003, 4004, 4005, 4006],
  ],
  ['deliveries', DeliveryOrderHistoryList, 'history.deliveries.list', '/v1/driver/orderDelivery/', [6001]],
  ['food orders', FoodOrderHistoryList, 'history.food.list', '/v1/driver/orderFood/', [7001]],
] as const)('lists the driver’s past %s from page 1 of 12', async (_kind, List, testID, path, ids) => {
  render(<List />);
  await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  expect([...rowIds(testID)].sort()).toEqual(ids);
  const asked = sim.world.requests.filter((entry) => entry.path === path && entry.method === 'GET');
  expect(asked.map((entry) => entry.query)).toEqual([{ page: '1', limit: '12' }]);
});

it('shows the seeded news, asked for with an empty search', async () => {
  render(<NotificationScreen />);
  await waitFor(() => expect(screen.getByTestId('news.list')).toBeTruthy());
  expect(rowIds('news.list')).toEqual([1, 2, 3]);
  const asked = sim.world.requests.filter((entry) => entry.path === '/v1/driver/news');
  expect(asked.map((entry) => entry.query)).toEqual([{ page: '1', limit: '12', search: '' }]);
});
