import { expect, test, type Page } from '@playwright/test';

import { signIn } from './support/app';
import { control } from './support/sim';

/**
 * Makes the downloads of one of the build's split files fail, as on a network that drops them, until the
 * test lets them through; answers how many were dropped.
 */
async function dropDownloads(page: Page, file: 'orders' | 'HomeStack') {
  const state = { failing: true, dropped: 0 };
  await page.route(`**/_expo/static/js/web/${file}-*.js`, async (route) => {
    if (!state.failing) return route.continue();
    state.dropped += 1;
    return route.abort('connectionfailed');
  });
  return state;
}

const backHome = (page: Page) => page.getByTestId('errorScreen.back');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('the home tab whose file failed twice comes back on "Về trang chủ"', async ({ page }) => {
  const orders = await dropDownloads(page, 'orders');
  await signIn(page);

  // Dropped while idle on the sign-in screen and again for the home tab.
  await expect(backHome(page)).toBeVisible();
  expect(orders.dropped).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: 'e2e/artifacts/area-recovery-error.png' });

  orders.failing = false;
  await backHome(page).click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('errorScreen')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/area-recovery-home.png' });
});

test('a delivery offer pushed while the orders file fails shows once the file is in', async ({ page }) => {
  await control(page, 'config', { timeToAccept: 120 });
  const orders = await dropDownloads(page, 'orders');
  await signIn(page);
  await expect(backHome(page)).toBeVisible();

  const before = orders.dropped;
  const order = await control<{ id: number; code: string }>(page, 'orders', { kind: 'delivery', points: 1 });
  // The server names it as the driver's last order, as it does for an offer still open.
  await control(page, 'signal', { kind: 'delivery', id: order.id });
  // The offer asked for the file to show its modal, and could not.
  await expect.poll(() => orders.dropped).toBeGreaterThan(before);
  await expect(page.getByTestId('deliveryOffer')).toHaveCount(0);

  orders.failing = false;
  await backHome(page).click();
  // The home tab's catch-up finds the offer unseen and shows it.
  await expect(page.getByTestId('deliveryOffer')).toBeVisible();
  await expect(page.getByTestId('deliveryInfo.code')).toHaveText(`Đơn hàng ${order.code}`);
});

test('the signed-in stack whose file failed twice comes back on "Về trang chủ"', async ({ page }) => {
  const stack = await dropDownloads(page, 'HomeStack');
  await signIn(page, { awaitPushStream: false });

  // Dropped while idle on the sign-in screen and again at sign-in: the whole app is the error screen.
  await expect(backHome(page)).toBeVisible();
  expect(stack.dropped).toBeGreaterThanOrEqual(2);

  stack.failing = false;
  await backHome(page).click();
  await expect(page.getByTestId('home')).toBeVisible();
});
