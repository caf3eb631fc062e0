/*
 * Exercises the long-press menu on gallery chips: the side it opens on, its width, what its
 * actions change and how it pages. Each test loads the gallery, scrolls the chip or its chain to a
 * chosen height and presses until the menu shows, because the side expected depends on that
 * height. It then compares the boxes of chip, bar and pointer, or clicks menu items and reads the
 * text the gallery prints in answer.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { pressAndHold } from '../fixtures/gestures';

/**
 * The locator is looked up anew at every use, so it serves equally for a menu that is open, gone
 * or opened again.
 */
const menu = (page: Page) => page.locator('.hi-modal .w-popup-menu');

/** Scrolls the gallery so that the chip's top edge stands `y` below the top of the screen. */
async function placeAt(chip: Locator, y: number) {
  // Scrolls by the difference: a chip at 640 that should stand at 100 moves the page by 540.
  await chip.evaluate((el, top) => window.scrollBy(0, el.getBoundingClientRect().top - top), y);
  // A chip without a box counts as -1 and keeps the poll going. A page too short to scroll that
  // far fails here, not later in a misleading placement check.
  await expect.poll(async () => Math.round((await chip.boundingBox())?.y ?? -1)).toBe(y);
}

/**
 * Callers use the menu as soon as this returns, so the menu has to outlast the release of the
 * press.
 */
async function longPress(page: Page, chip: Locator, pointer: 'touch' | 'mouse' = 'touch') {
  await pressAndHold(page, chip, pointer, async () => {
    await expect(menu(page)).toBeVisible();
  });
}

/**
 * Finds the pointer's tip in page coordinates by adding the polygon's first vertex to the box's
 * corner. This needs the tip to be listed first and the SVG units to equal CSS pixels: "8,0 16,8
 * 0,8" in a box at (100, 140) gives (108, 140).
 */
async function pointerApex(page: Page): Promise<{ x: number; y: number }> {
  const pointer = menu(page).getByTestId('menu-pointer');
  const box = (await pointer.boundingBox())!;
  const points = (await pointer.locator('polygon').getAttribute('points'))!;
  const [x, y] = points.split(' ')[0]!.split(',').map(Number);
  return { x: box.x + x!, y: box.y + y! };
}

test.describe('long-press popup menu', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/gallery/index.html');
  });

  test('near the top of the screen it opens below the chip, pointer up at the chip', async ({ page }) => {
    const chip = page.getByTestId('chain').getByRole('button', { name: '张老师' });
    await placeAt(chip, 100);
    await longPress(page, chip);
    const box = (await chip.boundingBox())!;
    const bar = (await menu(page).boundingBox())!;
    await expect(menu(page)).toHaveAttribute('data-inverted', 'true');
    await expect(menu(page).getByTestId('menu-pointer')).toHaveAttribute('data-direction', 'up');
    expect(bar.y).toBeCloseTo(box.y + box.height, 0);
    // Two actions share 140 plus one separator.
    expect(bar.width).toBeCloseTo(141, 0);
    const apex = await pointerApex(page);
    // The tip is centred on the chip, whatever the position of the bar itself.
    expect(apex.x).toBeCloseTo(box.x + box.width / 2, 0);
    expect(apex.y).toBeCloseTo(bar.y, 0);
    await page.screenshot({ path: 'test-results/screens/menu-below.png' });
    await expectAccessible(page, 'dialog-popup-menu');
  });

  test('lower down it opens above the chip, pointer down, ending at the chip top; the mouse opens it too', async ({
    page,
  }) => {
    const chip = page.getByTestId('chain').getByRole('button', { name: '李主任' });
    await placeAt(chip, 700);
    await longPress(page, chip, 'mouse');
    const box = (await chip.boundingBox())!;
    const bar = (await menu(page).boundingBox())!;
    await expect(menu(page)).toHaveAttribute('data-inverted', 'false');
    await expect(menu(page).getByTestId('menu-pointer')).toHaveAttribute('data-direction', 'down');
    // The bar's lower edge and the pointer's tip both meet the chip's top, so the height of 46
    // includes the pointer.
    expect(bar.y + bar.height).toBeCloseTo(box.y, 0);
    expect(bar.height).toBe(46);
    // The middle chip of three: three actions share 140, with two separators.
    await expect(menu(page).getByRole('menuitem')).toHaveText(['前移', '后移', '删除']);
    expect(bar.width).toBeCloseTo(142, 0);
    const apex = await pointerApex(page);
    expect(apex.y).toBeCloseTo(box.y, 0);
    await page.screenshot({ path: 'test-results/screens/menu-above.png' });
  });

  test('the actions reach the chain: move back, move forward, delete; a tap elsewhere reports nothing', async ({
    page,
  }) => {
    const chain = page.getByTestId('chain');
    const order = page.getByTestId('chain-order');
    const result = page.getByTestId('chain-result');
    // The chain is placed as a whole, because the presses below go to different chips whose order
    // changes on the way.
    await placeAt(chain, 300);
    await longPress(page, chain.getByRole('button', { name: '张老师' }));
    // The first chip cannot move forward, so that action is left out; further down, the last chip
    // lacks the move back in the same way.
    await expect(menu(page).getByRole('menuitem')).toHaveText(['后移', '删除']);
    await menu(page).getByRole('menuitem', { name: '后移' }).click();
    await expect(menu(page)).toHaveCount(0);
    await expect(order).toHaveText('李主任,张老师,王校长');
    await expect(result).toHaveText('张老师 后移');

    await longPress(page, chain.getByRole('button', { name: '王校长' }));
    await expect(menu(page).getByRole('menuitem')).toHaveText(['前移', '删除']);
    await menu(page).getByRole('menuitem', { name: '前移' }).click();
    await expect(order).toHaveText('李主任,王校长,张老师');

    await longPress(page, chain.getByRole('button', { name: '李主任' }));
    // This point has to miss the menu, or the click would choose an action instead of dismissing
    // it.
    await page.mouse.click(380, 830);
    await expect(menu(page)).toHaveCount(0);
    await expect(order).toHaveText('李主任,王校长,张老师');

    await longPress(page, chain.getByRole('button', { name: '李主任' }));
    await menu(page).getByRole('menuitem', { name: '删除' }).click();
    await expect(order).toHaveText('王校长,张老师');
    await expect(result).toHaveText('李主任 删除');

    // A plain tap opens nothing.
    await chain.getByRole('button', { name: '王校长' }).click();
    await expect(menu(page)).toHaveCount(0);
  });

  test('seven actions page by five: the second action of the second page reports 6', async ({ page }) => {
    const chip = page.getByRole('button', { name: '七个操作' });
    await placeAt(chip, 400);
    await longPress(page, chip);
    const items = menu(page).getByRole('menuitem');
    await expect(items).toHaveText(['一', '二', '三', '四', '五']);
    // On the first page the back arrow is absent altogether, whereas on the last page the forward
    // arrow stays and turns grey.
    await expect(menu(page).getByRole('button', { name: '上一页' })).toHaveCount(0);
    const next = menu(page).getByRole('button', { name: '下一页' });
    await expect(next.locator('img')).toHaveAttribute('src', 'images/right_white.png');
    // 250 + four separators + the separator before the arrow + the arrow.
    expect((await menu(page).boundingBox())!.width).toBeCloseTo(250 + 5 + 40, 0);
    await page.screenshot({ path: 'test-results/screens/menu-paged.png' });

    await next.click();
    await expect(items).toHaveText(['六', '七']);
    await expect(next.locator('img')).toHaveAttribute('src', 'images/right_gray.png');
    // The grey arrow is marked disabled; a tap on it does nothing.
    await next.click({ force: true });
    await expect(items).toHaveText(['六', '七']);
    // The items keep their 250 although only two are left. Three separators (one between the
    // items, one beside each arrow) and two arrows of 40 bring it to 333.
    expect((await menu(page).boundingBox())!.width).toBeCloseTo(250 + 3 + 80, 0);
    await menu(page).getByRole('button', { name: '上一页' }).click();
    await expect(items).toHaveText(['一', '二', '三', '四', '五']);
    await next.click();
    await items.filter({ hasText: '七' }).click();
    await expect(menu(page)).toHaveCount(0);
    // The reported index counts from zero across pages: five items on the first page plus position
    // 1 on the second gives 6.
    await expect(page.getByTestId('paged-result')).toHaveText('6 七');

    await longPress(page, chip);
    // The menu was closed from its second page, so this shows that a new press starts at the first
    // page again.
    await expect(items).toHaveText(['一', '二', '三', '四', '五']);
  });
});
