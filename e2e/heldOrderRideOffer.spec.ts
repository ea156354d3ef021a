/*
 * Browser tests of a ride offer that reaches a driver who already works a delivery: once the offer
 * is left to lapse, once the server refuses its acceptance. Both sign in, put the delivery on
 * screen, and only then set the offer timing and create the ride, so the ride meets a delivery
 * already held. Results are read from the screen and from the simulator's request log, which shows
 * that no driver status was posted.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, signIn } from './support/app';
import { control, requests } from './support/sim';

interface SimOrder {
  id: number;
  code: string;
}

const REFUSAL = 'Cuốc xe đã có tài xế nhận';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

const posted = (page: Page, path: string) => requests(page, 'POST', path).then((found) => found.length);

/** A delivery this driver took, on screen once the home screen's first load has reopened it. */
async function heldDelivery(page: Page): Promise<SimOrder> {
  const held = await control<SimOrder>(page, 'orders', { kind: 'delivery', driver: 'self', points: 1 });
  // The home screen asks for the last delivery on its first focus and again in its first load.
  // Waiting for the second request keeps the ride from racing that load.
  await expect
    .poll(() => requests(page, 'GET', '/v1/driver/orderDelivery/lastOrder').then((found) => found.length))
    .toBe(2);
  await expect(page.getByTestId('deliveryInfo.code')).toHaveText(`Đơn hàng ${held.code}`);
  return held;
}

test('a ride offer missed while the driver works a delivery bans the ride without posting BUSY', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page);
  await heldDelivery(page);
  // Set once the delivery is open, so the 3 s window applies to the ride; the 10 s wait for the
  // ban title leaves room for it to lapse.
  await control(page, 'config', { timeToAccept: 3, timeBan: 60 });

  await control(page, 'orders', { kind: 'ride' });
  await expect(page.getByTestId('offer.ride')).toBeVisible();
  await expect(page.getByTestId('ban.title')).toHaveText('Trôi Cuốc', { timeout: 10_000 });
  await page.screenshot({ path: 'e2e/artifacts/held-order-ride-offer-ban.png' });

  // Under BUSY the server would stop taking the held delivery's positions.
  expect(await posted(page, '/v1/driver/status/busy')).toBe(0);
  expect(errors).toEqual([]);
});

test('a refused ride acceptance while the driver works a delivery leaves that delivery on screen', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page);
  const held = await heldDelivery(page);
  await control(page, 'config', { timeToAccept: 60 });

  const ride = await control<SimOrder>(page, 'orders', { kind: 'ride' });
  await expect(page.getByTestId('offer.ride')).toBeVisible();
  // Armed before the click, so the acceptance itself gets the 400; the path needs the id of the
  // ride just created.
  await control(page, 'fail-next', {
    method: 'POST',
    path: `/v1/driver/orders/${ride.id}/accept`,
    mode: 'respond',
    status: 400,
    body: { status: false, message: REFUSAL },
  });
  await page.getByTestId('offer.ride.accept').click();
  await expect(page.getByTestId('alert.message')).toHaveText(REFUSAL);

  await expect(page.getByTestId('offer.ride')).toHaveCount(0);
  await expect(page.getByTestId('deliveryInfo.code')).toHaveText(`Đơn hàng ${held.code}`);
  await page.screenshot({ path: 'e2e/artifacts/held-order-ride-refused.png' });
  expect(await posted(page, '/v1/driver/status/free')).toBe(0);
  expect(errors).toEqual([]);
});
