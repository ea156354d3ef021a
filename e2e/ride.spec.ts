import { expect, test, type Page } from '@playwright/test';

import { firstPositionDone, signIn } from './support/app';
import { control, gpsBatches, heldOrder, requests } from './support/sim';
import { startFromSeedWithoutPageErrors } from './support/hooks';

interface SimRide {
  id: number;
  status: string;
  startAddress: string;
  endAddress: string;
  moneyFinal: number;
}

declare global {
  interface Window {
    __scanCode?: (text: string) => boolean;
    __sounds?: string[];
  }
}

const simRide = (page: Page, id: number) => heldOrder<SimRide>(page, 'ride', id);
// The control API answers the demo driver record for an empty change.
const driverStatus = async (page: Page): Promise<string> =>
  (await control<{ status: string }>(page, 'driver', {})).status;
const batchCount = async (page: Page): Promise<number> => (await gpsBatches(page)).length;

/** The number of position batches once no new one has come for a while. */
async function settledBatchCount(page: Page): Promise<number> {
  let previous = -1;
  let count = await batchCount(page);
  while (count !== previous) {
    previous = count;
    await page.waitForTimeout(1500);
    count = await batchCount(page);
  }
  return count;
}

/**
 * The tracker records one position each time it (re)starts, then one per `seconds`. From its last restart,
 * checks one period on the page's clock (which also moves on by itself meanwhile): nothing more a few
 * seconds before the period ends, exactly one more a few seconds after.
 */
async function expectPace(page: Page, seconds: number): Promise<void> {
  const slackMs = 5000;
  const restarted = await settledBatchCount(page);
  await page.clock.runFor(seconds * 1000 - slackMs);
  await page.waitForTimeout(500);
  expect(await batchCount(page)).toBe(restarted);
  await page.clock.runFor(2 * slackMs);
  await expect.poll(() => batchCount(page)).toBe(restarted + 1);
}

startFromSeedWithoutPageErrors();

test('a whole ride: pushed offer, acceptance, pick-up, completion and cash payment, back to the home tab', async ({
  page,
}) => {
  await page.clock.install();
  await control(page, 'config', { timeToAccept: 60 });
  await signIn(page);
  await firstPositionDone(page);
  // The home screen's first reloads of the driver record are answered before the switch is used.
  await expect(page.getByTestId('busyOverlay')).toHaveCount(0);
  await expect
    .poll(async () => (await requests(page, 'GET', '/v1/driver/myself/info')).length)
    .toBeGreaterThanOrEqual(3);
  await page.waitForTimeout(1000);

  await page.getByTestId('home.onlineSwitch').click();
  await expect(page.getByTestId('icon.switchOn')).toBeVisible();
  await expect.poll(() => driverStatus(page)).toBe('FREE');
  await expect.poll(() => batchCount(page)).toBe(1);
  await expectPace(page, 60);

  // The offer arrives through the push channel, stamped with the page's own (moved on) clock, and is taken.
  const pageNow = await page.evaluate(() => Math.floor(Date.now() / 1000));
  const offered = await control<SimRide>(page, 'orders', { kind: 'ride', time: pageNow });
  await expect(page.getByTestId('offer.ride')).toBeVisible();
  await page.getByTestId('offer.ride.accept').click();
  // A fresh fix for the acceptance's position read.
  await page.context().setGeolocation({ latitude: 10.7771, longitude: 106.7011 });

  const trip = page.getByTestId('trip');
  await expect(trip).toBeVisible();
  await expect(page.getByTestId('trip.card.title')).toHaveText('Tới điểm đón khách');
  await expect(page.getByTestId('trip.mainButton')).toHaveText('Tôi đã đón khách');
  await expect(page.getByTestId('trip.address')).toHaveText(offered.startAddress);
  await expect(page.getByTestId('trip.header.cancel')).toBeVisible();
  await expect(page.getByTestId('trip.map.route')).toBeAttached();
  await expect(page.getByTestId('trip.map.marker.end')).toBeAttached();
  expect((await simRide(page, offered.id)).status).toBe('ACCEPT_ORDER');
  expect(await driverStatus(page)).toBe('HAVING_ORDER');
  expect(await requests(page, 'GET', '/gmaps/maps/api/directions/json')).toHaveLength(1);
  await page.screenshot({ path: 'e2e/artifacts/ride-pickup.png' });
  // Taking the ride restarted the tracker at the pace of "HAVING_ORDER".
  await expectPace(page, 20);

  await page.getByTestId('trip.mainButton').click();
  await expect(page.getByTestId('trip.card.title')).toHaveText('Tới điểm trả khách');
  await expect(page.getByTestId('trip.mainButton')).toHaveText('Hoàn thành');
  await expect(page.getByTestId('trip.address')).toHaveText(offered.endAddress);
  await expect(page.getByTestId('trip.header.cancel')).toHaveCount(0);
  const started = await requests(page, 'POST', `/v1/driver/orders/${offered.id}/status`);
  expect(started.map((request) => [request.statusCode, request.body?.status])).toEqual([[200, 'RUN']]);
  expect((await simRide(page, offered.id)).status).toBe('RUN');
  // The end marker is drawn anew at the drop-off a second later.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('trip.map.marker.end')).toBeAttached();
  await page.screenshot({ path: 'e2e/artifacts/ride-run.png' });

  await page.getByTestId('trip.mainButton').click();
  const payment = page.getByTestId('payment.ride');
  await expect(payment).toBeVisible();
  await expect(page.getByTestId('payment.ride.paymentType.value')).toHaveText('Tiền mặt');
  await expect(page.getByTestId('payment.ride.pay.label')).toHaveText('Tiền mặt');
  await expect(page.getByTestId('payment.ride.qr')).toBeVisible();
  const fare = (await simRide(page, offered.id)).moneyFinal;
  await expect(page.getByTestId('payment.ride.total.value')).toHaveText(
    `${fare.toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.')} đ`,
  );
  await expect.poll(() => page.evaluate(() => window.__sounds?.length ?? 0)).toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/ride-payment.png' });

  const signalsBefore = (await requests(page, 'GET', '/v1/driver/signal/last')).length;
  await page.getByTestId('payment.ride.pay').click();
  await expect(page.getByTestId('home')).toBeInViewport();
  await expect(payment).toHaveCount(0);
  expect((await simRide(page, offered.id)).status).toBe('COMPLETE');
  const paid = await requests(page, 'POST', `/v1/driver/orders/${offered.id}/payment/cash`);
  expect(paid.map((request) => request.statusCode)).toEqual([200]);
  await expect.poll(() => driverStatus(page)).toBe('FREE');
  await expect(page.getByTestId('icon.switchOn')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/ride-paid-home.png' });
  // Freed, the driver is tracked at the pace of "FREE" again.
  // The new home screen has read its first position and applied the pace once more.
  await expect
    .poll(async () => (await requests(page, 'GET', '/v1/driver/signal/last')).length)
    .toBeGreaterThan(signalsBefore);
  await expectPace(page, 60);
});

test('a running ride paid from a company account by its QR code', async ({ page }) => {
  const held = await control<SimRide>(page, 'orders', {
    kind: 'ride',
    driver: 'self',
    status: 'RUN',
    push: false,
  });
  // The ride in progress reopens the trip screen in place of the home tabs.
  await signIn(page);
  await expect(page.getByTestId('trip')).toBeVisible();
  await page.getByTestId('trip.mainButton').click();
  await expect(page.getByTestId('payment.ride')).toBeVisible();

  // A code of a real company with a creation time one second off is refused after the lookup.
  await page.getByTestId('payment.ride.qr').click();
  await expect(page.getByTestId('qrScanner')).toBeVisible();
  await expect(page.getByText('Dừng scan')).toBeInViewport();
  // The scanner fades in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/ride-qr-scanner.png' });
  await page.evaluate(() => window.__scanCode?.('301|1672531201|MAIN'));
  await expect(page.getByTestId('qrScanner')).toHaveCount(0);
  await expect(page.getByTestId('dialog.title')).toHaveText('Cảnh báo');
  await expect(page.getByTestId('dialog.message')).toHaveText('Định dạng mã không đúng!');
  await page.getByTestId('dialog.button.0').click();
  expect(await requests(page, 'GET', '/v1/driver/company/301')).toHaveLength(1);

  await page.getByTestId('payment.ride.qr').click();
  await expect(page.getByTestId('qrScanner')).toBeVisible();
  await page.evaluate(() => window.__scanCode?.('302|1685577600|CREDIT'));
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Khách hàng đang dùng Velpo Credit, bạn có chắc chắn muốn thanh toán?',
  );
  await page.screenshot({ path: 'e2e/artifacts/ride-qr-confirm.png' });
  await page.getByText('Có', { exact: true }).click();

  await expect(page.getByTestId('home')).toBeInViewport();
  expect((await simRide(page, held.id)).status).toBe('COMPLETE');
  const paid = await requests(page, 'POST', `/v1/driver/orders/${held.id}/payment/*`);
  expect(paid.map((request) => [request.path, request.body?.companyId])).toEqual([
    [`/v1/driver/orders/${held.id}/payment/company/credit`, '302'],
  ]);
  await expect.poll(() => driverStatus(page)).toBe('FREE');
});
