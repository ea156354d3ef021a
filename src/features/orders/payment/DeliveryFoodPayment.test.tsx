/*
 * Drives the delivery and food payment screens against fakes for the backend, navigation,
 * location, camera, dialogs and sound, with fake timers standing in for the clock. A shared table
 * runs the same cases through both screens; each row carries the screen, its test id prefix, a way
 * to fill its store and the exact log expected for a cash and a company payment. Requests and
 * navigation calls land in one log, so comparing it checks their order as well as their presence.
 * Stores and fakes live at module level and outlast a test, so they are set again before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { resetFakeCamera } from '@/platform/camera/fake';
import { clearDialogs, openDialogs } from '@/platform/dialog/fake';
import { soundEvents, resetFakeSound } from '@/platform/sound/fake';
import { appStore } from '@/stores/appStore';
import {
  deliveryOrderStore,
  foodOrderStore,
  type OrderDelivery,
  type OrderDeliveryDetail,
  type OrderFood,
} from '@/stores/orders';
import { fakeBackend, POSITION_BODY } from '@/stores/orders/testKit';

import { DeliveryPaymentScreen } from './DeliveryPaymentScreen';
import { FoodPaymentScreen } from './FoodPaymentScreen';
import {
  advance,
  answerCompanies,
  FREE,
  logSince,
  openScreen,
  pressText,
  scanWith,
  VALID_CREDIT,
  VALID_MAIN,
} from './testing';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and fetches
// the kit itself. The test imports `fakeBackend` from that same kit, so it reads the log the
// replaced modules write to.
jest.mock('@/core/request', () => jest.requireActual('@/stores/orders/testKit').requestModule);
jest.mock('@/navigation/Navigation', () => jest.requireActual('@/stores/orders/testKit').navigationModule);
jest.mock('@/stores/locationStore', () => jest.requireActual('@/stores/orders/testKit').locationModule);

/**
 * Log lines have the form method, space, path; the expected lists below must match it to the
 * letter.
 */
const GPS = 'POST /v1/driver/gps/free';
/**
 * The number in each path is the id that `delivery()` and `food()` give their order, so the two
 * must change together.
 */
const DELIVERY = '/v1/driver/orderDelivery/6101';
const FOOD = '/v1/driver/orderFood/7101';

/**
 * `fields` is spread last and wins over the defaults. With `cod` 0 an order has no goods money
 * unless a test asks for it.
 */
const point = (fields: Partial<OrderDeliveryDetail> = {}) =>
  ({ id: 8001, status: 'PENDING', cod: 0, ...fields }) as OrderDeliveryDetail;

/**
 * A cash order whose receiver pays the 25 000 fee, with one pending point. A test that passes
 * `orderDeliveryDetails` replaces the whole list; nothing is merged point by point.
 */
const delivery = (fields: Partial<OrderDelivery> = {}) =>
  ({
    id: 6101,
    status: 'RUN',
    type: 'CUSTOMER',
    paymentType: 'CASH',
    paymentBy: 'RECEIVER',
    moneyFinal: 25000,
    receiverName: 'Phạm Minh Tuấn',
    orderDeliveryDetails: [point()],
    ...fields,
  }) as OrderDelivery;

/**
 * Has no points and no `paymentBy`: the food screen takes its total straight from `moneyFinal`.
 */
const food = (fields: Partial<OrderFood> = {}) =>
  ({
    id: 7101,
    status: 'RUN',
    paymentType: 'CASH',
    moneyFinal: 118000,
    receiverName: 'Võ Thanh Tâm',
    ...fields,
  }) as OrderFood;

/**
 * Uses the query form because it must answer false for a closed box, where the get form would
 * throw.
 */
const alertOpen = () => screen.queryByTestId('alert') !== null;
/**
 * Reads the raw children of the app's own alert, buttons in drawing order. It throws when no alert
 * is open, so a missing box fails the test here.
 */
const alertTexts = () => ({
  title: screen.getByTestId('alert.title').props.children,
  message: screen.getByTestId('alert.message').props.children,
  buttons: screen
    .queryAllByTestId(/^alert\.button\./)
    .map((button) => within(button).getByText(/./).props.children),
});
/**
 * Matches cash, company and credit payments alike, but not the completion of a delivery point,
 * which is a request of its own.
 */
const paymentsSent = () => fakeBackend.log.filter((line) => line.includes('/payment'));

beforeEach(() => {
  // Must come before the screen is opened, so that the wait between the box and the payment is
  // scheduled on the fake clock that `advance` moves.
  jest.useFakeTimers();
  fakeBackend.reset();
  clearDialogs();
  resetFakeCamera();
  resetFakeSound();
  answerCompanies();
  appStore.setLoading(false);
  deliveryOrderStore.selected = delivery();
  foodOrderStore.selected = food();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * One row for each screen. `cash` and `company` are compared with `toEqual`, so an additional
 * request, a missing one or a changed order fails the test.
 */
const kinds = [
  {
    kind: 'delivery',
    Screen: DeliveryPaymentScreen,
    prefix: 'payment.delivery',
    base: DELIVERY,
    // The parameter type covers both orders so that the shared tests can call either row's
    // `select`; the cast narrows it back to this store's own order.
    select: (fields: Partial<OrderDelivery & OrderFood>) => {
      deliveryOrderStore.selected = delivery(fields as Partial<OrderDelivery>);
    },
    // The single pending point is completed before the payment; the screen pops once paid, and then the
    // driver is freed.
    cash: [
      'POST /v1/driver/orderDeliveryDetail/8001/complete',
      `POST ${DELIVERY}/payment/cash`,
      'pop 2',
      FREE,
      GPS,
    ],
    company: [`POST ${DELIVERY}/payment/company`, 'pop 2', FREE, GPS],
  },
  {
    kind: 'food',
    Screen: FoodPaymentScreen,
    prefix: 'payment.food',
    base: FOOD,
    select: (fields: Partial<OrderDelivery & OrderFood>) => {
      foodOrderStore.selected = food(fields as Partial<OrderFood>);
    },
    cash: [`POST ${FOOD}/payment/cash`, 'pop 2', FREE, GPS],
    company: [`POST ${FOOD}/payment/company`, 'pop 2', FREE, GPS],
  },
] as const;

describe.each(kinds)('the $kind payment screen', ({ Screen, prefix, base, select, cash, company }) => {
  // The label is checked in two places, the button and the payment row, since the layout feeds
  // both from one text. Exact matching keeps a longer text that merely contains the label from
  // passing. The QR button belongs to cash orders alone.
  it.each([
    ['CASH', 'Tiền mặt', true],
    ['BALANCE', 'Ví Norvik', false],
    ['VNPAY', 'T.toán Online', false],
    ['POINT', '', false],
  ] as const)('labels the main button of a %s order "%s"', async (paymentType, label, qr) => {
    select({ paymentType });
    await openScreen(Screen);
    expect(screen.getByTestId(`${prefix}.pay.label`)).toHaveTextContent(label, { exact: true });
    expect(screen.getByTestId(`${prefix}.paymentType.value`)).toHaveTextContent(label, { exact: true });
    expect(screen.queryByTestId(`${prefix}.qr`) !== null).toBe(qr);
  });

  it('asks first, then completes 500 ms after "Xác nhận", and leaves the order with the driver free', async () => {
    await openScreen(Screen);
    fireEvent.press(screen.getByTestId(`${prefix}.pay`));
    expect(alertTexts()).toEqual({
      title: 'Thông báo',
      message: 'Bạn xác nhận sẽ hoàn thành đơn?',
      buttons: ['Không', 'Xác nhận'],
    });

    // Confirming closes the box at once while the payment is still waiting, which is why the alert
    // is checked before the clock moves.
    pressText('Xác nhận');
    expect(alertOpen()).toBe(false);
    // The two steps pin the limit from both sides: nothing is sent at 499 ms, and the 1 ms that
    // follows brings the whole sequence.
    await advance(499);
    expect(fakeBackend.sent).toEqual([]);
    await advance(1);
    expect(logSince(0)).toEqual(cash);
    expect(appStore.loading).toBe(false);
    // No sound belongs to these screens.
    expect(soundEvents).toEqual([]);
  });

  it('"Không" in the confirmation changes nothing', async () => {
    await openScreen(Screen);
    fireEvent.press(screen.getByTestId(`${prefix}.pay`));
    pressText('Không');
    // Twice the 500 ms wait, so a payment that had been scheduled by mistake would show up in the
    // log.
    await advance(1000);
    expect(fakeBackend.log).toEqual([]);
  });

  it('stays open with nothing popped when the payment fails, and a second try repeats the completion', async () => {
    await openScreen(Screen);
    // Only the payment request fails. For a delivery the completion of the point has already gone
    // out before it, so the failure comes halfway through the sequence.
    fakeBackend.fail('POST', `${base}/payment/cash`);
    fireEvent.press(screen.getByTestId(`${prefix}.pay`));
    pressText('Xác nhận');
    await advance(500);
    expect(fakeBackend.log).not.toContain('pop 2');
    expect(fakeBackend.log).not.toContain(FREE);
    expect(appStore.loading).toBe(false);

    // Clears the failure and the first try's lines, so the next comparison sees the second try
    // alone. For a delivery that list again starts with the point's completion.
    fakeBackend.reset();
    fireEvent.press(screen.getByTestId(`${prefix}.pay`));
    pressText('Xác nhận');
    await advance(500);
    expect(logSince(0)).toEqual(cash);
  });

  it('sends one completion when the main button is pressed again while the box closes', async () => {
    await openScreen(Screen);
    fireEvent.press(screen.getByTestId(`${prefix}.pay`));
    pressText('Xác nhận');
    // 200 ms falls inside the 500 ms wait. The screen already counts as paying then, so the second
    // press must not even open the box.
    await advance(200);
    fireEvent.press(screen.getByTestId(`${prefix}.pay`));
    expect(alertOpen()).toBe(false);
    // Long enough for a second wait to run out as well, so a doubled payment could not hide behind
    // the clock.
    await advance(1000);
    expect(logSince(0)).toEqual(cash);
  });

  it('leaves a paid order when freeing the driver fails, and never pays it again', async () => {
    // `fail` takes method and path separately, so the first five characters, "POST ", are cut from
    // the log form.
    fakeBackend.fail('POST', FREE.slice(5));
    await openScreen(Screen);
    fireEvent.press(screen.getByTestId(`${prefix}.pay`));
    pressText('Xác nhận');
    await advance(500);
    // The payment went through and the screen was popped before the driver was to be freed, so the
    // later failure leaves no screen from which to pay again.
    expect(paymentsSent()).toEqual([`POST ${base}/payment/cash`]);
    expect(fakeBackend.log).toContain('pop 2');
  });

  it.each([
    [VALID_MAIN, 'Velpo Debit', '/payment/company', '301'],
    [VALID_CREDIT, 'Velpo Credit', '/payment/company/credit', '302'],
  ])('pays %s from the company 500 ms after "Có"', async (code, product, payment, companyId) => {
    await openScreen(Screen);
    await scanWith(prefix, code);
    expect(alertTexts()).toEqual({
      title: 'Thanh toán',
      message: `Khách hàng đang dùng ${product}, bạn có chắc chắn muốn thanh toán?`,
      buttons: ['Không', 'Có'],
    });
    // The question is asked in the app's own alert here, not in the platform dialog that the
    // ride's payment screen uses.
    expect(openDialogs()).toEqual([]);

    // Marks the end of what the scan itself logged, so that only the lines after "Có" are
    // compared.
    const before = fakeBackend.log.length;
    pressText('Có');
    await advance(499);
    expect(paymentsSent()).toEqual([]);
    await advance(1);
    // The row lists the plain company path. For a credit code only that line changes,
    // "/payment/company" becoming "/payment/company/credit"; the lines for leaving and freeing
    // stay the same.
    expect(logSince(before)).toEqual(company.map((line) => line.replace('/payment/company', payment)));
    expect(fakeBackend.sent.find((sent) => sent.url.endsWith(payment))?.body).toEqual({
      companyId,
      ...POSITION_BODY,
    });
  });

  // The first code has a trailing bar too many; the second has the right three parts but a time
  // that does not belong to its company. Both must end in the same message.
  it.each([
    ['of the wrong form', '301|1672531200|MAIN|'],
    ['whose creation time does not match', '302|1685577601|CREDIT'],
  ])('shows the format message for a code %s and pays nothing', async (_, code) => {
    await openScreen(Screen);
    await scanWith(prefix, code);
    expect(alertTexts()).toEqual({
      title: 'Định dạng mã không đúng!',
      message: 'Định dạng mã không đúng!',
      buttons: ['OK'],
    });
    pressText('OK');
    await advance(1000);
    expect(paymentsSent()).toEqual([]);
  });

  it('"Không" in the company confirmation pays nothing', async () => {
    await openScreen(Screen);
    await scanWith(prefix, VALID_MAIN);
    pressText('Không');
    await advance(1000);
    expect(paymentsSent()).toEqual([]);
  });

  it('closes through its own navigation handle without completing anything', async () => {
    const { navigation } = await openScreen(Screen);
    fireEvent.press(screen.getByTestId(`${prefix}.close`));
    // The screen goes back through the `navigation` prop it was given, not through the global
    // `Navigation` that the kit replaces.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakeBackend.sent).toEqual([]);
  });
});

describe('the delivery payment rows', () => {
  // Goods money is always collected, the fee only from a paying receiver: 150 000 + 25 000 = 175
  // 000 against 150 000 when the sender pays. A null `codRow` means the row must be absent, not
  // show zero.
  it.each([
    ['the sender pays the fee', 'SENDER', 150000, '150.000 đ', 'Người giao chịu phí Ship', '150.000 đ'],
    ['the receiver pays the fee', 'RECEIVER', 150000, '175.000 đ', 'Người nhận chịu phí Ship', '150.000 đ'],
    ['no goods money and the sender pays', 'SENDER', 0, '0 đ', 'Người giao chịu phí Ship', null],
  ] as const)('collects the right total when %s', async (_, paymentBy, cod, total, note, codRow) => {
    deliveryOrderStore.selected = delivery({
      paymentBy,
      moneyFinal: 25000,
      orderDeliveryDetails: [point({ cod })],
    });
    await openScreen(DeliveryPaymentScreen);

    expect(screen.getByTestId('payment.delivery.total.value')).toHaveTextContent(total);
    expect(screen.getByTestId('payment.delivery.fee.value')).toHaveTextContent('25.000 đ');
    expect(screen.getByTestId('payment.delivery.fee.note')).toHaveTextContent(note);
    if (codRow) expect(screen.getByTestId('payment.delivery.cod.value')).toHaveTextContent(codRow);
    else expect(screen.queryByTestId('payment.delivery.cod')).toBeNull();
  });

  // 100 000 + 50 000 goods money plus the 30 000 fee gives 180 000, while the row shows only the
  // first point's 100 000.
  it('shows the first point’s goods money but sums every point into the total', async () => {
    deliveryOrderStore.selected = delivery({
      paymentBy: 'RECEIVER',
      moneyFinal: 30000,
      orderDeliveryDetails: [point({ cod: 100000 }), point({ id: 8002, cod: 50000 })],
    });
    await openScreen(DeliveryPaymentScreen);
    expect(screen.getByTestId('payment.delivery.cod.value')).toHaveTextContent('100.000 đ');
    expect(screen.getByTestId('payment.delivery.total.value')).toHaveTextContent('180.000 đ');
  });

  it('shows the receiver in capitals', async () => {
    await openScreen(DeliveryPaymentScreen);
    expect(screen.getByTestId('payment.delivery.customer.value')).toHaveTextContent('PHẠM MINH TUẤN');
  });
});

it('the food screen collects the order’s final amount from the receiver', async () => {
  await openScreen(FoodPaymentScreen);
  expect(screen.getByTestId('payment.food.customer.value')).toHaveTextContent('VÕ THANH TÂM');
  expect(screen.getByTestId('payment.food.total.value')).toHaveTextContent('118.000 đ');
  // The food screen passes no extra rows to the layout, so the fee row of the delivery screen must
  // not appear.
  expect(screen.queryByTestId('payment.food.fee')).toBeNull();
});
