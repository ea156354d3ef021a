import { expect, test, type Page } from '@playwright/test';

import {
  alertButton,
  collectPageErrors,
  DEMO_CODE,
  DEMO_PHONE,
  enterCode,
  enterPhone,
  firstPositionDone,
  signIn,
} from './support/app';
import { control, gpsBatches } from './support/sim';

interface GpsBatch {
  driverId: number;
  token: string;
  headers: { token: string };
}

const OTHER_PHONE = '0987654321';
const OTHER_CODE = '654321';
const OTHER_NAME = 'Trần Thị Bình';
const RECORD_PATH = '/v1/driver/myself/info';
// What only the demo driver's record shows: name and main balance.
const FIRST_DRIVERS = ['Nguyễn Văn An', '1.250.000'];

/** The ride ids the phone keeps as offers already seen. */
const seenRides = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('orderStore') ?? '{}') as { histories?: { id: number }[] }
      ).histories?.map((entry) => entry.id) ?? [],
  );

/** From now on, notes any moment the page shows one of `texts`. */
async function watchFor(page: Page, texts: string[]): Promise<void> {
  await page.evaluate((watched) => {
    const seen: string[] = [];
    (window as Window & { __seen?: string[] }).__seen = seen;
    const look = () => {
      const shown = document.body.innerText;
      for (const text of watched) if (shown.includes(text) && !seen.includes(text)) seen.push(text);
    };
    look();
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, texts);
}
const seenSoFar = (page: Page) => page.evaluate(() => (window as Window & { __seen?: string[] }).__seen);

/** The demo driver misses an offer and is barred for 600 s; answers the ride's id. */
async function missAnOffer(page: Page): Promise<number> {
  const { now } = (await (await page.request.get('/__sim/clock')).json()) as { now: number };
  const ride = await control<{ id: number }>(page, 'orders', {
    kind: 'ride',
    time: Math.floor(now / 1000) - 20,
  });
  await expect(page.getByTestId('ban')).toBeVisible();
  return ride.id;
}

/** The session ends: the page's next operator requests answer 401, and the sign-in screen shows. */
async function sessionEnds(page: Page): Promise<void> {
  await control(page, 'fail-next', {
    path: '/v1/driver/*',
    status: 401,
    times: 50,
    body: { status: false, data: null, message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại' },
  });
  await page.reload();
  await expect(page.getByTestId('login')).toBeVisible();
  await page.request.delete('/__sim/fail-next');
  if (await alertButton(page, 'OK').isVisible()) await alertButton(page, 'OK').click();
}

let errors: string[];

test.beforeEach(async ({ page }) => {
  errors = collectPageErrors(page);
  await control(page, 'reset');
  await control(page, 'config', { timeBan: 600 });
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('a record read that hangs at sign-in still opens home at once, showing nothing of the last driver', async ({
  page,
}) => {
  await signIn(page);
  await firstPositionDone(page);
  await missAnOffer(page);
  await sessionEnds(page);

  await control(page, 'fail-next', { method: 'GET', path: RECORD_PATH, mode: 'hang' });
  await watchFor(page, FIRST_DRIVERS);
  await enterPhone(page, OTHER_PHONE);
  await enterCode(page, OTHER_CODE);

  // Well inside the request's 120 s time-out.
  await expect(page.getByTestId('tab.Home')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('otp')).toHaveCount(0);
  await expect(page.getByTestId('ban')).toHaveCount(0);
  expect(await seenRides(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/signinRecovery-hung-record.png' });

  // The account tab draws from the record too: still nothing of the first driver's.
  await page.getByTestId('tab.User').click();
  await expect(page.getByTestId('userMenu.item.wallet')).toBeVisible();
  expect(await seenSoFar(page)).toEqual([]);
  // The home screen's own record read is not held behind the hung one (a browser's cache lock holds an
  // identical GET for 20 s): the new driver's record arrives well before that.
  await expect(page.getByText(OTHER_NAME)).toBeVisible({ timeout: 10_000 });
});

test('a record read that fails at sign-in keeps the same driver’s offer history and ban', async ({
  page,
}) => {
  await signIn(page);
  await firstPositionDone(page);
  const ride = await missAnOffer(page);
  await sessionEnds(page);

  await control(page, 'fail-next', { method: 'GET', path: RECORD_PATH, status: 500 });
  await enterPhone(page, DEMO_PHONE);
  await enterCode(page, DEMO_CODE);

  await expect(page.getByTestId('otp')).toHaveCount(0);
  await expect(page.getByTestId('ban')).toBeVisible();
  expect(await seenRides(page)).toContain(ride);
  await page.screenshot({ path: 'e2e/artifacts/signinRecovery-failed-record.png' });
});

test('after a 401 no position batch goes out until a driver signs in, and then only that driver’s', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  await firstPositionDone(page);
  await page.getByTestId('home.onlineSwitch').click();
  await expect(page.getByTestId('icon.switchOn')).toBeVisible();
  await expect.poll(async () => (await gpsBatches<GpsBatch>(page)).length).toBe(1);
  const [{ token: firstToken }] = await gpsBatches<GpsBatch>(page);

  // The next record read answers 401 (the home screen reloads the record when its tab comes back).
  await control(page, 'fail-next', { method: 'GET', path: RECORD_PATH, status: 401 });
  await page.getByTestId('tab.User').click();
  await page.getByTestId('tab.Home').click();
  await expect(page.getByTestId('login')).toBeVisible();
  if (await alertButton(page, 'OK').isVisible()) await alertButton(page, 'OK').click();
  const atSignOut = (await gpsBatches<GpsBatch>(page)).length;

  // Three tracking intervals on the sign-in screen.
  await page.clock.runFor(180_000);
  await page.waitForTimeout(500);
  expect(await gpsBatches<GpsBatch>(page)).toHaveLength(atSignOut);

  await enterPhone(page, DEMO_PHONE);
  await enterCode(page, DEMO_CODE);
  await expect(page.getByTestId('tab.Home')).toBeVisible();
  // Still online as the server holds it: tracking resumes under the new sign-in.
  await expect(page.getByTestId('icon.switchOn')).toBeVisible();
  await expect.poll(async () => (await gpsBatches<GpsBatch>(page)).length).toBeGreaterThan(atSignOut);
  const after = (await gpsBatches<GpsBatch>(page)).slice(atSignOut);
  expect(after.map((batch) => batch.driverId)).toEqual(after.map(() => 1001));
  for (const batch of after) {
    expect(batch.token).not.toBe(firstToken);
    expect(batch.headers.token).toBe(batch.token);
  }
});
