/*
 * Checks the weekly menu list in a browser: paging from the message page, what a tap on a card
 * sends to the host, and what shows when the answer can't be read. Each test starts with a seeded
 * token and an installed page clock. Results are read from the top page's cards, the messages and
 * console lines of the host, and the sandbox's request log. The last two tests replace the
 * sandbox's answer with a fault, which has to be set before the page opens and asks for its list.
 */
import type { Page } from '@playwright/test';
import { topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';
import { SANDBOX_URL } from '../ports';
import { screen, scrollToEnd } from './helpers';

const FOODS = 'app-api/app/school/news/list/WEEKLY_FOODS';

/**
 * Looks only inside the page that topPage returns, so a matching card elsewhere in the document
 * can't change the counts.
 */
const cards = (page: Page) => topPage(page).locator('.weekly-recipe-card');
const envelope = (data: unknown) => ({ code: 200, success: true, message: '', data });

test.beforeEach(async ({ page, host }) => {
  await host.seedToken();
  // Installed before the first goto, so the page's timers run on the controllable clock that
  // fastForward moves later.
  await page.clock.install();
});

test.describe('weekly menu', () => {
  test('from the message page: 20 menus, the rest near the end, raw times', async ({
    page,
    host,
    sandbox,
  }) => {
    await page.goto('/index.html');
    await host.open('message_page', { isFromNative: false });
    await page.locator('.hub-tile', { hasText: '每周食谱' }).click();
    await expect(topPage(page).getByRole('heading', { name: '每周食谱' })).toBeVisible();
    await expect(cards(page)).toHaveCount(20);
    await expect(cards(page).first()).toContainText('第19周食谱（6月22日—6月26日）');
    await expect(cards(page).first()).toContainText('发布部门:后勤处');
    await expect(cards(page).first()).toContainText('发布时间:2026-06-19 16:30:00.000');
    await screen(page, 'weekly-recipe');
    await page.clock.fastForward(1000);
    await scrollToEnd(page);
    // 20 cards from the first request plus 6 from the second. The exact comparison below also
    // fails on a repeated request or a third one.
    await expect(cards(page)).toHaveCount(26);
    expect((await sandbox.requests({ path: FOODS })).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '20' },
      { pageNo: '2', pageSize: '20' },
    ]);
  });

  test('a menu opens in the host web view; a link that is not http(s) opens nothing', async ({
    page,
    host,
    sandbox,
  }) => {
    await sandbox.fault({
      path: FOODS,
      body: envelope({
        totalRows: 3,
        rows: [
          { title: '第3周食谱', author: '后勤处', publishTime: '2026-03-13 16:30:00.000', pageUrl: '' },
          {
            title: '第2周食谱',
            author: '后勤处',
            publishTime: '2026-03-06 16:30:00.000',
            pageUrl: 'javascript:alert(1)',
          },
          {
            title: '第1周食谱',
            author: '后勤处',
            publishTime: '2026-02-27 16:30:00.000',
            pageUrl: `${SANDBOX_URL}/info/menu/1.html`,
          },
        ],
      }),
    });
    await page.goto('/index.html');
    await host.open('weekly_recipe_page', {});
    await cards(page).filter({ hasText: '第2周食谱' }).click();
    // Waiting for the console line first gives the zero count after it a meaning: by then the tap
    // has been handled.
    await expect.poll(() => host.consoleLines.some((l) => l.startsWith('web view: dropped'))).toBe(true);
    expect(host.sent('openNativePage')).toHaveLength(0);
    // An empty link opens the bare web view, as the host's own menu does.
    await cards(page).filter({ hasText: '第3周食谱' }).click();
    const bare = await host.waitForSent('openNativePage');
    expect(bare.name).toMatch(/^pluvo:\/\/\/sp[_/]webview\?url=$/);
    // The bare open is already in the messages, so the next wait starts after it. Its filter takes
    // any name, and the pattern below does the checking.
    const since = host.messages.length;
    await cards(page).filter({ hasText: '第1周食谱' }).click();
    const opened = await host.waitForSent('openNativePage', () => true, { since });
    expect(opened.name).toMatch(
      new RegExp(`^pluvo:///sp[_/]webview\\?url=${SANDBOX_URL}/info/menu/1\\.html$`),
    );
    // Three taps, two opens: the javascript: address added none.
    expect(host.sent('openNativePage')).toHaveLength(2);
  });

  test('a failed or unreadable load shows the empty view without a reload link', async ({
    page,
    host,
    sandbox,
  }) => {
    // The answer reports success, but totalRows is the string '2' where the test above sends a
    // number.
    await sandbox.fault({ path: FOODS, body: envelope({ totalRows: '2', rows: [] }) });
    await page.goto('/index.html');
    await host.open('weekly_recipe_page', {});
    await expect(topPage(page).locator('.hi-empty')).toContainText('暂时没有相关内容');
    await expect(topPage(page).getByRole('button', { name: '点我刷新' })).toHaveCount(0);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });
});
