/* A double click on every press that changes an order or money, against the operator simulator over real
   HTTP: the simulator sees one request per intent. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay } from 'es-toolkit/promise/delay';
import type { ReactElement } from 'react';

import { ConfirmTransferPointScreen } from '@/features/account/wallet/transfer/ConfirmTransferPointScreen';
import { DepositScreen } from '@/features/account/wallet/deposit/DepositScreen';
import { BankInfoScreen } from '@/features/account/wallet/withdraw/BankInfoScreen';
import { WithdrawRequestScreen } from '@/features/account/wallet/withdraw/WithdrawRequestScreen';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { fakeLocation, fakePosition } from '@/platform/location/fake';
import { openedPayments } from '@/platform/payment/fake';
import {
  deliveryOrderStore,
  foodOrderStore,
  orderDeliveryApi,
  orderStore,
  type OrderDelivery,
  type OrderFood,
  type OrderTransport,
} from '@/stores/orders';
import { signInDemoDriver } from '@/testing/signIn';
import { setUpSimulator } from '@/testing/simulator';
import { Alert } from '@/ui/Alert';

import { DeliveryOrderDetailScreen } from './delivery/DeliveryOrderDetailScreen';
import { DeliveryOrderModal } from './delivery/DeliveryOrderModal';
import { DeliveryPackDetailScreen } from './delivery/DeliveryPackDetailScreen';
import { OrderFoodDetailScreen } from './food/OrderFoodDetailScreen';
import { AcceptOrderScreen } from './trip/AcceptOrderScreen';

const sim = setUpSimulator({ pointMaps: true });
const HERE = { lat: 10.7769, long: 106.7009 };
/**
 * Given to orders that need a photo, so no case has to take a picture before its button can be
 * pressed.
 */
const PHOTO = 'https://cdn.norvik.test/delivery/photo.jpg';
/** Longer than a button's bounce: a second press left over would have gone out by then. */
const AFTER_THE_LAST_PRESS_MS = 400;

/**
 * receivedAt is in whole seconds, while Date.now() counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Creates an order on the simulator and returns it, so the later press meets an order the server
 * knows. The extra fields are spread last and may replace the defaults. T is only a cast: the
 * caller must name the type that fits `kind`.
 */
async function held<T extends { id: number }>(kind: 'ride' | 'delivery' | 'food', fields: object = {}) {
  const { data } = await sim.control().post('/__sim/orders', { kind, push: false, ...fields });
  return data as T;
}

/**
 * The path comes from arrange() because most paths contain an id that exists only once the order
 * has been created.
 */
interface Case {
  /** Puts the order or the form in place and answers the screen to draw. */
  arrange(): Promise<{ view: ReactElement; path: string }>;
  button: string;
  /** Holds once the first press has done its work. */
  done(): void;
}

/**
 * Each key becomes part of a test name. To add a press, give its setup, the test ID of its button
 * and a check that holds only after the request has taken effect.
 */
const cases: Record<string, Case> = {
  'the trip start ("Tôi đã đón khách")': {
    // The screen takes no props and works on the store's selection, so the ride must be selected
    // before it is drawn.
    async arrange() {
      const ride = await held<OrderTransport>('ride', { driver: 'self' });
      orderStore.setSelected(ride);
      return { view: <AcceptOrderScreen />, path: `/v1/driver/orders/${ride.id}/status` };
    },
    button: 'trip.mainButton',
    done: () => expect(orderStore.selected.status).toBe('RUN'),
  },
  'the food detail acceptance ("Nhận đơn này")': {
    async arrange() {
      // No driver is given, as the order is still to be accepted. It also gets a history entry
      // stamped with the current time, unlike the orders created with a driver.
      const food = await held<OrderFood>('food');
      foodOrderStore.setSelected(food);
      foodOrderStore.addHistory({ id: food.id, receivedAt: nowSeconds() });
      return { view: <OrderFoodDetailScreen />, path: `/v1/driver/orderFood/${food.id}/accept` };
    },
    button: 'food.detail.accept',
    done: () => expect(foodOrderStore.selected.status).toBe('ACCEPT_ORDER'),
  },
  'the food pick-up ("Đã nhận món")': {
    async arrange() {
      const food = await held<OrderFood>('food', {
        driver: 'self',
        overrides: { driverPaymentType: 'CASH', imagePickup: PHOTO },
      });
      foodOrderStore.setSelected(food);
      return { view: <OrderFoodDetailScreen />, path: `/v1/driver/orderFood/${food.id}/status` };
    },
    button: 'food.detail.pickUp',
    done: () => expect(foodOrderStore.selected.status).toBe('RUN'),
  },
  'the delivery offer card acceptance': {
    // Selecting the offer is not enough for this one: the card is opened by
    // DeliveryOrderModal.show() after rendering.
    async arrange() {
      const offer = await held<OrderDelivery>('delivery');
      deliveryOrderStore.setSelected(offer);
      deliveryOrderStore.addHistory({
        id: offer.id,
        receivedAt: nowSeconds(),
        vehicleCity: offer.vehicleCity,
      });
      return { view: <DeliveryOrderModal />, path: `/v1/driver/orderDelivery/${offer.id}/accept` };
    },
    button: 'deliveryInfo.accept',
    done: () => expect(deliveryOrderStore.selected.status).toBe('ACCEPT_ORDER'),
  },
  'the delivery pick-up ("Đã nhận hàng")': {
    async arrange() {
      const delivery = await held<OrderDelivery>('delivery', {
        driver: 'self',
        overrides: { imagePickup: PHOTO },
      });
      deliveryOrderStore.setSelected(delivery);
      return { view: <DeliveryOrderDetailScreen />, path: `/v1/driver/orderDelivery/${delivery.id}/status` };
    },
    button: 'deliveryDetail.pickedUp',
    done: () => expect(deliveryOrderStore.selected.status).toBe('RUN'),
  },
  'a drop-off point completion ("Hoàn thành")': {
    async arrange() {
      // With two points, completing the first leaves another open. The request goes to the point's
      // id, not the order's.
      const delivery = await held<OrderDelivery>('delivery', { driver: 'self', status: 'RUN', points: 2 });
      const [first] = delivery.orderDeliveryDetails;
      // The photo is saved on the server first and the order read again, so the store holds the
      // server's state. `first` dates from before that, which is why the route's pack gets
      // imageDelivered added by hand.
      await orderDeliveryApi.detailUpdateImage(first.id, PHOTO);
      deliveryOrderStore.setSelected((await orderDeliveryApi.findOne(delivery.id)).data);
      const pack = { ...first, imageDelivered: PHOTO };
      return {
        view: <DeliveryPackDetailScreen route={{ params: { pack } }} />,
        path: `/v1/driver/orderDeliveryDetail/${first.id}/complete`,
      };
    },
    button: 'packDetail.complete',
    done: () => expect(screen.getByText('Bạn đã giao thành công điểm số 1')).toBeTruthy(),
  },
  'a withdrawal request ("Gửi yêu cầu")': {
    async arrange() {
      return { view: <WithdrawRequestScreen />, path: '/v1/driver/withdraw' };
    },
    button: 'withdraw.submit',
    done: () => expect(screen.getByText('Yêu cầu rút thành công!')).toBeTruthy(),
  },
  'a point transfer ("Yêu cầu chuyển")': {
    async arrange() {
      // The recipient reaches the screen as a route parameter; the store plays no part in this
      // setup.
      const driver = { id: 1002, name: 'Trần Thị Bình', phone: '0987654321', avatar: '' };
      return {
        view: <ConfirmTransferPointScreen route={{ params: { driver } }} />,
        path: '/v1/driver/transferBalancePromotion',
      };
    },
    button: 'confirmTransfer.submit',
    // Here the request log itself is the sign of completion. The same count is taken again after
    // the delay, which is what catches a late second request.
    done: () => expect(sim.requests('POST', '/v1/driver/transferBalancePromotion')).toHaveLength(1),
  },
  'a deposit ("Nạp điểm")': {
    async arrange() {
      return { view: <DepositScreen />, path: '/v1/driver/deposit' };
    },
    button: 'deposit.submit',
    // Counts payments recorded by the fake, so it depends on the list being emptied before each
    // test.
    done: () => expect(openedPayments).toHaveLength(1),
  },
  'the bank details ("Cập nhật")': {
    async arrange() {
      return { view: <BankInfoScreen />, path: '/v1/driver/profile/update' };
    },
    button: 'bankInfo.save',
    done: () => expect(screen.getByText('Cập nhật thành công!')).toBeTruthy(),
  },
};

/** The amount fields of the money screens, where a case has one. */
const AMOUNT_FIELDS: Record<string, string> = {
  'withdraw.submit': 'withdraw.amount',
  'confirmTransfer.submit': 'confirmTransfer.amount',
  'deposit.submit': 'deposit.amount',
};

/** A touch; as on a phone, one on a button drawn disabled does nothing. */
function touch(testID: string): void {
  // Looked up anew for each touch, so the second one sees the disabled state left by the first. If
  // the button has left the screen, getByTestId throws and the test fails.
  const button = screen.getByTestId(testID);
  if (!button.props.accessibilityState?.disabled) fireEvent.press(button);
}

// The fakes are reset before signing in, so whatever the sign-in stores is still there when the
// test starts.
beforeEach(async () => {
  fakeKeyValue.reset();
  fakeLocation.reset();
  fakeLocation.current = fakePosition(HERE.lat, HERE.long, 45);
  openedPayments.length = 0;
  await signInDemoDriver();
});

it.each(Object.entries(cases))(
  'a double click on %s sends one request',
  async (_name, { arrange, button, done }) => {
    // Awaited before rendering, so the first draw already finds the selected order.
    const { view, path } = await arrange();
    render(
      <>
        {view}
        <Alert />
      </>,
    );
    // Done after rendering, once the modal is mounted; act applies the resulting update before the
    // button is looked up.
    if (button === 'deliveryInfo.accept') act(() => DeliveryOrderModal.show());
    // Undefined for cases without an amount, which then skip the typing.
    const field = AMOUNT_FIELDS[button];
    if (field) fireEvent.changeText(screen.getByTestId(field), '20000');
    // touch() silently ignores a disabled button, so without this wait both touches could be lost
    // and the case would only time out later.
    await waitFor(() => expect(screen.getByTestId(button)).toBeEnabled());

    // The second touch of a double click lands while the first one's bounce still plays.
    touch(button);
    // Nothing is awaited between the touches, so the first request cannot have been answered yet.
    touch(button);

    // The order matters: wait for the first press to succeed, allow time for a delayed second
    // request, then count. Counting straight after success could miss a request sent a moment
    // later.
    await waitFor(done);
    await act(() => delay(AFTER_THE_LAST_PRESS_MS));
    expect(sim.requests('POST', path)).toHaveLength(1);
  },
);
