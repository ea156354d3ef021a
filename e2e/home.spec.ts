/*
 * Browser tests of the home screen: its dashboard card, the online switch with its background
 * positions, and the screens it reopens by itself. Orders and signals the screen must find at
 * start are created before sign-in, while the ban is written to local storage and found after a
 * reload. The pace test runs on a controlled page clock, so minutes of tracking pass at once.
 * Request counts from the simulator back up what the screen shows.
 */
import { expect, test, type Page } from '@playwright/test';

import { firstPositionDone, signIn as signInDemo } from './support/app';
import { control, gpsBatches as simGpsBatches, requestCount, requests } from './support/sim';
import { startFromSeedWithoutPageErrors } from './support/hooks';

interface SimOrder {
  id: number;
}

interface GpsBatch {
  driverId: number;
  headers: { token: string; version: string };
  token: string;
  locations: { latitude: number; longitude: number }[];
}

const gpsBatches = (page: Page) => simGpsBatches<GpsBatch>(page);
// Nothing here needs the push stream.
const signIn = (page: Page) => signInDemo(page, { awaitPushStream: false });

startFromSeedWithoutPageErrors();

test('after sign-in the home map shows the driver and the card shows the dashboard', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('home.map.marker.driver')).toBeInViewport();
  await expect(page.getByTestId('home.card.today')).toHaveText('92%');
  await expect(page.getByTestId('home.card.week')).toHaveText('88.5%');
  await expect(page.getByTestId('home.card.rating')).toHaveText('4.8');
  await expect(page.getByTestId('home.card.version')).toHaveText(/^\(v\d+\.\d+\.\d+\)$/);
  await expect(page.getByTestId('icon.switchOff')).toBeVisible();
  // The auto-accept control is shown only while the driver is online; the switch test sees it come
  // and go.
  await expect(page.getByTestId('home.autoAccept')).toHaveCount(0);
  // The counts below are mostly read once, without polling, so the start-up work has to be over
  // before they are taken.
  await firstPositionDone(page);

  // Mount and first load: the configuration twice (ban length and the rest), all three last orders.
  expect(await requestCount(page, 'GET', '/v1/public/config')).toBeGreaterThanOrEqual(2);
  for (const path of ['/v1/driver/orders/lastOrder', '/v1/driver/orderDelivery/lastOrder']) {
    expect(await requestCount(page, 'GET', path)).toBeGreaterThanOrEqual(2); // first focus and first load
  }
  // Unlike the two paths above, the food order is asked for once, so the exact count also catches
  // a repeated fetch.
  expect(await requestCount(page, 'GET', '/v1/driver/orderFood/lastOrder')).toBe(1);
  await expect(page.getByTestId('busyOverlay')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/home.png' });

  await page.getByTestId('home.card.handle').click();
  // Folding is judged by position: the card's text has to leave the viewport.
  await expect(page.getByText('Hôm nay')).not.toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/home-card-folded.png' });
});

test('the switch goes online with background batches at the 60 s pace, and offline again', async ({
  page,
}) => {
  // Installed before sign-in, so the timers the app creates run on the clock that runFor moves.
  await page.clock.install();
  await signIn(page);
  await firstPositionDone(page);
  // While offline no batch goes out, even after the first position, so the counts below start from
  // zero.
  expect(await gpsBatches(page)).toEqual([]);

  await page.getByTestId('home.onlineSwitch').click();
  await expect(page.getByTestId('icon.switchOn')).toBeVisible();
  await expect(page.getByTestId('icon.thunderOff')).toBeVisible();
  const free = await requests(page, 'POST', '/v1/driver/status/free');
  expect(free.map((request) => request.statusCode)).toEqual([200]);
  expect(await requestCount(page, 'POST', '/v1/driver/gps/free')).toBe(1);

  // Going online starts the tracker: one position at once, then one every 60 s.
  await expect.poll(async () => (await gpsBatches(page)).length).toBe(1);
  // Traces the 60 s pace: at 59 s the count is still 1, one more second makes it 2, and another 60
  // s makes it 3.
  await page.clock.runFor(59_000);
  // Half a second of real time lets a batch sent too early reach the simulator; without it the
  // unchanged count could be read too soon.
  await page.waitForTimeout(500);
  expect(await gpsBatches(page)).toHaveLength(1);
  await page.clock.runFor(1_000);
  await expect.poll(async () => (await gpsBatches(page)).length).toBe(2);
  await page.clock.runFor(60_000);
  await expect.poll(async () => (await gpsBatches(page)).length).toBe(3);
  const [first] = await gpsBatches(page);
  expect(first.driverId).toBe(1001);
  expect(first.token).not.toBe('');
  // The token travels in both the header and the body of a batch, and the two must agree.
  expect(first.headers.token).toBe(first.token);
  expect(first.locations[0]).toMatchObject({ latitude: 10.7769, longitude: 106.7009 });
  await page.screenshot({ path: 'e2e/artifacts/home-online.png' });

  await page.getByTestId('home.autoAccept').click();
  await expect(page.getByTestId('icon.thunderOn')).toBeVisible();
  expect(await requestCount(page, 'POST', '/v1/driver/auto/on')).toBe(1);

  await page.getByTestId('home.onlineSwitch').click();
  await expect(page.getByTestId('icon.switchOff')).toBeVisible();
  await expect(page.getByTestId('home.autoAccept')).toHaveCount(0);
  expect(await requestCount(page, 'POST', '/v1/driver/status/busy')).toBe(1);
  // Offline stops the tracker.
  await page.clock.runFor(180_000);
  await page.waitForTimeout(500);
  expect(await gpsBatches(page)).toHaveLength(3);
  await page.screenshot({ path: 'e2e/artifacts/home-offline.png' });
});

test('a pending order signal at start opens its offer', async ({ page }) => {
  // The offer is created before sign-in, so it needs a window long enough to outlast the sign-in
  // steps.
  await control(page, 'config', { timeToAccept: 120 });
  // With the push turned off, the offer on screen has to come from the signal set next.
  const ride = await control<SimOrder>(page, 'orders', { kind: 'ride', push: false });
  await control(page, 'signal', { kind: 'ride', id: ride.id });
  await signIn(page);
  await expect(page.getByTestId('offer.ride')).toBeVisible();
  expect(await requestCount(page, 'GET', `/v1/driver/orders/${ride.id}`)).toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/home-signal-offer.png' });
});

test('a ride in progress reopens the trip screen', async ({ page }) => {
  await control<SimOrder>(page, 'orders', { kind: 'ride', driver: 'self', push: false });
  await signIn(page);
  await expect(page.getByTestId('trip')).toBeVisible();
  await expect(page.getByTestId('home')).not.toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/home-reopened-trip.png' });
});

test('a ride ban still running when the home screen mounts reopens the ban countdown', async ({ page }) => {
  await signIn(page);
  await firstPositionDone(page);
  // The ban is recorded in the ride history (persisted); a new home screen after a reload finds it.
  await page.evaluate(() => {
    // The history holds whole seconds, while Date.now() gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    const key = 'orderStore';
    // Reads the stored object first and replaces only its histories, so other persisted fields
    // survive; a missing key starts from an empty object.
    const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    // With now at 1000 the order was received at 960 and its ban ends at 1060, so 60 s are left
    // when the page reloads.
    stored.histories = [{ id: 99, receivedAt: now - 40, banEndAt: now + 60 }];
    localStorage.setItem(key, JSON.stringify(stored));
  });
  // A reload drops the page's memory but keeps local storage, so the countdown can only come from
  // the stored history.
  await page.reload();
  await expect(page.getByTestId('ban')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home-ban.png' });
});
