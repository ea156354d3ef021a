/*
 * Feeds the app answers that look successful at the HTTP level but carry a refusal, lack the token
 * or hold fields of the wrong type, and checks that it keeps drawing and tells the driver what
 * happened. Each test plants its answer or record in the simulator before the step that fetches
 * it, then reads the alert and the screen left showing.
 */
import { expect, test } from '@playwright/test';

import { alertButton, collectPageErrors, DEMO_PHONE, enterCode, enterPhone, signIn } from './support/app';
import { control, requestCount } from './support/sim';

interface SimOrder {
  id: number;
  code: string;
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('a pushed delivery whose acceptance is refused in a 200 answer keeps the app drawn and says why', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // A long acceptance window keeps the offer open while the refusal is being queued.
  await control(page, 'config', { timeToAccept: 60 });
  await signIn(page);

  const order = await control<SimOrder>(page, 'orders', { kind: 'delivery', points: 1 });
  await expect(page.getByTestId('deliveryOffer')).toBeVisible();
  // The path contains the new order's id, so this can only be queued once the order exists. The
  // refusal lies in the body's `status: false` alone; the HTTP status gives no hint of it.
  await control(page, 'fail-next', {
    method: 'POST',
    path: `/v1/driver/orderDelivery/${order.id}/accept`,
    status: 200,
    body: { status: false, data: null, message: 'Đơn hàng đã có tài xế nhận' },
  });
  await page.getByTestId('deliveryInfo.accept').click();

  await expect(page.getByTestId('alert.message')).toHaveText('Đơn hàng đã có tài xế nhận');
  await page.screenshot({ path: 'e2e/artifacts/answers-refused-accept.png' });
  await alertButton(page, 'OK').click();
  // The offer is gone, no detail screen opened over a record that never came, and the home tab is drawn.
  await expect(page.getByTestId('deliveryOffer')).toHaveCount(0);
  await expect(page.getByTestId('deliveryDetail')).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('errorScreen')).toHaveCount(0);
  await expect(page.getByTestId('errorScreen.offer')).toHaveCount(0);
  // Exactly one request: the refusal must not be followed by a silent second try.
  expect(await requestCount(page, 'POST', `/v1/driver/orderDelivery/${order.id}/accept`)).toBe(1);
  expect(errors).toEqual([]);
});

test('a sign-in answered without a token tells the driver on the code screen', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('disclosure.accept').click();
  await enterPhone(page, DEMO_PHONE);
  // Queued between the phone and the code, which is why the sign-in steps are written out here
  // instead of calling `signIn`. The body claims success but its `data` has no token.
  await control(page, 'fail-next', {
    path: '/v1/driver/login',
    status: 200,
    body: { status: true, data: {}, message: '' },
  });
  await enterCode(page, '123456');

  await expect(page.getByTestId('alert.message')).toHaveText('Mã xác thực không đúng');
  await expect(page.getByTestId('otp')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/answers-signin-no-token.png' });
});

test('a driver record and a held ride with off-type fields still draw, after a reload too', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await control(page, 'driver', { avatar: 123, vehicles: 'x' });
  // With `driver: 'self'` and no push, the ride is already held at sign-in and opens as a trip,
  // not as an offer.
  await control(page, 'orders', {
    kind: 'ride',
    driver: 'self',
    push: false,
    overrides: { customer: { name: 123, phone: '0901234567' } },
  });
  await signIn(page);

  await expect(page.getByTestId('trip')).toBeVisible();
  // The name is the number 123, and the card must show its placeholder, not the text "123".
  await expect(page.getByTestId('trip.card.customer')).toHaveText('--');
  await page.reload();
  await expect(page.getByTestId('trip.card.customer')).toHaveText('--');
  await page.screenshot({ path: 'e2e/artifacts/answers-off-type-ride.png' });
  expect(errors).toEqual([]);
});
