// The homework form and the parents' marks at their edges: a failed publish keeps every value, pick and
// the recording, and the next one uploads the recording again, last; a published homework is amended
// with "保存" alone, its recipients and mode locked and its note kept; a read-only homework is marked
// read once when a parent opens it, and the page stays.
import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { WITH_MICROPHONE } from '../browser';
import { expect, type HostFixture, test } from '../fixtures/host';
import {
  colleaguePhone,
  field,
  pickFrom,
  pickParents,
  publish,
  recipientsRow,
  signIn,
  TEACHER,
  toast,
  top,
  UPLOAD,
} from '../notice/helpers';
import { ADD, EDIT, FORM, heading, PARENT_READ, record } from './helpers';

// Launch options need a browser of their own, so Playwright accepts this only at the top of a
// file, not inside a describe group. record() needs the microphone they provide.
test.use({ launchOptions: WITH_MICROPHONE });

test.beforeEach(async ({ page, host }) => {
  await signIn(host, TEACHER);
  // Installed before openForm loads the page, so that the form's timers run on the clock that
  // record() and runFor move forward.
  await page.clock.install();
});

/**
 * Without args the form opens for a new homework; an id opens a stored one.
 */
async function openForm(page: Page, host: HostFixture, args = {}) {
  await page.goto('/index.html');
  await host.open('teacher_home_work_add_page', args);
  await expect(top(page).locator(FORM)).toBeVisible();
}

test('a failed publish keeps every value, pick and the recording; the next one uploads it again, last', async ({
  page,
  host,
  sandbox,
}) => {
  // Recording runs on real time, beside other suites on a loaded machine.
  test.slow();
  await openForm(page, host);
  await expect(heading(page, '添加作业')).toBeVisible();
  await publish(page);
  await expect(toast(page)).toHaveText('标题不能为空');
  await field(page, '请输入标题').fill('抄写生字');
  await field(page, '请输入文字内容').fill('第五课生字每个写三遍');
  // The title is checked ahead of the recipients: the empty form complained of the title although
  // both were missing, and only now does the recipients message come.
  await publish(page);
  await expect(toast(page)).toHaveText('请选择通知人');
  await recipientsRow(page).click();
  await pickParents(page, { classes: ['三年级 1班', '三年级 2班'] }, FORM);
  await expect(recipientsRow(page)).toContainText('三年级1班等，共9名学生的家长');
  await pickFrom(page, '请选择家长确认方式', '请选择家长确认方式', '仅需家长阅读通知');
  await record(page, { pause: false });
  // The reply says success: true, yet its code 500 must still make the publish fail. times: 1 lets
  // the next publish get the sandbox's normal answer.
  await sandbox.fault({
    path: ADD,
    body: { code: 500, success: true, message: '作业服务繁忙，请稍后再试', data: null },
    times: 1,
  });
  await publish(page);
  await expect(toast(page)).toHaveText('作业服务繁忙，请稍后再试');
  await expect(heading(page, '添加作业')).toBeVisible();
  await expect(recipientsRow(page)).toContainText('三年级1班等，共9名学生的家长');
  await expect(field(page, '请输入标题')).toHaveValue('抄写生字');
  await expect(field(page, '请输入文字内容')).toHaveValue('第五课生字每个写三遍');
  await expect(top(page).getByRole('button', { name: /^请选择家长确认方式/ })).toContainText(
    '仅需家长阅读通知',
  );
  // The recorder shows this text both before and after a recording; the second upload below is
  // what proves the recording was kept.
  await expect(top(page).getByRole('status')).toHaveText('录音已暂停');

  await page.clock.runFor(1000);
  await publish(page);
  await expect(toast(page, '提交成功')).toBeVisible();
  const uploads = await sandbox.requests({ path: UPLOAD });
  expect(uploads).toHaveLength(2);
  const [failed, sent] = (await sandbox.requests({ path: ADD })).map(
    (r) => r.body as Record<string, unknown>,
  );
  expect(failed?.attachIds).toMatch(/^\d+$/);
  // Comparing JSON text pins the key order too, which toEqual would ignore. attachIds is copied
  // from the body itself because its value is not known beforehand; the check after this one
  // covers it.
  expect(JSON.stringify(sent)).toBe(
    JSON.stringify({
      title: '抄写生字',
      content: '第五课生字每个写三遍',
      userOperateType: 0,
      parentNoticeScope: ['c301', 'c302'],
      attachIds: sent?.attachIds,
      status: 1,
    }),
  );
  // A different id shows that the second publish used its own upload and did not reuse the id from
  // the failed one.
  expect(sent?.attachIds).not.toBe(failed?.attachIds);
});

test('a published homework is amended with "保存" alone: recipients and mode locked, its note kept', async ({
  page,
  host,
  sandbox,
}) => {
  await openForm(page, host, { id: 'HW1002' });
  await expect(heading(page, '修改作业')).toBeVisible();
  await expect(recipientsRow(page)).toBeDisabled();
  await expect(top(page).getByRole('button', { name: /^请选择家长确认方式/ })).toBeDisabled();
  await expect(top(page).getByRole('button', { name: '发布' })).toHaveCount(0);
  // The voice note has its player, not a tile.
  await expect(top(page).getByRole('button', { name: '播放语音' })).toBeVisible();
  await expect(top(page).locator('.hi-select-attach__tile', { hasText: '古诗朗读' })).toHaveCount(0);
  await expect(field(page, '请输入文字内容')).toHaveValue(
    '请家长听孩子背诵古诗《春晓》，\n并在课本上签字。\n\n  注意：听完语音里的朗读再背。',
  );
  await expectAccessible(page, 'teacher_home_work_add_page published');
  await top(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // The kept note travels as its stored id in attachIds below, so saving must upload nothing.
  expect(await sandbox.requests({ path: UPLOAD })).toEqual([]);
  const [edited] = await sandbox.requests({ path: EDIT });
  expect(edited?.body).toEqual({
    id: 'HW1002',
    title: '背诵古诗《春晓》',
    content: '请家长听孩子背诵古诗《春晓》，\n并在课本上签字。\n\n  注意：听完语音里的朗读再背。',
    userOperateType: 0,
    parentNoticeScope: ['c302', 'p3010301-s30103-c301'],
    // The stored file still shown first, the note last.
    attachIds: '1712000000000000105,1712000000000000109',
    status: 0,
  });
});

test('a read-only homework is marked read once when a parent opens it, and the page stays', async ({
  browser,
  host,
}) => {
  const parent = await colleaguePhone(browser, host.token, { id: 'p3020101', name: '赵丽娟' });
  const marks: unknown[] = [];
  // Attached before the page loads, so a mark sent as soon as the detail opens is caught.
  parent.page.on('request', (request) => {
    if (request.url().includes(PARENT_READ)) marks.push(request.postDataJSON());
  });
  try {
    await parent.page.goto('/index.html');
    await parent.host.open('home_work_detail_page', { id: 'HW1002' });
    await expect(heading(parent.page, '作业详情')).toBeVisible();
    await expect.poll(() => marks).toEqual([{ id: 'HW1002', status: '1' }]);
    await expect(top(parent.page).getByRole('button', { name: '确认已阅读' })).toHaveCount(0);
    await expect(top(parent.page).getByRole('button', { name: '播放语音' })).toBeVisible();
    await expect(heading(parent.page, '作业详情')).toBeVisible();
    // The poll above stops at its first match, so the marks are counted again once the later
    // checks have passed, when a repeated mark would make two.
    expect(marks).toHaveLength(1);
  } finally {
    // Closes the parent's phone even when an expectation fails.
    await parent.close();
  }
});
