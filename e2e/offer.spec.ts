import { expect, test, type Page } from '@playwright/test';

const DEMO_PHONE = '0912345678';
const DEMO_CODE = '123456';

interface SimOrder {
  id: number;
  startName: string;
  status: string;
  driver?: { id: number } | null;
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

const secondsShown = async (page: Page): Promise<number> =>
  Number((await page.getByTestId('offer.ride.countdown').innerText()).replace('s', ''));

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('a pushed driverless ride shows the offer counting down, and "Chấp nhận" takes it to the trip', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await control(page, 'config', { timeToAccept: 30 });
  await signIn(page);

  const ride = await control<SimOrder>(page, 'orders', { kind: 'ride' });
  await expect(page.getByTestId('offer.ride')).toBeVisible();
  await expect(page.getByTestId('offer.ride.pickup')).toContainText(ride.startName);
  await expect(page.getByTestId('offer.ride.countdown')).toHaveText(/^\d+s$/);
  const first = await secondsShown(page);
  expect(first).toBeGreaterThan(20);
  expect(first).toBeLessThanOrEqual(30);
  await expect.poll(() => secondsShown(page)).toBeLessThan(first);
  await page.screenshot({ path: 'e2e/artifacts/offer-ride.png' });

  await page.getByTestId('offer.ride.accept').dblclick();
  // The phone reports a fresh fix for the acceptance's position read (the emulated position otherwise
  // never changes while the home screen's watch runs, and the read waits for its time-out).
  await page.context().setGeolocation({ latitude: 10.7771, longitude: 106.7011 });
  await expect(page.getByTestId('placeholder.AcceptOrder').or(page.getByTestId('trip'))).toBeVisible();
  await expect(page.getByTestId('offer.ride')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/offer-accepted.png' });

  expect(await requests(page, 'POST', `/v1/driver/orders/${ride.id}/accept`)).toHaveLength(1);
  const held = await (await page.request.get(`/__sim/orders/ride/${ride.id}`)).json();
  expect(held.status).toBe('ACCEPT_ORDER');
  expect(errors).toEqual([]);
});

test('a second offer let to lapse bars the driver with the ban countdown', async ({ page }) => {
  await control(page, 'config', { timeToAccept: 30, timeBan: 20 });
  await signIn(page);

  // The first offer is declined from the header, which sends nothing.
  await control(page, 'orders', { kind: 'ride' });
  await expect(page.getByTestId('offer.ride')).toBeVisible();
  await page.getByTestId('appHeader.cancelControl').click();
  await page.getByText('Có', { exact: true }).click();
  await expect(page.getByTestId('tab.Home')).toBeVisible();
  expect(await requests(page, 'POST', '/v1/driver/orders/*')).toEqual([]);

  await control(page, 'config', { timeToAccept: 3 });
  const second = await control<SimOrder>(page, 'orders', { kind: 'ride' });
  await expect(page.getByTestId('offer.ride')).toBeVisible();
  await expect(page.getByTestId('offer.ride.countdown')).toHaveText('0s', { timeout: 6000 });
  await expect(page.getByTestId('ban')).toBeVisible();
  await expect(page.getByTestId('ban.title')).toHaveText('Trôi Cuốc');
  await expect(page.getByTestId('ban.ready.label')).toContainText(/\(\d+s\)/);
  await page.screenshot({ path: 'e2e/artifacts/offer-ban.png' });

  expect((await requests(page, 'POST', '/v1/driver/status/busy')).length).toBeGreaterThan(0);
  expect(await requests(page, 'POST', `/v1/driver/orders/${second.id}/accept`)).toEqual([]);
});
