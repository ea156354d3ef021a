/*
 * Renders the contract screen from the two stores it reads, the selected ride in `orderStore` and
 * the business unit in `userStore`, and compares the text shown for each field. `setRide` and
 * `setUnit` fill the stores before rendering, and a test overrides just the fields it is about.
 * The cases cover the full contract, the placeholders for missing data, masking and rounding,
 * redrawing after a store change and the way back. The stores live as long as the module, so both
 * records are set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { dayjs } from '@/core/utils/dayjs';
import { Navigation } from '@/navigation/Navigation';
import { defaultRide, orderStore, type OrderTransport } from '@/stores/orders';
import type { TransportBusinessUnit } from '@/stores/types';
import { userStore } from '@/stores/userStore';

import { ContractScreen } from './ContractScreen';

/**
 * Written as clock times and converted to unix seconds, so the expected "14:07" and "05/03/2026"
 * can be read straight from the fixture.
 */
const RUN_AT = dayjs('2026-03-05 14:07').unix();
const CREATED = dayjs('2026-03-05 13:50').unix();

const UNIT: TransportBusinessUnit = {
  name: 'Công ty TNHH Vận tải Norvik',
  address: '12 Nguyễn Huệ, Quận 1',
  phone: '02838123456',
  representative: 'Lê Văn Cường',
  taxCode: '0312345678',
};

/**
 * Later spreads win: the store's defaults, then this complete ride, then the test's own fields. A
 * field passed as undefined also overrides, which is how the "absent" cases remove `runAt` or
 * `estimateTime`.
 */
const ride = (fields: Partial<OrderTransport> = {}): OrderTransport => ({
  ...defaultRide(),
  id: 9,
  codeContract: 'HD-2026-0009',
  dateCreated: CREATED,
  customer: { name: 'Phạm Minh Đức', phone: '0912345678' },
  driver: { id: 3, numberPlates: '59X1-123.45' },
  runAt: RUN_AT,
  estimateTime: '14:35 05/03/2026',
  startAddress: '12 Lê Lợi, Quận 1',
  endAddress: 'Sân bay Tân Sơn Nhất',
  distance: 12.6,
  moneyFinal: 1234567,
  paymentType: 'CASH',
  ...fields,
});

/**
 * Replaces the whole ride rather than changing it in place. `runInAction` is there because MobX
 * expects observable state to change inside an action.
 */
function setRide(fields: Partial<OrderTransport> = {}) {
  runInAction(() => (orderStore.selected = ride(fields)));
}

/**
 * Keeps the other driver fields and swaps the business unit alone.
 */
function setUnit(unit: TransportBusinessUnit | null | undefined) {
  runInAction(() => (userStore.info = { ...userStore.info, transportBusinessUnit: unit }));
}

/**
 * The raw `children` of the element with that test id, so a comparison covers the exact text;
 * `getByTestId` throws when the element is missing.
 */
const value = (id: string) => screen.getByTestId(`contract.${id}`).props.children;

beforeEach(() => {
  setRide();
  setUnit(UNIT);
});

// Puts the real `Navigation.goBack` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('ContractScreen', () => {
  it('shows the contract of the ride on screen, section by section', () => {
    render(<ContractScreen />);

    expect(screen.getByTestId('titleBar.title').props.children).toBe('Hợp đồng điện tử');
    expect(value('code')).toBe('HD-2026-0009');
    expect(value('date')).toBe('05/03/2026');
    expect(value('customerName')).toBe('Phạm Minh Đức');
    // The first seven characters give way to six asterisks and the rest stays: "0912345678" leaves
    // "678".
    expect(value('customerPhone')).toBe('******678');
    expect(value('plates')).toBe('59X1-123.45');
    expect(value('unit.name')).toBe(UNIT.name);
    expect(value('unit.address')).toBe(UNIT.address);
    expect(value('unit.phone')).toBe(UNIT.phone);
    expect(value('unit.representative')).toBe(UNIT.representative);
    expect(value('unit.taxCode')).toBe(UNIT.taxCode);
    expect(value('pickUpTime')).toBe('14:07');
    expect(value('arrivalTime')).toBe('14:35');
    expect(value('start')).toBe('12 Lê Lợi, Quận 1');
    expect(value('end')).toBe('Sân bay Tân Sơn Nhất');
    // 12.6 is rounded to 13, and the fare below is grouped with dots, as is usual in Vietnamese.
    expect(value('distance')).toBe('13 km');
    expect(value('fare')).toBe('VNĐ 1.234.567');
    expect(value('paymentMethod')).toBe('Tiền mặt');
    for (const heading of [
      'Hành khách',
      'Xe',
      'Đơn vị kinh doanh vận tải',
      'Chi tiết chuyến đi',
      'Thanh toán',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
  });

  // 0 counts as "not started" like a missing value; formatted as unix seconds it would show a time
  // of day on 1 January 1970.
  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('shows "--" as the pick-up time while runAt is %s', (_, runAt) => {
    setRide({ runAt });
    render(<ContractScreen />);
    expect(value('pickUpTime')).toBe('--');
  });

  // The field is text holding a time and a date, "14:35 05/03/2026", of which the time alone is
  // shown. Text that cannot be read that way must give the placeholder and not an error text.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['unreadable', 'sắp tới'],
  ])('shows "--" as the estimated arrival when estimateTime is %s', (_, estimateTime) => {
    setRide({ estimateTime });
    render(<ContractScreen />);
    expect(value('arrivalTime')).toBe('--');
  });

  it.each([null, undefined])(
    'keeps the business-unit labels with empty values when the unit is %s',
    (unit) => {
      setUnit(unit);
      render(<ContractScreen />);
      for (const label of ['Tên', 'Địa chỉ', 'Số điện thoại liên hệ', 'Đại diện', 'Mã số thuế']) {
        // `getAllByText` accepts a label that stands on the screen more than once, where
        // `getByText` would throw.
        expect(screen.getAllByText(label).length).toBeGreaterThan(0);
      }
      for (const id of ['name', 'address', 'phone', 'representative', 'taxCode']) {
        // Empty text, not the "--" used for missing times.
        expect(value(`unit.${id}`)).toBe('');
      }
    },
  );

  it('shows 0 seats and 0 passengers whatever the ride', () => {
    setRide({ distance: 40, typeCarry: 'PERSON' });
    render(<ContractScreen />);
    expect(value('seats')).toBe('0');
    expect(value('passengers')).toBe('0');
  });

  // `as const` keeps the payment types as literals, so they fit the type of `paymentType`. A type
  // without a name on this screen, such as POINT, shows empty text.
  it.each([
    ['CASH', 'Tiền mặt'],
    ['BALANCE', 'Ví Norvik'],
    ['VNPAY', 'T.toán Online'],
    ['POINT', ''],
  ] as const)('names the payment method of %s as %j', (paymentType, shown) => {
    setRide({ paymentType });
    render(<ContractScreen />);
    expect(value('paymentMethod')).toBe(shown);
  });

  // The number of asterisks is fixed at six and does not reveal the length: seven characters or
  // fewer show nothing else, eight show the last one. Without a phone there is no mask at all.
  it.each([
    ['a ten-digit phone', '0912345678', '******678'],
    ['eight characters', '12345678', '******8'],
    ['exactly seven characters', '1234567', '******'],
    ['a short phone', '123', '******'],
    ['no phone', undefined, ''],
  ])('masks %s', (_, phone, shown) => {
    setRide({ customer: { name: 'Khách', phone } });
    render(<ContractScreen />);
    expect(value('customerPhone')).toBe(shown);
  });

  // Both parents of the values are missing here, not just the values, so reading through them must
  // not throw.
  it('leaves the passenger values empty without a customer and the plate empty without a driver', () => {
    // A record from the server may lack both, whatever the type says.
    setRide({ customer: undefined as unknown as OrderTransport['customer'], driver: null });
    render(<ContractScreen />);
    expect(value('customerName')).toBe('');
    expect(value('customerPhone')).toBe('');
    expect(value('plates')).toBe('');
  });

  // 0.4 km rounds down to "0 km", and 1234 shows the dot as thousands separator, not as a decimal
  // point. A fare of 0 is still printed with its currency.
  it.each([
    [12.6, 5_000, '13 km', 'VNĐ 5.000'],
    [1234, 0, '1.234 km', 'VNĐ 0'],
    [0.4, 999, '0 km', 'VNĐ 999'],
  ])('rounds a distance of %d km and a fare of %d to whole units', (distance, moneyFinal, km, fare) => {
    setRide({ distance, moneyFinal });
    render(<ContractScreen />);
    expect(value('distance')).toBe(km);
    expect(value('fare')).toBe(fare);
  });

  it('redraws when the ride or the driver record changes', () => {
    render(<ContractScreen />);
    // The stores change after the first render and nothing is rendered again by hand, so the new
    // texts can only come from the screen observing both stores.
    act(() => {
      setRide({ codeContract: 'HD-NEW', runAt: 0 });
      setUnit({ ...UNIT, name: 'Hợp tác xã Vận tải Sài Gòn' });
    });
    expect(value('code')).toBe('HD-NEW');
    expect(value('pickUpTime')).toBe('--');
    expect(value('unit.name')).toBe('Hợp tác xã Vận tải Sài Gòn');
  });

  it('goes back one screen from the title bar', () => {
    // The replaced implementation keeps the press from reaching real navigation, as no navigator
    // is mounted in this test.
    const goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
    render(<ContractScreen />);
    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
