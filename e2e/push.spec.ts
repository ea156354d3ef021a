import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, signIn as signInDemo } from './support/app';
import { control, requests } from './support/sim';

const requestsTo = (page: Page, path: string) => requests(page, 'POST', path);

const shownTitles = (page: Page) =>
  page.evaluate(() => (window.__shownNotifications ?? []).map((shown) => shown.title));

// The stream is proved live by a probe instead.
const signIn = (page: Page) => signInDemo(page, { awaitPushStream: false });

/** Sends a probe with a notification part until the page shows it: from then on the stream is live. */
async function waitForPushStream(page: Page): Promise<void> {
  await expect(async () => {
    await control(page, 'push', { data: { type: 'PROBE' }, notification: { title: 'probe', body: '' } });
    expect(await shownTitles(page)).toContain('probe');
  }).toPass({ timeout: 15_000 });
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'config', { timeBan: 30, timeToAccept: 15 });
  // The ban period as a driver who has used the app before has it stored, so the decision does not
  // depend on when the home screen reloads the configuration.
  await page.addInitScript(() => localStorage.setItem('ConfigStore', JSON.stringify({ timeBan: 30 })));
});

test('a pushed ride held by another driver is reported missed and bars the driver', async ({ page }) => {
  const errors = collectPageErrors(page);
  await signIn(page);
  await waitForPushStream(page);
  const busyBefore = (await requestsTo(page, '/v1/driver/status/busy')).length;

  await control(page, 'orders', { kind: 'ride', driver: 'other' });

  await expect(page.getByTestId('alert.message')).toHaveText('Cuốc xe đã bị trôi!');
  await expect(page.getByTestId('alert.title')).toHaveText('Thông báo');
  expect(await shownTitles(page)).toContain('Bạn có cuốc xe mới');
  await page.getByTestId('alert.button.0').click();

  await expect(page.getByTestId('ban.title')).toHaveText('Trôi Cuốc');
  await expect(page.getByTestId('ban.ready.label')).toHaveText(/^Sẵn sàng nhận cuốc \(\d+s\)$/);
  await expect(page.getByTestId('ban.message')).toContainText('Bạn phải đợi sau 30s');
  await expect
    .poll(async () => (await requestsTo(page, '/v1/driver/status/busy')).length)
    .toBe(busyBefore + 1);
  await page.screenshot({ path: 'e2e/artifacts/push-ban.png' });
  expect(errors).toEqual([]);
});

test('a pushed cancellation shows its notice, frees the driver and returns home on OK', async ({ page }) => {
  await signIn(page);
  await waitForPushStream(page);
  // No driver holds it, so the home screen has no order to reopen: the notice comes from the push alone.
  const delivery = await control<{ id: number }>(page, 'orders', { kind: 'delivery', push: false });
  await page.getByTestId('tab.Summary').click();
  await expect(page.getByTestId('tab.Summary')).toHaveAttribute('aria-selected', 'true');
  const freeBefore = (await requestsTo(page, '/v1/driver/status/free')).length;

  await control(page, `orders/delivery/${delivery.id}/status`, { status: 'CUSTOMER_CANCEL' });

  await expect(page.getByTestId('alert.message')).toHaveText('Khách hàng huỷ chuyến');
  // Freed at once, before the driver answers the notice.
  await expect
    .poll(async () => (await requestsTo(page, '/v1/driver/status/free')).length)
    .toBe(freeBefore + 1);
  await expect(page.getByTestId('tab.Summary')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/artifacts/push-cancel.png' });
});

test('a message with only a data part is acted on and shows no notification', async ({ page }) => {
  await signIn(page);
  await waitForPushStream(page);
  const before = (await shownTitles(page)).length;

  await control(page, 'push', { data: { type: 'STAFF_CANCEL_ORDER', orderId: '1' } });

  await expect(page.getByTestId('alert.message')).toHaveText('Hệ thống huỷ chuyến');
  expect(await shownTitles(page)).toHaveLength(before);
});
