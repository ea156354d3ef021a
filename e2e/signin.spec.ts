/*
 * Walks through signing in, from the location disclosure over phone number and code to the home
 * tab, and through the ways back to the login screen. Each test starts from a reset simulator; the
 * two groups add a hook that opens the app and passes the disclosure, so their tests begin at the
 * phone number. Refusals are checked by their message and, where it matters, by the login or
 * lookup requests sent. Reloads stand for a new launch and show what the app has stored.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  collectPageErrors,
  DEMO_CODE,
  DEMO_PHONE,
  enterCode,
  enterPhone,
  passDisclosure,
} from './support/app';
import { control, requests } from './support/sim';

const dialogMessage = (page: Page) => page.getByTestId('dialog.message');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('first launch: disclosure, "Bật", the demo number and code reach the home tab', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');

  await expect(page.getByText('Sử dụng vị trí của bạn')).toBeVisible();
  await expect(page.getByText('User your location')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/signin-disclosure.png' });
  await passDisclosure(page);
  await expect(page.getByText('Chất lượng chuẩn 5 sao')).toBeVisible();

  await page.getByTestId('login.phone').fill(DEMO_PHONE);
  // The field groups the ten digits as 4-3-3 while they are entered.
  await expect(page.getByTestId('login.phone')).toHaveValue('0912 345 678');
  await page.screenshot({ path: 'e2e/artifacts/signin-login.png' });
  await page.getByTestId('login.next').click();

  await expect(page.getByText('Nhập mã xác thực')).toBeVisible();
  // The code screen shows the international form: the leading 0 gives way to +84.
  await expect(page.getByTestId('otp.phone')).toHaveText('+84 912 345 678');
  await expect(page.getByTestId('otp.countdown')).toContainText('Gửi lại mã trong');
  await page.screenshot({ path: 'e2e/artifacts/signin-code.png' });
  await enterCode(page, DEMO_CODE);

  await expect(page.getByTestId('tab.Home')).toBeVisible();
  await expect(page.getByText('Trang chủ')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/signin-home.png' });

  // The answer is stored: a reload goes straight to the signed-in home.
  await page.reload();
  await expect(page.getByTestId('tab.Home')).toBeVisible();
  await expect(page.getByTestId('disclosure')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"Không" passes the disclosure for this launch only', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('disclosure.deny').click();
  await expect(page.getByTestId('login')).toBeVisible();
  // A new launch asks again, so passing with "Không" must not be stored.
  await page.reload();
  await expect(page.getByTestId('disclosure')).toBeVisible();
});

test('"Bật" with a permission denied keeps the disclosure', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this must be registered ahead of `goto` for
  // the app to find the denied permission at start.
  await page.addInitScript(() => localStorage.setItem('e2e.permissions', '{"activityRecognition":"denied"}'));
  await page.goto('/');
  await page.getByTestId('disclosure.accept').click();
  await expect(page.getByTestId('disclosure')).toBeVisible();
  await expect(page.getByTestId('login')).toHaveCount(0);
});

test.describe('signed-out answers', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the file's own hook, so the app opens against a simulator that is already reset.
    await page.goto('/');
    await passDisclosure(page);
  });

  test('an invalid number is refused on the device', async ({ page }) => {
    await enterPhone(page, '0123456789');
    await expect(dialogMessage(page)).toHaveText('Số điện thoại không hợp lệ');
    // The method "*" matches any request to the lookup, so an empty list shows that the number was
    // refused before anything was sent.
    expect(await requests(page, '*', '/v1/driver/phone/exist')).toEqual([]);
  });

  test('an unknown number is not in the system', async ({ page }) => {
    await enterPhone(page, '0987000111');
    await expect(dialogMessage(page)).toHaveText('Tài xế không có trong hệ thống!');
    await page.getByTestId('dialog.button.0').click();
    await expect(page.getByTestId('login')).toBeVisible();
  });

  test('a wrong code keeps the driver on the code screen with the code in the cells', async ({ page }) => {
    await enterPhone(page, DEMO_PHONE);
    await enterCode(page, '000000');
    // The server's refusal comes through the request layer's message box.
    await expect(page.getByTestId('alert.message')).toHaveText('Mã xác thực không đúng, vui lòng thử lại');
    await page.getByTestId('alert.button.0').click();
    await expect(page.getByTestId('otp')).toBeVisible();
    // The refused code stays in place, which the editing below relies on.
    await expect(page.getByTestId('otp.code')).toHaveValue('000000');
    await expect(page.getByTestId('tab.Home')).toHaveCount(0);

    // Editing one cell back to six digits signs in again.
    await page.getByTestId('otp.code').press('End');
    await page.getByTestId('otp.code').press('Backspace');
    await page.getByTestId('otp.code').pressSequentially('0');
    await expect(page.getByTestId('alert.message')).toBeVisible();
    await page.getByTestId('alert.button.0').click();
    const logins = await requests(page, '*', '/v1/driver/login');
    // Two entries with the same code: one from the first entry and one from the edit, with no
    // extra login in between.
    expect(logins.map((entry) => entry.body?.otp)).toEqual(['000000', '000000']);
  });
});

test.describe('signed out again by the server', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await passDisclosure(page);
  });

  test('a 401 on the next request of the signed-in app returns to the login screen for good', async ({
    page,
  }) => {
    await enterPhone(page, DEMO_PHONE);
    await enterCode(page, DEMO_CODE);
    await expect(page.getByTestId('tab.Home')).toBeVisible();

    // Set only once the home tab is shown, so that the 401 does not hit one of the sign-in's own
    // requests.
    await control(page, 'fail-next', { path: '/v1/driver/*', status: 401 });
    // Any signed-in request now meets the 401; coming back to the home tab makes sure one goes out,
    // unless one of the home screen's own reloads has met it first.
    for (const tab of ['tab.Summary', 'tab.Home']) {
      // If the 401 has already led to the login screen, the tab is gone and the click fails. The
      // short limit and the catch let the test go on to the check that decides.
      await page
        .getByTestId(tab)
        .click({ timeout: 3000 })
        .catch(() => undefined);
    }
    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page.getByTestId('tab.Home')).toHaveCount(0);
    // The stored token went with it: the next launch starts signed out.
    await page.reload();
    await expect(page.getByTestId('login')).toBeVisible();
  });

  test('a driver record of another device returns to the login screen', async ({ page }) => {
    // Changed before sign-in, so the code itself is accepted and the driver record read afterwards
    // is what sends the app back.
    await control(page, 'driver', { otherDevice: true });
    await enterPhone(page, DEMO_PHONE);
    await enterCode(page, DEMO_CODE);
    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page.getByTestId('tab.Home')).toHaveCount(0);
    // Shows that the record was really requested, so the login screen seen above is not just the
    // one the test started from.
    expect((await requests(page, '*', '/v1/driver/myself/info')).length).toBeGreaterThan(0);
  });
});
