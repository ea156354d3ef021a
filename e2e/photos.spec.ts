/*
 * Browser tests of the photo a driver must take at pick-up, from the camera to the stored picture.
 * A shared helper brings the page to the photo demand; the tests then hang one of the two services
 * used for the upload, or set the phone's clock wrong. In each case the simulator's order record
 * decides: it stays accepted after a failed upload and runs only once a photo is stored.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertButton, collectPageErrors, signIn, takePhoto } from './support/app';
import { control, heldOrder as simOrder, requests } from './support/sim';

interface SimDelivery {
  id: number;
  status: string;
  imagePickup?: string | null;
}

const heldOrder = (page: Page, id: number) => simOrder<SimDelivery>(page, 'delivery', id);
const UPLOAD_FAILED = 'Tải ảnh lên không thành công, vui lòng chụp lại';

/** Signs in, takes a pushed delivery and presses "Đã nhận hàng" up to the photo demand's "OK". */
async function atPickUpPhoto(page: Page): Promise<SimDelivery> {
  await control(page, 'config', { timeToAccept: 60 });
  await signIn(page);
  const order = await control<SimDelivery>(page, 'orders', { kind: 'delivery', points: 1 });
  await page.getByTestId('deliveryInfo.accept').click();
  await page.getByTestId('deliveryDetail.pickedUp').click();
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Bạn phải chụp ảnh món hàng trước khi nhận hàng!',
  );
  await alertButton(page, 'OK').click();
  return order;
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

// Each row names a service, its path and how long the page waits for it: 15 s for the identity
// service, 30 s for the bucket. The loop makes one test per row.
for (const [service, path, timeoutMs] of [
  ['identity service', '/__identity/', 15_000],
  ['bucket', '/__s3/upload', 30_000],
] as const) {
  test(`a hung ${service} ends the pick-up photo in the upload failure; the next photo goes through`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await page.clock.install();
    const order = await atPickUpPhoto(page);
    // Armed only once the photo demand has been answered, so the upload is what meets the hanging
    // request.
    await control(page, 'fail-next', { path, mode: 'hang' });

    await takePhoto(page);
    await expect(page.getByTestId('loadingView')).toBeVisible();
    // The request must be under way before the clock moves; otherwise the time would pass before
    // its timeout has started.
    await expect.poll(async () => (await requests(page, 'POST', path)).length).toBeGreaterThan(0);
    await page.clock.runFor(timeoutMs);

    await expect(page.getByTestId('alert.message')).toHaveText(UPLOAD_FAILED);
    await expect(page.getByTestId('loadingView')).toHaveCount(0);
    // The message box's fade-in waits on the held clock: the picture shows where it ends.
    await page.screenshot({
      path: `e2e/artifacts/photos-hung-${service.split(' ')[0]}.png`,
      animations: 'disabled',
    });
    await alertButton(page, 'OK').click();
    // Nothing was posted: the slot is still open and the order still waits for its pick-up.
    await expect(page.getByTestId('deliveryDetail.pickupPhoto.take')).toBeVisible();
    expect(await requests(page, 'POST', `/v1/driver/orderDelivery/${order.id}/pickup/image`)).toEqual([]);
    expect((await heldOrder(page, order.id)).status).toBe('ACCEPT_ORDER');

    // The same steps again without arming a failure: a failed upload must not block a new attempt
    // for the same order.
    await page.getByTestId('deliveryDetail.pickedUp').click();
    await alertButton(page, 'OK').click();
    await takePhoto(page);
    await expect(page.getByTestId('deliveryDetail.complete')).toBeVisible();
    const picked = await heldOrder(page, order.id);
    expect(picked.status).toBe('RUN');
    expect(picked.imagePickup).toMatch(/\/__s3\/delivery\/.+\.jpg$/);
    expect(errors).toEqual([]);
  });
}

test('a phone clock 30 min behind the service still stores the photo at the first form', async ({ page }) => {
  const errors = collectPageErrors(page);
  // Resets again with a fixed service time and takes the simulator's own "now" in milliseconds as
  // the base for the page clock.
  const { now } = await control<{ now: number }>(page, 'reset', { now: '2026-03-10T09:00:00+07:00' });
  // 30 * 60,000 ms is half an hour, so the page starts at 08:30 while the service says 09:00. It
  // is set before sign-in, so the app sees the wrong time from its start.
  await page.clock.install({ time: now - 30 * 60_000 });
  const order = await atPickUpPhoto(page);

  await takePhoto(page);

  await expect(page.getByTestId('deliveryDetail.complete')).toBeVisible();
  expect((await heldOrder(page, order.id)).status).toBe('RUN');
  // Signed on the service's time: the bucket accepted the first form.
  expect((await requests(page, 'POST', '/__s3/upload')).map(({ statusCode }) => statusCode)).toEqual([201]);
  expect(errors).toEqual([]);
});
