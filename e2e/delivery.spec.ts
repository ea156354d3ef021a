/*
 * Takes one pushed delivery from offer to completion, checking the page and the simulator's record
 * side by side. The order moves to RUN after the pick-up photo and to COMPLETE after the drop-off
 * photo and a confirmation. The simulator is read only once the page has shown the next state,
 * because those reads do not retry.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertButton, collectPageErrors, signIn, takePhoto } from './support/app';
import { control, heldOrder as simOrder, requests } from './support/sim';

/**
 * Both image links may be null or absent, as an order has none until its photo is taken.
 */
interface SimDelivery {
  id: number;
  code: string;
  status: string;
  imagePickup?: string | null;
  imageDelivered?: string | null;
}

const heldOrder = (page: Page, id: number) => simOrder<SimDelivery>(page, 'delivery', id);

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('a pushed delivery is taken in the modal, photographed at pick-up and drop-off, and completed', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await control(page, 'config', { timeToAccept: 60 });
  await signIn(page);

  // Created after sign-in so that the push finds a signed-in page. The STORE type goes with the
  // `/payment/store` request expected at the end.
  const order = await control<SimDelivery>(page, 'orders', {
    kind: 'delivery',
    points: 1,
    overrides: { type: 'STORE' },
  });
  await expect(page.getByTestId('deliveryOffer')).toBeVisible();
  await expect(page.getByTestId('deliveryInfo.code')).toHaveText(`Đơn hàng ${order.code}`);
  // The countdown changes while the test runs, so the pattern accepts whatever number of seconds
  // is left, such as (57s).
  await expect(page.getByTestId('deliveryInfo.accept')).toContainText(/Nhận đơn này \(\d+s\)/);
  await page.screenshot({ path: 'e2e/artifacts/delivery-offer.png' });

  await page.getByTestId('deliveryInfo.accept').click();
  await expect(page.getByTestId('deliveryDetail')).toBeVisible();
  await expect(page.getByTestId('deliveryOffer')).toHaveCount(0);
  await expect(page.getByTestId('deliveryDetail.pickedUp')).toBeVisible();
  expect(await requests(page, 'POST', `/v1/driver/orderDelivery/${order.id}/accept`)).toHaveLength(1);
  await page.screenshot({ path: 'e2e/artifacts/delivery-detail.png' });

  // Picking up demands the photo, then goes on by itself.
  await page.getByTestId('deliveryDetail.pickedUp').click();
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Bạn phải chụp ảnh món hàng trước khi nhận hàng!',
  );
  await alertButton(page, 'OK').click();
  await takePhoto(page);
  // The pick-up button is not tapped again after the photo; the appearance of the completion
  // button shows that the app carried on alone.
  await expect(page.getByTestId('deliveryDetail.complete')).toHaveText('Hoàn thành đơn');
  const picked = await heldOrder(page, order.id);
  expect(picked.status).toBe('RUN');
  // This match also fails on a null link, so the empty fallback in the request below serves only
  // the type.
  expect(picked.imagePickup).toMatch(/\/__s3\/delivery\/.+\.jpg$/);
  // The stored photo is served back from the link the order holds, typed after its extension.
  expect((await page.request.get(picked.imagePickup ?? '')).headers()['content-type']).toBe('image/jpg');
  await page.screenshot({ path: 'e2e/artifacts/delivery-run.png' });

  await page.getByTestId('deliveryDetail.complete').click();
  // The pick-up photo does not count for the drop-off: completing demands a second one, and after
  // it the app asks for confirmation before it closes the order.
  await expect(page.getByTestId('alert.message')).toHaveText('Bạn phải chụp ảnh món hàng sau khi giao hàng!');
  await alertButton(page, 'OK').click();
  await takePhoto(page);
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Bạn đã giao hết tất cả các điểm, bạn muốn hoàn thành đơn này?',
  );
  await alertButton(page, 'Hoàn thành').click();

  await expect(page.getByTestId('tab.Home')).toBeVisible();
  await expect(page.getByTestId('deliveryDetail')).toHaveCount(0);
  expect(await requests(page, 'POST', `/v1/driver/orderDelivery/${order.id}/payment/store`)).toHaveLength(1);
  const done = await heldOrder(page, order.id);
  expect(done.status).toBe('COMPLETE');
  expect(done.imageDelivered).toMatch(/\/__s3\/delivery\/.+\.jpg$/);
  expect(errors).toEqual([]);
});
