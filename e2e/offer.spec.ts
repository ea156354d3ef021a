/*
 * Follows a ride offer to its two ends: accepted, it becomes a trip; left to lapse, it bars the
 * driver. Each test sets the time to accept before creating the order, then lets the simulator
 * push the ride to the signed-in page. The screens are checked first and the recorded requests
 * after them, to show what was or was not sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, signIn } from './support/app';
import { control, heldOrder, requests } from './support/sim';

interface SimOrder {
  id: number;
  startName: string;
  status: string;
  driver?: { id: number } | null;
}

/**
 * Turns "27s" into 27. An empty text would give 0 and other text NaN, so the caller first checks
 * the format.
 */
const secondsShown = async (page: Page): Promise<number> =>
  Number((await page.getByTestId('offer.ride.countdown').innerText()).replace('s', ''));

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('a pushed driverless ride shows the offer counting down, and "Chấp nhận" takes it to the trip', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await control(page, 'config', { timeToAccept: 30 });
  await signIn(page);

  const ride = await control<SimOrder>(page, 'orders', { kind: 'ride' });
  await expect(page.getByTestId('offer.ride')).toBeVisible();
  await expect(page.getByTestId('offer.ride.pickup')).toContainText(ride.startName);
  await expect(page.getByTestId('offer.ride.countdown')).toHaveText(/^\d+s$/);
  const first = await secondsShown(page);
  // Readings from 21 to 30 pass, which allows for the delay between creating the order and reading
  // the screen.
  expect(first).toBeGreaterThan(20);
  expect(first).toBeLessThanOrEqual(30);
  await expect.poll(() => secondsShown(page)).toBeLessThan(first);
  await page.screenshot({ path: 'e2e/artifacts/offer-ride.png' });

  // Two quick presses must still give a single acceptance, which is counted once the trip is open.
  await page.getByTestId('offer.ride.accept').dblclick();
  // The phone reports a fresh fix for the acceptance's position read (the emulated position otherwise
  // never changes while the home screen's watch runs, and the read waits for its time-out).
  await page.context().setGeolocation({ latitude: 10.7771, longitude: 106.7011 });
  await expect(page.getByTestId('trip')).toBeVisible();
  await expect(page.getByTestId('offer.ride')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/offer-accepted.png' });

  expect(await requests(page, 'POST', `/v1/driver/orders/${ride.id}/accept`)).toHaveLength(1);
  const held = await heldOrder<SimOrder>(page, 'ride', ride.id);
  expect(held.status).toBe('ACCEPT_ORDER');
  expect(errors).toEqual([]);
});

test('a second offer let to lapse bars the driver with the ban countdown', async ({ page }) => {
  await control(page, 'config', { timeToAccept: 30, timeBan: 20 });
  await signIn(page);

  // The first offer is declined from the header, which sends nothing.
  await control(page, 'orders', { kind: 'ride' });
  await expect(page.getByTestId('offer.ride')).toBeVisible();
  await page.getByTestId('appHeader.cancelControl').click();
  await page.getByText('Có', { exact: true }).click();
  await expect(page.getByTestId('tab.Home')).toBeVisible();
  expect(await requests(page, 'POST', '/v1/driver/orders/*')).toEqual([]);

  // Shortened only now, so that the first offer could not lapse while it was being declined.
  await control(page, 'config', { timeToAccept: 3 });
  const second = await control<SimOrder>(page, 'orders', { kind: 'ride' });
  await expect(page.getByTestId('offer.ride')).toBeVisible();
  // The count takes about 3 s; the 6 s limit leaves room for a slow start.
  await expect(page.getByTestId('offer.ride.countdown')).toHaveText('0s', { timeout: 6000 });
  await expect(page.getByTestId('ban')).toBeVisible();
  await expect(page.getByTestId('ban.title')).toHaveText('Trôi Cuốc');
  await expect(page.getByTestId('ban.ready.label')).toContainText(/\(\d+s\)/);
  await page.screenshot({ path: 'e2e/artifacts/offer-ban.png' });

  // The ban also sets the driver busy on the server, and the lapsed ride must never have been
  // accepted.
  expect((await requests(page, 'POST', '/v1/driver/status/busy')).length).toBeGreaterThan(0);
  expect(await requests(page, 'POST', `/v1/driver/orders/${second.id}/accept`)).toEqual([]);
});
