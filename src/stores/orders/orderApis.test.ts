/*
 * Runs the ride, delivery and food request objects against the fake backend from testKit and
 * checks the exact HTTP request behind each operation. Three tables pair an operation with a
 * deferred call and the request it must produce; one parameterised suite at the end walks them
 * all. The calls record into the shared fakeBackend.sent, which is emptied before each test. Row
 * labels double as data: their first word is compared with the keys of the API object, so an
 * operation without a row fails the suite.
 */
import { orderApi } from './orderApi';
import { orderDeliveryApi } from './orderDeliveryApi';
import { orderFoodApi } from './orderFoodApi';
import { fakeBackend, type SentRequest } from './testKit';

// Jest hoists this call above the imports, so the three API modules load with the fake request
// module. The factory has to fetch testKit itself through requireActual, because the imported
// bindings are not ready when it runs.
jest.mock('@/core/request', () => jest.requireActual('./testKit').requestModule);

/**
 * Latitude and longitude differ, so a body that swapped them would not match. The bodies below
 * spread this same position.
 */
const pos = { lat: 10.5, long: 106.5 };
const run = { status: 'RUN', ...pos };
/**
 * The id is a string here, though the body type also takes a number; the expected request holds
 * '77', so a conversion to a number on the way would fail.
 */
const company = { ...pos, companyId: '77' };
/**
 * Goes out whole in the image rows that carry a position; the detailUpdateImage row passes only
 * its link.
 */
const image = { ...pos, image: 'https://cdn.example/delivery/a.jpg' };
const chat = { message: 'Em tới rồi' };

/**
 * Label, call, expected request. The call is wrapped in a function because the tables are built
 * while the file loads: a direct call would send its request before the reset in beforeEach, and
 * none would be left to compare. The label must start with the operation's exact name, followed by
 * a space if more text comes after it.
 */
type Case = [string, () => Promise<unknown>, SentRequest];

/**
 * Base path for order id 5. Most rows pass the number 5 and the detail row passes '5'; both must
 * give the same path.
 */
const ride = '/v1/driver/orders/5';
/**
 * Rows for GET requests name no body. The comparison uses toEqual, which treats a property set to
 * undefined like a missing one, so either form from the fake would match.
 */
const rideCases: Case[] = [
  ['accept', () => orderApi.accept(5, pos), { method: 'POST', url: `${ride}/accept`, body: pos }],
  ['cancel', () => orderApi.cancel(5, pos), { method: 'POST', url: `${ride}/cancel`, body: pos }],
  ['status', () => orderApi.status(5, run), { method: 'POST', url: `${ride}/status`, body: run }],
  [
    'statusNoDestination',
    () => orderApi.statusNoDestination(5, run),
    { method: 'POST', url: `${ride}/status/noDestination`, body: run },
  ],
  [
    'checkOrderNoDestination',
    () => orderApi.checkOrderNoDestination(5, { distance: 2.3 }),
    { method: 'POST', url: `${ride}/noDestination`, body: { distance: 2.3 } },
  ],
  ['lastOrder', () => orderApi.lastOrder(), { method: 'GET', url: '/v1/driver/orders/lastOrder' }],
  ['detail', () => orderApi.detail('5'), { method: 'GET', url: ride }],
  [
    'paymentCash',
    () => orderApi.paymentCash(5, pos),
    { method: 'POST', url: `${ride}/payment/cash`, body: pos },
  ],
  [
    'paymentBalance',
    () => orderApi.paymentBalance(5, pos),
    { method: 'POST', url: `${ride}/payment/balance`, body: pos },
  ],
  [
    'paymentCompany',
    () => orderApi.paymentCompany(5, company),
    { method: 'POST', url: `${ride}/payment/company`, body: company },
  ],
  [
    'paymentCreditCompany',
    () => orderApi.paymentCreditCompany(5, company),
    { method: 'POST', url: `${ride}/payment/company/credit`, body: company },
  ],
  ['findAllChat', () => orderApi.findAllChat(5), { method: 'GET', url: `${ride}/chat` }],
  ['chat', () => orderApi.chat(5, chat), { method: 'POST', url: `${ride}/chat`, body: chat }],
];

/**
 * The delivery has id 8 and the drop-off point id 31, under different path roots. An operation
 * that used the wrong root would show up in the url.
 */
const del = '/v1/driver/orderDelivery/8';
const point = '/v1/driver/orderDeliveryDetail/31';
/**
 * findOne and detail expect the same GET, so their rows differ in the label only. The detailCancel
 * row expects a POST without a body, while complete and refund send the position.
 */
const deliveryCases: Case[] = [
  [
    'findAll',
    () => orderDeliveryApi.findAll({ page: 2, limit: 12 }),
    { method: 'GET', url: '/v1/driver/orderDelivery/', params: { page: 2, limit: 12 } },
  ],
  ['findOne', () => orderDeliveryApi.findOne(8), { method: 'GET', url: del }],
  ['detail', () => orderDeliveryApi.detail(8), { method: 'GET', url: del }],
  [
    'lastOrder',
    () => orderDeliveryApi.lastOrder(),
    { method: 'GET', url: '/v1/driver/orderDelivery/lastOrder' },
  ],
  ['accept', () => orderDeliveryApi.accept(8, pos), { method: 'POST', url: `${del}/accept`, body: pos }],
  ['cancel', () => orderDeliveryApi.cancel(8, pos), { method: 'POST', url: `${del}/cancel`, body: pos }],
  ['status', () => orderDeliveryApi.status(8, run), { method: 'POST', url: `${del}/status`, body: run }],
  [
    'updateImagePickup',
    () => orderDeliveryApi.updateImagePickup(8, image),
    { method: 'POST', url: `${del}/pickup/image`, body: image },
  ],
  [
    'updateImageDelivered',
    () => orderDeliveryApi.updateImageDelivered(8, image),
    { method: 'POST', url: `${del}/delivered/image`, body: image },
  ],
  [
    'updateIdentityImage',
    () => orderDeliveryApi.updateIdentityImage(8, image),
    { method: 'POST', url: `${del}/senderIdentificationImage`, body: image },
  ],
  [
    'paymentCash',
    () => orderDeliveryApi.paymentCash(8, pos),
    { method: 'POST', url: `${del}/payment/cash`, body: pos },
  ],
  [
    'paymentBalance',
    () => orderDeliveryApi.paymentBalance(8, pos),
    { method: 'POST', url: `${del}/payment/balance`, body: pos },
  ],
  [
    'paymentStore',
    () => orderDeliveryApi.paymentStore(8, pos),
    { method: 'POST', url: `${del}/payment/store`, body: pos },
  ],
  [
    'paymentCompany',
    () => orderDeliveryApi.paymentCompany(8, company),
    { method: 'POST', url: `${del}/payment/company`, body: company },
  ],
  [
    'paymentCreditCompany',
    () => orderDeliveryApi.paymentCreditCompany(8, company),
    { method: 'POST', url: `${del}/payment/company/credit`, body: company },
  ],
  [
    'detailComplete',
    () => orderDeliveryApi.detailComplete(31, pos),
    { method: 'POST', url: `${point}/complete`, body: pos },
  ],
  [
    'detailRefund',
    () => orderDeliveryApi.detailRefund(31, pos),
    { method: 'POST', url: `${point}/refund`, body: pos },
  ],
  ['detailCancel', () => orderDeliveryApi.detailCancel(31), { method: 'POST', url: `${point}/cancel` }],
  [
    'detailUpdateImage sends the link alone, without position',
    () => orderDeliveryApi.detailUpdateImage(31, image.image),
    { method: 'POST', url: `${point}/delivered/image`, body: { image: image.image } },
  ],
  ['findAllChat', () => orderDeliveryApi.findAllChat(8), { method: 'GET', url: `${del}/chat` }],
  ['chat', () => orderDeliveryApi.chat(8, chat), { method: 'POST', url: `${del}/chat`, body: chat }],
];

const food = '/v1/driver/orderFood/9';
/**
 * `as const` keeps the literal type 'BALANCE'; without it the property would widen to string and
 * lose the link to the body's driverPaymentType.
 */
const choice = { ...pos, driverPaymentType: 'BALANCE' as const };
/**
 * The payment row posts to the bare /payment path with the chosen type in the body, whereas the
 * four rows for cash, balance, company and company credit each have a path of their own below it.
 */
const foodCases: Case[] = [
  [
    'findAll',
    () => orderFoodApi.findAll({ page: 1, limit: 12 }),
    { method: 'GET', url: '/v1/driver/orderFood/', params: { page: 1, limit: 12 } },
  ],
  ['findOne', () => orderFoodApi.findOne(9), { method: 'GET', url: food }],
  ['detail', () => orderFoodApi.detail(9), { method: 'GET', url: food }],
  ['lastOrder', () => orderFoodApi.lastOrder(), { method: 'GET', url: '/v1/driver/orderFood/lastOrder' }],
  ['accept', () => orderFoodApi.accept(9, pos), { method: 'POST', url: `${food}/accept`, body: pos }],
  ['cancel', () => orderFoodApi.cancel(9, pos), { method: 'POST', url: `${food}/cancel`, body: pos }],
  ['status', () => orderFoodApi.status(9, run), { method: 'POST', url: `${food}/status`, body: run }],
  [
    'payment',
    () => orderFoodApi.payment(9, choice),
    { method: 'POST', url: `${food}/payment`, body: choice },
  ],
  [
    'updateImagePickup',
    () => orderFoodApi.updateImagePickup(9, image),
    { method: 'POST', url: `${food}/pickup/image`, body: image },
  ],
  [
    'paymentCash',
    () => orderFoodApi.paymentCash(9, pos),
    { method: 'POST', url: `${food}/payment/cash`, body: pos },
  ],
  [
    'paymentBalance',
    () => orderFoodApi.paymentBalance(9, pos),
    { method: 'POST', url: `${food}/payment/balance`, body: pos },
  ],
  [
    'paymentCompany',
    () => orderFoodApi.paymentCompany(9, company),
    { method: 'POST', url: `${food}/payment/company`, body: company },
  ],
  [
    'paymentCreditCompany',
    () => orderFoodApi.paymentCreditCompany(9, company),
    { method: 'POST', url: `${food}/payment/company/credit`, body: company },
  ],
  ['findAllChat', () => orderFoodApi.findAllChat(9), { method: 'GET', url: `${food}/chat` }],
  ['chat', () => orderFoodApi.chat(9, chat), { method: 'POST', url: `${food}/chat`, body: chat }],
];

// Without the reset, requests would pile up over the rows and the one-element comparison would
// fail from the second row on.
beforeEach(() => fakeBackend.reset());

describe.each([
  ['orderApi', rideCases, orderApi],
  ['orderDeliveryApi', deliveryCases, orderDeliveryApi],
  ['orderFoodApi', foodCases, orderFoodApi],
])('%s', (_name, cases, api) => {
  // Guards the tables themselves: it fails for an operation without a row, for a row naming no
  // operation and for an operation listed twice, since duplicates are not removed.
  it('has exactly the operations below', () => {
    // Only the first word counts, so 'detailUpdateImage sends the link alone, without position'
    // gives 'detailUpdateImage'. Both lists are sorted because the rows need not follow the order
    // of the object's keys.
    expect(cases.map(([op]) => op.split(' ')[0]).sort()).toEqual(Object.keys(api).sort());
  });

  it.each(cases)('%s makes exactly its one request', async (_op, call, expected) => {
    // A call that rejects, for instance because the reader refuses the fake answer, fails the test
    // here, before the request is compared.
    await call();
    // The whole list is compared, so a second request fails the row just as a wrong url or body
    // does.
    expect(fakeBackend.sent).toEqual([expected]);
  });
});
