/*
 * Checks the measured layout, colours and tap handling of gallery controls in a real browser,
 * where boxes and canvas pixels can be read. Both tests start from the gallery page under
 * Playwright's fake clock, installed before navigation so that the page's timers belong to it from
 * the start. The first test freezes that clock to keep a save running while further taps arrive;
 * the second reads positions, SVG attributes and pixels as they stand.
 */
import { expect, test } from '@playwright/test';
import { pauseClock } from '../fixtures/clock';

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await page.goto('/dev/gallery/index.html');
});

test('save and publish: equal halves 20 apart, "保存" alone spans the row; taps during a running save are ignored', async ({
  page,
}) => {
  const pair = page.getByTestId('submit-on');
  const save = pair.getByRole('button', { name: '保存' });
  const publish = pair.getByRole('button', { name: '发布' });
  await expect(save).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(publish).toHaveCSS('background-color', 'rgb(0, 176, 240)');
  const [s, p] = [(await save.boundingBox())!, (await publish.boundingBox())!];
  expect(s.width).toBeCloseTo(p.width, 1);
  // The gap is the right half's left edge minus the left half's right edge, and one decimal of
  // precision lets it be off by less than 0.05.
  expect(p.x - (s.x + s.width)).toBeCloseTo(20, 1);
  expect(s.height).toBe(40);
  const row = (await pair.locator('.oa-submit-button').boundingBox())!;
  const alone = page.getByTestId('save-alone').getByRole('button', { name: '保存' });
  expect((await alone.boundingBox())!.width).toBeCloseTo(row.width, 1);

  // Each gallery action runs 0.8 s of the page's clock, which stands still while the taps come.
  await pauseClock(page);
  // Only the first of these three taps may reach the log. The publish tap is refused as well, so a
  // running action blocks both buttons of the pair, not just its own.
  await save.click();
  await save.click();
  await publish.click();
  const log = page.getByTestId('submit-on-log');
  await expect(log).toHaveText('保存 start');
  await page.clock.runFor(800);
  await expect(log).toHaveText('保存 start, 保存 done');
  // The log is cumulative, so its final text also shows that the ignored taps were dropped and not
  // replayed once the save had ended.
  await publish.click();
  await page.clock.runFor(800);
  await expect(log).toHaveText('保存 start, 保存 done, 发布 start, 发布 done');

  const off = page.getByTestId('submit-off');
  await expect(off.getByRole('button', { name: '保存' })).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  await expect(off.getByRole('button', { name: '保存' })).toBeDisabled();
});

test('bar column, timeline and progress bars as laid out in the browser', async ({ page }) => {
  // A column 50 high spreads its four bars at 0, 14.67, 29.33 and 44.
  const column = page.locator('.hi-dashed-line');
  const top = (await column.boundingBox())!.y;
  const bars = await column
    .locator('div')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
  // Subtracting the column's top makes the result independent of scrolling. Even steps are 44 / 3
  // = 14.666…, hence the rounding to two decimals.
  expect(bars.map((y) => Math.round((y - top) * 100) / 100)).toEqual([0, 14.67, 29.33, 44]);

  const lines = page.getByTestId('timeline').getByTestId('time-line');
  const boxes = page.getByTestId('timeline').locator('> div');
  const firstHeight = (await boxes.nth(0).boundingBox())!.height;
  await expect(lines.nth(0).locator('line')).toHaveAttribute('y2', String(firstHeight + 5));
  await expect(lines.nth(0).locator('line')).toHaveAttribute('y1', '22');
  await expect(lines.nth(1).locator('line')).toHaveAttribute('y1', '20');

  // 45 %: filled in the primary colour from the left edge, the grey track beyond its end (and its
  // square cap, 6 more).
  const canvas = page.getByTestId('progress-lines').getByRole('img', { name: '45%' });
  await canvas.scrollIntoViewIfNeeded();
  const pixels = await canvas.evaluate((el: HTMLCanvasElement) => {
    const ctx = el.getContext('2d')!;
    // getImageData counts the canvas's own pixels, not CSS ones. With a ratio of 2, the sample at
    // x = 2 reads pixel column 4.
    const ratio = el.width / el.getBoundingClientRect().width;
    const w = el.getBoundingClientRect().width;
    const mid = Math.floor(el.height / 2);
    // The line runs from 6 to w - 6. For w = 312 the end is 6 + 300 * 0.45 = 141, and the sample
    // at 149 clears the cap by 2.
    const end = 6 + (w - 12) * 0.45;
    const at = (x: number) => Array.from(ctx.getImageData(Math.round(x * ratio), mid, 1, 1).data.slice(0, 3));
    return { start: at(2), beyond: at(end + 8), last: at(w - 1) };
  });
  expect(pixels.start).toEqual([0, 176, 240]);
  expect(pixels.beyond).toEqual([228, 231, 237]);
  expect(pixels.last).toEqual([228, 231, 237]);
});
