// The notices parents receive: message page → 通知 → a read-only notice marked read on opening, a notice
// confirmed and closed, the tags after each return; the hostile sample runs nothing and only its http
// link reaches the host, as a web view; opened from the OA hub, "添加" goes to the host.
import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { navigationSettled } from '../fixtures/gestures';
import { expect, type HostFixture, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import { toast, top } from './helpers';

/**
 * Marking as read and confirming both post here; the status in the body tells them apart, '1' for
 * read and '2' for confirmed.
 */
const CHANGE = 'app-api/app/school/notice/changeStatus';

test.beforeEach(async ({ page, host }) => {
  // The storage is filled before any test loads a page, so the token is already there when the
  // module starts.
  await host.seedStorage({ stToken: host.token, spIdentity: '1' });
  // The list holds a busy latch for a second after each load; the clock is moved past it.
  await page.clock.install();
});

/**
 * Ends with the list loaded and ready for a tap. The six cards are awaited before the clock moves,
 * because the latch starts with the load: advancing earlier would leave it still closed. runFor
 * also fires the timers that fall due within that second.
 */
async function openFromMessagePage(page: Page, host: HostFixture) {
  await page.goto('/index.html');
  await host.open('message_page', { isFromNative: true });
  await page
    .locator('.hub-tile')
    .filter({ has: page.getByText('通知', { exact: true }) })
    .click();
  await expect(top(page).getByRole('heading', { name: '通知' })).toBeVisible();
  await expect(top(page).locator('.parent-notice-card')).toHaveCount(6);
  await page.clock.runFor(1000);
}

const card = (page: Page, title: string) => top(page).locator('.parent-notice-card', { hasText: title });
/**
 * Presses the button named after the title inside the card and returns at once; callers wait for
 * the detail page themselves.
 */
const openCard = (page: Page, title: string) =>
  card(page, title).getByRole('button', { name: title }).click();

test('a read-only notice is marked read on opening, a notice to confirm closes once confirmed', async ({
  page,
  host,
  sandbox,
}) => {
  await openFromMessagePage(page, host);
  await expect(top(page).locator('.parent-notice-card')).toHaveCount(6);
  // Opened from the message page the list offers no "添加"; the last test opens it with isFromOA and
  // finds the button.
  await expect(top(page).getByRole('button', { name: '添加' })).toHaveCount(0);
  await expect(card(page, '家长会通知')).toContainText('未读');
  await expect(card(page, '关于组织三年级春游活动的通知')).toContainText('未确认');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/notice_page.png' });
  await expectAccessible(page, 'notice_page');
  const [listed] = await sandbox.requests({ path: 'app-api/app/school/notice/received' });
  expect(listed?.query).toEqual({ pageNo: '1', pageSize: '20' });

  await openCard(page, '家长会通知');
  await expect(top(page).getByRole('heading', { name: '通知详情' })).toBeVisible();
  // The request leaves on its own when the notice opens, so the page may be visible before it is
  // recorded. Polling waits for it, and comparing the whole list also fails on a second or
  // different request.
  await expect
    .poll(async () => (await sandbox.requests({ path: CHANGE })).map((r) => r.body))
    .toEqual([{ id: 'TN1002', status: '1' }]);
  await expect(top(page).getByRole('button', { name: '确认已阅读' })).toHaveCount(0);
  // A back while the push is still on its way is dropped, as a second tap would be.
  await navigationSettled(page);
  await page.goBack();
  await expect(card(page, '家长会通知')).toContainText('已读');

  await openCard(page, '关于组织三年级春游活动的通知');
  // The body's HTML is rendered inside this element. The picture 路线图 belongs to it, while the
  // image counted under .hi-attach-detail__images is a separate attachment.
  const content = top(page).locator('.hi-html-view');
  await expect(content.getByRole('heading', { name: '春游安排' })).toBeVisible();
  await expect(content.getByRole('cell', { name: '参观温室' })).toBeVisible();
  await expect(content.getByRole('listitem')).toHaveCount(3);
  await expect(top(page).locator('.hi-attach-detail__images img')).toHaveCount(1);
  await expect(content.getByRole('img', { name: '路线图' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/notice_detail.png' });
  await expectAccessible(page, 'notice_detail_page');
  // Nothing was sent on opening a notice to confirm.
  expect(await sandbox.requests({ path: CHANGE })).toHaveLength(1);
  await top(page).getByRole('button', { name: '确认已阅读' }).click();
  await expect(top(page).getByRole('heading', { name: '通知' })).toBeVisible();
  // Index 0 is the read mark of 家长会通知, so index 1 is the confirmation: TN1001 with status '2'.
  expect((await sandbox.requests({ path: CHANGE })).map((r) => r.body)[1]).toEqual({
    id: 'TN1001',
    status: '2',
  });
  await expect(card(page, '关于组织三年级春游活动的通知')).toContainText('已确认');
});

test('a refused confirmation toasts the message and keeps the page and its button', async ({
  page,
  host,
  sandbox,
}) => {
  await openFromMessagePage(page, host);
  await openCard(page, '关于组织三年级春游活动的通知');
  // Opening a notice that needs confirming sends nothing to CHANGE, so this single fault is spent
  // on the first press of the button and the second press goes through.
  await sandbox.fault({
    path: CHANGE,
    body: { code: 500, success: true, message: '该通知已撤回', data: null },
    times: 1,
  });
  await top(page).getByRole('button', { name: '确认已阅读' }).click();
  await expect(toast(page, '该通知已撤回')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '通知详情' })).toBeVisible();
  // Pressed again without reopening the notice, which works only if the refusal left the button
  // usable.
  await top(page).getByRole('button', { name: '确认已阅读' }).click();
  await expect(top(page).getByRole('heading', { name: '通知' })).toBeVisible();
  await expect(card(page, '关于组织三年级春游活动的通知')).toContainText('已确认');
});

test('the hostile sample runs nothing; only its http link opens, in the host web view', async ({
  page,
  host,
}) => {
  const dialogs: string[] = [];
  // Registered before the page loads, so a dialog raised while the notice renders is caught as
  // well. Once a listener exists Playwright no longer dismisses dialogs itself, and an open one
  // would block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openFromMessagePage(page, host);
  await openCard(page, '关于防范电信诈骗的提醒');
  const content = top(page).locator('.hi-html-view');
  await expect(content).toContainText('近期出现冒充学校收费的诈骗电话');
  // A count of zero would also pass on a body not yet drawn, which is why the text is awaited
  // first.
  await expect(
    content.locator('script, iframe, form, input, button, [onerror], [style*="fixed"]'),
  ).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/notice_detail_hostile.png' });
  // Marks the end of the messages so far, so that the wait below sees only what the two clicks
  // cause.
  const since = host.messages.length;
  // The first click must send nothing and the second must open the page. Had both reached the
  // host, the count of openNativePage messages below would be two.
  await content.getByText('点此缴费').click();
  await content.getByRole('link', { name: '学校公告' }).click();
  const opened = await host.waitForSent('openNativePage', () => true, { since });
  // The port is left open because the sandbox may listen on any; the scheme, host and path are
  // fixed.
  expect(opened.name).toMatch(
    /^pluvo:\/\/\/sp[_/]webview\?url=http:\/\/127\.0\.0\.1:\d+\/static\/page\/school\.html$/,
  );
  expect(host.sent('openNativePage').slice(0)).toHaveLength(1);
  expect(
    await page.evaluate(() => (window as unknown as { __noticeRan?: string }).__noticeRan),
  ).toBeUndefined();
  expect(dialogs).toEqual([]);
  // The module stayed where it was.
  expect(new URL(page.url()).pathname).toBe('/index.html');
});

test('opened from the OA hub, "添加" goes to the host as notice_add_page', async ({ page, host }) => {
  await page.goto('/index.html');
  await host.open('notice_page', { isFromOA: true });
  await expect(top(page).locator('.parent-notice-card')).toHaveCount(6);
  await top(page).getByRole('button', { name: '添加' }).click();
  // The name in the predicate passes over other openNativePage messages. The add page is asked of
  // the host with no arguments.
  const opened = await host.waitForSent('openNativePage', (m) => m.name === 'notice_add_page');
  expect(opened.arguments).toEqual({});
});
