// The class-swap editor in Chromium: its dialogs' checks in order, lines added with and without the head
// teacher's confirmation, the add row that goes at five cards, a failed head-teacher query and a failed
// publish that keep what was entered, and a draft deleted by its id.
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import {
  cards,
  enterLessons,
  field,
  openEditor,
  pickFrom,
  pickTeacher,
  publish,
  SENDER,
  select,
  signIn,
  toast,
  top,
} from './helpers';

/**
 * Paths by which the sandbox's recorded requests are picked out; two of them also serve to plant a
 * failing answer.
 */
const SEND = 'app-api/school-oa/change/sendChange';
const SAVE = 'app-api/school-oa/change/addChange';
const HEAD = 'app-api/school-oa/change/classHead';

test.beforeEach(async ({ page, host }) => {
  await signIn(host, SENDER);
  // Months count from zero, so this is 3 June 2025, 9:00. The time must be set before the editor
  // opens, because a new plan shows the current day as its date.
  await page.clock.setFixedTime(new Date(2025, 5, 3, 9, 0));
});

test('checks its dialogs in order and adds a line as the entries of its teacher and head teacher', async ({
  page,
  host,
  sandbox,
}) => {
  await openEditor(page, host);
  await expect(top(page).getByRole('heading', { name: '新建计划' })).toBeVisible();
  await expect(top(page).getByText('提交生成')).toBeVisible();
  await expect(top(page).getByText('2025-06-03')).toBeVisible();

  // Builds the locator for the period button of one side, 0 for the original lesson and 1 for the
  // new one. The pattern fixes only the start of the button's name, so text after it does no harm.
  const period = (side: 0 | 1) =>
    top(page)
      .getByRole('group', { name: side === 0 ? '原课程' : '调至' })
      .getByRole('button', { name: /^请选择课程/ });
  // From here each refusal is answered by filling just the field it names, so the next tap reaches
  // the next check: class, then subject, then the new date.
  await period(0).click();
  await expect(toast(page)).toHaveText('请选择班级');
  await pickFrom(page, '请选择班级', '请选择班级', '五年级3班');
  await period(1).click();
  await expect(toast(page)).toHaveText('请选择学科');
  await pickFrom(page, '请选择学科', '请选择学科', '数学');
  await period(1).click();
  await expect(toast(page)).toHaveText('请选择新课程日期');
  // With the line still incomplete, adding is refused as well, before any card appears.
  await top(page).getByRole('button', { name: '添加' }).click();
  await expect(toast(page)).toHaveText('调课信息不能为空');

  // 五年级3班 has no head teacher: the line stays as entered.
  await pickTeacher(page);
  await enterLessons(page, '五年级3班', '数学');
  await top(page).getByRole('button', { name: '添加' }).click();
  await expect(toast(page)).toHaveText('您所选班级的班主任为空，请联系管理员');
  await expect(cards(page)).toHaveCount(0);
  await expect(select(page, '请选择教师')).toHaveText('周明');
  // The dates of a line carry no leading zeros (2025-6-9), unlike the date of the plan itself
  // (2025-06-03).
  await expect(top(page).getByRole('button', { name: /^原课程日期: ?2025-6-9$/ })).toBeVisible();

  // Only the class is changed. The add below succeeds with the teacher, subject, dates and periods
  // left from the refused try.
  await pickFrom(page, '请选择班级', '请选择班级', '三年级1班');
  await top(page).getByRole('button', { name: '添加' }).click();
  // One line makes two cards: the first for the teacher who takes part, the second for the head
  // teacher of the class.
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('确认人: 周明');
  await expect(cards(page).nth(1)).toContainText('通知人: 高玉兰');
  await expect(cards(page).nth(1)).toContainText('通知班主任');
  await expect(cards(page).nth(0)).toContainText('原始日期:2025-6-9');
  await expect(cards(page).nth(0)).toContainText('调整课程:第三节');
  // After a successful add the teacher field is back at its placeholder, whereas the refused add
  // above left it filled.
  await expect(select(page, '请选择教师')).toHaveText('请选择教师');

  // The cards alone are not enough: the reason is still empty, so this first publish is refused.
  await publish(page);
  await expect(toast(page)).toHaveText('请输入内容');
  await field(page, '调课原因').fill('外出参加培训');
  await publish(page);
  const closed = await host.waitForSent('containerClosed');
  expect(closed.result).toEqual({ success: true });
  const [sent] = await sandbox.requests({ path: SEND });
  const body = sent?.body as Record<string, unknown>;
  // Comparing the key list checks the order of the keys too, and a field added to the body fails
  // here, which toMatchObject below would let pass.
  expect(Object.keys(body)).toEqual([
    'id',
    'formId',
    'cname',
    'dDate',
    'reason',
    'remark',
    'status',
    'changeApproveInfoList',
  ]);
  expect(body).toMatchObject({
    id: '0',
    formId: '0',
    cname: '王晓明',
    dDate: '2025-06-03',
    remark: null,
    status: 0,
  });
  const entries = body.changeApproveInfoList as Record<string, unknown>[];
  // Kind 1 is the teacher's entry and kind 2 the head teacher's, in the order of the cards. With
  // the box unticked the second carries the remark 通知班主任.
  expect(entries.map((e) => [e.kinds, e.approveId, e.approveRemark])).toEqual([
    ['1', 'u1201', ''],
    ['2', 'u3111', '通知班主任'],
  ]);
  // The whole teacher entry is compared. The user id (u1201) and the teacher id (t1201) are
  // different values in different fields, and newNo 3 is the lesson the card showed as 第三节.
  expect(entries[0]).toEqual({
    approveId: 'u1201',
    clazz: 'c301',
    clazzName: '三年级1班',
    course: 'k02',
    courseName: '数学',
    newDate: '2025-6-10',
    kinds: '1',
    newNo: '3',
    oldDate: '2025-6-9',
    status: -1,
    approveName: '周明',
    approveRemark: '',
    oldNo: '2',
    tealId: 't1201',
  });
});

test('the head teacher confirms while the box is ticked; the add row goes at five cards and comes back below', async ({
  page,
  host,
  sandbox,
}) => {
  // Three whole lines, each through the picker, two list dialogs, two wheels and two period dialogs.
  test.slow();
  await openEditor(page, host);
  const confirm = top(page).getByRole('button', { name: '班主任需确认' });
  await confirm.click();
  // The count is the total after each add, two cards a line. The third add starts at four cards,
  // still below the limit, and ends at six.
  for (const [className, count] of [
    ['三年级1班', 2],
    ['三年级2班', 4],
    ['五年级1班', 6],
  ] as const) {
    await pickTeacher(page);
    await enterLessons(page, className, '语文');
    await top(page).getByRole('button', { name: '添加' }).click();
    await expect(cards(page)).toHaveCount(count);
  }
  // The tick box belongs to the add row and disappears with it, so its state can only be checked
  // again once the row is back.
  await expect(confirm).toHaveCount(0);
  // The head teachers' cards are the second of each pair, so they stand at the odd positions.
  await expect(cards(page).nth(1)).toContainText('确认人: 高玉兰');
  await expect(cards(page).nth(3)).toContainText('确认人: 罗军');
  await expect(cards(page).nth(3)).toContainText('班主任确认');
  // Five cards or more: the add row is gone until one goes.
  await expect(top(page).getByRole('button', { name: '添加' })).toHaveCount(0);
  // Deleted from the end, so that removing one card does not shift the next. Five cards would
  // still hide the row; the second deletion leaves four and brings it back.
  await cards(page).nth(5).getByRole('button', { name: '删除' }).click();
  await cards(page).nth(4).getByRole('button', { name: '删除' }).click();
  await expect(top(page).getByRole('button', { name: '添加' })).toBeVisible();
  // The box kept its tick through the adds.
  await expect(confirm).toHaveAttribute('aria-pressed', 'true');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/class_transfer_form.png' });
  await expectAccessible(page, 'class_transfer_add_page');
  // One query for each line added; the deletions and the return of the row ask nothing.
  expect(await sandbox.requests({ path: HEAD })).toHaveLength(3);
});

test('a failed head-teacher query toasts its message and keeps the line', async ({ page, host, sandbox }) => {
  await openEditor(page, host);
  await pickTeacher(page);
  await enterLessons(page, '三年级1班', '数学');
  // Planted after the line is complete and just before the add, so the one failing answer meets
  // this query and the retry gets a real one.
  await sandbox.fault({
    path: HEAD,
    body: { code: 500, success: false, message: '班主任信息查询失败', data: null },
    times: 1,
  });
  await top(page).getByRole('button', { name: '添加' }).click();
  await expect(toast(page)).toHaveText('班主任信息查询失败');
  await expect(cards(page)).toHaveCount(0);
  await expect(select(page, '请选择班级')).toHaveText('三年级1班');
  // Nothing is entered again here: the second add works only if the whole line outlived the
  // failure, not just the class.
  await top(page).getByRole('button', { name: '添加' }).click();
  await expect(cards(page)).toHaveCount(2);
});

test('a failed publish keeps the reason, the remark and the cards; the next one goes through', async ({
  page,
  host,
  sandbox,
}) => {
  await openEditor(page, host);
  await field(page, '调课原因').fill('外出参加培训');
  await field(page, '备注').fill('已与周老师沟通');
  await pickTeacher(page);
  await enterLessons(page, '三年级1班', '数学');
  await top(page).getByRole('button', { name: '添加' }).click();
  await expect(cards(page)).toHaveCount(2);
  // Here success is true and only the code tells of the failure, so an editor that looked at
  // success alone would close and lose the entries.
  await sandbox.fault({
    path: SEND,
    body: { code: 500, success: true, message: '调课时间冲突', data: null },
    times: 1,
  });
  await publish(page);
  await expect(toast(page)).toHaveText('调课时间冲突');
  await expect(field(page, '调课原因')).toHaveValue('外出参加培训');
  await expect(field(page, '备注')).toHaveValue('已与周老师沟通');
  await expect(cards(page)).toHaveCount(2);
  await publish(page);
  const closed = await host.waitForSent('containerClosed');
  expect(closed.result).toEqual({ success: true });
  const sent = await sandbox.requests({ path: SEND });
  // The failed publish was recorded too, so the accepted one is the second entry.
  expect(sent).toHaveLength(2);
  expect(sent[1]?.body).toMatchObject({ reason: '外出参加培训', remark: '已与周老师沟通' });
});

test('a draft opens with its waiting cards, is saved with them, and is deleted by its id', async ({
  page,
  host,
  sandbox,
}) => {
  await openEditor(page, host, { id: 'P1001' });
  await expect(top(page).getByRole('heading', { name: '调课详情' })).toBeVisible();
  await expect(top(page).getByText('DK20250325001')).toBeVisible();
  await expect(top(page).getByText('2025-03-25')).toBeVisible();
  await expect(field(page, '调课原因')).toHaveValue('参加市级数学教研活动');
  await expect(cards(page)).toHaveCount(2);
  // Loaded lines show their period codes.
  await expect(cards(page).nth(0)).toContainText('原始课程:2');
  await expect(cards(page).nth(0)).toContainText('等待');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  const [saved] = await sandbox.requests({ path: SAVE });
  // The draft keeps its own number and its date in March; saving must not replace the date with
  // the day set on the clock.
  expect(saved?.body).toMatchObject({ id: 'P1001', formId: 'DK20250325001', dDate: '2025-03-25', status: 0 });

  // The save has closed the editor, so the draft is opened again for the deletion. That is why two
  // closings are awaited below.
  await openEditor(page, host, { id: 'P1001' });
  // Cards have buttons named 删除 as well, so the one in the title bar is found by its class.
  await top(page).locator('.hi-appbar__pill', { hasText: '删除' }).click();
  await expect.poll(() => host.sent('containerClosed').length).toBe(2);
  // A deletion hands back no success result; undefined and null are both accepted.
  expect(host.sent('containerClosed')[1]?.result ?? null).toBeNull();
  const [deleted] = await sandbox.requests({ path: 'app-api/school-oa/change/deleteChange' });
  expect(deleted?.query).toEqual({ id: 'P1001' });
});
