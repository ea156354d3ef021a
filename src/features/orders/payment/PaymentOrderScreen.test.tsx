/*
 * Drives the ride's payment screen against the same fakes as the delivery and food tests. Unlike
 * those screens, this one completes a ride on the first press without a confirmation, asks about
 * company codes in the platform dialog, resets the navigation once paid and plays a sound on
 * opening. The tests put a ride in the store, open the screen, press or scan, let pending promises
 * settle and compare the log of requests and navigation calls. The header switch and the loading
 * flag in the app store are checked as well.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetFakeCamera } from '@/platform/camera/fake';
import { crash } from '@/platform/crash';
import { clearDialogs, openDialogs, pressDialogButton } from '@/platform/dialog/fake';
import { failNextSound, resetFakeSound, soundEvents } from '@/platform/sound/fake';
import { appStore } from '@/stores/appStore';
import { defaultRide, orderStore, type OrderTransport } from '@/stores/orders';
import { fakeBackend, POSITION_BODY } from '@/stores/orders/testKit';
import { userStore } from '@/stores/userStore';

import { PaymentOrderScreen } from './PaymentOrderScreen';
import {
  answerCompanies,
  flush,
  FREE,
  logSince,
  openScreen,
  scanWith,
  VALID_CREDIT,
  VALID_MAIN,
} from './testing';
import { PAYMENT_SOUND } from './usePaymentSound';

// The factories load the kit themselves because Jest moves these calls above the imports.
jest.mock('@/core/request', () => jest.requireActual('@/stores/orders/testKit').requestModule);
jest.mock('@/navigation/Navigation', () => jest.requireActual('@/stores/orders/testKit').navigationModule);
jest.mock('@/stores/locationStore', () => jest.requireActual('@/stores/orders/testKit').locationModule);

const RIDE = 5001;
/**
 * Builds a log line for this ride: `path('/payment/cash')` gives "POST
 * /v1/driver/orders/5001/payment/cash".
 */
const path = (rest: string) => `POST /v1/driver/orders/${RIDE}${rest}`;

/**
 * Starts from the store's own default ride, so fields that a test does not name keep valid values;
 * `fields` comes last and wins.
 */
function ride(fields: Partial<OrderTransport> = {}): OrderTransport {
  return {
    ...defaultRide(),
    id: RIDE,
    status: 'RUN',
    paymentType: 'CASH',
    moneyFinal: 52000,
    customer: { name: 'Lê Thị Hoa', phone: '0900000001' },
    ...fields,
  };
}

/**
 * The ride has to be in the store before the screen is drawn, since the screen receives no order
 * through its props.
 */
async function open(fields: Partial<OrderTransport> = {}) {
  orderStore.selected = ride(fields);
  return openScreen(PaymentOrderScreen);
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackend.reset();
  clearDialogs();
  resetFakeCamera();
  resetFakeSound();
  answerCompanies();
  appStore.setLoading(false);
  // Starts as true so that a test can see the screen turn it off on opening and back on after a
  // payment.
  appStore.visibleSwitchHeader = true;
  // The store is observable, so the change is made inside an action. The driver starts as having
  // an order, the state that a paid ride must end.
  runInAction(() => (userStore.info = { ...userStore.info, status: 'HAVING_ORDER' }));
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the spies placed on `crash`, so that their calls do not carry over into the next test.
  jest.restoreAllMocks();
});

it('shows the customer in capitals, the payment type and the fare to collect', async () => {
  await open({ paymentType: 'CASH', moneyFinal: 1250000 });
  expect(screen.getByTestId('payment.ride.customer.value')).toHaveTextContent('LÊ THỊ HOA');
  expect(screen.getByTestId('payment.ride.paymentType.value')).toHaveTextContent('Tiền mặt');
  expect(screen.getByTestId('payment.ride.total.value')).toHaveTextContent('1.250.000 đ');
  // Opening the screen is enough to hide the header switch; no press is needed.
  expect(appStore.visibleSwitchHeader).toBe(false);
});

describe('the main button', () => {
  // Only BALANCE has a payment path of its own. VNPAY and POINT rides are completed through the
  // cash path although their labels differ.
  it.each([
    ['CASH', 'Tiền mặt', true, '/payment/cash'],
    ['BALANCE', 'Ví Norvik', false, '/payment/balance'],
    ['VNPAY', 'T.toán Online', false, '/payment/cash'],
    ['POINT', '', false, '/payment/cash'],
  ] as const)('of a %s ride reads "%s" and completes it at once', async (paymentType, label, qr, payment) => {
    await open({ paymentType });
    expect(screen.getByTestId('payment.ride.pay.label')).toHaveTextContent(label, { exact: true });
    expect(screen.queryByTestId('payment.ride.qr') !== null).toBe(qr);

    fireEvent.press(screen.getByTestId('payment.ride.pay'));
    await flush();

    // No question is asked before a ride is completed, in contrast to the delivery and food
    // screens.
    expect(openDialogs()).toEqual([]);
    // The screen is left before the driver is freed, and the position is sent last. A list in any
    // other order fails.
    expect(logSince(0)).toEqual([
      path(payment),
      'reset BottomTabNavigator',
      FREE,
      'POST /v1/driver/gps/free',
    ]);
    expect(fakeBackend.sent.find((sent) => sent.url.endsWith(payment))?.body).toEqual(POSITION_BODY);
    expect(appStore.visibleSwitchHeader).toBe(true);
    expect(appStore.loading).toBe(false);
  });

  it('leaves everything as it was when the payment fails, and a second press tries again', async () => {
    await open();
    fakeBackend.fail('POST', `/v1/driver/orders/${RIDE}/payment/cash`);
    fireEvent.press(screen.getByTestId('payment.ride.pay'));
    await flush();

    // The log ends at the failed payment: no reset of the navigation and no freeing of the driver
    // may follow it.
    expect(logSince(0)).toEqual([path('/payment/cash')]);
    expect(appStore.loading).toBe(false);
    expect(appStore.visibleSwitchHeader).toBe(false);
    expect(screen.getByTestId('payment.ride')).toBeTruthy();

    // Drops the failure and the earlier line, so the second press succeeds and is compared on its
    // own.
    fakeBackend.reset();
    fireEvent.press(screen.getByTestId('payment.ride.pay'));
    await flush();
    expect(logSince(0)).toEqual([
      path('/payment/cash'),
      'reset BottomTabNavigator',
      FREE,
      'POST /v1/driver/gps/free',
    ]);
  });
});

describe('a company code', () => {
  it.each([
    [VALID_MAIN, 'Velpo Debit', '/payment/company', '301'],
    [VALID_CREDIT, 'Velpo Credit', '/payment/company/credit', '302'],
  ])('%s asks in the platform dialog, and "Có" pays at once', async (code, product, payment, companyId) => {
    await open();
    await scanWith('payment.ride', code);

    // Reduced to title, message and button texts, because the buttons also carry handlers that
    // cannot be compared by value.
    expect(
      openDialogs().map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]),
    ).toEqual([
      ['Thanh toán', `Khách hàng đang dùng ${product}, bạn có chắc chắn muốn thanh toán?`, ['Không', 'Có']],
    ]);
    // Taken after the scan, so that requests made while checking the code stay out of the
    // comparison.
    const before = fakeBackend.log.length;
    // The press comes from the fake dialog and not through `fireEvent`, so it needs its own `act`
    // for React to apply the updates.
    act(() => pressDialogButton('Có'));
    await flush();

    expect(logSince(before)).toEqual([
      path(payment),
      'reset BottomTabNavigator',
      FREE,
      'POST /v1/driver/gps/free',
    ]);
    // `endsWith` tells the two company paths apart, as the credit path only begins with the other.
    // The company id travels as text along with the position.
    expect(fakeBackend.sent.find((sent) => sent.url.endsWith(payment))?.body).toEqual({
      ...POSITION_BODY,
      companyId,
    });
  });

  // The first code differs from a valid form only in its lower-case kind; the second has the right
  // form but the wrong time.
  it.each([
    ['of the wrong form', '301|1672531200|main'],
    ['whose creation time is a second off', '301|1672531201|MAIN'],
  ])('%s shows "Cảnh báo" with the dialog\'s own button and pays nothing', async (_, code) => {
    await open();
    await scanWith('payment.ride', code);
    expect(openDialogs().map(({ title, message, buttons }) => [title, message, buttons])).toEqual([
      ['Cảnh báo', 'Định dạng mã không đúng!', [{ text: 'OK' }]],
    ]);
    expect(fakeBackend.log.some((line) => line.includes('/payment/'))).toBe(false);
  });

  // After a refusal the same code must bring up the question again, so the first scan may not
  // leave the screen blocked.
  it('"Không" in the confirmation pays nothing and the driver may scan again', async () => {
    await open();
    await scanWith('payment.ride', VALID_MAIN);
    act(() => pressDialogButton('Không'));
    await flush();
    expect(fakeBackend.log.some((line) => line.includes('/payment/'))).toBe(false);

    await scanWith('payment.ride', VALID_MAIN);
    // The first dialog was closed by its button, so the one counted here is the new question.
    expect(openDialogs()).toHaveLength(1);
  });
});

it('closes through its own navigation handle without completing anything', async () => {
  const { navigation } = await open();
  fireEvent.press(screen.getByTestId('payment.ride.close'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(fakeBackend.sent).toEqual([]);
  // The header switch stays hidden: closing without a payment does not turn it back on in this
  // screen.
  expect(appStore.visibleSwitchHeader).toBe(false);
});

describe('the payment sound', () => {
  it('plays once when the screen opens and stops when it closes', async () => {
    const { view } = await open();
    expect(soundEvents).toEqual([
      { action: 'load', source: PAYMENT_SOUND, handle: 1 },
      { action: 'play', source: PAYMENT_SOUND, handle: 1 },
    ]);
    // Unmounting stands for leaving the screen; the stop must name the same handle that was loaded
    // and played.
    view.unmount();
    expect(soundEvents.at(-1)).toEqual({ action: 'stop', source: PAYMENT_SOUND, handle: 1 });
  });

  // Covers both steps that can fail, loading and playing, with the same expected reports.
  it.each(['load', 'play'] as const)(
    'reports a failure to %s, the error first, and the screen works on',
    async (step) => {
      const error = new Error(`no ${step}`);
      const exception = jest.spyOn(crash, 'captureException');
      const message = jest.spyOn(crash, 'captureMessage');
      // Must be set before the screen is opened, because the sound is loaded as part of opening.
      failNextSound(step, error);
      await open();
      expect(exception.mock.calls).toEqual([[error]]);
      expect(message.mock.calls).toEqual([['playsound not work']]);
      // The separate call lists do not show which spy ran first; Jest's call order numbers run
      // across all mocks and do.
      expect(exception.mock.invocationCallOrder[0]).toBeLessThan(message.mock.invocationCallOrder[0]);
      expect(screen.getByTestId('payment.ride.pay')).toBeTruthy();
    },
  );
});
