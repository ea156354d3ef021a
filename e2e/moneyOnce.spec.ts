/*
 * Browser tests of the driver's wallet when the network or the server misbehaves: a repeated
 * withdrawal, a transfer with no answer, and deposits with and without a payment page. Each test
 * opens the wallet, arms the simulator if needed, and submits the form. The money tests then
 * compare the history list on screen with what should remain: one pending entry, and any surplus
 * copy cancelled.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertButton, collectPageErrors, signIn } from './support/app';
import { control, requests } from './support/sim';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

async function openWallet(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('tab.User').click();
  await page.getByTestId('userMenu.item.wallet').click();
}

/** The rows of a history list showing `amount`, as their badges read. */
async function badgesOf(page: Page, list: string, amount: string): Promise<string[]> {
  const rows = page.getByTestId(list).locator(`[data-testid$=".amount"]`);
  // Counting rows does not wait for them, so the first row must be visible or a list still loading
  // would give an empty result.
  await expect(rows.first()).toBeVisible();
  const badges: string[] = [];
  for (let index = 0; index < (await rows.count()); index += 1) {
    // An amount and its badge share a prefix: a row with the id "list.0.amount" gives "list.0",
    // and its badge is then "list.0.badge".
    const prefix = (await rows.nth(index).getAttribute('data-testid'))!.replace(/\.amount$/, '');
    // This is a substring match, so signs and currency marks around the amount do not matter;
    // "123.000" would match "23.000" too.
    if ((await rows.nth(index).innerText()).includes(amount)) {
      badges.push(await page.getByTestId(`${prefix}.badge`).innerText());
    }
  }
  return badges;
}

test('a withdrawal sent twice by the transport ends as one pending withdrawal, and the driver is told', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openWallet(page);
  await page.getByTestId('wallet.main.WithdrawRequestScreen').click();
  await page.getByTestId('withdraw.amount').fill('23000');
  // Armed after the form is filled and before the submit, so the withdrawal is the request sent
  // twice.
  await control(page, 'fail-next', { method: 'POST', path: '/v1/driver/withdraw', mode: 'twice' });

  await page.getByTestId('withdraw.submit').click();

  const box = page.getByTestId('alert');
  await expect(box).toContainText('Yêu cầu rút thành công!');
  // The number of surplus orders is left open because the browser may resend as well; the pattern
  // asks for a digit, not for exactly 1.
  await expect(box).toContainText(/Yêu cầu bị gửi lặp, \d lệnh thừa đã được hủy\./);
  await expect(box).not.toContainText('Kết nối đã quá hạn');
  await page.screenshot({ path: 'e2e/artifacts/money-withdrawal-twice.png' });
  // Every copy the server made but one is cancelled again (the browser may add a resend of its own).
  const made = (await requests(page, 'POST', '/v1/driver/withdraw')).length;
  expect(made).toBeGreaterThanOrEqual(2);
  expect(await requests(page, 'POST', '/v1/driver/withdraw/*')).toHaveLength(made - 1);

  await alertButton(page, 'Ok').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  const badges = await badgesOf(page, 'withdrawHistory.list', '23.000');
  expect(badges.filter((badge) => badge === 'Đang duyệt')).toHaveLength(1);
  // Cancelled copies stay in the history, so the rows equal the copies made while a single one is
  // still pending.
  expect(badges).toHaveLength(made);
  await page.screenshot({ path: 'e2e/artifacts/money-withdrawal-history.png' });
  expect(errors).toEqual([]);
});

test('a transfer whose answer is lost opens its history with no time-out notice over it', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openWallet(page);
  await page.getByTestId('wallet.promotion.TransferPoint').click();
  await page.getByTestId('transferPoint.phone').fill('0987654321');
  await page.getByTestId('transferPoint.search').click();
  await page.getByTestId('transferPoint.driver.0').click();
  await page.getByTestId('confirmTransfer.amount').fill('23000');
  // The transfer is carried out but its answer is dropped, so the page has to reach the history
  // without a confirmation.
  await control(page, 'fail-next', {
    method: 'POST',
    path: '/v1/driver/transferBalancePromotion',
    mode: 'lose',
  });

  await page.getByTestId('confirmTransfer.submit').click();

  await expect(page.getByTestId('transferHistory')).toBeVisible();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/money-transfer-lost.png' });
  // A retry of the browser's own, if any, is cancelled again: one transfer is pending.
  await expect
    .poll(async () =>
      (await badgesOf(page, 'transferHistory.list', '23.000')).filter((b) => b === 'Đang duyệt'),
    )
    .toEqual(['Đang duyệt']);
  expect(errors).toEqual([]);
});

test('a deposit clears the spinner once the gateway page has opened, while that page is still open', async ({
  page,
}) => {
  await openWallet(page);
  await page.getByTestId('wallet.main.DepositScreen').click();
  await page.getByTestId('deposit.amount').fill('200000');
  // The wait starts before the click; started afterwards, it could miss a page that opens at once.
  const gateway = page.context().waitForEvent('page');
  await page.getByTestId('deposit.submit').click();
  // A new page can report a blank address before it navigates, so the address is polled.
  await expect.poll(async () => (await gateway).url()).toContain('/__sim/vnpay');

  // The search is limited to the deposit screen because other screens have a back button with the
  // same id.
  await page.getByTestId('deposit').getByTestId('appHeader.back').click();
  await expect(page.getByTestId('wallet')).toBeVisible();
  await expect(page.getByTestId('busyOverlay')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/money-deposit-open.png' });
});

test('a deposit answered without a payment page tells the driver', async ({ page }) => {
  await openWallet(page);
  await page.getByTestId('wallet.main.DepositScreen').click();
  // The answer looks like a success, with status 200 and a true flag, but its data is null, so
  // there is no payment page to open.
  await control(page, 'fail-next', {
    method: 'POST',
    path: '/v1/driver/deposit',
    status: 200,
    body: { status: true, data: null, message: '' },
  });
  await page.getByTestId('deposit.submit').click();

  await expect(page.getByTestId('alert')).toContainText('Đã xảy ra lỗi ở máy chủ!');
  const popups: string[] = [];
  page.context().on('page', (opened) => popups.push(opened.url()));
  expect(popups).toEqual([]);
});
