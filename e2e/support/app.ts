import { expect, type Page } from '@playwright/test';

import { requestCount } from './sim';

export const DEMO_PHONE = '0912345678';
export const DEMO_CODE = '123456';

/** Collects the page's uncaught errors from now on. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Waits for the disclosure and passes it with "Bật". */
export async function passDisclosure(page: Page): Promise<void> {
  await expect(page.getByTestId('disclosure')).toBeVisible();
  await page.getByTestId('disclosure.accept').click();
  await expect(page.getByTestId('login')).toBeVisible();
}

export async function enterPhone(page: Page, phone: string): Promise<void> {
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.next').click();
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp.code').fill(code);
}

/**
 * Passes the disclosure with "Bật" (background tracking allowed) and signs the demo driver in; unless told
 * otherwise, also waits until the page listens to the push stream.
 */
export async function signIn(page: Page, { awaitPushStream = true } = {}): Promise<void> {
  const listening = awaitPushStream
    ? page.waitForResponse((response) => response.url().includes('/__sim/push/stream'))
    : undefined;
  await page.goto('/');
  await page.getByTestId('disclosure.accept').click();
  await enterPhone(page, DEMO_PHONE);
  await enterCode(page, DEMO_CODE);
  // Signed in once the sign-in screens have gone: the home tabs are up, unless an order found at sign-in
  // (an offer, a trip) has already opened its screen over them or in their place.
  await expect(page.getByTestId('otp')).toHaveCount(0);
  await listening;
}

/** The first-position sequence has run once the last order signal was asked for. */
export async function firstPositionDone(page: Page): Promise<void> {
  await expect.poll(() => requestCount(page, 'GET', '/v1/driver/signal/last')).toBeGreaterThan(0);
}

/** A button of the app's message box. */
export const alertButton = (page: Page, text: string) =>
  page.getByTestId('alert').getByText(text, { exact: true });

/** Takes and keeps a photo on the camera screen. */
export async function takePhoto(page: Page): Promise<void> {
  await page.getByTestId('camera.shutter').click();
  await page.getByTestId('camera.save').click();
}
