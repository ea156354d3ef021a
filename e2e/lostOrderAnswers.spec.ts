/*
 * Browser tests of ride steps that the server carries out although the page does not get a normal
 * answer: trip start, cash payment and acceptance. Each test arms the simulator for one exact path
 * just before the click that posts to it. It then checks that the screen moves on without an alert
 * and that the simulator's own order and driver records agree. Counting the "free" posts shows
 * whether the driver was released at the right moment.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './support/app';
import { control, heldOrder, requestCount } from './support/sim';
import { startFromSeedWithoutPageErrors } from './support/hooks';

interface SimRide {
  id: number;
  status: string;
}

const simRide = (page: Page, id: number) => heldOrder<SimRide>(page, 'ride', id);
// The control API answers the demo driver record for an empty change.
const driverStatus = async (page: Page): Promise<string> =>
  (await control<{ status: string }>(page, 'driver', {})).status;
const freed = (page: Page) => requestCount(page, 'POST', '/v1/driver/status/free');

startFromSeedWithoutPageErrors();

test("a ride's trip start and cash payment whose answers are lost go on as the server holds them", async ({
  page,
}) => {
  const ride = await control<SimRide>(page, 'orders', { kind: 'ride', driver: 'self', push: false });
  // The ride in progress reopens the trip screen.
  await signIn(page);
  await expect(page.getByTestId('trip')).toBeVisible();
  await expect(page.getByTestId('trip.mainButton')).toHaveText('Tôi đã đón khách');

  const start = `/v1/driver/orders/${ride.id}/status`;
  // Armed after the trip screen has opened, so the press below is the request affected: the
  // simulator applies the change but its answer does not arrive.
  await control(page, 'fail-next', { method: 'POST', path: start, mode: 'lose' });
  await page.getByTestId('trip.mainButton').click();

  await expect(page.getByTestId('trip.card.title')).toHaveText('Tới điểm trả khách');
  await expect(page.getByTestId('trip.mainButton')).toHaveText('Hoàn thành');
  await expect(page.getByTestId('busyOverlay')).toHaveCount(0);
  await expect(page.getByTestId('alert')).toHaveCount(0);
  // Read from the simulator rather than the page: RUN proves that the request took effect although
  // its answer was lost.
  expect((await simRide(page, ride.id)).status).toBe('RUN');
  await page.screenshot({ path: 'e2e/artifacts/lost-trip-start.png' });

  await page.getByTestId('trip.mainButton').click();
  await expect(page.getByTestId('payment.ride')).toBeVisible();
  const pay = `/v1/driver/orders/${ride.id}/payment/cash`;
  await control(page, 'fail-next', { method: 'POST', path: pay, mode: 'lose' });
  await page.getByTestId('payment.ride.pay').click();

  await expect(page.getByTestId('home')).toBeInViewport();
  await expect(page.getByTestId('payment.ride')).toHaveCount(0);
  await expect(page.getByTestId('alert')).toHaveCount(0);
  expect((await simRide(page, ride.id)).status).toBe('COMPLETE');
  // Polled because the release may come after the home screen is back; once the status is FREE,
  // the count below shows that one post was enough.
  await expect.poll(() => driverStatus(page)).toBe('FREE');
  expect(await freed(page)).toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/lost-cash-payment.png' });
});

test('a ride acceptance whose answer is lost opens the trip and keeps the driver on it', async ({ page }) => {
  await control(page, 'config', { timeToAccept: 60 });
  await signIn(page);
  // The order's time is taken from the page's own clock, in whole seconds, so a difference between
  // browser and simulator clocks does not shift the 60 s window.
  const pageNow = await page.evaluate(() => Math.floor(Date.now() / 1000));
  const ride = await control<SimRide>(page, 'orders', { kind: 'ride', time: pageNow });
  await expect(page.getByTestId('offer.ride')).toBeVisible();
  // The acceptance reaches the server twice. The page must treat the ride as its own and not show
  // the repeat as a refusal.
  await control(page, 'fail-next', {
    method: 'POST',
    path: `/v1/driver/orders/${ride.id}/accept`,
    mode: 'twice',
  });
  await page.getByTestId('offer.ride.accept').click();

  await expect(page.getByTestId('trip')).toBeVisible();
  await expect(page.getByTestId('trip.mainButton')).toHaveText('Tôi đã đón khách');
  await expect(page.getByTestId('alert')).toHaveCount(0);
  expect((await simRide(page, ride.id)).status).toBe('ACCEPT_ORDER');
  // Still on the ride for the server: no "FREE" posted, so no next offer comes over the trip.
  expect(await driverStatus(page)).toBe('HAVING_ORDER');
  expect(await freed(page)).toBe(0);
  await page.screenshot({ path: 'e2e/artifacts/lost-ride-acceptance.png' });
});
