/* Offer intake from a push message against detail answers the app must not trust, over real HTTP. */
import { runInAction, toJS } from 'mobx';

import { REFUSED_ANSWER_MESSAGE } from '@/core/request/messages';
import { DeliveryOrderModal } from '@/features/orders/delivery/DeliveryOrderModal';
import { FoodOrderModal } from '@/features/orders/food/FoodOrderModal';
import { fakeKeyValue } from '@/platform/keyValue/fake';
import { deliveryOrderStore, foodOrderStore, orderStore } from '@/stores/orders';
import { navigationMoves } from '@/testing/navigationRecorder';
import { signInDemoDriver } from '@/testing/signIn';
import { setUpSimulator } from '@/testing/simulator';
import { Alert } from '@/ui/Alert';

import { handleNotification } from './dispatcher';

// Jest hoists this call above the imports, so the factory fetches the recorder itself. Screen
// changes then land in `navigationMoves` instead of needing a mounted navigator.
jest.mock(
  '@/navigation/Navigation',
  () => jest.requireActual('@/testing/navigationRecorder').recordingNavigator,
);

const sim = setUpSimulator();
let alerts: jest.SpyInstance;
let offers: jest.SpyInstance[];

/**
 * For each kind of order: the store it lands in, the message field carrying its id and the path
 * its detail is fetched from.
 */
const KINDS = {
  ride: { store: orderStore, field: 'orderId', path: '/v1/driver/orders' },
  delivery: { store: deliveryOrderStore, field: 'orderDeliveryId', path: '/v1/driver/orderDelivery' },
  food: { store: foodOrderStore, field: 'orderFoodId', path: '/v1/driver/orderFood' },
} as const;

/**
 * The last column is the text the driver must see. A refusal shows its own message, but a 500
 * shows the general server error and not the "x" of its body.
 */
const ANSWERS = [
  ['data null', { status: 200, body: { status: true, data: null, message: '' } }, REFUSED_ANSWER_MESSAGE],
  [
    'status false with a message',
    { status: 200, body: { status: false, data: null, message: 'Đơn hàng không tồn tại' } },
    'Đơn hàng không tồn tại',
  ],
  ['data a text', { status: 200, body: { status: true, data: 'OK', message: '' } }, REFUSED_ANSWER_MESSAGE],
  ['500', { status: 500, body: { status: false, message: 'x' } }, 'Đã xảy ra lỗi ở máy chủ!'],
  ['a dropped connection', { mode: 'drop' }, 'Kết nối đã quá hạn (120s)'],
] as const;

/**
 * Crosses 3 kinds with 5 answers, giving 15 cases.
 */
const cases = Object.keys(KINDS).flatMap((kind) =>
  ANSWERS.map(([answer, rule, shown]) => [kind as keyof typeof KINDS, answer, rule, shown] as const),
);

beforeEach(async () => {
  fakeKeyValue.reset();
  navigationMoves.length = 0;
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  offers = [DeliveryOrderModal, FoodOrderModal].map((modal) =>
    jest.spyOn(modal, 'show').mockImplementation(() => undefined),
  );
  // The stores outlive a test, so leftover entries would break the check for an empty history.
  for (const { store } of Object.values(KINDS)) runInAction(() => (store.histories = []));
  await signInDemoDriver();
});

afterEach(() => {
  alerts.mockRestore();
  offers.forEach((spy) => spy.mockRestore());
});

describe.each(cases)('a pushed %s offer whose detail is answered with %s', (kind, _answer, rule, shown) => {
  it('keeps selected and the history, offers nothing and shows one message', async () => {
    const { store, field, path } = KINDS[kind];
    // A plain copy, since a reference to the observable would also show later changes and compare
    // equal to itself.
    const before = toJS(store.selected);
    // Arms the failure after the sign-in in `beforeEach`, and for this order's detail path alone.
    await sim.control().post('/__sim/fail-next', { method: 'GET', path: `${path}/6543`, ...rule });

    await handleNotification({ type: 'HAVE_ORDER', [field]: '6543', time: '1700000000' });

    expect(toJS(store.selected)).toEqual(before);
    expect(store.histories).toEqual([]);
    expect(navigationMoves).toEqual([]);
    offers.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    // Comparing the whole list also catches a second alert for the same failure.
    expect(alerts.mock.calls.map(([options]) => options?.message)).toEqual([shown]);
  });
});
