/*
 * Checks that a sign-out forced by a 401 takes an open delivery offer down with it. One driver
 * gets the offer, a single failed order read ends the session, and a second driver then signs in
 * on the same page, where the offer must not return.
 */
import { expect, test } from '@playwright/test';

import {
  alertButton,
  collectPageErrors,
  enterCode,
  enterPhone,
  firstPositionDone,
  signIn,
} from './support/app';
import { control } from './support/sim';

const OTHER_PHONE = '0987654321';
const OTHER_CODE = '654321';

/**
 * Filled by the page listener while a test runs, so the check after it sees errors thrown at any
 * point.
 */
let errors: string[];

test.beforeEach(async ({ page }) => {
  errors = collectPageErrors(page);
  await control(page, 'reset');
  await control(page, 'config', { timeToAccept: 120 });
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('a delivery offer on screen when the server signs the driver out closes, and the next driver never sees it', async ({
  page,
}) => {
  await signIn(page);
  await firstPositionDone(page);
  const offer = await control<{ id: number; code: string }>(page, 'orders', { kind: 'delivery', points: 1 });
  // Without this, the later zero counts would also pass for an offer that never opened.
  await expect(page.getByTestId('deliveryOffer')).toBeVisible();

  // A customer message makes the app fetch its ride, and the server has ended the session meanwhile.
  const ride = await control<{ id: number }>(page, 'orders', { kind: 'ride', push: false });
  // Must be armed before the chat message, which sets off the read it fails.
  await control(page, 'fail-next', {
    method: 'GET',
    path: `/v1/driver/orders/${ride.id}`,
    status: 401,
    body: { status: false, data: null, message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại' },
  });
  await control(page, `orders/ride/${ride.id}/chat`, { message: 'Anh tới chưa?' });

  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByTestId('deliveryOffer')).toHaveCount(0);
  await expect(page.getByTestId('alert')).toContainText('Phiên đăng nhập đã hết hạn');
  await page.screenshot({ path: 'e2e/artifacts/signOutOffer-login.png' });
  await alertButton(page, 'OK').click();

  await enterPhone(page, OTHER_PHONE);
  await enterCode(page, OTHER_CODE);
  // Waiting for home first keeps the absence checks below from passing on the sign-in screens.
  await expect(page.getByTestId('tab.Home')).toBeVisible();
  await expect(page.getByTestId('deliveryOffer')).toHaveCount(0);
  await expect(page.getByText(`Đơn hàng ${offer.code}`)).toHaveCount(0);
});
