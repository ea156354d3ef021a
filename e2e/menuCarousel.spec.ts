/*
 * Browser test of the user menu's card carousel: the full dot must match the card in view after
 * scrolling there and back. Dots are told apart by test id, with an "active" suffix on the full
 * one.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, signIn } from './support/app';
import { control } from './support/sim';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test("the user menu's full dot follows a swipe to the second card and back", async ({ page }) => {
  const errors = collectPageErrors(page);
  await signIn(page);
  await page.getByTestId('tab.User').click();
  const list = page.getByTestId('userMenu.carousel.list');
  await expect(page.getByTestId('userMenu.rates.0.percentComplete')).toHaveText('100.0%');
  await expect(page.getByTestId('userMenu.dot.0.active')).toBeVisible();

  // A sideways wheel is the browser's swipe: it scrolls and reports no momentum end.
  await list.hover();
  // The wheel acts where the pointer is, so the hover decides which list scrolls. A positive first
  // value moves right, the negative one below moves back.
  await page.mouse.wheel(1000, 0);
  await expect(page.getByTestId('userMenu.dot.1.active')).toBeVisible();
  // The id without the suffix means that the first dot is still drawn, but no longer as the full
  // one.
  await expect(page.getByTestId('userMenu.dot.0')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/menu-carousel-second.png' });

  await page.mouse.wheel(-1000, 0);
  await expect(page.getByTestId('userMenu.dot.0.active')).toBeVisible();
  expect(errors).toEqual([]);
});
