/*
 * Checks the delivery store's server actions by the order of their side effects. The request,
 * navigation, location, user and config modules are replaced by parts of testKit, which write to
 * one shared log, so a test can compare position reads, requests, screen changes and driver
 * updates as a single sequence. Each test sets the selected delivery or a prepared answer, runs an
 * action, then checks the log, the bodies sent and the state left in the two stores.
 */
import { appStore } from '@/stores/appStore';

import { deliveryOrderStore } from './deliveryOrderStore';
import { failPositionOnce, fakeBackend, POSITION_BODY, settle } from './testKit';
import type { OrderDelivery, OrderDeliveryDetail } from './types';

// The factories load testKit themselves because Jest lifts them above the imports. They get the
// same module instance as the import, so `fakeBackend` sees what the mocked modules record.
jest.mock('@/core/request', () => jest.requireActual('./testKit').requestModule);
jest.mock('@/navigation/Navigation', () => jest.requireActual('./testKit').navigationModule);
jest.mock('@/stores/locationStore', () => jest.requireActual('./testKit').locationModule);
jest.mock('@/stores/userStore', () => jest.requireActual('./testKit').userModule);
jest.mock('@/stores/configStore', () => jest.requireActual('./testKit').configModule);

/**
 * Built for delivery 8, the id `delivery()` gives by default; a test that changes the id needs
 * another path.
 */
const ORDER = '/v1/driver/orderDelivery/8';
const point = (id: number, status: OrderDeliveryDetail['status']) => ({ id, status }) as OrderDeliveryDetail;
/**
 * A cash order of a customer with one pending point, the case that needs both a point completion
 * and a payment. Fields passed in replace these defaults.
 */
const delivery = (fields: Partial<OrderDelivery> = {}) =>
  ({
    id: 8,
    code: 'NVD8',
    status: 'ACCEPT_ORDER',
    type: 'CUSTOMER',
    paymentType: 'CASH',
    orderDeliveryDetails: [point(31, 'PENDING')],
    ...fields,
  }) as OrderDelivery;

beforeEach(() => {
  fakeBackend.reset();
  // The store is a single shared instance, so the delivery an earlier test left on screen has to
  // be replaced.
  deliveryOrderStore.selected = delivery();
  appStore.setLoading(false);
  appStore.visibleSwitchHeader = false;
});

describe('completion', () => {
  // Each row lists only the requests expected between the position read and freeing the driver.
  // The point is completed first only when it is the sole one and still pending; with two points,
  // even one pending, the payment goes out alone. The order type is looked at before the payment
  // type, so a store order marked BALANCE still uses the store payment.
  it.each([
    [
      'a customer order with its single point pending completes the point, then pays cash',
      delivery(),
      ['POST /v1/driver/orderDeliveryDetail/31/complete', `POST ${ORDER}/payment/cash`],
    ],
    [
      'a customer order paid by balance completes the point, then pays by balance',
      delivery({ paymentType: 'BALANCE' }),
      ['POST /v1/driver/orderDeliveryDetail/31/complete', `POST ${ORDER}/payment/balance`],
    ],
    [
      'a single point already complete sends only the payment',
      delivery({ orderDeliveryDetails: [point(31, 'COMPLETE')] }),
      [`POST ${ORDER}/payment/cash`],
    ],
    [
      'a single refunded point sends only the payment',
      delivery({ orderDeliveryDetails: [point(31, 'REFUND')] }),
      [`POST ${ORDER}/payment/cash`],
    ],
    [
      'two points, one still pending, send only the payment',
      delivery({ orderDeliveryDetails: [point(31, 'PENDING'), point(32, 'COMPLETE')] }),
      [`POST ${ORDER}/payment/cash`],
    ],
    [
      'a store order pays through the store payment whatever its payment type',
      delivery({ type: 'STORE', paymentType: 'BALANCE', orderDeliveryDetails: [point(31, 'COMPLETE')] }),
      [`POST ${ORDER}/payment/store`],
    ],
    [
      'a store order with a pending single point completes it, then pays through the store',
      delivery({ type: 'STORE', paymentType: 'VNPAY' }),
      ['POST /v1/driver/orderDeliveryDetail/31/complete', `POST ${ORDER}/payment/store`],
    ],
  ])('%s', async (_label, order, requests) => {
    deliveryOrderStore.selected = order;
    await deliveryOrderStore.handleCompleteOrder();

    // A single getLocation entry even when two requests follow: the position is read once and
    // shared by the point completion and the payment.
    expect(fakeBackend.log).toEqual(['getLocation', ...requests, 'updateStatusFree']);
    expect(
      fakeBackend.sent.every((sent) => JSON.stringify(sent.body) === JSON.stringify(POSITION_BODY)),
    ).toBe(true);
    expect(appStore.loading).toBe(false);
  });

  it('sends no payment when the point completion fails', async () => {
    fakeBackend.fail('POST', '/v1/driver/orderDeliveryDetail/31/complete');
    await expect(deliveryOrderStore.handleCompleteOrder()).rejects.toThrow('request failed');

    // The whole log is compared, so this also shows that this kind of failure is passed on without
    // a repeat and without reading the order back.
    expect(fakeBackend.log).toEqual(['getLocation', 'POST /v1/driver/orderDeliveryDetail/31/complete']);
    expect(appStore.loading).toBe(false);
  });

  it('does not free the driver when the payment fails', async () => {
    fakeBackend.fail('POST', `${ORDER}/payment/cash`);
    await expect(deliveryOrderStore.handleCompleteOrder()).rejects.toThrow('request failed');

    expect(fakeBackend.log).not.toContain('updateStatusFree');
    expect(appStore.loading).toBe(false);
  });

  // Only the main kind selects the plain company payment; the store sends any other kind to the
  // credit path.
  it.each([
    ['MAIN', 'payment/company'],
    ['CREDIT', 'payment/company/credit'],
  ])(
    'a company code of kind %s pays through %s, goes back two screens and frees the driver',
    async (kind, path) => {
      await deliveryOrderStore.handlePaymentCompany('15', kind);

      expect(fakeBackend.sent).toEqual([
        { method: 'POST', url: `${ORDER}/${path}`, body: { companyId: '15', ...POSITION_BODY } },
      ]);
      // The first two entries are the position read and the payment. The screens are left before
      // the driver is freed, so a failure in freeing would not keep a paid order on screen.
      expect(fakeBackend.log.slice(2)).toEqual(['pop 2', 'updateStatusFree']);
      expect(appStore.visibleSwitchHeader).toBe(false);
    },
  );

  it('stays on the screen when the company payment fails', async () => {
    fakeBackend.fail('POST', `${ORDER}/payment/company`);
    await expect(deliveryOrderStore.handlePaymentCompany('15', 'MAIN')).rejects.toThrow();
    expect(fakeBackend.log).not.toContain('pop 2');
    expect(appStore.loading).toBe(false);
  });
});

describe('accept, run and refetch', () => {
  it('accept keeps the answer and neither navigates nor sets a status', async () => {
    fakeBackend.answer('POST', `${ORDER}/accept`, delivery({ status: 'ACCEPT_ORDER', code: 'accepted' }));
    await deliveryOrderStore.accept();

    expect(fakeBackend.log).toEqual(['getLocation', `POST ${ORDER}/accept`]);
    expect(fakeBackend.sent[0].body).toEqual(POSITION_BODY);
    expect(deliveryOrderStore.selected.code).toBe('accepted');
  });

  it('run posts "RUN", keeps the answer and then refetches without waiting', async () => {
    fakeBackend.answer('POST', `${ORDER}/status`, delivery({ status: 'RUN', code: 'running' }));
    fakeBackend.answer('GET', ORDER, delivery({ status: 'RUN', code: 'refetched' }));
    await deliveryOrderStore.run();

    expect(fakeBackend.sent[0].body).toEqual({ status: 'RUN', ...POSITION_BODY });
    // Must be checked before settle(): run() does not wait for the refetch, so the answer to the
    // status post is still on screen. Once the background request is handled, the refetched record
    // replaces it.
    expect(deliveryOrderStore.selected.code).toBe('running');
    await settle();
    expect(fakeBackend.log).toEqual(['getLocation', `POST ${ORDER}/status`, `GET ${ORDER}`]);
    expect(deliveryOrderStore.selected.code).toBe('refetched');
  });

  it('cancel waits for the request, reloads the driver record and does not navigate or set loading', async () => {
    const cancelled = deliveryOrderStore.cancel();
    // Looked at while the cancellation is still under way; after the await, a loading flag that
    // had been set and cleared would go unnoticed.
    expect(appStore.loading).toBe(false);
    await cancelled;

    expect(fakeBackend.log).toEqual(['getLocation', `POST ${ORDER}/cancel`, 'getInfo']);
  });

  it('cancel passes a failure on without reloading the driver record', async () => {
    fakeBackend.fail('POST', `${ORDER}/cancel`);
    // The driver record is reloaded only after the cancel request has succeeded, so the rejection
    // ends the action first.
    await expect(deliveryOrderStore.cancel()).rejects.toThrow('request failed');
    expect(fakeBackend.log).not.toContain('getInfo');
  });

  it('fetchLastOrder opens the detail screen for a held delivery without resetting the stack', async () => {
    fakeBackend.answer('GET', '/v1/driver/orderDelivery/lastOrder', delivery({ id: 12 }));
    await deliveryOrderStore.fetchLastOrder();

    expect(deliveryOrderStore.selected.id).toBe(12);
    expect(fakeBackend.log).toEqual([
      'GET /v1/driver/orderDelivery/lastOrder',
      'navigate DeliveryOrderDetail',
    ]);
    expect(appStore.visibleSwitchHeader).toBe(false);
    expect(appStore.loading).toBe(false);
  });

  it('fetchLastOrder with an empty answer leaves the screen and selected as they are', async () => {
    fakeBackend.answer('GET', '/v1/driver/orderDelivery/lastOrder', {});
    await deliveryOrderStore.fetchLastOrder();

    // 8 is the id set before each test, so it shows that the empty answer did not overwrite the
    // delivery.
    expect(deliveryOrderStore.selected.id).toBe(8);
    expect(fakeBackend.log).toEqual(['GET /v1/driver/orderDelivery/lastOrder']);
  });
});

describe('paymentTypeTrans', () => {
  // A customer order shows the text of its payment type, or an empty text when there is none, as
  // for POINT. A store order shows the same text whatever the payment type.
  it.each([
    ['CUSTOMER', 'CASH', 'Tiền mặt'],
    ['CUSTOMER', 'VNPAY', 'T.toán Online'],
    ['CUSTOMER', 'BALANCE', 'Ví Norvik'],
    ['CUSTOMER', 'POINT', ''],
    ['STORE', 'CASH', 'Trả ví'],
    ['STORE', 'POINT', 'Trả ví'],
  ] as const)('a %s order paid by %s shows %p', (type, paymentType, text) => {
    expect(deliveryOrderStore.paymentTypeTrans({ type, paymentType })).toBe(text);
  });
});

it('fails every action before its request when the position cannot be read', async () => {
  // The methods are called detached from the store, which works because the store binds its
  // actions to itself.
  for (const action of [
    deliveryOrderStore.accept,
    deliveryOrderStore.run,
    deliveryOrderStore.cancel,
    deliveryOrderStore.handleCompleteOrder,
  ]) {
    // Armed anew for each action, since the failure covers one position read only.
    failPositionOnce();
    await expect(action()).rejects.toThrow('no position');
  }
  // Checked once after the loop: none of the four actions may have sent anything, because each
  // reads the position before its first request.
  expect(fakeBackend.sent).toEqual([]);
  expect(appStore.loading).toBe(false);
});
