/*
 * Browser tests of the offer cards and the delivery detail and payment screens, run at the width
 * of a narrow phone. They cover the layout of the accept button, a second offer arriving during a
 * held delivery, an order completed elsewhere, and answers without data. Orders are created
 * through the simulator after sign-in, and pushes bring them to the page. Before checking that
 * something did not appear, a test waits for proof that the page has handled the event.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertButton, collectPageErrors, signIn } from './support/app';
import { control, heldOrder, requests } from './support/sim';

interface SimOrder {
  id: number;
  code: string;
  status: string;
}

// A narrow phone: the offer card's two footer buttons share about 330 px.
test.use({ viewport: { width: 400, height: 860 } });

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  // Has to follow the reset to be in force for the test. A window of 89 s gives the label a
  // two-digit count and keeps the offers open while they are measured.
  await control(page, 'config', { timeToAccept: 89 });
});

/** The accept label stands on one line when it is as high as the one-line "Xem chi tiết" beside it. */
async function expectOneLine(page: Page, acceptID: string, detailID: string): Promise<void> {
  const accept = page.getByTestId(acceptID);
  // A ratio of 1 asks for the whole button inside the viewport; a button cut off at the edge
  // fails.
  await expect(accept).toBeInViewport({ ratio: 1 });
  const label = await accept.getByText(/Nhận đơn này/).boundingBox();
  const detail = await page.getByTestId(detailID).getByText('Xem chi tiết').boundingBox();
  // Comparing heights avoids a fixed pixel value: a label wrapped onto two lines would be about
  // twice as high as its neighbour.
  expect(label?.height).toBe(detail?.height);
}

test('"Nhận đơn này (89s)" stands on one line on both offer cards at 400 px', async ({ page }) => {
  await signIn(page);

  await control(page, 'orders', { kind: 'delivery', points: 1 });
  await expect(page.getByTestId('deliveryInfo.accept')).toContainText(/Nhận đơn này \(\d+s\)/);
  await expectOneLine(page, 'deliveryInfo.accept', 'deliveryInfo.detail');
  await page.screenshot({ path: 'e2e/artifacts/order-screens-delivery-offer-400.png' });
  await page.getByTestId('deliveryInfo.detail').click();
  await expect(page.getByTestId('deliveryDetail')).toBeVisible();
  // Leaves the delivery's detail screen before the food order is created, so the food card is
  // measured on its own.
  await page.getByTestId('appHeader.back').click();

  await control(page, 'orders', { kind: 'food' });
  await expect(page.getByTestId('offer.food.accept')).toContainText(/Nhận đơn này \(\d+s\)/);
  await expectOneLine(page, 'offer.food.accept', 'offer.food.detail');
  await page.screenshot({ path: 'e2e/artifacts/order-screens-food-offer-400.png' });
});

/** A delivery this driver took: the push opens its detail screen. */
async function takenDelivery(page: Page, overrides: Record<string, unknown> = {}): Promise<SimOrder> {
  const order = await control<SimOrder>(page, 'orders', {
    kind: 'delivery',
    driver: 'self',
    points: 1,
    overrides,
  });
  await expect(page.getByTestId('deliveryDetail')).toBeVisible();
  await expect(page.getByTestId('deliveryInfo.code')).toHaveText(`Đơn hàng ${order.code}`);
  return order;
}

test('a second delivery offer leaves the detail screen of the delivery the driver holds', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page);
  const held = await takenDelivery(page);
  await expect(page.getByTestId('deliveryDetail.pickedUp')).toBeVisible();

  const second = await control<SimOrder>(page, 'orders', { kind: 'delivery', points: 1 });
  // Waits until the page has fetched the second offer. Without this, the checks below could pass
  // simply because the offer had not arrived yet.
  await expect
    .poll(() => requests(page, 'GET', `/v1/driver/orderDelivery/${second.id}`).then((found) => found.length))
    .toBeGreaterThan(0);

  // The held order is still the one on screen, with its own buttons, and no offer covers it.
  await expect(page.getByTestId('deliveryInfo.code')).toHaveText(`Đơn hàng ${held.code}`);
  await expect(page.getByTestId('deliveryDetail.cancel')).toBeVisible();
  await expect(page.getByTestId('deliveryDetail.pickedUp')).toBeVisible();
  // Neither the offer screen nor an accept button may appear: the second order must not replace
  // the data shown for the held one.
  await expect(page.getByTestId('deliveryOffer')).toHaveCount(0);
  await expect(page.getByTestId('deliveryDetail.accept')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/order-screens-second-offer.png' });
  expect(errors).toEqual([]);
});

test('"Đơn hàng đã hoàn thành!" over the payment screen closes every screen of the order', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page);
  const photo = 'https://cdn.norvik.test/delivery/photo.jpg';
  // Both photos are already on the order, so the test can reach the payment screen without taking
  // a picture.
  const order = await takenDelivery(page, { type: 'CUSTOMER', imagePickup: photo, imageDelivered: photo });
  // Moves the order on from the server's side; the page has to follow before its button reads
  // "Thanh toán".
  await control(page, `orders/delivery/${order.id}/status`, { status: 'RUN' });
  await expect(page.getByTestId('deliveryDetail.complete')).toHaveText('Thanh toán');

  await page.getByTestId('deliveryDetail.complete').click();
  await expect(page.getByTestId('payment.delivery')).toBeVisible();
  // Completed elsewhere (the customer's side) while the payment screen is open.
  await control(page, `orders/delivery/${order.id}/status`, { status: 'COMPLETE' });
  await expect(page.getByTestId('alert.message')).toHaveText('Đơn hàng đã hoàn thành!');
  await alertButton(page, 'Ok').click();

  await expect(page.getByTestId('tab.Home')).toBeVisible();
  // Both layers must be gone, payment and detail: closing only the top one would leave the driver
  // on a finished order.
  await expect(page.getByTestId('payment.delivery')).toHaveCount(0);
  await expect(page.getByTestId('deliveryDetail')).toHaveCount(0);
  await expect
    .poll(() => heldOrder<SimOrder>(page, 'delivery', order.id).then((o) => o.status))
    .toBe('COMPLETE');
  // With the order finished, the driver has to be released. The post may follow the screen change,
  // so it is polled.
  await expect
    .poll(() => requests(page, 'POST', '/v1/driver/status/free').then((found) => found.length))
    .toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

const PLAIN = 'Không nhận được kết quả từ máy chủ. Vui lòng thử lại!';
/**
 * A successful status and a true flag with null data: code that trusts the flag alone would go on
 * with no order. The object is spread into the simulator's instruction as the whole answer.
 */
const NOTHING = { status: 200, body: { status: true, data: null, message: '' } };

test('an offer fetch and an acceptance answered without data say so in plain words', async ({ page }) => {
  const errors = collectPageErrors(page);
  await signIn(page);

  // The push is held back so that the empty answer can be armed for this order's id before the
  // page asks for it; the push is then sent by hand.
  const unread = await control<SimOrder>(page, 'orders', { kind: 'delivery', points: 1, push: false });
  await control(page, 'fail-next', {
    method: 'GET',
    path: `/v1/driver/orderDelivery/${unread.id}`,
    ...NOTHING,
  });
  // The id goes out as text, not as the number the simulator returned.
  await control(page, 'push', { data: { type: 'HAVE_ORDER', orderDeliveryId: String(unread.id) } });
  await expect(page.getByTestId('alert.title')).toHaveText('Thông báo');
  await expect(page.getByTestId('alert.message')).toHaveText(PLAIN);
  await alertButton(page, 'OK').click();
  await expect(page.getByTestId('deliveryOffer')).toHaveCount(0);

  // The second half uses the normal push, so the offer loads properly and only its acceptance is
  // answered without data.
  const offer = await control<SimOrder>(page, 'orders', { kind: 'delivery', points: 1 });
  await expect(page.getByTestId('deliveryOffer')).toBeVisible();
  await control(page, 'fail-next', {
    method: 'POST',
    path: `/v1/driver/orderDelivery/${offer.id}/accept`,
    ...NOTHING,
  });
  await page.getByTestId('deliveryInfo.accept').click();
  await expect(page.getByTestId('alert.message')).toHaveText(PLAIN);
  await page.screenshot({ path: 'e2e/artifacts/order-screens-plain-message.png' });
  expect(errors).toEqual([]);
});
