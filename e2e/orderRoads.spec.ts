import { expect, test } from '@playwright/test';

import { enterCode, enterPhone, DEMO_CODE, DEMO_PHONE, signIn } from './support/app';
import { control, heldOrder, requestCount, requests } from './support/sim';
import { startFromSeedWithoutPageErrors } from './support/hooks';

interface SimOrder {
  id: number;
  status: string;
}

startFromSeedWithoutPageErrors();

test('a delivery taken during a ban survives the ban’s end, and the driver is not freed while holding it', async ({
  page,
}) => {
  // The first offer lapses after 2 s, and the 12 s ban leaves time to take another delivery before
  // it ends.
  await control(page, 'config', { timeToAccept: 2, timeBan: 12 });
  await signIn(page);

  // A delivery offer let to lapse bars the driver.
  await control(page, 'orders', { kind: 'delivery', points: 1 });
  await expect(page.getByTestId('deliveryOffer')).toBeVisible();
  await expect(page.getByTestId('screen.ban')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('ban.ready.label')).toContainText(/\(\d+s\)/);

  // During the ban another delivery is offered and taken: its detail screen opens over the ban screen.
  await control(page, 'config', { timeToAccept: 60 });
  const taken = await control<SimOrder>(page, 'orders', { kind: 'delivery', points: 1 });
  await expect(page.getByTestId('deliveryOffer')).toBeVisible();
  await page.getByTestId('deliveryInfo.accept').click();
  await expect(page.getByTestId('deliveryDetail.pickedUp')).toBeVisible();
  // Taken while the ban still runs, so a request to free the driver at its end would show as a
  // difference.
  const freedBefore = await requestCount(page, 'POST', '/v1/driver/status/free');

  // The ban ends beneath it (its ready step runs by itself 2 s after the count): only the ban screen goes.
  await expect(page.getByTestId('screen.ban')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('deliveryDetail.pickedUp')).toBeInViewport();
  expect(await requestCount(page, 'POST', '/v1/driver/status/free')).toBe(freedBefore);
  expect((await heldOrder<SimOrder>(page, 'delivery', taken.id)).status).toBe('ACCEPT_ORDER');
  await page.screenshot({ path: 'e2e/artifacts/roads-delivery-after-ban.png' });
});

test('a double click on "Nhận đơn này" of the food detail sends one acceptance', async ({ page }) => {
  await control(page, 'config', { timeToAccept: 60 });
  await signIn(page);

  const food = await control<SimOrder>(page, 'orders', { kind: 'food' });
  await expect(page.getByTestId('offer.food')).toBeVisible();
  await page.getByTestId('offer.food.detail').click();
  await expect(page.getByTestId('food.detail.accept')).toBeVisible();

  await page.getByTestId('food.detail.accept').dblclick();
  await expect(page.getByTestId('food.detail.pickUp')).toBeVisible();
  // Longer than the button's bounce: a second press left over would have gone out by now.
  await page.waitForTimeout(500);
  expect(await requests(page, 'POST', `/v1/driver/orderFood/${food.id}/accept`)).toHaveLength(1);
});

test.describe('without location access at sign-in', () => {
  // Overrides the permissions for this group only, so its pages start with no location access.
  test.use({ permissions: [] });

  test('the grant through "Tiếp tục" hands the home screen its first position: the order signal is asked', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // "Không" passes the disclosure without asking for location.
    await page.getByTestId('disclosure.deny').click();
    await enterPhone(page, DEMO_PHONE);
    await enterCode(page, DEMO_CODE);
    await expect(page.getByTestId('askLocation')).toBeVisible();
    // No position has been read yet, so the signal must not have been asked; the 1 expected below
    // then comes from the grant.
    expect(await requestCount(page, 'GET', '/v1/driver/signal/last')).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/roads-ask-location.png' });

    // Granted in the browser before the press, because the press is what makes the app use the
    // permission.
    await context.grantPermissions(['geolocation']);
    await page.getByTestId('askLocation.continue').click();
    await expect(page.getByTestId('askLocation')).toHaveCount(0);
    await expect.poll(() => requestCount(page, 'GET', '/v1/driver/signal/last')).toBe(1);
    await expect(page.getByTestId('home')).toBeInViewport();
  });
});
