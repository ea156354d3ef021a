/*
 * Checks that a news push tapped while an article is open replaces that article. The test opens
 * article 1 from the list, pushes article 3 as already opened, and expects one request for it, its
 * text in place of the old one, and a single detail screen.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, signIn } from './support/app';
import { control, requestCount } from './support/sim';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('a tapped news push for another article, over an open one, shows the new article', async ({ page }) => {
  const errors = collectPageErrors(page);
  await signIn(page);
  await page.getByTestId('tab.Notification').click();
  await page.getByTestId('news.row.1').click();
  // The locator is resolved again at each check, so `body` follows the frame from one article to
  // the next.
  const body = page.frameLocator('[data-testid="newsDetail.body"]');
  await expect(body.getByText('Chương trình thưởng cuối tuần')).toBeVisible();

  // The dispatcher opens the same route with the pushed article.
  await control(page, 'push', { data: { type: 'NEWS', newsId: '3' }, opened: true });

  await expect.poll(() => requestCount(page, 'GET', '/v1/driver/news/3')).toBe(1);
  await expect(body.getByText('Giảm tốc độ, bật đèn và giữ khoảng cách an toàn')).toBeVisible();
  await expect(body.getByText('Chương trình thưởng cuối tuần')).toHaveCount(0);
  await expect(page.getByTestId('newsDetail')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/news-pushed-article.png' });
  expect(errors).toEqual([]);
});
