import { expect, test } from '@playwright/test';

import { collectPageErrors, signIn } from './support/app';
import { control, heldOrder, resetAt } from './support/sim';

interface SimIncome {
  moneyIncome: number;
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('the user tab shows the rates and its menu, and shares the referral invitation with the code', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page);
  await page.getByTestId('tab.User').click();
  await expect(page.getByTestId('userMenu.carousel')).toBeInViewport();
  // The seeded report's today card.
  await expect(page.getByTestId('userMenu.rates.0.percentComplete')).toHaveText('100.0%');

  await page.getByTestId('userMenu.item.share').click();
  await expect(page.getByTestId('share.code')).toHaveText('AN1001');
  await page.getByTestId('share.button.driver').click();
  await expect
    .poll(() => page.evaluate(() => (window as Window & { __shares?: string[] }).__shares ?? []))
    .toEqual([expect.stringContaining('AN1001')]);
  await page.getByTestId('share.history').click();
  await expect(page.getByTestId('shareHistory.item.0.name')).toBeVisible();
  expect(errors).toEqual([]);
});

test('sign-out asks first; "Không" keeps the driver in and "Thoát" returns to the sign-in screen', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab.User').click();
  await page.getByTestId('userMenu.item.logout').click();
  await expect(page.getByTestId('dialog.title')).toHaveText('Cảnh báo');
  await page.getByTestId('dialog').getByText('Không', { exact: true }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await page.getByTestId('userMenu.item.logout').click();
  await page.getByTestId('dialog').getByText('Thoát', { exact: true }).click();
  await expect(page.getByTestId('login')).toBeVisible();
});

// The operator's day is Vietnam's; the seeded income of today must show at either end of it.
for (const at of ['2026-03-10T00:30:00+07:00', '2026-03-10T23:58:00+07:00']) {
  test(`the statistics tab shows today's income at ${at.slice(11, 16)} and leads to the rewards`, async ({
    page,
  }) => {
    await resetAt(page, at);
    const seeded = await Promise.all([
      heldOrder<SimIncome>(page, 'ride', 4001),
      heldOrder<SimIncome>(page, 'ride', 4002),
      heldOrder<SimIncome>(page, 'ride', 4003),
      heldOrder<SimIncome>(page, 'delivery', 6001),
    ]);
    const income = seeded.reduce((sum, order) => sum + order.moneyIncome, 0);
    await signIn(page);
    await page.getByTestId('tab.Summary').click();
    await expect(page.getByTestId('summary.income')).toHaveText(`${income.toLocaleString('vi-VN')} đ`);
    await page.getByTestId('summary.reward').click();
    await expect(page.getByTestId('reward.incomeHour').or(page.getByTestId('reward.notice'))).toBeVisible();
  });
}

test('a deposit answer whose payment page is a javascript: link opens nothing and says so', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page);
  await page.getByTestId('tab.User').click();
  await page.getByTestId('userMenu.item.wallet').click();
  await page.getByTestId('wallet.main.DepositScreen').click();
  const payload = "javascript:window.__stolen=localStorage.getItem('token')";
  await control(page, 'fail-next', {
    method: 'POST',
    path: '/v1/driver/deposit',
    status: 200,
    body: { status: true, data: { url: payload }, message: '' },
  });
  const popups: string[] = [];
  page.context().on('page', (opened) => popups.push(opened.url()));

  await page.getByTestId('deposit.amount').fill('200000');
  await page.getByTestId('deposit.submit').click();

  await expect(page.getByTestId('alert').getByText('Liên kết không hợp lệ!')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/deposit-refused-link.png' });
  expect(popups).toEqual([]);
  expect(await page.evaluate(() => (window as Window & { __stolen?: unknown }).__stolen)).toBeUndefined();
  expect(errors).toEqual([]);
});
