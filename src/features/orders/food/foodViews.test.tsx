/*
 * Checks what the driver sees for a food order: dish prices, the price card and the folding dish
 * list. The price cases call the pure helpers or pass a line straight to the item, so they touch
 * no store. The card draws from the shared food order store, and the refresh case of the list
 * reads it too, so those tests assign the selected order before rendering. Fixture builders supply
 * complete records, and each test overrides just the fields its case turns on.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { foodOrderStore, type OrderFood } from '@/stores/orders';

import { FoodItem } from './FoodItem';
import { FoodList } from './FoodList';
import { FoodPricing, pricingRows } from './FoodPricing';
import { lineTotalOf, unitPriceOf } from './foodPrice';
import { foodOrder, line } from './testing/foodFixture';

/**
 * The two extras add 6000 + 8000 = 14000, which on a base of 35000 gives the expected unit price
 * of 49000.
 */
const options = [
  { name: 'Thêm trứng', price: 6000 },
  { name: 'Thêm chả', price: 8000 },
];

describe('dish line prices', () => {
  // A set totalPrice replaces the whole sum, so 42000 stands without the extras added again. Zero
  // counts as not set and falls back to base plus options.
  it.each([
    [
      'base price plus the options without a totalPrice',
      { finalPrice: 35000, storeProductSubs: options },
      49000,
    ],
    [
      'base price plus the options when totalPrice is 0',
      { totalPrice: 0, finalPrice: 35000, storeProductSubs: options },
      49000,
    ],
    [
      'totalPrice alone when it is set',
      { totalPrice: 42000, finalPrice: 35000, storeProductSubs: options },
      42000,
    ],
    ['the base price for a line without options', { finalPrice: 35000, storeProductSubs: [] }, 35000],
  ])('takes %s', (_, fields, unit) => {
    expect(unitPriceOf(line(fields))).toBe(unit);
  });

  // 1000.4 x 3 is 3001.2, shown as 3.001. Rounding the unit price first would give 3.000, so the
  // total may differ from the shown unit times the quantity.
  it('multiplies the unrounded unit price and rounds only when shown', () => {
    const fraction = line({ finalPrice: 1000.4, quantity: 3 });
    expect(lineTotalOf(fraction)).toBeCloseTo(3001.2);
    render(<FoodItem data={fraction} />);
    expect(screen.getByTestId('food.item.unit')).toHaveTextContent('1.000 đ x 3');
    expect(screen.getByTestId('food.item.total')).toHaveTextContent('3.001 đ');
  });

  it('shows the options joined on one line and the line total of quantity 2', () => {
    render(<FoodItem data={line({ finalPrice: 35000, storeProductSubs: options, quantity: 2 })} />);
    expect(screen.getByTestId('food.item.name')).toHaveTextContent('Cơm tấm sườn');
    expect(screen.getByTestId('food.item.options')).toHaveTextContent('Thêm trứng, Thêm chả');
    expect(screen.getByTestId('food.item.unit')).toHaveTextContent('49.000 đ x 2');
    expect(screen.getByTestId('food.item.total')).toHaveTextContent('98.000 đ');
  });

  it('shows the default picture when the dish has none', () => {
    // The override replaces the whole storeProduct of the fixture, so this dish has a name and no
    // thumbnail.
    render(<FoodItem data={line({ storeProduct: { name: 'Trà đá' } })} />);
    expect(screen.getByTestId('food.item.picture.default')).toBeTruthy();
  });
});

describe('the price card', () => {
  // Flattens each row to "label=amount", so one comparison covers the texts, the amounts and the
  // row order.
  const labels = (order: OrderFood) => pricingRows(order).map((row) => `${row.label}=${row.amount}`);

  // The fixture's distance of 3.456 appears in the label rounded to two decimals, 3.46Km.
  it('shows shipping and food always, and neither food-discount row without a food discount', () => {
    expect(labels(foodOrder())).toEqual(['Chi phí vận chuyển (3.46Km)=18.000 đ', 'Tiền thức ăn=50.000 đ']);
  });

  // With a food discount, the food row shows the original 57000, the discount takes off 7000, and
  // the closing row shows the remaining 50000. Both discounts are positive in the record and get
  // their minus sign in the row.
  it('shows every optional row, in order, when its amount is set', () => {
    const order = foodOrder({
      moneyBaseCustomer: 2000,
      tip: 5000,
      moneyDiscount: 10000,
      moneyDiscountProduct: 7000,
      moneyProductOrigin: 57000,
      moneyProduct: 50000,
    });
    expect(labels(order)).toEqual([
      'Phí nền tảng=2.000 đ',
      'Tip lái xe=5.000 đ',
      'Chi phí vận chuyển (3.46Km)=18.000 đ',
      'Tiền thức ăn=57.000 đ',
      'Khuyến mãi=-10.000 đ',
      'Giảm giá (Thức ăn)=-7.000 đ',
      'Tiền thức ăn sau giảm giá=50.000 đ',
    ]);
  });

  it('draws the selected order with its total and payment text, and redraws on a refetch', () => {
    // The card takes no props, so the store must hold the order before the first render.
    foodOrderStore.selected = foodOrder();
    render(<FoodPricing />);
    expect(screen.getByTestId('food.total.amount')).toHaveTextContent('68.000 đ');
    expect(screen.getByTestId('food.total.payment')).toHaveTextContent('Tiền mặt');
    // No rerender follows: the changed store alone must redraw the card, and act flushes that
    // redraw before the assertions.
    act(() => {
      runInAction(() => (foodOrderStore.selected = foodOrder({ moneyFinal: 70500, paymentType: 'POINT' })));
    });
    expect(screen.getByTestId('food.total.amount')).toHaveTextContent('70.500 đ');
    expect(screen.getByTestId('food.total.payment')).toHaveTextContent('');
  });
});

describe('the dish list', () => {
  // The arrow turns over 200 ms; fake timers let each turn finish inside the test.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back so that faked timers don't reach other tests.
  afterEach(() => jest.useRealTimers());
  // Advances 250 ms, past the 200 ms turn, so the animation has ended before the next tap or
  // assertion.
  const tapHead = () => {
    fireEvent.press(screen.getByTestId('food.list.head'));
    act(() => jest.advanceTimersByTime(250));
  };

  // The count is of dish lines, not portions: quantities 1 and 3 still read "2 món". Item ids
  // count from 0, so item 1 is the second dish.
  it('starts closed and toggles on each tap of its head', () => {
    render(<FoodList foods={foodOrder().orderFoodDetails} />);
    expect(screen.getByTestId('food.list.count')).toHaveTextContent('2 món');
    expect(screen.queryByTestId('food.list.items')).toBeNull();
    tapHead();
    expect(screen.getByTestId('food.item.1.name')).toHaveTextContent('Trà đá');
    tapHead();
    expect(screen.queryByTestId('food.list.items')).toBeNull();
  });

  it('shows the current lines after the order is refreshed while open', () => {
    foodOrderStore.selected = foodOrder();
    // Bound is not an observer, so the store change alone doesn't redraw it; the rerender below
    // passes the new lines in. The list stays mounted through it, which is why it must still be
    // open.
    const Bound = () => <FoodList foods={foodOrderStore.selected.orderFoodDetails} />;
    const { rerender } = render(<Bound />);
    tapHead();
    act(() => {
      foodOrderStore.selected = foodOrder({
        orderFoodDetails: [
          line({ storeProduct: { name: 'A' } }),
          line({ storeProduct: { name: 'B' } }),
          line({ storeProduct: { name: 'C' } }),
        ],
      });
    });
    rerender(<Bound />);
    expect(screen.getByTestId('food.list.count')).toHaveTextContent('3 món');
    // Reads the names in drawing order, so a leftover old line or a changed order fails the
    // comparison.
    expect(screen.getAllByTestId(/^food\.item\.\d\.name$/).map((node) => node.props.children)).toEqual([
      'A',
      'B',
      'C',
    ]);
  });
});
