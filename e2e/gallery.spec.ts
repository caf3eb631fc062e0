import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { frames } from './fixtures/gestures';
import { settled } from './fixtures/settle';

test('the component gallery renders every section at phone size', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/dev/gallery/index.html');
  await expect(page.getByText('点我刷新').first()).toBeVisible();
  await expect(page.getByText('加载中...').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/gallery.png', fullPage: true });
  await expectAccessible(page, 'gallery');
  expect(errors).toEqual([]);
});

test('middle-ellipsis text keeps head and tail in a narrow parent and stays whole in a parent without a limit', async ({
  page,
}) => {
  await page.goto('/dev/gallery/index.html');
  const narrow = page.getByTestId('wxtext-120').locator('.hi-wxtext');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect(narrow).toHaveText(/^2024.+\.\.\..*\.pdf$/);
  const first = await narrow.textContent();
  // A second layout pass must not cut it again: let the resize observers see the cut text and redraw.
  await frames(page, 4);
  expect(await narrow.textContent()).toBe(first);
  await expect(page.getByTestId('wxtext-unbounded').locator('.hi-wxtext')).toHaveText('期中成绩.pdf');
});
