/*
 * Renders the delivery views against fakes and checks the text, the parts left out and the effect
 * of presses. Some views read the selected order from the store, so a test sets
 * deliveryOrderStore.selected as well as the props. Phone calls end up in openedUrls and
 * navigation in fakeBackend.log, both of which are shared between tests and emptied before each
 * one.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openedUrls } from '@/platform/linking/fake';
import { deliveryOrderStore } from '@/stores/orders';
import { fakeBackend } from '@/stores/orders/testKit';

import { delivery, point } from '../testFixtures';
import { DeliveryNote, DeliveryPackage, DeliveryPricing, OwnerOrder, PackageItem } from './index';

// Jest hoists this call above the imports, so the factory loads the test kit itself instead of
// using an imported name. The replacement writes navigations to the log that the OwnerOrder test
// reads.
jest.mock('@/navigation/Navigation', () => jest.requireActual('@/stores/orders/testKit').navigationModule);

beforeEach(() => {
  fakeBackend.reset();
  // Emptied in place: the fake and this file hold the same array, and an imported binding cannot
  // be reassigned.
  openedUrls.length = 0;
  // A fresh order each time, so an order set by one test does not leak into the next.
  deliveryOrderStore.selected = delivery();
});

describe('PackageItem', () => {
  it('shows only name, weight and destination for a plain point paid by the sender', () => {
    // The payer has to be set on the store's order, because PackageItem does not take it from the
    // point. With the sender paying, the costs block must be absent.
    deliveryOrderStore.selected = delivery({ paymentBy: 'SENDER' });
    render(<PackageItem pack={point(1)} no={1} />);
    expect(screen.getByTestId('packageItem.1.name')).toHaveTextContent('Kiện 1');
    expect(screen.getByText('Trọng lượng:')).toBeTruthy();
    expect(screen.getByText('Giao đến')).toBeTruthy();
    for (const part of [
      'cod',
      'quantity',
      'moneyProduct',
      'surcharges',
      'note',
      'fragile',
      'costs',
      'receiver',
    ])
      expect(screen.queryByTestId(`packageItem.1.${part}`)).toBeNull();
  });

  it('lists what the point carries and, when the receiver pays, its costs', () => {
    // The payer is not set here, so the costs check below relies on the fixture order being paid
    // by the receiver.
    const pack = point(2, {
      isFragile: true,
      cod: 120000,
      quantity: 3,
      unit: 'hộp',
      moneyProduct: 50000,
      moneySurcharge: 5000,
      surchargeDetails: [{ surcharge: { title: 'Hàng cồng kềnh' }, value: 2, unit: 'kg', price: 5000 }],
      note: 'Gọi trước khi giao',
    });
    render(<PackageItem pack={pack} no={2} visibleCall />);
    expect(screen.getByTestId('packageItem.2.cod')).toHaveTextContent('Thu hộ: 120.000 đ');
    expect(screen.getByTestId('packageItem.2.quantity')).toHaveTextContent('Số lượng: 3 hộp');
    expect(screen.getByTestId('packageItem.2.moneyProduct')).toHaveTextContent('Tiền hàng: 50.000 đ');
    // Text of sibling elements is joined without a separator, hence "Phụ thuHàng" here and "17.000
    // đPhụ thu" below.
    expect(screen.getByTestId('packageItem.2.surcharges')).toHaveTextContent(
      'Phụ thuHàng cồng kềnh: 2 kg - 5.000đ',
    );
    // 17.000 đ is distance plus base price; the 5.000 đ surcharge stays outside it.
    expect(screen.getByTestId('packageItem.2.costs')).toHaveTextContent(
      'Chi phí (3.2Km)17.000 đPhụ thu5.000 đ',
    );
    fireEvent.press(screen.getByTestId('packageItem.2.call'));
    expect(openedUrls).toEqual(['tel:0900000002']);
  });

  // Columns: status, whether the button is allowed, which part must appear, and the badge text.
  // `as const` keeps the statuses as literal types.
  it.each([
    ['PENDING', true, 'deliver', null],
    ['PENDING', false, 'status', 'Chưa giao'],
    ['COMPLETE', true, 'status', 'Hoàn thành'],
    ['REFUND', true, 'status', 'Hoàn tiền'],
  ] as const)(
    'a %s point with the delivery button %s shows its %s',
    (status, visibleDeliveryBtn, shown, badge) => {
      const onPressDelivery = jest.fn();
      render(
        <PackageItem
          pack={point(1, { status })}
          no={1}
          visibleDeliveryBtn={visibleDeliveryBtn}
          onPressDelivery={onPressDelivery}
        />,
      );
      // Button and badge exclude each other, so the check is that the other one is absent.
      expect(
        screen.queryByTestId(shown === 'deliver' ? 'packageItem.1.status' : 'packageItem.1.deliver'),
      ).toBeNull();
      // The deliver row has null here, as it shows no badge to compare.
      if (badge) expect(screen.getByTestId('packageItem.1.status')).toHaveTextContent(badge);
    },
  );
});

describe('DeliveryPackage', () => {
  // Two taps are needed to prove a toggle: the first opens the list, the second must remove it
  // again.
  it('starts collapsed and toggles its list on each tap of its head', () => {
    render(<DeliveryPackage packages={[point(1), point(2)]} />);
    expect(screen.getByTestId('deliveryPackage.title')).toHaveTextContent('Giao 2 địa điểm (3Kg)');
    expect(screen.queryByTestId('deliveryPackage.list')).toBeNull();
    fireEvent.press(screen.getByTestId('deliveryPackage.head'));
    expect(screen.getByTestId('packageItem.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deliveryPackage.head'));
    expect(screen.queryByTestId('deliveryPackage.list')).toBeNull();
  });

  // Plain floating-point sums would show through here: 0.1 + 0.2 gives 0.30000000000000004, and
  // 0.7 + 0.1 + 0.2 gives 0.9999999999999999. The last row also expects "1" without decimals.
  it.each([
    [[0.1, 0.2], '0.3'],
    [[1.25, 0.125, 0.005], '1.38'],
    [[0.7, 0.1, 0.2], '1'],
  ])('sums the weights %p as a person writes them: %s kg', (weights, total) => {
    render(<DeliveryPackage packages={weights.map((weight, index) => ({ ...point(index + 1), weight }))} />);
    expect(screen.getByTestId('deliveryPackage.title')).toHaveTextContent(
      `Giao ${weights.length} địa điểm (${total}Kg)`,
    );
  });
});

describe('DeliveryPricing', () => {
  it('sums COD over the points with the warning, and totals moneyFinal without goods', () => {
    // The order's own cod of 999 is a decoy: the row must show 100 + 50 = 150. The total stays at
    // 30.000 đ, which shows that COD is not added.
    deliveryOrderStore.selected = delivery({
      cod: 999,
      moneyFinal: 30000,
      orderDeliveryDetails: [point(1, { cod: 100 }), point(2, { cod: 50 })],
    });
    render(<DeliveryPricing />);
    expect(screen.getByTestId('deliveryPricing.codRow.amount')).toHaveTextContent('150 đ');
    expect(screen.getByText(/Tài xế không được ứng trước tiền C\.O\.D/)).toBeTruthy();
    expect(screen.getByTestId('deliveryPricing.total')).toHaveTextContent('30.000 đ');
    expect(screen.queryByTestId('deliveryPricing.goods')).toBeNull();
  });

  it('shows the rows that have amounts, and who pays the shipping', () => {
    // The total is 40000 + 60000 = 100.000 đ: discount, tip and surcharge have rows but do not
    // alter moneyFinal. The distance 3.456 is rounded to 3.46.
    deliveryOrderStore.selected = delivery({
      paymentBy: 'SENDER',
      moneyDiscount: 5000,
      tip: 10000,
      moneySurcharge: 3000,
      distance: 3.456,
      moneyFinal: 40000,
      orderDeliveryDetails: [point(1, { moneyProduct: 60000 })],
    });
    render(<DeliveryPricing />);
    expect(screen.getByTestId('deliveryPricing.base.amount')).toHaveTextContent('2.000 đ');
    expect(screen.getByTestId('deliveryPricing.discount.amount')).toHaveTextContent('-5.000 đ');
    expect(screen.getByTestId('deliveryPricing.tip.amount')).toHaveTextContent('10.000 đ');
    expect(screen.getByTestId('deliveryPricing.shipping')).toHaveTextContent(
      'Chi phí vận chuyển (3.46Km)Người giao chịu phí Ship15.000 đ',
    );
    expect(screen.getByTestId('deliveryPricing.surcharge')).toHaveTextContent(
      'Tổng phụ thuNgười giao chịu phí3.000 đ',
    );
    expect(screen.getByTestId('deliveryPricing.goods.amount')).toHaveTextContent('60.000 đ');
    expect(screen.getByTestId('deliveryPricing.total')).toHaveTextContent('100.000 đ');
    expect(screen.queryByTestId('deliveryPricing.cod')).toBeNull();
  });

  it('redraws when the selected order changes', () => {
    render(<DeliveryPricing />);
    // The component gets no new props, so only its subscription to the store can redraw it.
    // runInAction makes the change a MobX action, and act lets React finish the redraw before the
    // check.
    act(() => {
      runInAction(() => (deliveryOrderStore.selected = delivery({ moneyFinal: 99000 })));
    });
    expect(screen.getByTestId('deliveryPricing.total')).toHaveTextContent('99.000 đ');
  });
});

it('OwnerOrder calls the customer and opens the delivery chat', () => {
  render(<OwnerOrder name="Anh Minh" phone="0922222222" />);
  expect(screen.getByTestId('ownerOrder.name')).toHaveTextContent('Anh Minh - 0922222222');
  fireEvent.press(screen.getByTestId('ownerOrder.call'));
  fireEvent.press(screen.getByTestId('ownerOrder.chat'));
  expect(openedUrls).toEqual(['tel:0922222222']);
  // An exact match: the chat press logs one navigation and the call press none.
  expect(fakeBackend.log).toEqual(['navigate ChatDeliveryScreen']);
});

it('DeliveryNote shows its heading and the note', () => {
  render(<DeliveryNote note="Để ở quầy lễ tân" />);
  expect(screen.getByText('Ghi chú')).toBeTruthy();
  expect(screen.getByTestId('deliveryNote.text')).toHaveTextContent('Để ở quầy lễ tân');
});
