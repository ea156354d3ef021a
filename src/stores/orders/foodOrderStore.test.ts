/*
 * Runs the food order store's server actions against a fake backend that records position reads,
 * requests, navigation and driver-record calls in one log. That shared log lets a test check the
 * order of the steps as well as their content. The store is a single instance, so its order and
 * the loading flag are put back before each test.
 */
import { appStore } from '@/stores/appStore';

import { foodOrderStore } from './foodOrderStore';
import { fakeBackend, POSITION_BODY } from './testKit';
import type { OrderFood } from './types';

// Jest hoists these calls above the imports, so each factory loads the kit itself instead of using
// the imported name. The factories and the import share one kit module, which is why the mocks
// write to the same `fakeBackend` the tests read.
jest.mock('@/core/request', () => jest.requireActual('./testKit').requestModule);
jest.mock('@/navigation/Navigation', () => jest.requireActual('./testKit').navigationModule);
jest.mock('@/stores/locationStore', () => jest.requireActual('./testKit').locationModule);
jest.mock('@/stores/userStore', () => jest.requireActual('./testKit').userModule);
jest.mock('@/stores/configStore', () => jest.requireActual('./testKit').configModule);

const ORDER = '/v1/driver/orderFood/9';
const food = (fields: Partial<OrderFood> = {}) =>
  ({
    id: 9,
    code: 'NVF9',
    status: 'ACCEPT_ORDER',
    paymentType: 'CASH',
    driverPaymentType: '',
    ...fields,
  }) as OrderFood;

beforeEach(() => {
  fakeBackend.reset();
  foodOrderStore.selected = food();
  appStore.setLoading(false);
});

describe('completion', () => {
  // Only "BALANCE" has its own path; every other payment type falls through to the cash request.
  it.each([
    ['CASH', 'payment/cash'],
    ['VNPAY', 'payment/cash'],
    ['POINT', 'payment/cash'],
    ['BALANCE', 'payment/balance'],
  ] as const)(
    'a %s order pays through %s, goes back two screens and frees the driver',
    async (paymentType, path) => {
      foodOrderStore.selected = food({ paymentType });
      await foodOrderStore.handleCompleteOrder();

      // The order matters: the driver is freed only after the payment has gone through and the
      // payment screens are left.
      expect(fakeBackend.log).toEqual(['getLocation', `POST ${ORDER}/${path}`, 'pop 2', 'updateStatusFree']);
      expect(fakeBackend.sent[0].body).toEqual(POSITION_BODY);
      expect(appStore.loading).toBe(false);
    },
  );

  it('neither navigates nor frees the driver when the payment fails', async () => {
    fakeBackend.fail('POST', `${ORDER}/payment/cash`);
    await expect(foodOrderStore.handleCompleteOrder()).rejects.toThrow('request failed');

    // No GET follows the refused POST, and the log ends before the navigation step. The loading
    // flag is still cleared although the promise rejects.
    expect(fakeBackend.log).toEqual(['getLocation', `POST ${ORDER}/payment/cash`]);
    expect(appStore.loading).toBe(false);
  });

  it.each([
    ['MAIN', 'payment/company'],
    ['CREDIT', 'payment/company/credit'],
  ])('a company code of kind %s pays through %s', async (kind, path) => {
    await foodOrderStore.handlePaymentCompany(4, kind);

    expect(fakeBackend.sent).toEqual([
      { method: 'POST', url: `${ORDER}/${path}`, body: { companyId: 4, ...POSITION_BODY } },
    ]);
    // The first two log items, the position read and the POST, are skipped because the request is
    // checked above.
    expect(fakeBackend.log.slice(2)).toEqual(['pop 2', 'updateStatusFree']);
  });
});

describe('paying the store at the pick-up', () => {
  it('sends the choice, then shows the refetched order', async () => {
    // The order on screen starts with an empty `driverPaymentType`, so "BALANCE" at the end can
    // only come from the refetch.
    fakeBackend.answer('GET', ORDER, food({ driverPaymentType: 'BALANCE' }));
    await foodOrderStore.paymentFood('BALANCE');

    expect(fakeBackend.log).toEqual(['getLocation', `POST ${ORDER}/payment`, `GET ${ORDER}`]);
    expect(fakeBackend.sent[0].body).toEqual({ driverPaymentType: 'BALANCE', ...POSITION_BODY });
    expect(foodOrderStore.selected.driverPaymentType).toBe('BALANCE');
  });

  it('does not refetch when the payment call failed', async () => {
    fakeBackend.fail('POST', `${ORDER}/payment`);
    await expect(foodOrderStore.paymentFood('CASH')).rejects.toThrow('request failed');

    expect(fakeBackend.log).toEqual(['getLocation', `POST ${ORDER}/payment`]);
    expect(foodOrderStore.selected.driverPaymentType).toBe('');
  });
});

describe('other actions', () => {
  it('run posts "RUN" and keeps the answer without refetching', async () => {
    fakeBackend.answer('POST', `${ORDER}/status`, food({ status: 'RUN' }));
    await foodOrderStore.run();

    expect(fakeBackend.sent).toEqual([
      { method: 'POST', url: `${ORDER}/status`, body: { status: 'RUN', ...POSITION_BODY } },
    ]);
    expect(foodOrderStore.selected.status).toBe('RUN');
  });

  it('cancel waits for the request and reloads the driver record', async () => {
    await foodOrderStore.cancel();
    // The driver record is reloaded only after the cancel request, and no navigation is logged
    // because the store leaves that to the screen.
    expect(fakeBackend.log).toEqual(['getLocation', `POST ${ORDER}/cancel`, 'getInfo']);
  });

  it('fetchLastOrder opens the food detail screen for a held order', async () => {
    fakeBackend.answer('GET', '/v1/driver/orderFood/lastOrder', food({ id: 21 }));
    await foodOrderStore.fetchLastOrder();

    expect(foodOrderStore.selected.id).toBe(21);
    expect(fakeBackend.log).toContain('navigate OrderFoodDetailScreen');
    expect(appStore.loading).toBe(false);
  });
});
