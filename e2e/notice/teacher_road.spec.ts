// The whole road of one teacher notice to parents: OA hub → 通知 → 添加 → two classes and a parent →
// 紧急, title, text and a photo, 需家长点击确认 → 发布 → "已确认0人 确认率0%"; 王芳 confirms it on her
// phone; the teacher reads the figures, opens a class's statistics and reminds its parents, amends the
// notice with its recipients locked, and revokes it.
import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { navigationSettled } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import {
  attachPhoto,
  colleaguePhone,
  field,
  openTeacherNotices,
  PARENT,
  pickFrom,
  pickParents,
  publish,
  recipientsRow,
  sentCards,
  signIn,
  TEACHER,
  TEACHER_ADD,
  TEACHER_EDIT,
  TEACHER_REMIND,
  TEACHER_REVOKE,
  toast,
  top,
  UPLOAD,
} from './helpers';

const TITLE = '关于开展五一假期安全教育的通知';
const TEXT = '各位家长：\n五一假期请注意孩子的出行安全，  不去危险水域游泳。';

test.beforeEach(async ({ page, host }) => {
  await signIn(host, TEACHER);
  // The list holds a busy latch for a second after each load; the clock is moved past it.
  await page.clock.install();
});

const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });

test('a notice to two classes and a parent is confirmed, reminded per class, amended and revoked', async ({
  page,
  host,
  sandbox,
  browser,
}) => {
  // Two phones through the whole workflow: more than one screen's worth of time.
  test.slow();
  await openTeacherNotices(page, host);
  await expect(sentCards(page)).toHaveCount(5);
  await expect(sentCards(page).first()).toContainText('已确认2人 确认率33%');
  await expect(sentCards(page).nth(1)).toContainText('修改于: 2025-04-15 08:10');
  await expect(sentCards(page).nth(2)).toContainText('未发布');
  await expect(sentCards(page).nth(3)).toContainText('通知已撤回');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_notice_page.png' });
  await expectAccessible(page, 'teacher_notice_page');

  await top(page).getByRole('button', { name: '添加', exact: true }).click();
  await expect(heading(page, '通知发送')).toBeVisible();
  await recipientsRow(page).click();
  await pickParents(page, {
    classes: ['三年级 2班', '五年级 3班'],
    under: { card: '三年级 1班家长', parents: ['李小明 - 母亲 (王芳)'] },
  });
  await expect(recipientsRow(page)).toContainText('三年级2班等，共5名学生的家长');
  await top(page).getByRole('button', { name: '紧急', exact: true }).click();
  await field(page, '请输入标题').fill(TITLE);
  await field(page, '请输入文字内容').fill(TEXT);
  await attachPhoto(page, '安全须知.jpg');
  await pickFrom(page, '请选择家长确认方式', '请选择家长确认方式', '需家长点击确认');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_notice_add_page.png' });
  await expectAccessible(page, 'teacher_notice_add_page');
  await publish(page);
  await expect(toast(page, '保存成功')).toBeVisible();

  // Back on the list, reloaded with the new notice on top.
  await expect(heading(page, '通知')).toBeVisible();
  const mine = sentCards(page).first();
  await expect(mine).toContainText(TITLE);
  await expect(mine).toContainText('已确认0人 确认率0%');
  expect(await sandbox.requests({ path: UPLOAD })).toHaveLength(1);
  const [added] = await sandbox.requests({ path: TEACHER_ADD });
  const body = added?.body as Record<string, unknown>;
  expect(body.attachIds).toMatch(/^\d+$/);
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      title: TITLE,
      content: TEXT,
      urgencyType: 2,
      userOperateType: 1,
      parentNoticeScope: ['c302', 'c503', 'p3010102-s30101-c301'],
      attachIds: body.attachIds,
      status: 1,
    }),
  );

  // 王芳 finds it on her message page and confirms it.
  const parent = await colleaguePhone(browser, host.token, PARENT);
  try {
    await parent.page.clock.install();
    await parent.page.goto('/index.html');
    await parent.host.open('message_page', { isFromNative: true });
    await parent.page
      .locator('.hub-tile')
      .filter({ has: parent.page.getByText('通知', { exact: true }) })
      .click();
    const received = top(parent.page).locator('.parent-notice-card', { hasText: TITLE });
    await expect(received).toContainText('未确认');
    await parent.page.clock.runFor(1000);
    await received.getByRole('button', { name: TITLE }).click();
    await top(parent.page).getByRole('button', { name: '确认已阅读' }).click();
    await expect(heading(parent.page, '通知')).toBeVisible();
    await expect(received).toContainText('已确认');
  } finally {
    await parent.close();
  }

  // The teacher's detail: one of five confirmed, the classes folded, 三年级1班 done.
  await page.clock.runFor(1000);
  await mine.getByRole('button', { name: TITLE }).click();
  await expect(heading(page, '通知详情')).toBeVisible();
  const detail = top(page).locator('.sent-detail');
  await expect(detail).toContainText('4名学生家长尚无确认');
  await expect(detail.locator('.sent-detail__rate')).toHaveText('确认率20%');
  const sentTo = top(page).getByRole('button', { name: /^发送给:/ });
  await expect(sentTo).toHaveText('发送给: 三年级2班等,共5名学生家长');
  await sentTo.click();
  await expect(sentTo).toHaveText('发送给: 三年级2班,五年级3班,三年级1班,共5名家长');
  await expect(top(page).getByRole('button', { name: /^三年级1班/ })).toContainText('0人未确认');
  await expect(top(page).getByRole('button', { name: '提醒家长确认' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_notice_detail_page.png' });
  await expectAccessible(page, 'teacher_notice_detail_page');

  // 三年级2班's statistics: nobody has confirmed; its parents are reminded by the notice's id.
  await top(page)
    .getByRole('button', { name: /^三年级2班/ })
    .click();
  await expect(heading(page, '三年级2班')).toBeVisible();
  await expect(top(page).getByRole('tab')).toHaveText(['已确认', '未确认']);
  await expect(top(page).getByRole('region', { name: '已确认' })).toContainText('暂时没有相关内容');
  await top(page).getByRole('tab', { name: '未确认' }).click();
  const unconfirmed = top(page).getByRole('region', { name: '未确认' });
  await expect(unconfirmed.locator('.read-card')).toHaveText([
    '王梓萱赵丽娟-母亲',
    '陈浩然陈刚-父亲',
    '杨一诺杨帆-父亲孙悦-母亲',
  ]);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_notice_read_page.png' });
  await expectAccessible(page, 'teacher_notice_read_page');
  await unconfirmed.getByRole('button', { name: '提醒未确认家长' }).click();
  const prompt = page.getByRole('dialog', { name: '提醒' });
  await expect(prompt).toContainText('将再次发送此通知，提醒未确认家长？');
  await expectAccessible(page, 'teacher_notice_read_page remind');
  await prompt.getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '已提醒')).toBeVisible();
  const [reminded] = await sandbox.requests({ path: TEACHER_REMIND });
  expect(reminded?.body).toEqual({ id: expect.stringMatching(/^TH/) });
  const { id } = reminded!.body as { id: string };

  // Amending takes the detail's place: recipients and mode locked, "保存" alone, sent with status 0.
  await navigationSettled(page);
  await page.goBack();
  await expect(heading(page, '通知详情')).toBeVisible();
  await top(page).getByRole('button', { name: '更多' }).click();
  await expectAccessible(page, 'teacher_notice_detail_page more');
  await page.getByRole('button', { name: '修改通知内容' }).click();
  await expect(heading(page, '修改通知')).toBeVisible();
  await expect(recipientsRow(page)).toBeDisabled();
  await expect(top(page).getByRole('button', { name: /^请选择家长确认方式/ })).toBeDisabled();
  await expect(top(page).getByRole('button', { name: '发布' })).toHaveCount(0);
  await expect(field(page, '请输入文字内容')).toHaveValue(TEXT);
  await field(page, '请输入标题').fill(`${TITLE}（更正）`);
  // The list below reloaded when the detail went; its latch is let go before it is shown again.
  await page.clock.runFor(1000);
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // Backing out of the form led to the list: the detail is gone.
  await expect(heading(page, '通知')).toBeVisible();
  const [edited] = await sandbox.requests({ path: TEACHER_EDIT });
  expect(edited?.body).toEqual({
    id,
    title: `${TITLE}（更正）`,
    content: TEXT,
    urgencyType: 2,
    userOperateType: 1,
    parentNoticeScope: ['c302', 'c503', 'p3010102-s30101-c301'],
    attachIds: body.attachIds,
    status: 0,
  });
  await expect(mine).toContainText('修改于:');
  await expect(mine).toContainText('已确认1人 确认率20%');

  // Revoked: the detail reloads as 通知撤回, with nothing more to do.
  await page.clock.runFor(1000);
  await mine.getByRole('button', { name: `${TITLE}（更正）` }).click();
  await top(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '撤回通知' }).click();
  await expect(page.getByRole('dialog', { name: '撤回通知' })).toContainText(
    '您可以撤回24小时内发送的通知，确定撤回此通知？',
  );
  await page.getByRole('dialog', { name: '撤回通知' }).getByRole('button', { name: '撤回通知' }).click();
  await expect(heading(page, '通知撤回')).toBeVisible();
  await expect(top(page).getByText('通知已撤回')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '更多' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '提醒家长确认' })).toHaveCount(0);
  await expectAccessible(page, 'teacher_notice_detail_page revoked');
  expect((await sandbox.requests({ path: TEACHER_REVOKE })).map((r) => r.body)).toEqual([
    { id, status: '3' },
  ]);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_notice_revoked.png' });
});
