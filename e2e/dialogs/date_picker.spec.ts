/*
 * Turns the wheels of the date picker sheet by touch, mouse drag, tap and mouse wheel, and checks
 * how the wheels bound one another. Each test fixes the present moment, opens the sheet from the
 * gallery in one mode and reads the wheels through their ARIA values. The text a wheel announces
 * is the date part, while its now and max values are positions counted from 0. What the sheet
 * returns is read from the gallery's picked text for that mode.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { drag, pointOf } from '../fixtures/gestures';

/**
 * The height of one item in pixels, so a drag of -ITEM moves a wheel one value on and ITEM one
 * value back.
 */
const ITEM = 40;

/**
 * Drags a wheel by `dy` (negative: up), paced by the page's frames, holding still a few frames before
 * the release so the wheel does not fling on. `whileHeld` runs with the finger still down.
 */
async function dragBy(
  page: Page,
  wheel: Locator,
  dy: number,
  input: 'touch' | 'mouse',
  whileHeld?: () => Promise<void>,
): Promise<void> {
  // Only y changes on the way, so the pointer stays in the column of its own wheel.
  const from = await pointOf(wheel);
  await drag(page, from, { x: from.x, y: from.y + dy }, { input, steps: 8, whileHeld, holdFrames: 4 });
}

/**
 * Returns locators, which look nothing up until used. They can be taken before the sheet is open
 * and still fit after it is closed and opened again.
 */
function picker(page: Page) {
  const sheet = page.locator('.hi-modal .hi-date-picker');
  const wheel = (part: string) => sheet.locator(`[data-part="${part}"] [role="spinbutton"]`);
  return { sheet, wheel };
}

async function openAt(page: Page, moment: Date, mode: string) {
  // Fixed before the page loads, because the wheels start at the present moment. Only the date
  // stands still; timers go on, so the sheet can still animate.
  await page.clock.setFixedTime(moment);
  await page.goto('/dev/gallery/index.html');
  await page.getByTestId(`open-${mode}`).click();
  await expect(picker(page).sheet).toBeVisible();
}

// Pairs a leap year and a common year with both kinds of pointer, so a fault in either input shows
// for either length of February.
for (const [year, days, pointer] of [
  [2024, 29, 'touch'],
  [2023, 28, 'mouse'],
  [2024, 29, 'mouse'],
  [2023, 28, 'touch'],
] as const) {
  test(`31 January ${year} turned to February by ${pointer}: the day wheel re-bounds to ${days} days while the finger is down`, async ({
    page,
  }) => {
    await openAt(page, new Date(year, 0, 31, 10, 20, 30), 'YMD');
    const { sheet, wheel } = picker(page);
    await expect(wheel('Year')).toHaveAttribute('aria-valuetext', `${year}年`);
    await expect(wheel('Month')).toHaveAttribute('aria-valuetext', '1月');
    await expect(wheel('Day')).toHaveAttribute('aria-valuetext', '31日');
    // Positions count from 0, so the 31 days of January end at 30.
    await expect(wheel('Day')).toHaveAttribute('aria-valuemax', '30');

    await dragBy(page, wheel('Month'), -ITEM, pointer, async () => {
      // The cascade runs while the wheel still turns: day 31 is gone, the last day is taken.
      await expect(wheel('Month')).toHaveAttribute('aria-valuetext', '2月');
      await expect(wheel('Day')).toHaveAttribute('aria-valuetext', `${days}日`);
    });
    // After the release the bounds must still hold: 29 days give a last position of 28, and 28
    // days one of 27, with the wheel resting on it.
    await expect(wheel('Day')).toHaveAttribute('aria-valuemax', String(days - 1));
    await expect(wheel('Day')).toHaveAttribute('aria-valuenow', String(days - 1));
    await expect(wheel('Month')).toHaveAttribute('aria-valuetext', '2月');

    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    // The month is printed from 1 and without padding, so the leap year gives 2024-2-29.
    await expect(page.getByTestId('picked-YMD')).toHaveText(`YMD: ${year}-2-${days}`);
  });
}

test('29 February 2024: the year turned back to 2023 cuts the day to 28, forward again keeps 28', async ({
  page,
}) => {
  await openAt(page, new Date(2024, 1, 29, 8, 0, 0), 'YMD');
  const { sheet, wheel } = picker(page);
  await expect(wheel('Day')).toHaveAttribute('aria-valuetext', '29日');
  // Dragging down turns the year back by one, to a February of 28 days.
  await dragBy(page, wheel('Year'), ITEM, 'touch');
  await expect(wheel('Year')).toHaveAttribute('aria-valuetext', '2023年');
  await expect(wheel('Day')).toHaveAttribute('aria-valuetext', '28日');
  await expect(wheel('Day')).toHaveAttribute('aria-valuemax', '27');
  await dragBy(page, wheel('Year'), -ITEM, 'mouse');
  await expect(wheel('Year')).toHaveAttribute('aria-valuetext', '2024年');
  // The wheel offers 29 days again, yet the day stays at 28: the day that was cut is not
  // remembered.
  await expect(wheel('Day')).toHaveAttribute('aria-valuemax', '28');
  await expect(wheel('Day')).toHaveAttribute('aria-valuetext', '28日');
  await expect(wheel('Month')).toHaveAttribute('aria-valuetext', '2月');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('picked-YMD')).toHaveText('YMD: 2024-2-28');
});

test('YMDHM opens at the present hour and minute and returns them; a tap on an item turns it to the centre', async ({
  page,
}) => {
  await openAt(page, new Date(2024, 4, 7, 9, 7, 45), 'YMDHM');
  const { sheet, wheel } = picker(page);
  await expect(wheel('Hour')).toHaveAttribute('aria-valuetext', '9时');
  await expect(wheel('Minute')).toHaveAttribute('aria-valuetext', '7分');
  await expect(sheet.locator('[data-part="Second"]')).toHaveCount(0);
  // Minutes start at 0, so the index of an item equals its minute and index 8 is one below the 7
  // in the centre.
  await wheel('Minute').locator('[data-wheel-index="8"]').click();
  await expect(wheel('Minute')).toHaveAttribute('aria-valuetext', '8分');
  await sheet.getByRole('button', { name: '确定' }).click();
  // Hour and minute come back without padding, hence 9:8.
  await expect(page.getByTestId('picked-YMDHM')).toHaveText('YMDHM: 2024-5-7 9:8');
  await page.screenshot({ path: 'test-results/screens/picker-after-confirm.png' });
});

test('"取消" and a tap on the dimmed page close the sheet and return nothing', async ({ page }) => {
  await openAt(page, new Date(2024, 0, 31, 10, 0, 0), 'YMD');
  const { sheet, wheel } = picker(page);
  await page.screenshot({ path: 'test-results/screens/picker-sheet.png' });
  await expectAccessible(page, 'dialog-date-picker');
  const box = await sheet.boundingBox();
  expect(box?.height).toBe(264);
  // The sheet stands on the bottom edge of a screen 844 high, so its top is at 580.
  expect(box?.y).toBe(844 - 264);
  // Turns the month first, so that cancelling has a change to throw away and the next opening a
  // value to reset.
  await dragBy(page, wheel('Month'), -ITEM, 'touch');
  await expect(wheel('Month')).toHaveAttribute('aria-valuetext', '2月');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('open-YMD').click();
  await expect(sheet).toBeVisible();
  // A fresh opening starts again at the present moment.
  await expect(wheel('Month')).toHaveAttribute('aria-valuetext', '1月');
  // A height of 200 is well above the top of the sheet at 580, so the tap hits the dimmed page.
  await page.mouse.click(195, 200);
  await expect(sheet).toHaveCount(0);
  // Still empty after both ways of closing, so neither of them reported a date.
  await expect(page.getByTestId('picked-YMD')).toHaveText('');
});

test('the mouse wheel turns a wheel and it settles on an item', async ({ page }) => {
  await openAt(page, new Date(2024, 0, 15, 10, 0, 0), 'YMD');
  const { wheel } = picker(page);
  await wheel('Month').hover();
  // Under the phone emulation Chromium hands the page the delta divided by the pixel ratio.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // Two items are 80 CSS pixels; multiplying by the ratio cancels the division, and January moves
  // on to March.
  await page.mouse.wheel(0, 2 * ITEM * ratio);
  await expect(wheel('Month')).toHaveAttribute('aria-valuetext', '3月');
  await expect(wheel('Day')).toHaveAttribute('aria-valuetext', '15日');
  // March has 31 days, so the last position is 30 and day 15 needs no cut.
  await expect(wheel('Day')).toHaveAttribute('aria-valuemax', '30');
});
