/*
 * Covers the history feature at three levels: the paged lists, the single cards and the tabbed
 * screen. The API objects are spied on, so the real lists, paging and cards run over scripted
 * answers. Small builders make the orders and response envelopes, and a flush after each render or
 * signal lets the pending promises settle before anything is checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { dayjs } from '@/core/utils/dayjs';
import { Navigation } from '@/navigation/Navigation';
import { orderService } from '@/services/orderService';
import {
  defaultRide,
  orderDeliveryApi,
  orderFoodApi,
  type OrderDelivery,
  type OrderDeliveryDetail,
  type OrderFood,
  type OrderTransport,
} from '@/stores/orders';

import { DeliveryOrderItem } from './DeliveryOrderItem';
import { HistoryOrder } from './HistoryOrder';
import { DeliveryOrderHistoryList, FoodOrderHistoryList, OrderHistoryList } from './lists';
import { OrderHistoryItem } from './OrderHistoryItem';

/**
 * Unix seconds, as the card expects; made with the app's own dayjs so that it formats back to
 * 09:30.
 */
const CREATED = dayjs('2026-03-05 09:30').unix();

/**
 * The fields come last, so a test can override any default, such as the status or the vehicle.
 */
const ride = (id: number, fields: Partial<OrderTransport> = {}): OrderTransport => ({
  ...defaultRide(),
  id,
  status: 'COMPLETE',
  dateCreated: CREATED,
  startName: 'Chợ Bến Thành',
  endName: 'Sân bay Tân Sơn Nhất',
  moneyFinal: 125000,
  vehicle: { name: 'Norvik Bike', subName: 'Xe máy' },
  ...fields,
});

/**
 * The cast lets a point carry just the two fields the card reads.
 */
const point = (endName: string, endAddress: string) => ({ endName, endAddress }) as OrderDeliveryDetail;

/**
 * The empty start name and the two nameless points force the fallback to addresses, while the
 * first point keeps its name.
 */
const delivery = (id: number, fields: Partial<OrderDelivery> = {}): OrderDelivery =>
  ({
    ...ride(id),
    startName: '',
    startAddress: '12 Lê Lợi, Quận 1',
    orderDeliveryDetails: [
      point('Văn phòng A', '1 Hai Bà Trưng'),
      point('', '2 Pasteur'),
      point('', '3 Võ Văn Tần'),
    ],
    ...fields,
  }) as unknown as OrderDelivery;

const food = (id: number): OrderFood =>
  ({ ...ride(id), startName: 'Cơm Tấm Ba Ghiền' }) as unknown as OrderFood;

/**
 * The rows sit two levels deep: the outer data is the page, and its own data holds the rows.
 */
const page = <T,>(rows: T[], status = true) => ({ status, data: { data: rows }, message: '' });
/**
 * Ids run upwards from the given start, so rides(5, 13) yields 13 to 17.
 */
const rides = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ride(from + i));

/** Each tab's list, the call it pages through, and where its cards lead. */
const LISTS = [
  {
    label: 'rides',
    List: OrderHistoryList,
    testID: 'history.rides',
    // Wrapped in a function so that the spy is created inside the running test; one made at module
    // load would be undone by the first restoreAllMocks.
    api: () => jest.spyOn(orderService, 'getList'),
    order: ride(7),
    route: 'DetailIncomeScreen',
  },
  {
    label: 'deliveries',
    List: DeliveryOrderHistoryList,
    testID: 'history.deliveries',
    api: () => jest.spyOn(orderDeliveryApi, 'findAll'),
    order: delivery(7),
    route: 'DetailIncomeDeliveryOrderScreen',
  },
  {
    label: 'food orders',
    List: FoodOrderHistoryList,
    testID: 'history.food',
    api: () => jest.spyOn(orderFoodApi, 'findAll'),
    order: food(7),
    route: 'DetailIncomeScreen',
  },
] as const;

/**
 * The empty async act lets settled promises and the state updates they cause run through.
 */
const flush = () => act(async () => undefined);
const list = (testID = 'history.rides') => screen.getByTestId(`${testID}.list`);
/**
 * Fires the list's end signal by hand, since no real scrolling takes place in the test renderer.
 */
const endReached = async (testID?: string) => {
  fireEvent(list(testID), 'endReached');
  await flush();
};
/**
 * The pattern accepts only digits after the prefix, which keeps inner ids such as
 * "history.card.date" out.
 */
const cardIds = () => screen.queryAllByTestId(/^history\.card\.\d+$/).map((card) => card.props.testID);
/** Every row the list holds, drawn or not (the list draws only the first ones at once). */
const rowIds = (): number[] => (list().props.data as { id: number }[]).map((order) => order.id);

/** The rides list over scripted pages; every call is recorded with its page. */
function ridePages(pages: Record<number, OrderTransport[] | Error>) {
  // A page missing from the script answers with no rows, and an Error in its place is thrown as a
  // failed request.
  return jest.spyOn(orderService, 'getList').mockImplementation(async (query) => {
    const answer = pages['page' in query ? query.page : 0] ?? [];
    if (answer instanceof Error) throw answer;
    return page(answer);
  });
}
const askedPages = (spy: jest.SpyInstance) => spy.mock.calls.map(([query]) => query.page);

// Spies sit on shared module objects, so without this they would leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('history lists', () => {
  it.each(LISTS)('shows a spinner, then the $label of page 1 asked with limit 12', async (entry) => {
    // Holds the resolver of the pending request. The mock swaps it in when the list asks, so the
    // test can look at the spinner first and answer afterwards.
    let answer: (value: ReturnType<typeof page>) => void = () => undefined;
    const spy = (entry.api() as jest.SpyInstance).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    render(<entry.List />);
    expect(screen.getByTestId(`${entry.testID}.spinner`)).toBeTruthy();
    expect(spy).toHaveBeenCalledWith({ page: 1, limit: 12 });

    await act(async () => answer(page([entry.order])));

    expect(screen.queryByTestId(`${entry.testID}.spinner`)).toBeNull();
    expect(cardIds()).toEqual(['history.card.7']);
  });

  it.each(LISTS)('opens the income breakdown of a tapped card among the $label', async (entry) => {
    (entry.api() as jest.SpyInstance).mockResolvedValue(page([entry.order]));
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    render(<entry.List />);
    await flush();

    fireEvent.press(screen.getByTestId('history.card.7'));

    expect(navigate).toHaveBeenCalledWith(entry.route, { data: entry.order });
  });

  // Page 1 is full, so the first signal asks for page 2; that page is empty, and the next two
  // signals ask for nothing. The refresh asks for page 1 and clears the stop, so one more signal
  // asks for page 2 again: 1, 2, 1, 2.
  it('asks once for the page after a full page, and nothing more after an empty one until a refresh', async () => {
    const spy = ridePages({ 1: rides(12), 2: [] });
    render(<OrderHistoryList />);
    await flush();

    await endReached();
    await endReached();
    await endReached();
    expect(askedPages(spy)).toEqual([1, 2]);
    expect(rowIds()).toHaveLength(12);

    fireEvent(list(), 'refresh');
    await flush();
    await endReached();
    expect(askedPages(spy)).toEqual([1, 2, 1, 2]);
  });

  // Twelve, five and two rows make 19. The slice from index 11 spans the seam between pages 1 and
  // 2, where ids 12, 13 and 14 must follow one another.
  it('keeps paging after a page shorter than twelve and appends in page order', async () => {
    const spy = ridePages({ 1: rides(12), 2: rides(5, 13), 3: rides(2, 18) });
    render(<OrderHistoryList />);
    await flush();
    await endReached();
    await endReached();
    expect(askedPages(spy)).toEqual([1, 2, 3]);
    expect(rowIds()).toHaveLength(19);
    expect(rowIds().slice(11, 14)).toEqual([12, 13, 14]);
  });

  it('keeps the rows after a failed page, and the next signal asks for that page again', async () => {
    const spy = ridePages({ 1: rides(12), 2: new Error('Kết nối đã quá hạn (120s)') });
    render(<OrderHistoryList />);
    await flush();
    await endReached();
    expect(rowIds()).toHaveLength(12);
    // The one-time answer takes precedence over the scripted error for the next call only, so the
    // repeated request for page 2 succeeds and adds ride 13.
    spy.mockResolvedValueOnce(page(rides(1, 13)));
    await endReached();
    expect(askedPages(spy)).toEqual([1, 2, 2]);
    expect(rowIds()).toEqual(rides(13).map((order) => order.id));
  });

  // The refused answer carries ride 99 to show that its rows are dropped even when present; the
  // twelve old rows remain and the pull indicator ends.
  it('changes nothing but the pull indicator on an answer whose status is false', async () => {
    const spy = ridePages({ 1: rides(12) });
    render(<OrderHistoryList />);
    await flush();
    spy.mockResolvedValueOnce(page([ride(99)], false));
    fireEvent(list(), 'refresh');
    await flush();
    expect(rowIds()).toHaveLength(12);
    expect(list()).toHaveProp('refreshing', false);
  });

  // Three rows shrink to one, which tells replacing apart from appending.
  it('replaces the rows with page 1 on a refresh', async () => {
    const spy = ridePages({ 1: rides(3) });
    render(<OrderHistoryList />);
    await flush();
    spy.mockResolvedValueOnce(page([ride(50)]));
    fireEvent(list(), 'refresh');
    await flush();
    expect(cardIds()).toEqual(['history.card.50']);
    expect(list()).toHaveProp('refreshing', false);
  });

  // An empty script makes page 1 itself empty; the list must still be mounted, with no placeholder
  // text inside.
  it('shows an empty list without any text for a driver without orders', async () => {
    ridePages({});
    render(<OrderHistoryList />);
    await flush();
    expect(list()).toBeTruthy();
    expect(within(list()).queryAllByText(/.+/)).toHaveLength(0);
  });

  // A rejected first request counts as a finished load, otherwise the spinner would stay forever.
  it('ends the spinner after a failed first load', async () => {
    ridePages({ 1: new Error('Đã xảy ra lỗi ở máy chủ!') });
    render(<OrderHistoryList />);
    await flush();
    expect(screen.queryByTestId('history.rides.spinner')).toBeNull();
    expect(cardIds()).toEqual([]);
  });
});

describe('history cards', () => {
  // Collects the raw children of the non-empty texts under one test id; getByTestId throws if
  // several lines share that id.
  const texts = (testID: string) =>
    within(screen.getByTestId(testID))
      .getAllByText(/.+/)
      .map((text) => text.props.children);

  // The last four codes have no label and must show blank, not the raw code. The exact match
  // matters here, because an empty text would otherwise match anything.
  it.each([
    ['FIND_DRIVER', 'Đang tìm tài xế'],
    ['PICK_UP', 'Đang đón khách'],
    ['RUN', 'Đang đến'],
    ['PAY', 'Thanh toán'],
    ['COMPLETE', 'Hoàn thành'],
    ['CUSTOMER_CANCEL', 'Khách huỷ'],
    ['DRIVER_CANCEL', 'Tài xế huỷ'],
    ['ACCEPT_ORDER', ''],
    ['STAFF_CANCEL', ''],
    ['STORE_CANCEL', ''],
    ['PENDING_PAYMENT', ''],
  ])('labels the status %s as "%s"', (status, label) => {
    render(
      <OrderHistoryItem data={ride(1, { status: status as OrderTransport['status'] })} onPress={jest.fn()} />,
    );
    expect(screen.getByTestId('history.card.status')).toHaveTextContent(label, { exact: true });
  });

  // Brings the formatting together: seconds to date and time, 125000 to "125.000 đ", and a bar
  // between the vehicle's two names.
  it('shows the date, the time, the route, the vehicle and the amount of a ride', () => {
    render(<OrderHistoryItem data={ride(1)} onPress={jest.fn()} />);
    expect(screen.getByTestId('history.card.date')).toHaveTextContent('05/03/2026  09:30');
    expect(texts('history.card.line.pickUp')).toEqual(['Chợ Bến Thành']);
    expect(texts('history.card.line.dropOff')).toEqual(['Sân bay Tân Sơn Nhất']);
    expect(texts('history.card.line.wheel')).toEqual(['Norvik Bike | Xe máy']);
    expect(screen.getByTestId('history.card.amount')).toHaveTextContent('125.000 đ');
  });

  it('shows the vehicle name alone when its sub-name is empty', () => {
    render(
      <OrderHistoryItem
        data={ride(1, { vehicle: { name: 'Norvik Car', subName: '' } })}
        onPress={jest.fn()}
      />,
    );
    expect(texts('history.card.line.wheel')).toEqual(['Norvik Car']);
  });

  // Drop-offs share one test id, so each line is searched on its own and the order is compared
  // too.
  it('lists every drop-off point of a delivery, the nameless ones by address', () => {
    render(<DeliveryOrderItem data={delivery(1)} onPress={jest.fn()} />);
    expect(texts('history.card.line.pickUp')).toEqual(['12 Lê Lợi, Quận 1']);
    expect(
      screen
        .getAllByTestId('history.card.line.dropOff')
        .map((line) => within(line).getByText(/.+/).props.children),
    ).toEqual(['Văn phòng A', '2 Pasteur', '3 Võ Văn Tần']);
    expect(texts('history.card.line.delivery')).toEqual(['Norvik Express']);
  });
});

describe('history screen', () => {
  // All three APIs are mocked, so no tab can reach the network whichever one is opened.
  beforeEach(() => {
    jest.spyOn(orderService, 'getList').mockResolvedValue(page([ride(1)]));
    jest.spyOn(orderDeliveryApi, 'findAll').mockResolvedValue(page([delivery(2)]));
    jest.spyOn(orderFoodApi, 'findAll').mockResolvedValue(page([food(3)]));
  });

  // The tab navigator needs a surrounding navigation container, which the lists tested alone do
  // without.
  const showHistory = async () => {
    render(
      <NavigationContainer>
        <HistoryOrder />
      </NavigationContainer>,
    );
    await flush();
  };
  // Yields one text per pill and puts a star on the selected one, so order and focus are checked
  // together.
  const selected = () =>
    screen
      .getAllByRole('tab')
      .map(
        (tab) =>
          `${within(tab).getByText(/.+/).props.children}${tab.props.accessibilityState.selected ? '*' : ''}`,
      );

  it('has three tabs in order, the rides first', async () => {
    await showHistory();
    expect(screen.getByTestId('appHeader.title')).toHaveTextContent('Lịch sử giao dịch');
    expect(selected()).toEqual(['Di chuyển*', 'Giao hàng', 'Thức ăn']);
  });

  it('switches tab on a pill that is not focused', async () => {
    await showHistory();
    fireEvent.press(screen.getByText('Thức ăn'));
    await flush();
    expect(selected()).toEqual(['Di chuyển', 'Giao hàng', 'Thức ăn*']);
    // The second press hits the pill that is now focused and must leave the selection as it was.
    fireEvent.press(screen.getByText('Thức ăn'));
    await flush();
    expect(selected()).toEqual(['Di chuyển', 'Giao hàng', 'Thức ăn*']);
  });

  // Both calls are watched, because the header must go to a named route and not pop the stack.
  it('goes back to the home tabs, not one step back', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    const goBack = jest.spyOn(Navigation, 'goBack');
    await showHistory();
    fireEvent.press(screen.getByTestId('appHeader.back'));
    expect(navigate).toHaveBeenCalledWith('BottomTabNavigator');
    expect(goBack).not.toHaveBeenCalled();
  });
});
