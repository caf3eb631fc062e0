/*
 * Drives the contact pages in both roles, a teacher (identity '2') and a parent ('1'), through
 * their "消息" and "分组" tabs. Tests enter through openAs, which seeds the storage, opens the route
 * by the host and waits for the first chat. From there they tap rows and compare the
 * openNativePage message with the link built by chat, or send host events and count the requests
 * each one causes. Where a reload is expected on a held clock, the clock must be installed before
 * the page opens and moved past the one-second latch first.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { topPage } from '../fixtures/gestures';
import { expect, type HostFixture, type SandboxFixture, test } from '../fixtures/host';

const IM = 'app-api/sysImRecentContact/getRecentContactList';
const TEACHERS = 'app-api/app/school/student/class/teacherContact';
const LEVEL = 'app-api/app/school/teacher/contact/colleagues';

const top = topPage;
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name });
const panel = (page: Page, name: string) => top(page).getByRole('tabpanel', { name });
const names = (page: Page, name: string) => panel(page, name).locator('.contact-row__name');
/**
 * Counts the requests recorded up to now and does not wait for more, so a load still on its way
 * has to be polled for.
 */
const asked = async (sandbox: SandboxFixture, path: string) => (await sandbox.requests({ path })).length;

/** The chat link as the host parses it: unencoded, "_" or "/" after "sp" by platform. */
const chat = (id: string, name: string) =>
  new RegExp(`^pluvo:///sp[_/]chat\\?id=${id}&name=${name.replace(/[()]/g, '\\$&')}$`);

/**
 * The storage is seeded before goto, so token and identity are there when the page starts. The
 * wait needs at least one chat in the list, so a test of a failing list cannot come through here.
 */
async function openAs(page: Page, host: HostFixture, identity: '1' | '2', route: string, args = {}) {
  await host.seedStorage({ stToken: host.token, spIdentity: identity });
  await page.goto('/index.html');
  await host.open(route, args);
  await expect(names(page, '消息').first()).toBeVisible();
}

test.describe("a teacher's contacts", () => {
  test('lists recent chats by their display names and opens the chat with the host link here', async ({
    page,
    host,
  }) => {
    await openAs(page, host, '2', 'teacher_contact_page', { isFromNative: true });
    await expect(top(page).getByRole('button', { name: '返回' })).toHaveCount(0);
    // An array in toHaveText fixes the number of rows and their order too. The three badges below
    // belong to five rows, so two chats show none.
    await expect(names(page, '消息')).toHaveText([
      '李小明 - 家长(王芳)',
      '黄志强老师',
      '陈浩然 - 家长(陈刚)',
      '王建国老师',
      '刘子轩 - 家长(刘洋)',
    ]);
    await expect(panel(page, '消息').locator('.hi-badge')).toHaveText(['3', '1', '12']);
    await expectAccessible(page, 'teacher_contact_page');

    // Marks how many host messages exist before the first tap, so the waits below ignore older
    // ones. The second wait starts at the same mark and would find the colleague's message again,
    // hence its test on the id.
    const since = host.messages.length;
    await top(page)
      .getByRole('button', { name: /黄志强老师/ })
      .click();
    const colleague = await host.waitForSent('openNativePage', () => true, { since });
    expect(colleague.name).toMatch(chat('u2121', '黄志强'));
    await top(page)
      .getByRole('button', { name: /李小明 - 家长\(王芳\)/ })
      .click();
    const parent = await host.waitForSent('openNativePage', (m) => m.id !== colleague.id, { since });
    expect(parent.name).toMatch(chat('p3010102', '李小明 - 家长(王芳)'));
    // Chat opens in the module's own container.
    expect(host.sent('containerOpened')).toHaveLength(1);
  });

  test('walks the colleagues tree, with the classes and their parents only at the root', async ({
    page,
    host,
  }) => {
    await openAs(page, host, '2', 'teacher_contact_page', { isFromNative: true });
    await tab(page, '分组').click();
    const group = panel(page, '分组');
    await expect(group.getByRole('button', { name: '教务处' })).toBeVisible();
    await group.getByRole('button', { name: '三年级 2班', exact: true }).click();
    await group.getByRole('button', { name: /陈浩然 - 父亲 \(陈刚\)/ }).click();
    // The row is labelled with pupil, relation and parent, but the link carries just the pupil's
    // name, unlike the link from a recent chat.
    expect((await host.waitForSent('openNativePage')).name).toMatch(chat('p3020201', '陈浩然'));

    // Back from the chat the page shows "消息" again.
    await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true');
    await tab(page, '分组').click();
    await group.getByRole('button', { name: '教务处' }).click();
    // Levels are stacked and the lower ones stay in the document, so last() is the newest. It is
    // looked up afresh at each use: once 教研室 opens, level means that page.
    const level = page.locator('[data-route="teacher_contact_tab_page"]').last();
    await expect(level.getByRole('heading', { name: '通讯录' })).toBeVisible();
    await expect(level.locator('.contact-row__name')).toHaveText(['周明', '吴婷婷', '教研室', '考务办公室']);
    await expect(level.locator('.contact-band')).toHaveCount(0);
    await expectAccessible(page, 'teacher_contact_tab_page');
    await level.getByRole('button', { name: '教研室' }).click();
    await expect(page.locator('[data-route="teacher_contact_tab_page"]')).toHaveCount(2);
    await expect(top(page).getByText('郑海涛')).toBeVisible();
  });

  test('"switchTab" and every page show bring the page back to "消息", which reloads on show', async ({
    page,
    host,
    sandbox,
  }) => {
    // Installed before the page opens, so the latch of the first load already runs on the clock
    // that runFor moves.
    await page.clock.install();
    await openAs(page, host, '2', 'teacher_contact_page', { isFromNative: true });
    await tab(page, '分组').click();
    await expect(tab(page, '分组')).toHaveAttribute('aria-selected', 'true');
    await host.nativeEvent('switchTab');
    await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true');

    await tab(page, '分组').click();
    // The load must be over before the clock moves: the latch runs from its end, so a second spent
    // earlier would not release it.
    await expect(page.locator('.hi-loading')).toHaveCount(0);
    // Past the one-second latch of the last load, the next show reloads.
    await page.clock.runFor(1000);
    // Counted just before the hide and show, so the reload is measured against whatever the
    // opening and "switchTab" had already asked for.
    const loads = await asked(sandbox, IM);
    await host.pageHide();
    await host.pageShow();
    await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => asked(sandbox, IM)).toBe(loads + 1);
  });

  test('"triggerIM" reloads the recent chats but not the colleagues tree', async ({
    page,
    host,
    sandbox,
  }) => {
    await page.clock.install();
    await openAs(page, host, '2', 'teacher_contact_page', { isFromNative: true });
    await tab(page, '分组').click();
    await expect(panel(page, '分组').getByRole('button', { name: '教务处' })).toBeVisible();
    await expect(page.locator('.hi-loading')).toHaveCount(0);
    // Past the one-second latch of the last load.
    await page.clock.runFor(1000);
    const loads = await asked(sandbox, IM);
    await host.nativeEvent('triggerIM');
    await expect.poll(() => asked(sandbox, IM)).toBe(loads + 1);
    // The one request is the load of the tree when its tab was opened; the event has added none.
    expect(await asked(sandbox, LEVEL)).toBe(1);
  });

  test('a failed chat list shows the empty view, whose link loads it again', async ({
    page,
    host,
    sandbox,
  }) => {
    // The reply fails by its code 500 although success is true. With times: 1 the next request
    // gets the real list, which the link relies on.
    await sandbox.fault({ path: IM, body: { code: 500, success: true, message: '', data: null }, times: 1 });
    await page.clock.install();
    // The steps of openAs without its wait for a first name, which would never appear here.
    await host.seedStorage({ stToken: host.token, spIdentity: '2' });
    await page.goto('/index.html');
    await host.open('teacher_contact_page', { isFromNative: true });
    await expect(panel(page, '消息').getByText('暂时没有相关内容')).toBeVisible();
    // The failed load counts as a finished one: its one-second latch passes, then the link loads again.
    await page.clock.runFor(1000);
    await panel(page, '消息').getByRole('button', { name: '点我刷新' }).click();
    await expect(names(page, '消息')).toHaveCount(5);
    // The failed load and the one behind the link make two, so the page did not retry by itself.
    expect(await asked(sandbox, IM)).toBe(2);
  });
});

test.describe("a parent's contacts", () => {
  test("names chats for a parent and lists the child's teachers, who open a chat by their name", async ({
    page,
    host,
  }) => {
    await openAs(page, host, '1', 'contact_page');
    // Opened without isFromNative the page keeps its back arrow.
    await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
    await expect(names(page, '消息')).toHaveText([
      '王芳家长',
      '黄志强老师',
      '陈刚家长',
      '王建国老师',
      '刘洋家长',
    ]);

    await tab(page, '分组').click();
    await expect(names(page, '分组')).toHaveText([
      '三年级1班语文老师 - 张红梅',
      '三年级1班数学老师 - 黄志强',
      '三年级1班英语老师 - 何雪',
      '三年级1班科学老师 - 高玉兰',
    ]);
    await expect(panel(page, '分组').locator('.hi-badge')).toHaveText(['2', '1']);
    await expectAccessible(page, 'contact_page');
    await panel(page, '分组')
      .getByRole('button', { name: /张红梅/ })
      .click();
    expect((await host.waitForSent('openNativePage')).name).toMatch(chat('u2111', '张红梅'));
  });

  test('"triggerIM" reloads the teachers once their tab has been built', async ({ page, host, sandbox }) => {
    await openAs(page, host, '1', 'contact_page', { isFromNative: true });
    // The teachers are not asked for until "分组" is first opened, so an event before that would
    // have no list to reload.
    expect(await asked(sandbox, TEACHERS)).toBe(0);
    await tab(page, '分组').click();
    await expect(names(page, '分组').first()).toBeVisible();
    // No clock is installed here, so the event is sent again in every round until one is accepted
    // after the latch of the first load. That first load is the one request that must be exceeded.
    await expect
      .poll(async () => {
        await host.nativeEvent('triggerIM');
        return asked(sandbox, TEACHERS);
      })
      .toBeGreaterThan(1);
  });
});
