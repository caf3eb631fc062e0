/*
 * Checks how the strip along the left edge shares input between the controls under it and the
 * swipe back. Every test starts from `secondBarPage`, with two bar pages settled in place, so a
 * pop shows as the heading changing from 一+ to 一. Taps must pass through to the control, while
 * only a long horizontal drag that begins at the edge may pop.
 */
import { drag, pointOf, topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';
import { secondBarPage } from './helpers';

const top = topPage;

test.describe('the left edge strip', () => {
  // Touch and mouse reach the page through different browser events, so each gets its own run.
  for (const input of ['touch', 'mouse'] as const) {
    test(`a ${input} tap in the leftmost 20 px reaches the control under it`, async ({ page, host }) => {
      await secondBarPage(page, host);
      const tap = async (x: number, y: number) =>
        input === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y);

      const row = await pointOf(top(page).getByTestId('row'), 3);
      // Guards the test itself: if the layout moved the row out of the strip, the tap would still
      // work but prove nothing about the edge. The checkbox gets the same guard.
      expect(row.x).toBeLessThan(20);
      await tap(row.x, row.y);
      await expect(top(page).getByTestId('taps')).toHaveText('row');

      const check = top(page).getByTestId('check');
      const box = await pointOf(check);
      expect(box.x).toBeLessThan(20);
      await tap(box.x, box.y);
      await expect(check).toBeChecked();

      const back = await pointOf(top(page).getByRole('button', { name: '返回' }), 6);
      await tap(back.x, back.y);
      // The back arrow comes last because it pops the page that holds the row and the checkbox.
      await expect(top(page).getByRole('heading', { name: '一', exact: true })).toBeVisible();
      await expect(page.locator('.hi-page[data-route="test_bar_page"]')).toHaveCount(1);
    });
  }

  test('a swipe starts only after a horizontal drag that began at the edge', async ({ page, host }) => {
    await secondBarPage(page, host);
    const y = 500;
    // Down the edge: a scroll, not a swipe.
    await drag(page, { x: 8, y }, { x: 20, y: y - 200 });
    await expect(top(page).getByRole('heading', { name: '一+', exact: true })).toBeVisible();
    await expect(top(page)).toHaveCSS('transform', 'none');
    // Across the page, but from beyond the edge.
    await drag(page, { x: 60, y }, { x: 360, y });
    await expect(top(page).getByRole('heading', { name: '一+', exact: true })).toBeVisible();
    await expect(top(page)).toHaveCSS('transform', 'none');
    // A short drag from the edge springs back; the control it began on is not tapped.
    const rowY = (await pointOf(top(page).getByTestId('row'))).y;
    // The drag covers 64 px, from 6 to 70, at the row's own height. A mouse press and release over
    // one element normally gives a click, so the empty `taps` text shows that the drag suppressed
    // it.
    await drag(page, { x: 6, y: rowY }, { x: 70, y: rowY }, { input: 'mouse' });
    await expect(top(page)).toHaveCSS('transform', 'none');
    await expect(top(page).getByTestId('taps')).toHaveText('');
    // A long one pops the page.
    await drag(page, { x: 6, y }, { x: 320, y });
    await expect(top(page).getByRole('heading', { name: '一', exact: true })).toBeVisible();
    await expect(page.locator('.hi-page[data-route="test_bar_page"]')).toHaveCount(1);
  });
});
