/*
 * Tests the news list in its two forms, campus news from the school backend and the expert forum
 * from the central platform. Each test loads the page, opens the list and compares the cards shown
 * with the requests that the sandbox received. The browser clock is installed before navigation,
 * because the list limits how soon it loads again and the tests must step over that interval.
 * Faults are placed before or after the first load, depending on which page should fail.
 */
import type { Page } from '@playwright/test';
import { drag, pointOf, pullDown, topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';
import { SANDBOX_URL } from '../ports';
import { screen, scrollToEnd } from './helpers';

const CAMPUS = 'app-api/app/school/news/list/CAMPUS_INFO';
/**
 * Differs from the campus path in the central/ prefix as well as the list name; the forum test
 * also checks that the path without the prefix gets no request.
 */
const FORUM = 'central/app-api/app/school/news/list/EXPORT_FORUM';

const cards = (page: Page) => topPage(page).locator('.news-card');
const emptyView = (page: Page) => topPage(page).locator('.hi-empty');

test.beforeEach(async ({ page, host }) => {
  await host.seedToken();
  // Must precede navigation, so that the page's own dates and timers use the controllable clock.
  // Time still runs after this until a test pauses it.
  await page.clock.install();
});

test.describe('campus news', () => {
  test('page 1 on start, the next page near the end, pageNo alone on the school backend', async ({
    page,
    host,
    sandbox,
  }) => {
    await page.goto('/index.html');
    await host.open('news_page', { title: '校园资讯', schoolId: '1000' });
    await expect(topPage(page).getByRole('heading', { name: '校园资讯' })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible();
    await expect(cards(page).first()).toContainText('我校举行2026年春季田径运动会');
    await expect(cards(page).first()).toContainText('作者: 体育组');
    await expect(cards(page).first()).toContainText('2026-06-26 09:30');
    await screen(page, 'campus-news');

    // A reload within a second of the last load is refused, as the pull-to-refresh test shows.
    // Moving the clock first keeps the scroll out of that interval.
    await page.clock.fastForward(1000);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await page.clock.fastForward(1000);
    await scrollToEnd(page);
    // The three pages hold 10, 10 and 3 articles.
    await expect(cards(page)).toHaveCount(23);
    const sent = await sandbox.requests({ path: CAMPUS });
    // toEqual rejects extra keys, so neither a page size nor the schoolId given to the route may
    // appear in the query.
    expect(sent.map((r) => r.query)).toEqual([{ pageNo: '1' }, { pageNo: '2' }, { pageNo: '3' }]);
    expect(await sandbox.requests({ path: FORUM })).toHaveLength(0);
  });

  test('a card opens its article in the host web view; a card without a link does nothing', async ({
    page,
    host,
  }) => {
    await page.goto('/index.html');
    await host.open('news_page', { title: '校园资讯', isFromNative: true });
    await expect(cards(page)).toHaveCount(10);
    // The same list opened without isFromNative has a back button, as the test above checks.
    await expect(topPage(page).getByRole('button', { name: '返回' })).toHaveCount(0);
    await cards(page).filter({ hasText: '关于端午节放假安排的通知' }).click();
    await cards(page).filter({ hasText: '第十届科技文化节圆满落幕' }).click();
    const opened = await host.waitForSent('openNativePage');
    expect(opened.name).toMatch(/^pluvo:\/\/\/sp[_/]webview\?url=/);
    // The article's address follows url= as it is, with its slashes unescaped. The pattern above
    // accepts both sp_webview and sp/webview.
    expect(opened.name.endsWith(`webview?url=${SANDBOX_URL}/info/campus/2.html`)).toBe(true);
    expect(host.sent('openNativePage')).toHaveLength(1);
  });

  test('pull to refresh reloads page 1, but not within a second of the last load', async ({
    page,
    host,
    sandbox,
  }) => {
    // Time stands still unless the test moves it, so the second after the load is the test's to spend.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goto('/index.html');
    await host.open('news_page', { title: '校园资讯' });
    await expect(cards(page)).toHaveCount(10);
    const list = topPage(page).getByTestId('hi-tab-scroll');
    await pullDown(page, list);
    await expect.poll(() => host.consoleLines).toContain('上次加载还没完成...');
    // The refused pull is logged and sends nothing, so the first load remains the only request.
    expect(await sandbox.requests({ path: CAMPUS })).toHaveLength(1);
    // The refresh head closes, and the second passes.
    await page.clock.runFor(1500);
    await expect(topPage(page).locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
    await pullDown(page, list);
    // Two requests for page 1 show that the refresh starts over instead of going on to page 2.
    await expect
      .poll(async () => (await sandbox.requests({ path: CAMPUS })).map((r) => r.query.pageNo))
      .toEqual(['1', '1']);
    await expect(cards(page)).toHaveCount(10);
  });

  test('a pull while the pull-to-refresh code is still on its way reloads page 1 all the same', async ({
    page,
    host,
    sandbox,
  }) => {
    // The promise's executor runs at once, so release already holds the real resolver before the
    // route handler can wait on it.
    let release = () => {};
    const arrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = false;
    // Registered before navigation, so the script cannot load ahead of the handler. The request
    // then stays pending until release is called.
    await page.route('**/assets/pull-to-refresh-*.js', async (route) => {
      asked = true;
      await arrived;
      await route.continue();
    });
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goto('/index.html');
    await host.open('news_page', { title: '校园资讯' });
    await expect(cards(page)).toHaveCount(10);
    await page.clock.runFor(1500);
    const list = topPage(page).getByTestId('hi-tab-scroll');
    const from = await pointOf(list);
    // The drag starts 30 px below the list's top edge and covers 180 px in 12 moves of 15 px.
    const top = { x: from.x, y: (await list.boundingBox())!.y + 30 };
    await drag(page, top, { x: top.x, y: top.y + 180 }, { steps: 12 });
    await expect
      .poll(async () => (await sandbox.requests({ path: CAMPUS })).map((r) => r.query.pageNo))
      .toEqual(['1', '1']);
    expect(asked).toBe(true);
    // count reads the page once without waiting, which is wanted here: the component must still be
    // absent when the reload has already happened. Together with asked, this shows that the script
    // was requested but not needed for the pull.
    expect(await list.locator('.adm-pull-to-refresh').count()).toBe(0);
    release();
    await expect(list.locator('.adm-pull-to-refresh')).toHaveCount(1);
    // The component arriving around the list must not lose or duplicate the ten cards.
    await expect(cards(page)).toHaveCount(10);
  });
});

test.describe('expert forum', () => {
  test('from the launcher: the central platform list, titled 专家论坛, without a back button', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/index.html');
    await page.getByRole('button', { name: '新闻' }).click();
    await expect(topPage(page).getByRole('heading', { name: '专家论坛' })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText('如何培养孩子的阅读习惯');
    await expect(topPage(page).getByRole('button', { name: '返回' })).toHaveCount(0);
    const sent = await sandbox.requests({ path: FORUM });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ query: { pageNo: '1' }, hasAuthorization: true });
    expect(await sandbox.requests({ path: 'app-api/app/school/news/list/EXPORT_FORUM' })).toHaveLength(0);
    await screen(page, 'expert-forum');
  });
});

test.describe('failures', () => {
  test('a failed first page shows the empty view without a toast; its link loads page 1 again', async ({
    page,
    host,
    sandbox,
  }) => {
    // Limited to one request, so the reload link further down gets a normal answer.
    await sandbox.fault({ path: CAMPUS, status: 500, times: 1 });
    await page.goto('/index.html');
    await host.open('news_page', { title: '校园资讯' });
    await expect(emptyView(page)).toContainText('暂时没有相关内容');
    // An overlay that is already fading out does not count, so this waits for loading to end
    // before the toast check.
    await expect(page.locator('.hi-loading:not(.hi-loading--out)')).toHaveCount(0);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await screen(page, 'news-empty');
    await page.clock.fastForward(1000);
    await topPage(page).getByRole('button', { name: '点我刷新' }).click();
    await expect(cards(page)).toHaveCount(10);
    await expect(emptyView(page)).toHaveCount(0);
  });

  test('a failed later page keeps the articles shown', async ({ page, host, sandbox }) => {
    await page.goto('/index.html');
    await host.open('news_page', { title: '校园资讯' });
    await expect(cards(page)).toHaveCount(10);
    // Page 1 is already shown, so the fault meets the request for page 2.
    await sandbox.fault({ path: CAMPUS, status: 502, times: 1 });
    await page.clock.fastForward(1000);
    await scrollToEnd(page);
    // Ten cards are on screen before the scroll as well, so the checks below mean something only
    // once the second request has gone out.
    await expect.poll(async () => (await sandbox.requests({ path: CAMPUS })).length).toBe(2);
    await expect(cards(page)).toHaveCount(10);
    await expect(emptyView(page)).toHaveCount(0);
  });

  test('a page object without rainbow is unreadable and reads as no articles', async ({
    page,
    host,
    sandbox,
  }) => {
    // The envelope reports success and carries a row, so an empty list can come only from how the
    // page object is read.
    await sandbox.fault({
      path: FORUM,
      body: {
        code: 200,
        success: true,
        message: '',
        data: { pageNo: 1, totalRows: 1, rows: [{ title: '无效' }] },
      },
    });
    await page.goto('/index.html');
    await host.open('news_page', {});
    await expect(emptyView(page)).toContainText('暂时没有相关内容');
    await expect(cards(page)).toHaveCount(0);
  });
});
