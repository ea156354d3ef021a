/* The payment screens and the company code check against the operator simulator over real HTTP. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { scanCode } from '@/platform/camera/fake';
import { clearDialogs, openDialogs, pressDialogButton } from '@/platform/dialog/fake';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { fakeLocation, fakePosition } from '@/platform/location/fake';
import { appStore } from '@/stores/appStore';
import {
  deliveryOrderStore,
  orderApi,
  orderDeliveryApi,
  orderStore,
  type OrderDelivery,
  type OrderTransport,
} from '@/stores/orders';
import { userStore } from '@/stores/userStore';
import { navigationMoves } from '@/testing/navigationRecorder';
import { signInDemoDriver } from '@/testing/signIn';
import { setUpSimulator } from '@/testing/simulator';
import { Alert } from '@/ui/Alert';

import { DeliveryPaymentScreen } from './DeliveryPaymentScreen';
import { PaymentOrderScreen } from './PaymentOrderScreen';

// Jest lifts this call above the imports, so the factory fetches the recorder itself. Moves made
// through the navigator then land in `navigationMoves` as text, such as 'pop 2'.
jest.mock(
  '@/navigation/Navigation',
  () => jest.requireActual('@/testing/navigationRecorder').recordingNavigator,
);

const sim = setUpSimulator();
/**
 * Also set as the device's position before each test, so the payment request is expected to carry
 * these same coordinates.
 */
const HERE = { lat: 10.7769, long: 106.7009 };
const control = sim.control;
/**
 * The trailing `*` makes this a prefix match: asking for `/payment` also finds `/payment/company`,
 * so an empty list rules out both.
 */
const requestsTo = (prefix: string) => sim.requests('*', `${prefix}*`);
/**
 * Reads the driver's status on the simulator's side, so a test sees what the server did and not
 * what the app believes.
 */
const simDriverStatus = () => sim.world.driver(1001).status;

/**
 * Creates a ride already held by the driver, moves it to RUN and selects the server's answer. Call
 * it before rendering, because the ride screen reads `orderStore.selected` at once.
 */
async function rideInRun(): Promise<OrderTransport> {
  const { data: held } = await control().post('/__sim/orders', { kind: 'ride', driver: 'self', push: false });
  const { data } = await orderApi.status(held.id, { status: 'RUN', ...HERE });
  orderStore.selected = data;
  return data;
}

/**
 * Waits for the camera to appear before sending the code, since the press only asks for the
 * scanner to open.
 */
async function scan(prefix: string, text: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${prefix}.qr`));
  await waitFor(() => expect(screen.getByTestId('qrScanner.camera')).toBeTruthy());
  act(() => scanCode(text));
}

// Clears the state that tests share, then signs in. `navigationMoves` is emptied through its
// length because the recorder holds the same array; a new one would not receive its moves.
beforeEach(async () => {
  fakeKeyValue.reset();
  fakeLocation.reset();
  fakeLocation.current = fakePosition(HERE.lat, HERE.long, 45);
  navigationMoves.length = 0;
  clearDialogs();
  appStore.setLoading(false);
  await signInDemoDriver();
});

describe('a ride paid from a company account', () => {
  it('checks the code with the server, asks, pays by the main account and frees the driver', async () => {
    const ride = await rideInRun();
    expect(simDriverStatus()).toBe('HAVING_ORDER');
    render(<PaymentOrderScreen navigation={{ goBack: jest.fn() }} />);

    // The parts are company id, creation time and account kind. Here 301 was created at
    // 1672531200, so the check passes and MAIN selects the main account.
    await scan('payment.ride', '301|1672531200|MAIN');
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    expect(openDialogs()[0].message).toBe(
      'Khách hàng đang dùng Velpo Debit, bạn có chắc chắn muốn thanh toán?',
    );
    act(() => pressDialogButton('Có'));

    // The simulator's status is awaited first; once it is FREE the payment has reached the server,
    // and the order can be read back as COMPLETE.
    await waitFor(() => expect(simDriverStatus()).toBe('FREE'));
    expect(await sim.heldOrder<OrderTransport>('ride', ride.id)).toMatchObject({ status: 'COMPLETE' });
    // Comparing the whole list also proves that a single payment was sent. `companyId` is the text
    // '301', as cut from the code, not a number.
    expect(
      requestsTo(`/v1/driver/orders/${ride.id}/payment`).map((entry) => [entry.path, entry.body]),
    ).toEqual([[`/v1/driver/orders/${ride.id}/payment/company`, { ...HERE, companyId: '301' }]]);
    expect(navigationMoves).toEqual(['reset BottomTabNavigator']);
    expect(userStore.info.status).toBe('FREE');
    await waitFor(() => expect(appStore.loading).toBe(false));
  });

  it('refuses a real company’s code whose creation time is one second off, after asking the server', async () => {
    const ride = await rideInRun();
    render(<PaymentOrderScreen navigation={{ goBack: jest.fn() }} />);

    // One more than the 1672531200 that passes above, with the same id and kind, so only the
    // creation time can cause the refusal.
    await scan('payment.ride', '301|1672531201|MAIN');
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    expect(openDialogs()[0]).toMatchObject({ title: 'Cảnh báo', message: 'Định dạng mã không đúng!' });
    // The lookup of company 301 shows that the refusal came from comparing with the server's
    // answer, although its message speaks of the format.
    expect(requestsTo('/v1/driver/company/').map((entry) => entry.path)).toEqual(['/v1/driver/company/301']);
    expect(requestsTo(`/v1/driver/orders/${ride.id}/payment`)).toEqual([]);
    expect(simDriverStatus()).toBe('HAVING_ORDER');
  });

  it('shows only the server’s refusal for an unknown company, and pays nothing', async () => {
    // This test renders no `<Alert />`, so the spy collects what would have been shown there.
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      const ride = await rideInRun();
      render(<PaymentOrderScreen navigation={{ goBack: jest.fn() }} />);

      await scan('payment.ride', '999|1672531200|CREDIT');
      await waitFor(() => expect(alerts).toHaveBeenCalled());
      expect(alerts.mock.calls.map(([options]) => options?.message)).toEqual(['Không tìm thấy công ty']);
      await waitFor(() => expect(appStore.loading).toBe(false));
      // The platform dialog stays closed, so no format error is added on top of the server's own
      // message.
      expect(openDialogs()).toEqual([]);
      expect(requestsTo(`/v1/driver/orders/${ride.id}/payment`)).toEqual([]);
    } finally {
      // Restored even when an expectation fails, because the delivery test below needs the real
      // message box.
      alerts.mockRestore();
    }
  });
});

it('a delivery paid on the company’s credit goes back two screens, then frees the driver', async () => {
  const { data: created } = await control().post('/__sim/orders', {
    kind: 'delivery',
    driver: 'self',
    push: false,
    points: 1,
  });
  await orderDeliveryApi.updateImagePickup(created.id, { ...HERE, image: 'https://cdn.test/delivery/p.jpg' });
  deliveryOrderStore.selected = (await orderDeliveryApi.status(created.id, { status: 'RUN', ...HERE })).data;
  // The delivery screen asks its question in the app's message box, not the platform dialog, so
  // `<Alert />` must be mounted for "Có" to be found.
  render(
    <>
      <DeliveryPaymentScreen navigation={{ goBack: jest.fn() }} />
      <Alert />
    </>,
  );

  await scan('payment.delivery', '302|1685577600|CREDIT');
  await waitFor(() =>
    expect(
      screen.getByText('Khách hàng đang dùng Velpo Credit, bạn có chắc chắn muốn thanh toán?'),
    ).toBeTruthy(),
  );
  fireEvent.press(screen.getByText('Có'));

  await waitFor(() => expect(simDriverStatus()).toBe('FREE'));
  expect(await sim.heldOrder<OrderDelivery>('delivery', created.id)).toMatchObject({ status: 'COMPLETE' });
  // CREDIT adds `/credit` to the path; the ride's MAIN code above ended at `/payment/company`.
  expect(requestsTo(`/v1/driver/orderDelivery/${created.id}/payment`).map((entry) => entry.path)).toEqual([
    `/v1/driver/orderDelivery/${created.id}/payment/company/credit`,
  ]);
  expect(navigationMoves).toEqual(['pop 2']);
});
