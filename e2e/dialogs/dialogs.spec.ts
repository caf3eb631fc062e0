/*
 * Opens the gallery's dialogs one after another, measures them, closes them in the ways they offer
 * and reads the answer from the dialog-result text. The gallery is loaded afresh for each test,
 * but within a test the result text stays on the page from one dialog to the next, so the later
 * expectations build on the earlier ones. Positions and sizes are compared in CSS pixels, with a
 * small tolerance where fractions occur. One dialog is drawn inside the gallery itself and is
 * measured there without being opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../a11y';

const modal = (page: Page) => page.locator('.hi-modal');
const result = (page: Page) => page.getByTestId('dialog-result');

async function open(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  // Exactly one, so a dialog left over from the step before fails here and not in a later
  // measurement.
  await expect(modal(page)).toHaveCount(1);
  // Measure once the entry animations (fade, and the list dialog's shrink from 1.3) are over.
  await modal(page).evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** A tap on the barrier, in a corner of the screen away from the card. */
async function tapOutside(page: Page) {
  await page.mouse.click(12, 12);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/gallery/index.html');
});

test('confirm prompt, plain: the message is the title; "取消" answers false, the red confirm true; a tap outside does nothing', async ({
  page,
}) => {
  await open(page, '确认(普通)');
  const title = modal(page).locator('.hi-alert__title');
  await expect(title).toHaveText('确认要退出？');
  await expect(title.locator('div')).toHaveCSS('font-size', '19px');
  await expect(title.locator('div')).toHaveCSS('color', 'rgb(52, 50, 67)');
  const cancel = modal(page).getByRole('button', { name: '取消' });
  const confirm = modal(page).getByRole('button', { name: '确认' });
  await expect(cancel.locator('span')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(cancel.locator('span')).toHaveCSS('font-weight', '400');
  await expect(confirm.locator('span')).toHaveCSS('color', 'rgb(255, 59, 48)');
  // Side by side, cancel on the left, each half of 270 less the hairline.
  const [c, o] = [(await cancel.boundingBox())!, (await confirm.boundingBox())!];
  expect(c.x).toBeLessThan(o.x);
  expect(c.y).toBe(o.y);
  // Half of 269.5 is 134.75; with one digit of precision the width may differ by less than 0.05.
  expect(c.width).toBeCloseTo((270 - 0.5) / 2, 1);
  await page.screenshot({ path: 'test-results/screens/confirm-plain.png' });
  await expectAccessible(page, 'dialog-confirm');

  await tapOutside(page);
  // The prompt must still be there and the result still empty: a tap on the barrier neither closes
  // it nor counts as a refusal.
  await expect(modal(page)).toHaveCount(1);
  await expect(result(page)).toHaveText('');
  await cancel.click();
  await expect(modal(page)).toHaveCount(0);
  await expect(result(page)).toHaveText('confirm: false');

  await open(page, '确认(普通)');
  // The second click follows while the first is already closing the prompt; the answer must stay a
  // single true.
  await modal(page).getByRole('button', { name: '确认' }).dblclick();
  await expect(modal(page)).toHaveCount(0);
  await expect(result(page)).toHaveText('confirm: true');
});

test('confirm prompt, warm: the heading "温馨提示：" over the grey message; an empty label reads "确定", the cancel always "取消"', async ({
  page,
}) => {
  await open(page, '确认(温馨提示)');
  await expect(modal(page).locator('.hi-alert__title')).toHaveText('温馨提示：');
  const message = modal(page).locator('.hi-alert__message div');
  await expect(message).toHaveText('提交后将无法修改，确定提交吗？');
  await expect(message).toHaveCSS('color', 'rgb(136, 134, 151)');
  await expect(message).toHaveCSS('font-size', '13.4px');
  // Compares the whole list in document order, so an extra button or a swapped pair fails as well.
  await expect(modal(page).getByRole('button')).toHaveText(['取消', '确定']);
  await page.screenshot({ path: 'test-results/screens/confirm-warm.png' });
  await modal(page).getByRole('button', { name: '确定' }).click();
  await expect(result(page)).toHaveText('warm: true');
});

test('list dialog: a row reports its text and index before closing; "取消" and a tap outside report nothing', async ({
  page,
}) => {
  await open(page, '列表');
  const rows = modal(page).locator('.hi-list-dialog__row');
  await expect(rows).toHaveText(['爸爸', '妈妈', '爷爷', '奶奶']);
  // boundingBox gives null for an element that is not visible; the rows were matched just above,
  // so the assertion only satisfies the type.
  const [first, second] = [(await rows.nth(0).boundingBox())!, (await rows.nth(1).boundingBox())!];
  expect(first.height).toBe(42);
  // 10 of margin above each 42-high row.
  expect(second.y - first.y).toBe(52);
  await expect(modal(page).locator('.hi-modal__barrier')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.2)');
  await page.screenshot({ path: 'test-results/screens/list-dialog.png' });
  await expectAccessible(page, 'dialog-list');
  await tapOutside(page);
  // The list stays open after a tap on the barrier, so the row below is chosen in the same dialog.
  await expect(modal(page)).toHaveCount(1);
  await rows.filter({ hasText: '爷爷' }).click();
  await expect(modal(page)).toHaveCount(0);
  // Rows count from 0, which makes 爷爷, the third, number 2. The part before the arrow is the row's
  // report and the part after it comes from the closing, so the text also proves their order.
  await expect(result(page)).toHaveText('tap: 爷爷 2 → 2');

  await open(page, '列表');
  await modal(page).getByRole('button', { name: '取消' }).click();
  await expect(modal(page)).toHaveCount(0);
  // Cancelling adds only its own none; a row report would have put another name and index in
  // between.
  await expect(result(page)).toHaveText('tap: 爷爷 2 → 2 → none');
});

test('list dialog of fixed height 160: rows 42 high scroll inside it; an empty list shows only title and "取消"', async ({
  page,
}) => {
  await open(page, '列表(高160)');
  const box = modal(page).locator('.hi-list-dialog__box');
  expect((await box.boundingBox())!.height).toBe(160);
  const rows = modal(page).locator('.hi-list-dialog__row');
  const [a, b] = [(await rows.nth(0).boundingBox())!, (await rows.nth(1).boundingBox())!];
  // At a fixed height the rows touch: the step is the row's own 42, without the margin that makes
  // it 52 in the free list.
  expect(b.y - a.y).toBe(42);
  // Three rows take 126 and four take 168, more than the box of 160, so this row has to be
  // scrolled to.
  await rows.filter({ hasText: '班级8' }).scrollIntoViewIfNeeded();
  await rows.filter({ hasText: '班级8' }).click();
  await expect(result(page)).toHaveText('fixed: 7');

  await open(page, '列表(空)');
  await expect(modal(page).locator('.hi-list-dialog__row')).toHaveCount(0);
  await expect(modal(page).getByRole('button')).toHaveText(['取消']);
  await modal(page).getByRole('button', { name: '取消' }).click();
  await expect(result(page)).toHaveText('empty: none');
});

test('three buttons stand stacked and each closes with its own answer; large text widens the card to 310', async ({
  page,
}) => {
  await open(page, '三个按钮');
  const buttons = modal(page).getByRole('button');
  await expect(buttons).toHaveText(['撤回', '删除', '取消']);
  const [a, b] = [(await buttons.nth(0).boundingBox())!, (await buttons.nth(1).boundingBox())!];
  // The same left edge and the full card width of 270 rule out buttons side by side.
  expect(a.x).toBe(b.x);
  expect(a.width).toBe(270);
  // The second button starts where the first ends or lower; 0.1 allows for fractions of a pixel.
  expect(b.y).toBeGreaterThan(a.y + a.height - 0.1);
  await page.screenshot({ path: 'test-results/screens/alert-stacked.png' });
  await expectAccessible(page, 'dialog-alert-stacked');
  await buttons.nth(1).click();
  await expect(result(page)).toHaveText('stack: 删除');

  await open(page, '大字');
  const card = modal(page).locator('.hi-alert-surface');
  // The same kind of card is 270 wide at normal text size.
  expect((await card.boundingBox())!.width).toBe(310);
  // Content and actions too tall together: the actions take at most half of the card.
  const actions = (await modal(page).locator('.hi-alert__actions').boundingBox())!;
  // The screen height of 844 less 24 and 20 at both ends leaves 756, so the actions may take 378,
  // and half a pixel more for rounding.
  const limit = 844 - 2 * 24 - 2 * 20;
  expect(actions.height).toBeLessThanOrEqual(limit / 2 + 0.5);
  await page.screenshot({ path: 'test-results/screens/alert-large-text.png' });
  await expectAccessible(page, 'dialog-alert-large-text');
  await modal(page).getByRole('button', { name: '确定' }).click();
  await expect(result(page)).toHaveText('large: true');
});

test('content taller than the card: the buttons keep their height at the bottom and the message scrolls above them', async ({
  page,
}) => {
  // This card is part of the gallery page and not a modal, so the lookups below start from the
  // stage.
  const stage = page.locator('section#dialogs .gallery__stage').last();
  await stage.scrollIntoViewIfNeeded();
  const card = (await stage.locator('.hi-alert-surface').boundingBox())!;
  const stageBox = (await stage.boundingBox())!;
  // The card stops 24 + 20 short of each edge.
  expect(card.height).toBeCloseTo(stageBox.height - 88, 0);
  const actions = (await stage.locator('.hi-alert__actions').boundingBox())!;
  expect(actions.height).toBe(45);
  // The bottom edges of actions and card coincide, so the long message has not pushed the buttons
  // out of the card.
  expect(actions.y + actions.height).toBeCloseTo(card.y + card.height, 0);
  const content = stage.locator('.hi-alert__content');
  const [scrollHeight, clientHeight] = await content.evaluate((el) => [el.scrollHeight, el.clientHeight]);
  // Shows that the message really overflows its area; otherwise the scroll below would move
  // nothing and prove nothing.
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  await content.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Comes into view only if the content area itself scrolls to its end.
  await expect(stage.getByText('第40行', { exact: false })).toBeInViewport();
});
