// The school-affairs notice form in Chromium: a failed publish that keeps every value, pick and file,
// a draft reopened with its people ticked in the picker, and "新建" on a failed permission query.
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';
import {
  ADD_INFO,
  attachPhoto,
  field,
  openNoticeHub,
  pickFrom,
  pickRecipients,
  publish,
  recipientsRow,
  SAVE_INFO,
  SENDER,
  select,
  signIn,
  tabList,
  toast,
  top,
  UPLOAD,
} from './helpers';

// Both steps run before a test opens any page. Month 5 counts from zero, so the clock reads 3 June
// 2025, 09:00. setFixedTime pins only what Date returns; timers go on running, so anything in the
// page that waits on a timeout still finishes.
test.beforeEach(async ({ page, host }) => {
  await signIn(host, SENDER);
  await page.clock.setFixedTime(new Date(2025, 5, 3, 9, 0));
});

test('a failed publish keeps every value, pick and file; the next one goes through', async ({
  page,
  host,
  sandbox,
}) => {
  await openNoticeHub(page, host);
  await top(page).getByRole('button', { name: '新建', exact: true }).click();
  await recipientsRow(page).click();
  // Only people are ticked here, not 教务处 itself. That is why the bodies checked below carry an
  // empty orgIds and the two ids in infoApproveList.
  await pickRecipients(page, { under: { dept: '教务处', people: ['周明', '吴婷婷'] } });
  await expect(recipientsRow(page)).toContainText('周明等，老师');
  await top(page).getByRole('button', { name: '紧急', exact: true }).click();
  await field(page, '请输入标题').fill('关于报送课程计划的通知');
  await field(page, '请输入文字内容').fill('请于周五前报送。');
  await attachPhoto(page, '课程表.jpg');
  await pickFrom(page, '请选择教师确认方式', '请选择教师确认方式', '需教师回复');
  // The refusal shows only in code, since success is true, so the form must not go by success
  // alone. With times: 1 the first save is refused and the second reaches the backend.
  await sandbox.fault({
    path: SAVE_INFO,
    body: { code: 500, success: true, message: '通知人不在本校', data: null },
    times: 1,
  });
  await publish(page);
  await expect(toast(page, '通知人不在本校')).toBeVisible();
  // The form must still be on screen before its contents mean anything. Each check that follows
  // matches one thing entered above.
  await expect(top(page).locator('.school-notice-form')).toBeVisible();
  await expect(recipientsRow(page)).toContainText('周明等，老师');
  await expect(top(page).getByRole('button', { name: '紧急', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(field(page, '请输入标题')).toHaveValue('关于报送课程计划的通知');
  await expect(field(page, '请输入文字内容')).toHaveValue('请于周五前报送。');
  await expect(top(page).locator('.hi-select-attach__tile', { hasText: '课程表.jpg' })).toBeVisible();
  await expect(select(page, '请选择教师确认方式')).toHaveText('需教师回复');

  // Nothing is filled in again between the two attempts, so this publish can go through only on
  // what the form kept.
  await publish(page);
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '校务通知' })).toBeVisible();
  // The refused request is recorded too, hence two bodies. The loop holds both to the same values:
  // grade 3 for 紧急, process 2 for 需教师回复, and the people in the order they were ticked.
  const bodies = (await sandbox.requests({ path: SAVE_INFO })).map((r) => r.body as Record<string, unknown>);
  expect(bodies).toHaveLength(2);
  // Each attempt uploads the picked file again: the failed one kept nothing.
  expect(await sandbox.requests({ path: UPLOAD })).toHaveLength(2);
  for (const body of bodies)
    expect(body).toMatchObject({
      formId: '',
      grade: 3,
      process: 2,
      orgIds: [],
      infoApproveList: [{ approveId: 'u1201' }, { approveId: 'u1202' }],
      remark: '',
    });
  await expect(tabList(page, '发出通知').first()).toContainText('关于报送课程计划的通知');
});

test('a draft reopens with its texts, grade and file, its people ticked in the picker, and is sent as it stands', async ({
  page,
  host,
  sandbox,
}) => {
  await openNoticeHub(page, host);
  const draft = tabList(page, '发出通知').filter({ hasText: '五一假期值班安排（草稿）' });
  await expect(draft).toContainText('未发出');
  await draft.getByRole('button', { name: '五一假期值班安排（草稿）' }).click();
  await expect(top(page).getByRole('heading', { name: '通知详情' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
  await expect(field(page, '请输入标题')).toHaveValue('五一假期值班安排（草稿）');
  await expect(top(page).getByRole('button', { name: '紧急', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(select(page, '请选择教师确认方式')).toHaveText('需教师回复');
  await expect(recipientsRow(page)).toContainText('黄志强等，共2名老师');
  await expect(top(page).locator('.hi-select-attach__tile', { hasText: /\.docx$/ })).toHaveCount(1);
  await expectAccessible(page, 'school_notice_add_page draft');

  // The picker opens with the draft's people ticked.
  await recipientsRow(page).click();
  await expect(top(page).getByRole('heading', { name: '通讯录' })).toBeVisible();
  // People show only after their department is opened. 钱进 is ticked and 冯桂香 beside him is not, so
  // the tick belongs to the person and not to the whole department.
  await top(page).getByRole('button', { name: '总务处', exact: true }).click();
  await expect(top(page).getByRole('checkbox', { name: /钱进$/ })).toBeChecked();
  await expect(top(page).getByRole('checkbox', { name: /冯桂香$/ })).not.toBeChecked();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(recipientsRow(page)).toContainText('黄志强等，共2名老师');

  // This is the form's own 保存, not the picker's button of the same name pressed above. It posts to
  // ADD_INFO, while publishing a new notice posts to SAVE_INFO.
  await top(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '校务通知' })).toBeVisible();
  const [saved] = await sandbox.requests({ path: ADD_INFO });
  const body = saved?.body as Record<string, unknown>;
  // Going through the picker and saving unchanged must neither lose nor reorder anyone, because
  // the array is compared in order.
  expect(body).toMatchObject({
    title: '五一假期值班安排（草稿）',
    grade: 3,
    process: 2,
    orgIds: [],
    infoApproveList: [{ approveId: 'u2121' }, { approveId: 'u1401' }],
    infoEnclosureList: [{ attachId: '1712000000000000103' }],
    remark: '',
  });
  // A new notice is sent with a blank formId; a reopened draft names its own, XW and eleven
  // digits. Its file travels as the attachId it already has, so nothing is uploaded.
  expect(body.formId).toMatch(/^XW\d{11}$/);
  expect(await sandbox.requests({ path: UPLOAD })).toEqual([]);
});

test('"新建" shows when the permission query fails', async ({ page, host, sandbox }) => {
  // The fault has to be in place before the hub opens, or the query could be answered normally
  // first.
  await sandbox.fault({ path: 'app-api/hasPermission', status: 500 });
  await openNoticeHub(page, host);
  await top(page).getByRole('button', { name: '新建', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '通知发送' })).toBeVisible();
});
