import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Navigation } from '@/navigation/Navigation';
import { openedUrls } from '@/platform/linking/fake';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { appStore } from '@/stores/appStore';
import { rem } from '@/ui/layout';
import { defaultRide, orderStore, TRACKING_LOCATION_KEY, type OrderTransport } from '@/stores/orders';

import { DetailOrderScreen } from './DetailOrderScreen';

const ride = (fields: Partial<OrderTransport> = {}): OrderTransport => ({
  ...defaultRide(),
  id: 77,
  status: 'RUN',
  orderType: 'DESTINATION',
  paymentType: 'CASH',
  moneyFinal: 1234567,
  moneyDiscount: 0,
  startAddress: 'số 12 lê lợi, quận 1',
  endAddress: 'chợ bến thành',
  note: '',
  customer: { name: 'Trần Thị Bình', phone: '0912345678' },
  vehicle: { name: 'Norvik Bike', subName: '' },
  ...fields,
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

const goBack = jest.fn();

async function open(fields: Partial<OrderTransport> = {}) {
  runInAction(() => (orderStore.selected = ride(fields)));
  render(<DetailOrderScreen navigation={{ goBack }} />);
  await settle();
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

/** A tenth of a degree of latitude is about 11.1 km. */
function storeTrack(points: { latitude: number; longitude: number }[]) {
  fakeKeyValue.data.set(TRACKING_LOCATION_KEY, JSON.stringify(points));
}

beforeEach(() => {
  fakeKeyValue.reset();
  openedUrls.length = 0;
  goBack.mockReset();
  runInAction(() => (appStore.visibleSwitchHeader = true));
});

afterEach(() => jest.restoreAllMocks());

describe('DetailOrderScreen', () => {
  it('shows the fare, the customer in capitals, the vehicle and the payment of the ride', async () => {
    await open({
      vehicle: { name: 'Norvik Car', subName: '4 chỗ' },
      paymentType: 'BALANCE',
      moneyDiscount: 15000,
    });

    expect(text('rideDetail.fare')).toBe('1.234.567');
    expect(screen.getByText('Cước phí')).toBeTruthy();
    expect(text('rideDetail.customer')).toBe('TRẦN THỊ BÌNH');
    expect(text('rideDetail.vehicle')).toBe('Norvik Car | 4 chỗ');
    expect(text('rideDetail.payment')).toBe('Ví Norvik - Có khuyến mãi');
  });

  it.each([
    ['CASH', 0, 'Tiền mặt '],
    ['POINT', 0, ' '],
    ['POINT', 5000, ' - Có khuyến mãi'],
    ['VNPAY', 0, 'T.toán Online '],
  ] as const)(
    'reads the payment row of %s with discount %d as %j',
    async (paymentType, moneyDiscount, row) => {
      await open({ paymentType, moneyDiscount });
      expect(text('rideDetail.payment')).toBe(row);
    },
  );

  it('names the vehicle alone when it has no sub-name', async () => {
    await open({ vehicle: { name: 'Norvik Bike', subName: '' } });
    expect(text('rideDetail.vehicle')).toBe('Norvik Bike');
  });

  it('turns the header switch off on mount and leaves it off after closing', async () => {
    await open();
    expect(appStore.visibleSwitchHeader).toBe(false);
    expect(screen.queryByTestId('appHeader.cancelControl')).toBeNull();
    expect(screen.getByTestId('appHeader.avatar')).toBeTruthy();

    screen.unmount();
    expect(appStore.visibleSwitchHeader).toBe(false);
  });

  it('shows the drop-off of a ride with destination, addresses capitalised word by word', async () => {
    await open();
    expect(screen.getByText('Đón khách ở')).toBeTruthy();
    expect(screen.getByText('Khách xuống xe ở')).toBeTruthy();
    expect(screen.queryByText('Quãng đường đã đi được')).toBeNull();
    const dropOff = screen.getByTestId('rideDetail.dropoff.value');
    expect(dropOff.props.children).toBe('chợ bến thành');
    expect(dropOff).toHaveStyle({ textTransform: 'capitalize' });
    expect(screen.getByTestId('rideDetail.pickup.value')).toHaveStyle({ textTransform: 'capitalize' });
  });

  it.each([
    ['no stored track', null, '0,0 km'],
    ['a single point', [{ latitude: 10.7, longitude: 106.7 }], '0,0 km'],
    [
      'two legs of about 11.1 km',
      [
        { latitude: 10.7, longitude: 106.7 },
        { latitude: 10.8, longitude: 106.7 },
        { latitude: 10.9, longitude: 106.7 },
      ],
      '22,2 km',
    ],
    ['an unreadable track', 'not json', '0,0 km'],
  ])('shows the distance driven of a ride without destination with %s', async (_, track, shown) => {
    if (typeof track === 'string') fakeKeyValue.data.set(TRACKING_LOCATION_KEY, track);
    else if (track) storeTrack(track);

    await open({ orderType: 'NO_DESTINATION' });

    expect(screen.getByText('Quãng đường đã đi được')).toBeTruthy();
    expect(screen.queryByText('Khách xuống xe ở')).toBeNull();
    expect(text('rideDetail.dropoff.value')).toBe(shown);
  });

  it('computes the distance once, at mount', async () => {
    storeTrack([
      { latitude: 10.7, longitude: 106.7 },
      { latitude: 10.8, longitude: 106.7 },
    ]);
    await open({ orderType: 'NO_DESTINATION' });
    expect(text('rideDetail.dropoff.value')).toBe('11,1 km');

    storeTrack([
      { latitude: 10.7, longitude: 106.7 },
      { latitude: 10.8, longitude: 106.7 },
      { latitude: 10.9, longitude: 106.7 },
    ]);
    await act(async () => {
      runInAction(() => (orderStore.selected = { ...orderStore.selected, note: 'Có hành lý' }));
    });
    await settle();
    expect(screen.getByTestId('rideDetail.note')).toBeTruthy();
    expect(text('rideDetail.dropoff.value')).toBe('11,1 km');
  });

  it('sizes the dotted connector from the measured tops of the two address rows', async () => {
    await open();
    expect(screen.queryByTestId('rideDetail.connector')).toBeNull();
    const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 300, height: 40 } } });

    fireEvent(screen.getByTestId('rideDetail.pickup'), 'layout', layout(20));
    fireEvent(screen.getByTestId('rideDetail.dropoff'), 'layout', layout(200));

    expect(screen.getByTestId('rideDetail.connector')).toHaveStyle({ height: 180 - 23 * rem });
  });

  it('shows the note read-only only when the ride has one', async () => {
    await open({ note: '' });
    expect(screen.queryByTestId('rideDetail.note')).toBeNull();
    screen.unmount();

    await open({ note: 'Đón ở cổng sau\nGọi trước 5 phút' });
    expect(screen.getByText('Ghi chú')).toBeTruthy();
    const field = screen.getByTestId('rideDetail.note.text');
    expect(field.props.value).toBe('Đón ở cổng sau\nGọi trước 5 phút');
    expect(field.props.editable).toBe(false);
    expect(field.props.multiline).toBe(true);
  });

  it('opens the contract, and the income breakdown with a copy of the ride', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    await open({ code: 'R-77', moneyIncome: 30000 });

    fireEvent.press(screen.getByText('Hợp đồng điện tử'));
    expect(navigate).toHaveBeenLastCalledWith('ContractScreen');

    fireEvent.press(screen.getByText('Chi tiết thu nhập'));
    expect(navigate).toHaveBeenLastCalledWith('DetailIncomeScreen', {
      data: expect.objectContaining({ id: 77, code: 'R-77', moneyIncome: 30000 }),
    });
  });

  it('calls the customer and goes back through its own navigation handle', async () => {
    const back = jest.spyOn(Navigation, 'goBack');
    await open();

    fireEvent.press(screen.getByTestId('rideDetail.call'));
    expect(openedUrls).toEqual(['tel:0912345678']);

    fireEvent.press(screen.getByText('Quay lại'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});
