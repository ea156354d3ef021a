/*
 * Hands one phone from a driver whose session ends to another driver, and checks that nothing of
 * the first is shown or sent afterwards. Both sign-ins share one browser context, so the local
 * storage, with its queue of unsent positions, carries over between them. The first driver leaves
 * three queued positions and a ban behind; the second must then start with an empty queue, no ban
 * and their own record. The forced answers, the reload and the text watcher have to come in the
 * order given.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  alertButton,
  collectPageErrors,
  enterCode,
  enterPhone,
  firstPositionDone,
  signIn,
} from './support/app';
import { control, gpsBatches } from './support/sim';

interface GpsBatch {
  driverId: number;
  locations: { latitude: number; longitude: number }[];
}

const OTHER_PHONE = '0987654321';
const OTHER_CODE = '654321';
// Where each driver is: the first driver's positions are told apart by their latitude.
const FIRST_PLACE = { latitude: 10.8123, longitude: 106.7123 };
const SECOND_PLACE = { latitude: 10.7001, longitude: 106.6001 };
// What only the first driver's record shows: name, main balance, bank account number.
const FIRST_DRIVERS = ['Nguyễn Văn An', '1.250.000', '0071000123456'];

/**
 * A missing queue counts as 0, the same as an empty one.
 */
const waitingPositions = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('backgroundLocationQueue') ?? '[]') as unknown[]).length,
  );

/** From now on, notes any moment the page shows one of `texts`. */
async function watchFor(page: Page, texts: string[]): Promise<void> {
  // The callback runs inside the page and cannot see this file's variables, so the texts go in as
  // an argument. The array stays on `window` and is filled in place, which lets a later call read
  // it.
  await page.evaluate((watched) => {
    const seen: string[] = [];
    (window as Window & { __seen?: string[] }).__seen = seen;
    const look = () => {
      const shown = document.body.innerText;
      for (const text of watched) if (shown.includes(text) && !seen.includes(text)) seen.push(text);
    };
    // Text replaced inside an existing node is noticed only through `characterData`; `childList`
    // alone reports added and removed nodes.
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, texts);
}
/**
 * A reload would drop the array and make this undefined, so the final comparison with an empty
 * list also proves that the watcher lasted to the end.
 */
const seenSoFar = (page: Page) => page.evaluate(() => (window as Window & { __seen?: string[] }).__seen);

let errors: string[];

test.beforeEach(async ({ page }) => {
  errors = collectPageErrors(page);
  await control(page, 'reset');
  await control(page, 'config', { timeBan: 600 });
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('a second driver after a 401 sees none of the first driver’s data and sends none of their positions', async ({
  page,
  context,
}) => {
  await context.setGeolocation(FIRST_PLACE);
  await signIn(page);
  await firstPositionDone(page);

  // The first driver's positions wait on the phone: every sync is refused for now.
  await control(page, 'fail-next', { path: '/v1/driver/gps/background', status: 503, times: 100 });
  // Each switch to online queues one position, so the queue grows 1, 2, 3. Switching off again
  // gives the next round the same start.
  for (let i = 1; i <= 3; i += 1) {
    await page.getByTestId('home.onlineSwitch').click();
    await expect(page.getByTestId('icon.switchOn')).toBeVisible();
    await expect.poll(() => waitingPositions(page)).toBe(i);
    await page.getByTestId('home.onlineSwitch').click();
    await expect(page.getByTestId('icon.switchOff')).toBeVisible();
  }

  // A missed offer bars the first driver for 600 s.
  const { now } = (await (await page.request.get('/__sim/clock')).json()) as { now: number };
  // The simulator's clock is used, not the test machine's. `now` is in milliseconds: 1700000000500
  // becomes 1700000000 s, and less 20 gives 1699999980, an offer that is already missed on
  // arrival.
  await control(page, 'orders', { kind: 'ride', time: Math.floor(now / 1000) - 20 });
  await expect(page.getByTestId('ban')).toBeVisible();

  // The session ends: the next operator request answers 401.
  await control(page, 'fail-next', {
    path: '/v1/driver/*',
    status: 401,
    times: 50,
    body: { status: false, data: null, message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại' },
  });
  await page.reload();
  await expect(page.getByTestId('login')).toBeVisible();
  // Forced answers still left over from the 50 and the 100 would otherwise meet the second
  // driver's requests.
  await page.request.delete('/__sim/fail-next');
  // The alert may or may not be up, and `isVisible` answers at once without waiting.
  if (await alertButton(page, 'OK').isVisible()) await alertButton(page, 'OK').click();
  // The positions outlive the end of the session; it is the next driver's sign-in that has to
  // clear them.
  expect(await waitingPositions(page)).toBe(3);

  await context.setGeolocation(SECOND_PLACE);
  await watchFor(page, FIRST_DRIVERS);
  await enterPhone(page, OTHER_PHONE);
  await enterCode(page, OTHER_CODE);
  await expect(page.getByTestId('tab.Home')).toBeVisible();
  await firstPositionDone(page);
  await expect(page.getByTestId('ban')).toHaveCount(0);
  expect(await waitingPositions(page)).toBe(0);

  await page.getByTestId('tab.User').click();
  await expect(page.getByTestId('appHeader.name')).toHaveText('Trần Thị Bình');
  await page.getByTestId('userMenu.item.wallet').click();
  await expect(page.getByTestId('wallet.main.amount')).toContainText('820.000');
  await page.getByTestId('wallet.main.WithdrawRequestScreen').click();
  await expect(page.getByTestId('withdraw.noBank')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/handover-second-driver.png' });
  // The withdrawal screen lies on top of the wallet, so it is closed first. Looking inside each
  // screen picks the right back button.
  for (const screen of ['withdraw', 'wallet']) {
    await page.getByTestId(screen).getByTestId('appHeader.back').click();
  }

  // The second driver is online (as the server holds them): their position reaches the server under their
  // token, and nothing else does.
  await page.getByTestId('tab.Home').click();
  await expect(page.getByTestId('icon.switchOn')).toBeVisible();
  await expect.poll(async () => (await gpsBatches<GpsBatch>(page)).length).toBeGreaterThan(0);
  const batches = await gpsBatches<GpsBatch>(page);
  // Every batch must belong to driver 1002. An empty list would pass this comparison, which is why
  // the poll above first waits for a batch.
  expect(batches.map((batch) => batch.driverId)).toEqual(batches.map(() => 1002));
  const sent = batches.flatMap((batch) => batch.locations.map((position) => position.latitude));
  expect(sent).not.toContain(FIRST_PLACE.latitude);
  expect(sent).toContain(SECOND_PLACE.latitude);

  expect(await seenSoFar(page)).toEqual([]);
});
