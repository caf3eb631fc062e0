import type { Page } from '@playwright/test';
import { holdRequests } from '../fixtures/clock';
import { frames, topPage } from '../fixtures/gestures';
import { expect, type SandboxFixture, test } from '../fixtures/host';

/**
 * Five codes, each unlocking one office tile. Salary and votes need no code, so the full office
 * grid holds 5 + 2 = 7 tiles.
 */
const ALL_MENUS = [
  'school_affairs_notice',
  'official_document_management',
  'teacher_leave_management',
  'academic_affairs_adjustment',
  'warranty_management',
];

/**
 * Reads the names once, in page order, without waiting for a tile to appear. Callers therefore
 * wait for the grid first or wrap the call in expect.poll, and toEqual on the result checks order
 * as well as content.
 */
const tiles = (page: Page, grid: string) =>
  page.getByTestId(grid).locator('.hub-tile__name').allTextContents();

/**
 * hasText matches part of a tile's text, so a short name may hit several tiles. The hub tests
 * count .hi-badge and the message tests .message-badge; this locator covers both.
 */
const badgeOf = (page: Page, name: string) =>
  page.locator('.hub-tile', { hasText: name }).locator('.hi-badge, .message-badge');

/** The requests to `path` whose replies have fully arrived, as they arrive. */
function answered(page: Page, path: string): string[] {
  // The caller gets this same array and the listener keeps filling it, so its length can be
  // polled. Call it before the page loads, or early replies are missed.
  const done: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().includes(path)) done.push(request.url());
  });
  return done;
}

function menus(sandbox: SandboxFixture, codes: string[] | null, times?: number) {
  return sandbox.fault({
    path: 'app-api/hasAppMenus',
    body: { code: 200, success: true, message: '', data: codes },
    times,
  });
}

function marks(sandbox: SandboxFixture, list: Array<{ module: string; count: number }>) {
  return sandbox.fault({
    path: 'app-api/sysBadge/getAll',
    body: { code: 200, success: true, message: '', data: list.map((m) => ({ ...m, moduleName: m.module })) },
  });
}

test.beforeEach(async ({ host }) => {
  await host.seedToken();
});

test.describe('OA hub', () => {
  test('shows only the permitted office tiles, in order, and every home-school tile', async ({
    page,
    host,
    sandbox,
  }) => {
    await menus(sandbox, ['teacher_leave_management', 'warranty_management']);
    await page.goto('/index.html');
    await host.open('oa_page', { isFromNative: true });
    await expect(page.getByTestId('office-grid')).toBeVisible();
    // Two codes give four tiles: 请假 and 报修 come from the codes, 工资 and 校务投票 show regardless. 工资
    // stands between the two, so tiles keep fixed places and are not grouped by permission.
    expect(await tiles(page, 'office-grid')).toEqual(['请假', '工资', '报修', '校务投票']);
    expect(await tiles(page, 'home-school-grid')).toEqual([
      '通知',
      '作业',
      '成绩单',
      '在校表现',
      '成长档案',
      '每周食谱',
      '每周竞赛',
    ]);
    await expect(page.locator('[data-route="oa_page"] [aria-label="返回"]')).toHaveCount(0);
  });

  test('shows the counts of the office tiles only, and none below 1', async ({ page, host, sandbox }) => {
    await menus(sandbox, ALL_MENUS);
    // TZ belongs to a home-school tile and gets no badge despite its 5, BX is at 0, and GWLZ comes
    // twice: the later 12 replaces the 1, with no sum to 13. That leaves two badges on the page.
    await marks(sandbox, [
      { module: 'QJ', count: 3 },
      { module: 'TZ', count: 5 },
      { module: 'BX', count: 0 },
      { module: 'GWLZ', count: 1 },
      { module: 'GWLZ', count: 12 },
    ]);
    await page.goto('/index.html');
    await host.open('oa_page', { isFromNative: true });
    await expect(badgeOf(page, '请假')).toHaveText('3');
    await expect(badgeOf(page, '公文流转')).toHaveText('12');
    await expect(badgeOf(page, '报修')).toHaveCount(0);
    await expect(badgeOf(page, '通知').first()).toHaveCount(0);
    await expect(page.locator('.hi-badge')).toHaveCount(2);
  });

  test('hands the permission codes to the page it opens, in a new container when opened by the host', async ({
    page,
    host,
    sandbox,
  }) => {
    await menus(sandbox, ['teacher_leave_management']);
    await page.goto('/dev/testing/index.html');
    await host.open('oa_page', { isFromNative: true });
    await page.locator('.hub-tile', { hasText: '请假' }).click();
    const opened = await host.waitForSent('containerOpened', (m) => m.name === 'vacation_page');
    expect(opened.arguments).toEqual({ isFromOA: true, pemissions: ['teacher_leave_management'] });
  });

  test('opened from the launcher it has a back button and opens pages in the same container', async ({
    page,
    host,
  }) => {
    await page.goto('/dev/testing/index.html');
    await page.getByRole('button', { name: '移动办公' }).click();
    await expect(page.locator('[data-route="oa_page"] [aria-label="返回"]')).toBeVisible();
    await page.locator('.hub-tile', { hasText: '工资' }).click();
    await expect(topPage(page).getByRole('heading', { name: '工资' })).toBeVisible();
    // Checked after the salary page shows; before the tap took effect, an empty list would prove
    // nothing.
    expect(host.sent('containerOpened')).toHaveLength(0);
  });

  test('an empty code list shows salary and votes, and keeps the codes of an earlier show', async ({
    page,
    host,
    sandbox,
  }) => {
    await menus(sandbox, ['teacher_leave_management'], 1);
    await page.goto('/dev/testing/index.html');
    await host.open('oa_page', { isFromNative: false });
    await expect(page.getByTestId('office-grid')).toBeVisible();
    expect(await tiles(page, 'office-grid')).toEqual(['请假', '工资', '校务投票']);
    // Planted after the first load, for the query the hub makes when it shows again. Opening the
    // salary page and coming back causes that show.
    await menus(sandbox, []);
    await page.locator('.hub-tile', { hasText: '工资' }).click();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => tiles(page, 'office-grid')).toEqual(['工资', '校务投票']);
    // The 请假 tile is gone, yet the votes page still receives teacher_leave_management: an empty
    // list changes the grid but not the codes handed on.
    await page.locator('.hub-tile', { hasText: '校务投票' }).click();
    await expect(topPage(page).getByTestId('stand-in-args')).toHaveText(
      '{"isFromOA":true,"pemissions":["teacher_leave_management"]}',
    );
  });

  // The first reply carries its own message, which becomes the toast. The second claims success
  // but has no data, so the toast is the page's own text.
  for (const [name, body, toast] of [
    ['a failed menu query', { code: 500, success: false, message: '菜单加载失败' }, '菜单加载失败'],
    ['a menu reply without data', { code: 200, success: true, message: '' }, '数据异常，请退出重试'],
  ] as const) {
    test(`${name} toasts "${toast}" and leaves both grids empty`, async ({ page, host, sandbox }) => {
      await sandbox.fault({ path: 'app-api/hasAppMenus', body });
      await page.goto('/index.html');
      await host.open('oa_page', { isFromNative: true });
      await expect(page.getByText(toast)).toBeVisible();
      await expect(page.getByText('移动OA')).toBeVisible();
      await expect(page.locator('.hub-tile')).toHaveCount(0);
      // No count query follows a failed menu load.
      expect((await sandbox.requests()).some((r) => r.path.includes('sysBadge'))).toBe(false);
    });
  }

  test('overlapping shows never list a tile twice', async ({ page, host, sandbox }) => {
    await sandbox.fault({
      path: 'app-api/hasAppMenus',
      body: { code: 200, success: true, message: '', data: ALL_MENUS },
    });
    const menuReplies = answered(page, 'app-api/hasAppMenus');
    // The second show comes while the first menu query still waits for its reply, held in the browser.
    const first = await holdRequests(page, 'app-api/hasAppMenus');
    await page.goto('/index.html');
    await host.open('oa_page', { isFromNative: true });
    await first.asked();
    await host.pageHide();
    await host.pageShow();
    // This one reply belongs to the second show, as the first query is still held. Releasing that
    // one afterwards makes the older reply land last, on top of the newer.
    await expect.poll(() => menuReplies.length).toBe(1);
    await first.release();
    await expect.poll(() => menuReplies.length).toBe(2);
    await expect(page.getByTestId('office-grid')).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    // A finished request says only that the reply arrived; two frames give the page time to draw
    // it before the tiles are counted once.
    await frames(page, 2);
    expect(await tiles(page, 'office-grid')).toHaveLength(7);
  });
});

test.describe('message page', () => {
  test('shows the eight entries; only counts at 1 or more show, keyed by their own codes', async ({
    page,
    host,
    sandbox,
  }) => {
    // ZY lands on 作业. XWTP matches no tile here, so its 4 shows nowhere and the page has one
    // badge.
    await marks(sandbox, [
      { module: 'ZY', count: 2 },
      { module: 'XWTP', count: 4 },
    ]);
    await page.goto('/index.html');
    await host.open('message_page', { isFromNative: true });
    await expect(page.locator('.hub-tile')).toHaveCount(8);
    await expect(badgeOf(page, '作业')).toHaveText('2');
    await expect(page.locator('.message-badge')).toHaveCount(1);
    await expect(page.locator('[data-route="message_page"] [aria-label="返回"]')).toHaveCount(0);
  });

  test('a failed count query shows no badge and still every entry', async ({ page, host, sandbox }) => {
    await sandbox.fault({ path: 'app-api/sysBadge/getAll', status: 500, body: { code: 500, message: 'x' } });
    const countReplies = answered(page, 'app-api/sysBadge/getAll');
    await page.goto('/index.html');
    await host.open('message_page', { isFromNative: true });
    await expect(page.locator('.hub-tile')).toHaveCount(8);
    // An HTTP 500 still counts as a finished request. Without this wait the zero-badge check could
    // pass before the failed reply reached the page.
    await expect.poll(() => countReplies.length).toBe(1);
    await frames(page, 2);
    await expect(page.locator('.message-badge')).toHaveCount(0);
  });

  test('opens a module with an empty map, in a new container when opened by the host', async ({
    page,
    host,
  }) => {
    await page.goto('/dev/testing/index.html');
    await host.open('message_page', { isFromNative: true });
    await page.locator('.hub-tile', { hasText: '校园投票' }).click();
    const opened = await host.waitForSent('containerOpened', (m) => m.name === 'vote_page');
    expect(opened.arguments).toEqual({});
  });

  test('opened from the launcher it opens modules in the same container', async ({ page, host }) => {
    await page.goto('/dev/testing/index.html');
    await page.getByRole('button', { name: '消息' }).click();
    await page.locator('.hub-tile', { hasText: '作业' }).click();
    await expect(topPage(page).getByTestId('stand-in-name')).toHaveText('home_work_page');
    await expect(topPage(page).getByTestId('stand-in-args')).toHaveText('{}');
    expect(host.sent('containerOpened')).toHaveLength(0);
  });
});
