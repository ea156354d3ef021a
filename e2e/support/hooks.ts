import { expect, test } from '@playwright/test';

import { collectPageErrors } from './app';
import { control } from './sim';

/** Every test of the file starts from the simulator's seed and fails on any error the page throws. */
export function startFromSeedWithoutPageErrors(): void {
  let errors: string[] = [];
  test.beforeEach(async ({ page }) => {
    errors = collectPageErrors(page);
    await control(page, 'reset');
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });
}
