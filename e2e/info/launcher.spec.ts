/*
 * Walks through the developer launcher: its list of tiles, then each tile's screen and the way
 * back. A token is seeded before every test, ahead of the page load. The second test is one long
 * round trip in a single page, so each step relies on the previous one having returned to the
 * route '/'. What the host recorded is checked once, after the last return.
 */
import { navigationSettled, topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';
import { screen } from './helpers';

const TILES = [
  '首页',
  '忘记密码',
  '更多',
  '新闻',
  '消息',
  '家长通讯录',
  '教师通讯录',
  '通讯录选择器',
  '移动办公',
];

test.beforeEach(async ({ host }) => {
  await host.seedToken();
});

test.describe('developer launcher', () => {
  test('lists the nine entry screens in order under the bar "Main"', async ({ page }) => {
    await page.goto('/index.html');
    await expect(page.getByRole('heading', { name: 'Main' })).toBeVisible();
    // Given an array, toHaveText compares count and order too, so an extra, missing or moved tile
    // fails.
    await expect(topPage(page).getByRole('button')).toHaveText(TILES);
    await screen(page, 'launcher');
  });

  test('built entry screens open on top, in the same container, with their back buttons', async ({
    page,
    host,
  }) => {
    await page.goto('/index.html');
    for (const [tile, route, heading, back] of [
      ['首页', 'home_page', '诺瓦特尔实验学校', true],
      ['忘记密码', 'forget_page', '忘记密码', true],
      ['更多', 'mine_page', '更多', true],
      ['新闻', 'news_page', '专家论坛', false],
      ['消息', 'message_page', '消息', true],
      ['移动办公', 'oa_page', '移动办公', true],
      ['家长通讯录', 'contact_page', '通讯录', true],
      ['教师通讯录', 'teacher_contact_page', '通讯录', true],
      ['通讯录选择器', 'teacher_select_page', '通讯录', true],
    ] as const) {
      await page.getByRole('button', { name: tile, exact: true }).click();
      const opened = topPage(page);
      await expect(opened).toHaveAttribute('data-route', route);
      await expect(opened.getByText(heading).first()).toBeVisible();
      // The news screen is the one row with false: it must have no back button at all, so the page
      // is left through browser history, as the others are.
      await expect(opened.locator('[aria-label="返回"]')).toHaveCount(back ? 1 : 0);
      // A back within the tap's own navigation would be a second navigation of one tap.
      await navigationSettled(page);
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/');
    }
    // Nine screens were opened and none asked the host for a container of its own.
    expect(host.sent('containerOpened')).toHaveLength(0);
    expect(host.consoleLines).toEqual(
      expect.arrayContaining([
        'push: home_page {"isFromNative":false}',
        'push: news_page {"isFromNative":false}',
      ]),
    );
  });
});
