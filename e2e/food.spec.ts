/*
 * Follows a pushed food order from offer to the payment screen, and a second one that the customer
 * cancels. At pick-up the driver first chooses how the store is paid and then has to photograph
 * the food, after which the order runs. The simulator's record is read between steps to confirm
 * that each choice was stored, and the first test stops when the payment screen opens, without
 * completing the order.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertButton, collectPageErrors, signIn, takePhoto } from './support/app';
import { control, heldOrder as simOrder, requests } from './support/sim';

interface SimFood {
  id: number;
  code: string;
  status: string;
  driverPaymentType?: string | null;
  imagePickup?: string | null;
}

/**
 * Fixes the kind and record type so that the tests pass only an id.
 */
const heldOrder = (page: Page, id: number) => simOrder<SimFood>(page, 'food', id);

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('a pushed food offer is taken, the store paid in cash, the pick-up photographed and the order run', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await control(page, 'config', { timeToAccept: 60 });
  await signIn(page);

  const food = await control<SimFood>(page, 'orders', { kind: 'food' });
  await expect(page.getByTestId('offer.food')).toBeVisible();
  await expect(page.getByTestId('food.card.code')).toHaveText(`Đơn hàng ${food.code}`);
  await expect(page.getByTestId('offer.food.accept')).toContainText(/Nhận đơn này \(\d+s\)/);
  await page.screenshot({ path: 'e2e/artifacts/food-offer.png' });

  await page.getByTestId('offer.food.accept').click();
  await expect(page.getByTestId('food.detail')).toBeVisible();
  await expect(page.getByTestId('offer.food')).toHaveCount(0);
  await expect(page.getByTestId('food.detail.pickUp')).toBeVisible();
  // This read does not retry; the detail screen is already showing by now, so the acceptance has
  // been logged, and it must be logged once.
  expect(await requests(page, 'POST', `/v1/driver/orderFood/${food.id}/accept`)).toHaveLength(1);
  await page.screenshot({ path: 'e2e/artifacts/food-detail.png' });

  await page.getByTestId('food.detail.pickUp').click();
  await expect(page.getByTestId('food.paymentNote')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/food-payment-choice.png' });
  // Choosing cash does not finish the pick-up: the photo is demanded next.
  await alertButton(page, 'T.mặt').click();
  await expect(page.getByTestId('alert.message')).toHaveText('Bạn phải chụp ảnh thức ăn hoặc hóa đơn trước!');
  // The payment choice is stored before the photo exists, so it must already be in the record
  // while the alert is still open.
  expect((await heldOrder(page, food.id)).driverPaymentType).toBe('CASH');

  await alertButton(page, 'OK').click();
  await takePhoto(page);

  // The pay button shows that the order went on after the photo without another pick-up tap, and
  // waiting for it keeps the record from being read too early.
  await expect(page.getByTestId('food.detail.pay')).toBeVisible();
  await expect(page.getByTestId('food.detail.photo.photo')).toBeVisible();
  const held = await heldOrder(page, food.id);
  expect(held.status).toBe('RUN');
  expect(held.imagePickup).toMatch(/delivery\//);
  await page.screenshot({ path: 'e2e/artifacts/food-run.png' });

  await page.getByTestId('food.detail.pay').click();
  await expect(page.getByTestId('payment.food')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a customer cancellation while on the detail screen returns to the home tabs', async ({ page }) => {
  await control(page, 'config', { timeToAccept: 60 });
  await signIn(page);
  const food = await control<SimFood>(page, 'orders', { kind: 'food' });
  await page.getByTestId('offer.food.accept').click();
  await expect(page.getByTestId('food.detail.pickUp')).toBeVisible();

  // `push: true` tells the page about the new status, so the alert has to appear without the
  // driver touching anything.
  await control(page, `orders/food/${food.id}/status`, { status: 'CUSTOMER_CANCEL', push: true });
  await expect(page.getByTestId('alert.message')).toHaveText('Đơn hàng đã bị hủy');
  await alertButton(page, 'Ok').click();
  await expect(page.getByTestId('tab.Home')).toBeVisible();
  // The detail screen must be gone, not merely covered by the tabs.
  await expect(page.getByTestId('food.detail')).toHaveCount(0);
});
