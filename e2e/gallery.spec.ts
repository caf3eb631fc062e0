/*
 * Loads the development gallery in a browser and checks that its components render, lay out and
 * behave as expected. Each test opens the gallery page itself, so none relies on what another left
 * behind. Listeners that collect errors or dialogs are attached before navigation and their lists
 * are compared at the end, after the page has had time to misbehave. Screenshots are taken after
 * settled and are written out, not compared with a stored picture.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { frames } from './fixtures/gestures';
import { settled } from './fixtures/settle';

test('the component gallery renders every section at phone size', async ({ page }) => {
  const errors: string[] = [];
  // Attached before goto, because an error thrown while the page loads would otherwise go
  // unrecorded.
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
  // The cut depends on measured text width, so the text is read after the fonts are ready. Mapping
  // to undefined keeps evaluate from having to send the font set back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Needs the head "2024", at least one more character, three literal dots and the ".pdf" tail.
  // The uncut name fails for want of the dots.
  await expect(narrow).toHaveText(/^2024.+\.\.\..*\.pdf$/);
  const first = await narrow.textContent();
  // A second layout pass must not cut it again: let the resize observers see the cut text and redraw.
  await frames(page, 4);
  expect(await narrow.textContent()).toBe(first);
  await expect(page.getByTestId('wxtext-unbounded').locator('.hi-wxtext')).toHaveText('期中成绩.pdf');
});

test('the HTML view shows rich text and runs nothing of a hostile sample', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and an open
    // one would block the page.
    void dialog.dismiss();
  });
  await page.goto('/dev/gallery/index.html');
  const rich = page.getByTestId('html-view-rich');
  await expect(rich.getByRole('heading', { name: '关于组织三年级春游活动的通知' })).toBeVisible();
  await expect(rich.getByRole('listitem')).toHaveCount(3);
  await expect(rich.getByRole('cell', { name: '参观温室' })).toBeVisible();
  // An image element can be visible without its picture having loaded; naturalWidth stays 0 until
  // it has, hence the poll.
  await expect
    .poll(() =>
      rich.getByRole('img', { name: '路线图' }).evaluate((i) => (i as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await expect(rich.getByRole('link', { name: '活动说明' })).toHaveAttribute(
    'href',
    'https://school.example.cn/spring-trip',
  );
  const hostile = page.getByTestId('html-view-hostile');
  await expect(hostile.getByRole('link', { name: '一个安全链接' })).toBeVisible();
  // A count of 0 also holds on a sample that has not rendered yet, so the visible link above has
  // to be awaited first.
  await expect(
    hostile.locator('script, iframe, form, input, button, [onerror], [style*="fixed"]'),
  ).toHaveCount(0);
  // A dropped address leaves the words of the link, not the link.
  await expect(hostile.getByText('一个 javascript: 链接')).toBeVisible();
  await expect(hostile.getByRole('link', { name: '一个 javascript: 链接' })).toHaveCount(0);
  await hostile.scrollIntoViewIfNeeded();
  await settled(page);
  await hostile.screenshot({ path: 'test-results/screens/gallery_html_view.png' });
  // Compared last, so that a dialog raised late, during scrolling or settling, still fails the
  // test.
  expect(dialogs).toEqual([]);
});

test('the notice cards show their tags, hints and tiles', async ({ page }) => {
  await page.goto('/dev/gallery/index.html');
  const section = page.locator('#notice-cards');
  await expect(section.locator('.school-notice-card')).toHaveCount(4);
  await expect(section.locator('.parent-notice-card')).toHaveCount(4);
  await expect(section.getByText('3名老师未回复')).toBeVisible();
  await expect(
    section.locator('.notice-card').first().getByRole('button', { name: '监考表.png' }),
  ).toBeVisible();
  await section.scrollIntoViewIfNeeded();
  await settled(page);
  await section.screenshot({ path: 'test-results/screens/gallery_notice_cards.png' });
});

test('the class-swap cards show their states, times and status tags', async ({ page }) => {
  await page.goto('/dev/gallery/index.html');
  const section = page.locator('#class-transfer-cards');
  const swaps = section.getByTestId('swap-card');
  await expect(swaps).toHaveCount(5);
  // nth counts from 0, so this is the second card, the same one that must offer no 删除 button
  // further down.
  await expect(swaps.nth(1)).toContainText('通知人: 高玉兰等待');
  await expect(swaps.nth(3)).toContainText('已读阅读时间: 2025-06-04 10:20');
  await expect(swaps.nth(4)).toContainText('已拒绝');
  await swaps.first().getByRole('button', { name: '删除' }).click();
  await expect(section.getByTestId('swap-card-deleted')).toHaveText('删除 tapped 1 times');
  await expect(swaps.nth(1).getByRole('button', { name: '删除' })).toHaveCount(0);
  const lists = section.locator('.transfer-card');
  // The sum is 13, so the indexes run from 0 to 12. A card inserted before index 10 shifts the
  // positions checked below, even when the total is updated.
  await expect(lists).toHaveCount(5 + 4 + 2 + 1 + 1);
  await expect(lists.nth(1)).toContainText('确认中');
  await expect(lists.nth(9)).toContainText('审批中');
  await expect(lists.nth(10)).toContainText('已读');
  await section.scrollIntoViewIfNeeded();
  await settled(page);
  await section.screenshot({ path: 'test-results/screens/gallery_class_transfer_cards.png' });
});
