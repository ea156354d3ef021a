import { expect, test, type Page } from '@playwright/test';

const DEMO_PHONE = '0912345678';
const DEMO_CODE = '123456';

interface SimDelivery {
  id: number;
  code: string;
  status: string;
  imagePickup?: string | null;
  imageDelivered?: string | null;
}

async function control<T = unknown>(page: Page, path: string, body: unknown = {}): Promise<T> {
  const answer = await page.request.post(`/__sim/${path}`, { data: body });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

async function requests(page: Page, method: string, path: string): Promise<unknown[]> {
  const answer = await page.request.get(`/__sim/requests?method=${method}&path=${encodeURIComponent(path)}`);
  return (await answer.json()) as unknown[];
}

const heldOrder = async (page: Page, id: number): Promise<SimDelivery> =>
  (await (await page.request.get(`/__sim/orders/delivery/${id}`)).json()) as SimDelivery;

/** Signs the demo driver in and waits until the page listens to the push stream. */
async function signIn(page: Page): Promise<void> {
  const listening = page.waitForResponse((response) => response.url().includes('/__sim/push/stream'));
  await page.goto('/');
  await page.getByTestId('disclosure.accept').click();
  await page.getByTestId('login.phone').fill(DEMO_PHONE);
  await page.getByTestId('login.next').click();
  await page.getByTestId('otp.code').fill(DEMO_CODE);
  await expect(page.getByTestId('tab.Home')).toBeVisible();
  await listening;
}

const alertButton = (page: Page, text: string) => page.getByTestId('alert').getByText(text, { exact: true });

async function takePhoto(page: Page): Promise<void> {
  await page.getByTestId('camera.shutter').click();
  await page.getByTestId('camera.save').click();
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('a pushed delivery is taken in the modal, photographed at pick-up and drop-off, and completed', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await control(page, 'config', { timeToAccept: 60 });
  await signIn(page);

  const order = await control<SimDelivery>(page, 'orders', {
    kind: 'delivery',
    points: 1,
    overrides: { type: 'STORE' },
  });
  await expect(page.getByTestId('deliveryOffer')).toBeVisible();
  await expect(page.getByTestId('deliveryInfo.code')).toHaveText(`Đơn hàng ${order.code}`);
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
  await expect(page.getByTestId('deliveryDetail.complete')).toHaveText('Hoàn thành đơn');
  const picked = await heldOrder(page, order.id);
  expect(picked.status).toBe('RUN');
  expect(picked.imagePickup).toMatch(/\/__s3\/delivery\/.+\.jpg$/);
  // The stored photo is served back from the link the order holds, typed after its extension.
  expect((await page.request.get(picked.imagePickup ?? '')).headers()['content-type']).toBe('image/jpg');
  await page.screenshot({ path: 'e2e/artifacts/delivery-run.png' });

  await page.getByTestId('deliveryDetail.complete').click();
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
