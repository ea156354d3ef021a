/* The history lists and the news tab against the operator simulator over real HTTP. */
import { render, screen, waitFor } from '@testing-library/react-native';

import { NotificationScreen } from '@/features/account/news';
import { signInDemoDriver } from '@/testing/signIn';
import { setUpSimulator } from '@/testing/simulator';

import { DeliveryOrderHistoryList, FoodOrderHistoryList, OrderHistoryList } from './lists';

const sim = setUpSimulator();
/**
 * Reads the ids from the list's `data` prop, so rows count even when the list has not drawn them.
 */
const rowIds = (testID: string) =>
  (screen.getByTestId(testID).props.data as { id: number }[]).map((row) => row.id);

beforeEach(signInDemoDriver);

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
  // The ids are copied and sorted, so this checks which rows arrived and not their order. The
  // default sort compares numbers as strings, which is harmless while the ids compared have
  // equally many digits.
  expect([...rowIds(testID)].sort()).toEqual(ids);
  const asked = sim.requests('GET', path);
  // Comparing the whole array also fails when a second page was asked for or page 1 was loaded
  // twice.
  expect(asked.map((entry) => entry.query)).toEqual([{ page: '1', limit: '12' }]);
});

it('shows the seeded news, asked for with an empty search', async () => {
  render(<NotificationScreen />);
  await waitFor(() => expect(screen.getByTestId('news.list')).toBeTruthy());
  // Unlike the history rows, the news ids are left unsorted, so their order counts too.
  expect(rowIds('news.list')).toEqual([1, 2, 3]);
  const asked = sim.requests('*', '/v1/driver/news');
  expect(asked.map((entry) => entry.query)).toEqual([{ page: '1', limit: '12', search: '' }]);
});
