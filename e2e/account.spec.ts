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
