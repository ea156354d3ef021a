/*
 * Walks a signed-in driver through the user tab, sign-out, statistics, wallet transactions and
 * deposits, in a browser against a simulated operator. `control` puts the simulator into the
 * wanted state or queues a forced answer, the page is then used as a driver would, and the outcome
 * is compared with what the simulator holds or logged. The order matters: a forced answer has to
 * be queued just before the action whose request it should meet, and error collection starts
 * before sign-in so that start-up is covered too.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, signIn } from './support/app';
import { control, heldOrder, requests, resetAt } from './support/sim';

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
  // The fallback to an empty list lets the poll keep trying until the first share is recorded. The
  // one-element match also fails if a single tap shares twice.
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
  // Without `exact`, Playwright matches substrings regardless of case, so a sentence in the dialog
  // containing the word could match as well as the button.
  await page.getByTestId('dialog').getByText('Không', { exact: true }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await page.getByTestId('userMenu.item.logout').click();
  await page.getByTestId('dialog').getByText('Thoát', { exact: true }).click();
  await expect(page.getByTestId('login')).toBeVisible();
});

// The operator's day is Vietnam's; the seeded income of today must show at either end of it.
for (const at of ['2026-03-10T00:30:00+07:00', '2026-03-10T23:58:00+07:00']) {
  // The two moments fall on different sides of UTC midnight: 00:30 at +07:00 is 17:30 UTC on 9
  // March, while 23:58 is 16:58 UTC on 10 March. Code that took the day from UTC would go wrong on
  // the first. The slice puts 00:30 or 23:58 in the title, which keeps the two titles distinct.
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
    // The expected total is summed from the records the simulator holds after the second reset, so
    // it follows the seed instead of repeating a figure.
    const income = seeded.reduce((sum, order) => sum + order.moneyIncome, 0);
    await signIn(page);
    await page.getByTestId('tab.Summary').click();
    await expect(page.getByTestId('summary.income')).toHaveText(`${income.toLocaleString('vi-VN')} đ`);
    await page.getByTestId('summary.reward').click();
    // Either screen content is accepted, but `or` must resolve to a single element here, so both
    // showing together would fail.
    await expect(page.getByTestId('reward.incomeHour').or(page.getByTestId('reward.notice'))).toBeVisible();
  });
}

test('a failed load-more, then a good one, shows every transaction once', async ({ page }) => {
  const errors = collectPageErrors(page);
  // 5 seeded and 20 older ones: pages of 12, 12 and 1.
  await control(page, 'transactions', { count: 20 });
  await signIn(page);
  await page.getByTestId('tab.User').click();
  await page.getByTestId('userMenu.item.wallet').click();
  await page.getByTestId('wallet.transactions').click();
  const list = page.getByTestId('transaction.list');
  // Rows count from 0, so item 11 is the last of the first 12. Waiting for it means page 1 has
  // been answered before the failure is queued below.
  await expect(page.getByTestId('transaction.item.11')).toBeAttached();
  const pagesAsked = async () =>
    (await requests(page, 'GET', '/v1/driver/transaction')).map((entry) => Number(entry.query.page));
  // Up to the top and back down to the end, as a driver swipes, so the list reports its end again.
  const toEnd = async () => {
    // Wheel events go to whatever lies under the pointer, and `wheel` does not wait for the
    // scrolling to finish. Hence the hover first, and the poll for a `scrollTop` of 0 before
    // turning back down.
    await list.hover();
    await page.mouse.wheel(0, -20000);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    await page.mouse.wheel(0, 20000);
  };

  await control(page, 'fail-next', { method: 'GET', path: '/v1/driver/transaction', status: 500 });
  await toEnd();
  await expect(page.getByTestId('alert.message')).toHaveText('Đã xảy ra lỗi ở máy chủ!');
  await page.getByTestId('alert.button.0').click();
  // Item 12 would be the first row of page 2, so the failed request must have added nothing.
  await expect(page.getByTestId('transaction.item.12')).toHaveCount(0);

  await toEnd();
  await expect(page.getByTestId('transaction.item.23')).toBeAttached();
  await toEnd();
  await expect(page.getByTestId('transaction.item.24')).toBeAttached();

  const asked = await pagesAsked();
  // Page 2 appears twice, once for the failed request and once for the repeat. Moving on to page 3
  // after the failure would lose 12 rows.
  expect(asked.slice(0, 4)).toEqual([1, 2, 2, 3]);
  // Only an empty page ends the paging: the end of the list may go on to ask for page 4, once.
  expect(asked.slice(4)).toEqual(asked.length > 4 ? [4] : []);
  const codes = await list.locator('[data-testid$=".code"]').allInnerTexts();
  // The length catches missing rows and the set catches repeated ones; neither check is enough
  // alone.
  expect(codes).toHaveLength(25);
  expect(new Set(codes).size).toBe(25);
  expect(errors).toEqual([]);
});

test('a deposit answer whose payment page is a javascript: link opens nothing and says so', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page);
  await page.getByTestId('tab.User').click();
  await page.getByTestId('userMenu.item.wallet').click();
  await page.getByTestId('wallet.main.DepositScreen').click();
  const payload = "javascript:window.__stolen=localStorage.getItem('token')";
  // Despite its name, `fail-next` answers with a success here, so the app goes on to the link
  // itself instead of stopping at an error.
  await control(page, 'fail-next', {
    method: 'POST',
    path: '/v1/driver/deposit',
    status: 200,
    body: { status: true, data: { url: payload }, message: '' },
  });
  // The listener has to be in place before the submit, since a page opened earlier would not be
  // reported to it.
  const popups: string[] = [];
  page.context().on('page', (opened) => popups.push(opened.url()));

  await page.getByTestId('deposit.amount').fill('200000');
  await page.getByTestId('deposit.submit').click();

  await expect(page.getByTestId('alert').getByText('Liên kết không hợp lệ!')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/deposit-refused-link.png' });
  expect(popups).toEqual([]);
  // Had the link run in this page, the property would exist; even an absent token would leave
  // null, which is not undefined.
  expect(await page.evaluate(() => (window as Window & { __stolen?: unknown }).__stolen)).toBeUndefined();
  expect(errors).toEqual([]);
});
