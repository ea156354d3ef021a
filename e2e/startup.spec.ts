/*
 * Opens the root page in a browser and fails on a font that does not load or an uncaught page
 * error.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors } from './support/app';

test('the web app loads its fonts and renders the root', async ({ page }) => {
  // Attached before navigation, because errors thrown before the listener exists would not be
  // collected.
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('root')).toBeVisible();
  // Each face is registered by the app and loads from the export.
  const fontsLoaded = await page.evaluate(() =>
    Promise.all(
      ['roboto-regular', 'roboto-bold', 'roboto-medium'].map(
        async (family) => (await document.fonts.load(`16px "${family}"`)).length > 0,
      ),
    ),
  );
  expect(fontsLoaded).toEqual([true, true, true]);
  await page.screenshot({ path: 'e2e/artifacts/startup.png' });
  expect(errors).toEqual([]);
});
