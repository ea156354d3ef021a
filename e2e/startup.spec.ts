import { expect, test } from '@playwright/test';

test('the web app loads its fonts and renders the root', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('root')).toBeVisible();
  const fontsLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['roboto-regular', 'roboto-bold', 'roboto-medium'].map((family) =>
      document.fonts.check(`16px "${family}"`),
    );
  });
  expect(fontsLoaded).toEqual([true, true, true]);
  await page.screenshot({ path: 'e2e/artifacts/startup.png' });
  expect(errors).toEqual([]);
});
