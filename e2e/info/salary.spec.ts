/*
 * Tests the salary list: paging, unfolding a card and a failed load. Before each test the token
 * and user name are stored and the clock is installed, all ahead of navigation, so the page starts
 * with them in place. Cards are found by their title element, which is both the tap target and the
 * holder of the expanded state. The paging test also compares the queries that reached the
 * sandbox.
 */
import type { Page } from '@playwright/test';
import { topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';
import { screen, scrollToEnd } from './helpers';

const SALARY = 'app-api/schoolOaSalary/mySalaryPage';

const cards = (page: Page) => topPage(page).locator('.hi-expandable__title');

test.beforeEach(async ({ page, host }) => {
  await host.seedToken();
  await host.seedStorage({ spUserName: '林晓雯' });
  await page.clock.install();
});

test.describe('salary statements', () => {
  test('20 folded cards, then the rest near the end; the pill names the user', async ({
    page,
    host,
    sandbox,
  }) => {
    await page.goto('/index.html');
    await host.open('salary_page', {});
    await expect(topPage(page).getByRole('heading', { name: '工资' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '林晓雯' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible();
    await expect(cards(page)).toHaveCount(20);
    await expect(cards(page).first()).toContainText('2026年5月工资条');
    await expect(cards(page).first()).toContainText('发布人:财务室');
    // The date is fixed but the hours and minutes may be any digits; the end anchor requires the
    // time to close the title text.
    await expect(cards(page).first()).toContainText(/发布时间:2026-06-05 \d\d:\d\d$/);
    await expect(cards(page).first()).toHaveAttribute('aria-expanded', 'false');
    await screen(page, 'salary');
    await page.clock.fastForward(1000);
    await scrollToEnd(page);
    // The second page brings 6 more cards to the first 20, and the queries below show that no
    // third page was requested.
    await expect(cards(page)).toHaveCount(26);
    expect((await sandbox.requests({ path: SALARY })).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '20' },
      { pageNo: '2', pageSize: '20' },
    ]);
  });

  test('a card unfolds its columns four to a row and folds again', async ({ page, host }) => {
    await page.goto('/index.html');
    await host.open('salary_page', {});
    const bonus = cards(page).filter({ hasText: '年度绩效奖励发放明细' }).first();
    await bonus.click();
    await expect(bonus).toHaveAttribute('aria-expanded', 'true');
    const cells = topPage(page).locator('.salary-cell');
    await expect(cells).toHaveCount(6);
    // Compares the top edges of the six cells: the first four share one value, and the fifth and
    // sixth share a larger one, so the rows hold four and two.
    const boxes = await cells.evaluateAll((all) => all.map((c) => c.getBoundingClientRect().top));
    expect(new Set(boxes.slice(0, 4)).size).toBe(1);
    expect(boxes[4]).toBeGreaterThan(boxes[0]!);
    expect(boxes[4]).toBe(boxes[5]);
    await expect(cells.first()).toHaveText(/^年度绩效奖/);
    // The detail eases open over 200 ms.
    const detail = bonus.locator('xpath=following-sibling::*[1]');
    // While the detail is opening, its content is taller than its visible box. A difference of 0
    // means it is fully open, so the picture is not taken halfway.
    await expect.poll(() => detail.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    await screen(page, 'salary-open');
    await bonus.click();
    await expect(bonus).toHaveAttribute('aria-expanded', 'false');
    // Folding removes the cells from the page instead of merely hiding them; a count of 0 would
    // fail on hidden cells.
    await expect(cells).toHaveCount(0);
  });

  test('a failed load shows the empty view without a reload link or a toast', async ({
    page,
    host,
    sandbox,
  }) => {
    await sandbox.fault({ path: SALARY, status: 500 });
    await page.goto('/index.html');
    await host.open('salary_page', {});
    await expect(topPage(page).locator('.hi-empty')).toContainText('暂时没有相关内容');
    // The news list offers this link in the same empty view, so its absence here belongs to the
    // salary page.
    await expect(topPage(page).getByRole('button', { name: '点我刷新' })).toHaveCount(0);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await screen(page, 'salary-empty');
  });
});
