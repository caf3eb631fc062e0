// The teacher notice's form and its edges: a failed publish keeps every value, pick and file; a draft
// opens with its recipients, text and file, sends what the picker shows and its loaded text until the
// user types; "添加" waits for the permission; a notice that did not load is not sent; the detail's
// reminder names the form id; the statistics opened without arguments.
import type { Page } from '@playwright/test';
import { expect, type HostFixture, test } from '../fixtures/host';
import { holdRequest } from '../fixtures/oa_workflow';
import { jpeg } from '../fixtures/pictures';
import {
  attachPhoto,
  field,
  openTeacherNotices,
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
  toast,
  top,
  UPLOAD,
} from './helpers';

// install replaces the page's timers as well as its date, which is what lets a test push time
// forward with runFor. It has to happen before the page loads.
test.beforeEach(async ({ page, host }) => {
  await signIn(host, TEACHER);
  await page.clock.install();
});

/**
 * The match is exact because '通知' is also the beginning of '通知发送', and the two pages must be told
 * apart.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
const tile = (page: Page, name: string) => top(page).locator('.hi-select-attach__tile', { hasText: name });

/**
 * Opens the form straight from the host. Without arguments it starts a new notice; with an id it
 * loads that one. No list lies beneath it, so a successful publish closes the container instead of
 * going back.
 */
async function openForm(page: Page, host: HostFixture, args = {}) {
  await page.goto('/index.html');
  await host.open('teacher_notice_add_page', args);
  await expect(top(page).locator('.teacher-notice-form')).toBeVisible();
}

test('a failed publish keeps every value, pick and file; the next one uploads the file again', async ({
  page,
  host,
  sandbox,
}) => {
  await openForm(page, host);
  await expect(heading(page, '通知发送')).toBeVisible();
  // The checks run in a fixed order: title, then content, then recipients. Each publish follows
  // the filling of one more field and must name the next one missing, and none of the three may
  // send a request.
  await publish(page);
  await expect(toast(page)).toHaveText('标题不能为空');
  await field(page, '请输入标题').fill('期中家长会');
  await publish(page);
  await expect(toast(page)).toHaveText('内容不能为空');
  await field(page, '请输入文字内容').fill('周五下午三点');
  await publish(page);
  await expect(toast(page)).toHaveText('请选择通知人');
  expect(await sandbox.requests({ path: TEACHER_ADD })).toEqual([]);

  await recipientsRow(page).click();
  await pickParents(page, { classes: ['三年级 1班', '三年级 2班'] });
  // The summary names the first pick and counts students, not classes or parents: the two classes
  // together make 9.
  await expect(recipientsRow(page)).toContainText('三年级1班等，共9名学生的家长');
  await top(page).getByRole('button', { name: '重要', exact: true }).click();
  await attachPhoto(page, '座位表.jpg');
  await pickFrom(page, '请选择家长确认方式', '请选择家长确认方式', '仅需家长阅读通知');
  // Only the add request fails, so the photo has already been uploaded by then. The retry uploads
  // it again, which gives the two uploads counted at the end.
  await sandbox.fault({
    path: TEACHER_ADD,
    body: { code: 500, success: true, message: '通知服务繁忙，请稍后再试', data: null },
    times: 1,
  });
  await publish(page);
  await expect(toast(page)).toHaveText('通知服务繁忙，请稍后再试');
  await expect(heading(page, '通知发送')).toBeVisible();
  await expect(recipientsRow(page)).toContainText('三年级1班等，共9名学生的家长');
  await expect(top(page).getByRole('button', { name: '重要', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(field(page, '请输入标题')).toHaveValue('期中家长会');
  await expect(field(page, '请输入文字内容')).toHaveValue('周五下午三点');
  await expect(tile(page, '座位表.jpg')).toHaveCount(1);
  await expect(
    top(page).getByRole('button', { name: /^请选择家长确认方式: 仅需家长阅读通知/ }),
  ).toBeVisible();

  await publish(page);
  // Waiting for the container to close makes sure the second publish is over before the requests
  // are read.
  await host.waitForSent('containerClosed');
  expect(await sandbox.requests({ path: UPLOAD })).toHaveLength(2);
  const sent = await sandbox.requests({ path: TEACHER_ADD });
  expect(sent).toHaveLength(2);
  // The whole body is compared: 重要 is sent as urgencyType 1, reading only as userOperateType 0,
  // and each class ticked as a whole by its own id. The pattern for attachIds allows one unbroken
  // run of digits.
  expect(sent[1]?.body).toEqual({
    title: '期中家长会',
    content: '周五下午三点',
    urgencyType: 1,
    userOperateType: 0,
    parentNoticeScope: ['c301', 'c302'],
    attachIds: expect.stringMatching(/^\d+$/),
    status: 1,
  });
});

test('a draft opens with its recipients and file, sends what the picker shows and its loaded text', async ({
  page,
  host,
  sandbox,
}) => {
  await openTeacherNotices(page, host);
  await page.clock.runFor(1000);
  // nth counts from zero, so the draft is the third card.
  await sentCards(page).nth(2).getByRole('button', { name: '五一假期安全提醒' }).click();
  await expect(heading(page, '通知发送')).toBeVisible();
  // The draft goes to one whole class and to a single parent of another, as the scope sent at the
  // end shows.
  await expect(recipientsRow(page)).toContainText('三年级1班等，共6名学生的家长');
  await expect(top(page).getByRole('button', { name: '紧急', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(field(page, '请输入标题')).toHaveValue('五一假期安全提醒');
  // The markup goes, the line break stays.
  await expect(field(page, '请输入文字内容')).toHaveValue(
    '五一假期请家长注意孩子的出行安全，\n不去危险水域游泳。',
  );
  await expect(top(page).getByRole('button', { name: /^请选择家长确认方式: 需家长点击确认/ })).toBeEnabled();

  // The picker opens with the draft's recipients ticked; closed without "确定", nothing changes.
  await recipientsRow(page).click();
  await expect(top(page).getByRole('checkbox', { name: '选择三年级 1班家长', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The second class is not ticked as a whole, so its card is opened to reach the one parent who
  // is.
  await top(page).getByRole('button', { name: '三年级 2班家长', exact: true }).click();
  await expect(
    top(page).getByRole('checkbox', { name: '王梓萱 - 母亲 (赵丽娟)', exact: true }),
  ).toHaveAttribute('aria-checked', 'true');
  // Leaves the picker without confirming, so the row must read as it did before.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(recipientsRow(page)).toContainText('三年级1班等，共6名学生的家长');

  await expect(tile(page, '校园风景.jpg')).toHaveCount(1);
  await top(page).getByRole('button', { name: '移除 校园风景.jpg', exact: true }).click();
  // The wait for the file chooser is started before the click; started after it, the event could
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片/文件' }).click();
  await (await chooser).setFiles([
    { name: '路线.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#8d6e63', 320, 240) },
  ]);
  await expect(tile(page, '路线.jpg')).toHaveCount(1);
  await publish(page);
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(heading(page, '通知')).toBeVisible();

  // Only the new photo is uploaded.
  expect(await sandbox.requests({ path: UPLOAD })).toHaveLength(1);
  const [edited] = await sandbox.requests({ path: TEACHER_EDIT });
  const body = edited?.body as Record<string, unknown>;
  // The content goes out with the paragraph tags it was loaded with, although the field shows
  // plain text, because nobody typed in it. In the scope c301 is the whole class, and the second
  // entry joins a parent, a student and a class with hyphens.
  expect(body).toEqual({
    id: 'TH2003',
    title: '五一假期安全提醒',
    content: '<p>五一假期请家长注意孩子的出行安全，\n不去危险水域游泳。</p>',
    urgencyType: 2,
    userOperateType: 1,
    parentNoticeScope: ['c301', 'p3020101-s30201-c302'],
    attachIds: expect.stringMatching(/^\d+$/),
    status: 1,
  });
  // The digit pattern above would accept the old id as well, so this check is what shows that the
  // removed photo is gone.
  expect(body.attachIds).not.toContain('1712000000000000101');
});

test('"添加" is grey and inert until the permission answers, there on a failed query, absent without the hub', async ({
  page,
  host,
  sandbox,
}) => {
  // The hold is set before the page opens and arrived() is awaited, so the button is examined
  // while the query is truly pending.
  const held = await holdRequest(page, 'app-api/hasPermission');
  await openTeacherNotices(page, host);
  await held.arrived();
  const add = top(page).getByRole('button', { name: '添加', exact: true });
  await expect(add).toBeDisabled();
  await held.release();
  await expect(add).toBeEnabled();

  // The same page is opened afresh with the query failing, and the button must work rather than
  // stay grey.
  await sandbox.fault({ path: 'app-api/hasPermission', status: 500 });
  await openTeacherNotices(page, host);
  await top(page).getByRole('button', { name: '添加', exact: true }).click();
  await expect(heading(page, '通知发送')).toBeVisible();

  await page.goto('/index.html');
  await host.open('teacher_notice_page', {});
  // The cards are awaited first; otherwise the missing button could be due to a page not yet
  // drawn.
  await expect(sentCards(page)).toHaveCount(5);
  await expect(top(page).getByRole('button', { name: '添加' })).toHaveCount(0);
});

test('a notice that did not load toasts why and is never sent', async ({ page, host, sandbox }) => {
  await sandbox.fault({
    path: 'app-api/schoolHomeNotice/detail',
    body: { code: 500, success: false, message: '通知不存在', data: null },
    times: 1,
  });
  // The id makes the form load the notice, and that load is what meets the fault.
  await openForm(page, host, { id: 'TH2001' });
  await expect(toast(page)).toHaveText('通知不存在');
  // The content is still blank here, yet both buttons answer with the loading error and not with
  // '内容不能为空': the failed load is checked before the fields.
  await field(page, '请输入标题').fill('标题');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('获取数据异常，请关闭当前页面重进');
  await publish(page);
  await expect(toast(page)).toHaveText('获取数据异常，请关闭当前页面重进');
  expect(await sandbox.requests({ path: TEACHER_EDIT })).toEqual([]);
});

test("the detail's reminder sends the form id; a broken detail reply gives the generic text", async ({
  page,
  host,
  sandbox,
}) => {
  await page.goto('/index.html');
  await host.open('teacher_notice_detail_page', { id: 'TH2001' });
  await top(page).getByRole('button', { name: '提醒家长确认' }).click();
  const prompt = page.getByRole('dialog', { name: '提醒' });
  await expect(prompt).toContainText('温馨提示：');
  await expect(prompt).toContainText('将再次发送此通知，提醒未查看家长？');
  await prompt.getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '已提醒')).toBeVisible();
  // The page was opened with TH2001, but the reminder carries the notice's formId, a different
  // value that comes with the loaded detail.
  expect((await sandbox.requests({ path: TEACHER_REMIND })).map((r) => r.body)).toEqual([
    { formId: 'JXTZ20250401' },
  ]);

  // The reply claims success but holds just two fields and a blank message, so the page has no
  // server text to show and falls back to its own. Without usable data the 更多 button is left out
  // too.
  await sandbox.fault({
    path: 'app-api/schoolHomeNotice/detail',
    body: { code: 200, success: true, message: '', data: { id: 'TH2001', noticeUserSum: 6 } },
  });
  await page.goto('/index.html');
  await host.open('teacher_notice_detail_page', { id: 'TH2001' });
  await expect(toast(page)).toHaveText('数据异常，请退出重试');
  await expect(top(page).getByRole('button', { name: '更多' })).toHaveCount(0);
});

test('the statistics opened without arguments: 查看, empty ids, the empty view and no message', async ({
  page,
  host,
  sandbox,
}) => {
  await page.goto('/index.html');
  await host.open('teacher_notice_read_page', {});
  await expect(heading(page, '查看')).toBeVisible();
  await expect(top(page).getByRole('tab')).toHaveText(['已查看', '未查看']);
  await expect(top(page).getByRole('region', { name: '已查看' })).toContainText('暂时没有相关内容');
  // The refresh prompt must be absent, which sets this view apart from one that offers another
  // try.
  await expect(top(page).getByText('点我刷新')).toHaveCount(0);
  const [asked] = await sandbox.requests({ path: 'app-api/schoolHomeNotice/detailClassParentInfo' });
  // Both keys are still sent, with nothing in them, rather than dropped from the query.
  expect(asked?.query).toEqual({ id: '', classId: '' });
  // Checked last, once the view is drawn and the request recorded, so that a toast from the load
  // would have had time to appear.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});
