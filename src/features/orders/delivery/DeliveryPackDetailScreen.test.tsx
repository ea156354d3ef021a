/*
 * Runs the drop-off screen together with the real `Alert`, so that the tests can press through its
 * dialogs, while the backend, the location, the camera and the upload are faked. Each screen test
 * opens the third point of a three-point delivery, presses a button and then checks the request
 * sent, the message and the status drawn. The last cases call `amountToCollect` directly, without
 * a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeClock, type FakeClock } from '@/core/hooks/testing';
import { deliveryOrderStore, type OrderDeliveryDetail } from '@/stores/orders';
import { fakeBackend, POSITION_BODY } from '@/stores/orders/testKit';
import { Alert } from '@/ui/Alert';

import { postToS3 } from '../photo/s3Post';
import { DeliveryPackDetailScreen } from './DeliveryPackDetailScreen';
import { amountToCollect } from './DeliveryPackPricing';
import { delivery, point } from './testFixtures';

jest.mock('@/core/request', () => jest.requireActual('@/stores/orders/testKit').requestModule);
jest.mock('@/navigation/Navigation', () => jest.requireActual('@/stores/orders/testKit').navigationModule);
jest.mock('@/stores/locationStore', () => jest.requireActual('@/stores/orders/testKit').locationModule);
jest.mock('@/platform/camera/stillCamera', () => jest.requireActual('@/platform/camera/stillCameraFake'));
jest.mock('../photo/s3Post', () => ({ postToS3: jest.fn() }));

/**
 * The location the faked upload reports; the tests expect the same value in the request and as the
 * source of the drawn photo.
 */
const PHOTO = 'http://127.0.0.1:8787/__s3/delivery/photo-1-720.jpg';
let clock: FakeClock;

/**
 * Settles promise chains without moving the clock. Photo, upload, record and refetch make a longer
 * chain than in a simple action, so it allows twenty turns.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
/**
 * The main button acts only when its bounce ends, so the clock moves 150 ms before the promises
 * are settled.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(150));
  await flush();
};
const alertMessage = () => screen.queryByTestId('alert.message')?.props.children;
/**
 * Finds the button by its exact text, so case matters: `Ok` belongs to the photo demand, `OK` to
 * the message after a finished point.
 */
const pressAlert = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
const pointPath = (pack: OrderDeliveryDetail, rest: string) =>
  `/v1/driver/orderDeliveryDetail/${pack.id}${rest}`;
/**
 * Returns a list, so a test can also prove that a request was not sent, by a length of zero.
 */
const posted = (path: string) =>
  fakeBackend.sent.filter((sent) => sent.method === 'POST' && sent.url === path);

/** The third point of three, opened from the detail screen. */
async function open(fields: Partial<OrderDeliveryDetail> = {}) {
  // The third place gives the number 3 in the messages and test IDs. The refetch answer keeps
  // returning the order as built here, so a changed status on the screen can only come from the
  // screen's own copy of the point.
  const pack = point(3, fields);
  const order = delivery({ status: 'RUN', orderDeliveryDetails: [point(1), point(2), pack] });
  deliveryOrderStore.selected = order;
  fakeBackend.answer('GET', `/v1/driver/orderDelivery/${order.id}`, () => ({ ...order }));
  render(
    <>
      <DeliveryPackDetailScreen route={{ params: { pack } }} />
      <Alert />
    </>,
  );
  await flush();
  return pack;
}

beforeEach(() => {
  fakeBackend.reset();
  clock = installFakeClock(1_760_000_000);
  (postToS3 as jest.Mock).mockResolvedValue({ status: 201, postResponse: { location: PHOTO } });
});
afterEach(() => clock.restore());

it('demands the delivered photo, opens the camera half a second later, and completes on the next press', async () => {
  const pack = await open();
  await press('packDetail.complete');
  expect(alertMessage()).toBe('Bạn phải chụp ảnh kiện hàng trước khi hoàn thành');
  await pressAlert('Ok');
  // Checks both sides of the 500 ms delay: at 499 the camera is still closed, and one more
  // millisecond opens it.
  act(() => jest.advanceTimersByTime(499));
  expect(screen.queryByTestId('camera')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  await flush();
  fireEvent.press(screen.getByTestId('camera.shutter'));
  await flush();
  fireEvent.press(screen.getByTestId('camera.save'));
  await flush();

  // The photo is recorded on the server as soon as it is saved, in a request of its own.
  expect(posted(pointPath(pack, '/delivered/image'))[0].body).toEqual({ image: PHOTO });
  expect(screen.getByTestId('packageItem.3.photo.photo').props.source).toEqual({ uri: PHOTO });
  // The completion waits for the driver.
  expect(posted(pointPath(pack, '/complete'))).toHaveLength(0);

  // The same button now takes the other branch, because the point has its photo.
  await press('packDetail.complete');
  expect(posted(pointPath(pack, '/complete'))[0].body).toEqual(POSITION_BODY);
  expect(alertMessage()).toBe('Bạn đã giao thành công điểm số 3');
  expect(screen.getByTestId('packageItem.3.status')).toHaveTextContent('Hoàn thành');
  // The buttons go with the status, before the driver has answered the message.
  expect(screen.queryByTestId('packDetail.complete')).toBeNull();
  await pressAlert('OK');
  expect(fakeBackend.log).toContain('goBack');
});

it('refunds after confirmation, without a photo', async () => {
  const pack = await open();
  // Refunding asks for a confirmation and has no photo demand, so one answer is enough to send the
  // request.
  await press('packDetail.refund');
  await pressAlert('Có');
  expect(posted(pointPath(pack, '/refund'))[0].body).toEqual(POSITION_BODY);
  expect(alertMessage()).toBe('Bạn đã hoàn đơn điểm số 3');
  expect(screen.getByTestId('packageItem.3.status')).toHaveTextContent('Hoàn tiền');
});

it('keeps the point pending when the completion fails', async () => {
  // The point starts with a photo; without it the press would end at the photo demand and never
  // reach the failing request.
  const pack = await open({ imageDelivered: PHOTO });
  fakeBackend.fail('POST', pointPath(pack, '/complete'));
  await press('packDetail.complete');
  expect(screen.getByTestId('packageItem.3.status')).toHaveTextContent('Chưa giao');
  expect(screen.getByTestId('packDetail.complete')).toBeTruthy();
});

it('shows a finished point without buttons or "Chụp lại"', async () => {
  // Both actions and the retake depend on the status, so a photo alone does not bring them back.
  await open({ status: 'COMPLETE', imageDelivered: PHOTO });
  expect(screen.queryByTestId('packDetail.complete')).toBeNull();
  expect(screen.queryByTestId('packDetail.refund')).toBeNull();
  expect(screen.queryByText('Chụp lại')).toBeNull();
  expect(screen.getByTestId('packageItem.3.status')).toHaveTextContent('Hoàn thành');
});

it('shows a surcharge of a point whose distance costs nothing, and the shipping label without an amount', async () => {
  // A distance of 0 is drawn as an empty text, which leaves `( Km)` in the label, and a distance
  // fee of 0 leaves out the amount. The surcharge has a condition of its own and still appears.
  await open({ moneySurcharge: 800, moneyDistance: 0, distance: 0 });
  expect(screen.getByTestId('packPricing.surcharge.amount')).toHaveTextContent('800 đ');
  expect(screen.getByTestId('packPricing.shipping')).toHaveTextContent(
    'Phí vận chuyển ( Km)Người nhận chịu phí Ship',
  );
  expect(screen.queryByTestId('packPricing.shipping.amount')).toBeNull();
});

// With the receiver paying, 200 + 0 + 25 makes 225; with the sender paying, the fee of 25 is left
// out.
it.each([
  ['the receiver pays', 'RECEIVER', 225],
  ['the sender pays', 'SENDER', 200],
])('asks for COD, goods and, when %s, the fee', (_, paymentBy, expected) => {
  expect(amountToCollect(point(1, { cod: 200, moneyFinal: 25, moneyProduct: 0 }), paymentBy)).toBe(expected);
});
