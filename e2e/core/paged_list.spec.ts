/*
 * Drives the route test_paged_list through its first load, a return from a detail page, a scroll
 * to the end and a failed load. The tests compare the page numbers collected in
 * window.__pagedCalls as a whole array, so an unwanted extra load fails them as surely as a
 * missing one. The setup waits for the first 25 rows, which means every test starts with one load
 * of page 1 behind it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/host';

const calls = (page: Page) => page.evaluate(() => window.__pagedCalls ?? []);
const list = (page: Page) => page.locator('.hi-page[data-route="test_paged_list"]');

// The busy latch holds for a second after each load; the tests move the page's clock past it.
const LATCH_MS = 1000;

test.beforeEach(async ({ page, host }) => {
  // Installed before the navigation, so that the page's own timers and dates run on this clock
  // from its first script on.
  await page.clock.install();
  await page.goto('/dev/testing/index.html');
  await host.open('test_paged_list');
  await expect(list(page).getByTestId('count')).toHaveText('25');
});

test('the first show asks for page 1 twice and the busy latch refuses the second', async ({ page, host }) => {
  expect(await calls(page)).toEqual([1]);
  // The refused load adds no second 1 to the calls; only this log line shows that it was asked
  // for.
  expect(host.consoleLines).toContain('上次加载还没完成...');
});

test('coming back to the list clears the selection and reloads page 1', async ({ page }) => {
  await list(page).getByRole('button', { name: 'select one' }).click();
  await expect(list(page).getByTestId('selection')).toHaveText('1');
  // Without this step the reload on return could fall within the second after the first load and
  // be refused, leaving the calls at [1].
  await page.clock.runFor(LATCH_MS);
  await list(page).getByRole('button', { name: 'open detail' }).click();
  await page.getByRole('button', { name: 'pop with result' }).click();
  await expect.poll(() => calls(page)).toEqual([1, 1]);
  await expect(list(page).getByTestId('selection')).toHaveText('0');
});

test('scrolling near the end loads the next page and appends it', async ({ page }) => {
  await page.clock.runFor(LATCH_MS);
  const scroller = list(page).getByTestId('hi-tab-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list(page).getByTestId('count')).toHaveText('50');
  // Two pages of 25 rows give the count of 50; had the second page replaced the first, it would
  // still read 25.
  expect(await calls(page)).toEqual([1, 2]);
  await expect(list(page).getByText('第2页 第25条')).toBeAttached();
});

test('a failed load shows the empty state at once and the retry loads page 1 again', async ({ page }) => {
  await page.clock.runFor(LATCH_MS);
  await page.evaluate(() => {
    // Set after the first load has succeeded, so the reload on coming back is the one that fails.
    window.__pagedFail = true;
  });
  await list(page).getByRole('button', { name: 'open detail' }).click();
  await page.getByRole('button', { name: 'pop with result' }).click();
  await expect(list(page).getByTestId('empty')).toHaveText('empty');
  await page.evaluate(() => {
    window.__pagedFail = false;
  });
  await list(page).getByRole('button', { name: 'retry' }).click();
  await expect(list(page).getByTestId('empty')).toHaveText('filled');
  // One call each for the first show, the failed reload on return and the retry.
  expect(await calls(page)).toEqual([1, 1, 1]);
});
