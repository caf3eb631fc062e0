import { expect, test } from '@playwright/test';

test('the component gallery renders every section at phone size', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/dev/gallery/index.html');
  await expect(page.getByText('点我刷新').first()).toBeVisible();
  await expect(page.getByText('加载中...').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/gallery.png', fullPage: true });
  expect(errors).toEqual([]);
});
