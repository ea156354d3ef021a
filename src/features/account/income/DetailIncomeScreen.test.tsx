/*
 * Renders both income screens with hand-built records and checks what the shared breakdown shows.
 * The ride, delivery and point builders supply the data, the render helper mounts the ride screen
 * without a navigator, and the row reader turns the money rows into plain strings that can be
 * compared in one go. Ride and food records go through the first screen; the delivery tests at the
 * end cover only what differs, mainly the end addresses.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { baseURL } from '@/core/request';
import { dayjs } from '@/core/utils/dayjs';
import { Navigation } from '@/navigation/Navigation';
import {
  defaultRide,
  type OrderDelivery,
  type OrderDeliveryDetail,
  type OrderFood,
  type OrderTransport,
} from '@/stores/orders';
import { fontFamily } from '@/ui/theme';

import { DetailIncomeDeliveryOrderScreen } from './DetailIncomeDeliveryOrderScreen';
import { DetailIncomeScreen } from './DetailIncomeScreen';

// A Thursday.
const CREATED = dayjs('2026-03-05 09:30').unix();

/**
 * The default amounts agree with each other: 40000 + 2000 + 5000 + 3000 + 10000 = 60000, then
 * 60000 - 6000 - 4000 - 1500 = 48500, and 48500 - 728 = 47772. The screen calculates none of this,
 * so a test may override one amount without balancing the others. `fields` is spread last, so even
 * an explicit undefined replaces a default.
 */
const ride = (fields: Partial<OrderTransport> = {}): OrderTransport => ({
  ...defaultRide(),
  id: 5,
  code: 'NV-0005',
  status: 'COMPLETE',
  dateCreated: CREATED,
  startAddress: '12 Lê Lợi, Quận 1',
  endAddress: 'Sân bay Tân Sơn Nhất',
  paymentType: 'CASH',
  vehicle: { name: 'Norvik Bike', image: '/uploads/vehicle/bike.png' },
  distance: 3.5,
  moneyDistance: 40000,
  moneyBaseCustomer: 2000,
  moneyRewardDriver: 5000,
  moneyRushHour: 3000,
  tip: 10000,
  moneyTotal: 60000,
  moneyVAT: 6000,
  moneyUseAppDriver: 4000,
  moneyBaseDriver: 1500,
  moneyIncomeNoTax: 48500,
  moneyTaxDriver: 728,
  moneyIncome: 47772,
  ...fields,
});

/**
 * Only the address is filled in, since the delivery screen reads nothing else of a point; the cast
 * covers the remaining fields.
 */
const point = (endAddress: string): OrderDeliveryDetail => ({ endAddress }) as OrderDeliveryDetail;

/**
 * Still carries the ride's own `endAddress` from the spread, which the delivery screen must not
 * list.
 */
const delivery = (fields: Partial<OrderDelivery> = {}): OrderDelivery =>
  ({
    ...ride(),
    orderDeliveryDetails: [point('1 Hai Bà Trưng'), point('2 Pasteur'), point('3 Võ Văn Tần')],
    ...fields,
  }) as unknown as OrderDelivery;

/**
 * Passing `route` by hand is enough, because the screen takes its data from `route.params` alone.
 */
const showRide = (data: OrderTransport | OrderFood) =>
  render(<DetailIncomeScreen route={{ params: { data } }} />);

/** Every money row on screen, as "label amount", top to bottom. */
function moneyRows(): string[] {
  // The pattern allows letters only after `income.row.`, so it matches `income.row.tip` but not
  // `income.row.tip.amount`; otherwise each amount would be counted as a row of its own. Within a
  // row, the label comes before the amount.
  return screen.getAllByTestId(/^income\.row\.[A-Za-z]+$/).map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((text) => text.props.children)
      .join(' '),
  );
}

// Undoes the `goBack` spy, so the stub does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('DetailIncomeScreen', () => {
  it('lists every non-zero amount in order, both platform fees in their places', () => {
    showRide(ride());
    // "Phí nền tảng" stands twice with different amounts: 2.000 is the customer's fee above the
    // fare total, 1.500 the driver's below it. Only a comparison of the full ordered list can tell
    // them apart.
    expect(moneyRows()).toEqual([
      'Giá cước 40.000 đ',
      'Phí nền tảng 2.000 đ',
      'Thưởng chuyến đi 5.000 đ',
      'Phụ thu giờ cao điểm 3.000 đ',
      'Tip 10.000 đ',
      'Tổng cước phí 60.000 đ',
      'Thuế VAT 10% 6.000 đ',
      'Phí sử dụng ứng dụng 4.000 đ',
      'Phí nền tảng 1.500 đ',
      'Thu nhập của Bác tài 48.500 đ',
      'Thuế TNCN 1,5% 728 đ',
      'Thực nhận 47.772 đ',
    ]);
  });

  it('leaves out zero and missing amounts but always shows the two totals, at 0 đ', () => {
    // Sets every amount except `moneyDistance` to 0 or undefined, so both ways of having no amount
    // are covered for ordinary rows and for the totals.
    showRide(
      ride({
        tip: 0,
        moneyRewardDriver: 0,
        moneyRushHour: undefined as unknown as number,
        moneyVAT: 0,
        moneyUseAppDriver: 0,
        moneyBaseDriver: 0,
        moneyIncomeNoTax: 0,
        moneyTaxDriver: 0,
        moneyBaseCustomer: 0,
        moneyTotal: 0,
        moneyIncome: undefined as unknown as number,
      }),
    );
    // A missing `moneyIncome` is shown as 0 because its row is marked to appear regardless; a
    // missing `moneyRushHour` drops out.
    expect(moneyRows()).toEqual(['Giá cước 40.000 đ', 'Tổng cước phí 0 đ', 'Thực nhận 0 đ']);
  });

  it('shows a negative amount with its minus sign', () => {
    // Rows are filtered on being zero, not on being positive, so a negative reward keeps its row.
    showRide(ride({ moneyRewardDriver: -5000, moneyIncome: -1250 }));
    expect(screen.getByTestId('income.row.moneyRewardDriver.amount').props.children).toBe('-5.000 đ');
    expect(screen.getByTestId('income.row.moneyIncome.amount').props.children).toBe('-1.250 đ');
  });

  it('marks the fare total bold in dark yellow and what the driver receives bold', () => {
    showRide(ride());
    expect(screen.getByTestId('income.row.moneyTotal.amount')).toHaveStyle({
      color: '#BF8F00',
      fontFamily: fontFamily.bold,
    });
    expect(screen.getByTestId('income.row.moneyIncome.amount')).toHaveStyle({ fontFamily: fontFamily.bold });
    // The tip serves as the contrast: an ordinary row must stay in the regular font.
    expect(screen.getByTestId('income.row.tip.amount')).toHaveStyle({ fontFamily: fontFamily.regular });
  });

  it('heads the ride with its weekday and date, capitalised, opposite its code', () => {
    showRide(ride());
    const date = screen.getByTestId('income.date');
    // The text itself stays in lower case; the capitals come only from the style checked next.
    expect(date.props.children).toBe('thứ năm 05/03/2026');
    expect(date).toHaveStyle({ textTransform: 'capitalize' });
    expect(screen.getByTestId('income.code').props.children).toBe('NV-0005');
    expect(screen.getByText('CHI TIẾT CUỐC XE')).toBeTruthy();
    expect(screen.getByTestId('titleBar.title').props.children).toBe('Chi tiết thu nhập chuyến đi');
  });

  it('shows the start and the one end address of a ride', () => {
    showRide(ride());
    expect(screen.getByTestId('income.start.address').props.children).toBe('12 Lê Lợi, Quận 1');
    // Without `.address` at the end, the pattern counts the rows and not the texts inside them.
    expect(screen.getAllByTestId(/^income\.end\.\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('income.end.0.address').props.children).toBe('Sân bay Tân Sơn Nhất');
  });

  // Cash is the only type with its own name. VNPAY and POINT are listed to show that they fall to
  // the wallet text as BALANCE does.
  it.each([
    ['CASH', 'Tiền mặt'],
    ['BALANCE', 'Ví Norvik'],
    ['VNPAY', 'Ví Norvik'],
    ['POINT', 'Ví Norvik'],
  ] as const)('names a %s payment %j', (paymentType, shown) => {
    showRide(ride({ paymentType }));
    expect(screen.getByTestId('income.payment').props.children).toBe(shown);
  });

  it('shows the vehicle picture from the API address with its name, and the distance as sent', () => {
    showRide(ride());
    const image = screen.getByTestId('income.vehicle.image');
    // The record holds a relative path, so the API address has to be put in front of it.
    expect(image.props.source).toEqual({ uri: `${baseURL}/uploads/vehicle/bike.png` });
    // The width follows from the 82:55 shape at height 50, about 74.5.
    expect(image).toHaveStyle({ height: 50, width: (50 * 82) / 55 });
    expect(screen.getByTestId('income.vehicle.name').props.children).toBe('Norvik Bike');
    // The distance keeps its decimal point, unlike the money amounts, which go through the number
    // formatter.
    expect(screen.getByTestId('income.distance').props.children).toBe('3.5 km');
  });

  it('serves a food order like a ride', () => {
    // The store and dish fields are extras the breakdown does not read; the end address still
    // comes from the same field as a ride's.
    const food = {
      ...ride({ paymentType: 'BALANCE', code: 'F-12' }),
      store: { name: 'Quán Ngon', address: '1 Lý Tự Trọng' },
      orderFoodDetails: [],
    } as unknown as OrderFood;
    showRide(food);
    expect(screen.getByTestId('income.payment').props.children).toBe('Ví Norvik');
    expect(screen.getByTestId('income.code').props.children).toBe('F-12');
    expect(screen.getByTestId('income.end.0.address').props.children).toBe('Sân bay Tân Sơn Nhất');
  });

  it('ends with the two footnotes', () => {
    showRide(ride());
    expect(
      screen.getByText('(Không bao gồm phí bến bãi và cầu đường, lái xe thu riêng của HK)'),
    ).toBeTruthy();
    expect(screen.getByText('(Ratings are no longer available after 72 hours)')).toBeTruthy();
  });

  it('goes back one screen from the title bar', () => {
    // The stub keeps the press from reaching the real navigation, as no navigator is mounted here.
    const goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
    showRide(ride());
    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('DetailIncomeDeliveryOrderScreen', () => {
  it('lists one end-marker row per drop-off point, in order, under the start address', () => {
    render(<DetailIncomeDeliveryOrderScreen route={{ params: { data: delivery() } }} />);
    expect(screen.getByTestId('income.start.address').props.children).toBe('12 Lê Lợi, Quận 1');
    const ends = screen.getAllByTestId(/^income\.end\.\d+\.address$/).map((row) => row.props.children);
    // The exact list also shows that the record's own `endAddress`, the airport, is left out.
    expect(ends).toEqual(['1 Hai Bà Trưng', '2 Pasteur', '3 Võ Văn Tần']);
  });

  it('shows the same breakdown as a ride', () => {
    render(<DetailIncomeDeliveryOrderScreen route={{ params: { data: delivery({ tip: 0 }) } }} />);
    // With the tip at 0 the total is still 60.000, because it is shown as sent and not added up
    // from the rows.
    expect(moneyRows()).toContain('Tổng cước phí 60.000 đ');
    expect(moneyRows()).toContain('Thực nhận 47.772 đ');
    expect(screen.queryByTestId('income.row.tip')).toBeNull();
    expect(screen.getByTestId('income.payment').props.children).toBe('Tiền mặt');
  });

  it('shows no end rows for a delivery without drop-off points', () => {
    render(
      <DetailIncomeDeliveryOrderScreen
        route={{ params: { data: delivery({ orderDeliveryDetails: [] }) } }}
      />,
    );
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw
    // before the length check.
    expect(screen.queryAllByTestId(/^income\.end\.\d+$/)).toHaveLength(0);
  });
});
