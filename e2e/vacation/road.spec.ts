// The whole road of one leave request: OA hub → leave hub → form → publish → list → detail, then the
// approver approves on her own phone and the applicant sees the request filed.
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import {
  APPLICANT,
  APPROVER,
  chainTiles,
  colleaguePhone,
  openLeaveHub,
  pickKind,
  pickTime,
  reason,
  select,
  signIn,
  top,
} from './helpers';

test.beforeEach(async ({ page, host }) => {
  await signIn(host, APPLICANT);
  // The picker starts at the present moment: a Tuesday morning.
  await page.clock.setFixedTime(new Date(2025, 5, 3, 9, 0));
});

test('a leave published by the applicant is approved by the approver and filed', async ({
  page,
  host,
  sandbox,
  browser,
}) => {
  // Two phones through the whole workflow: more than one screen's worth of time.
  test.slow();
  await openLeaveHub(page, host);
  await expect(top(page).getByRole('tab')).toHaveText(['请假申报', '请假审批3', '收到通知1']);
  await expect(top(page).getByRole('region', { name: '请假申报' }).locator('.vacation-card')).toHaveCount(4);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/vacation_hub.png' });
  await expectAccessible(page, 'vacation_page');

  await top(page).getByRole('button', { name: '申请', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '新建请假' })).toBeVisible();
  await expect(top(page).getByText('提交生成')).toBeVisible();
  await pickKind(page, '请选择申请类型', '本人请假');
  await expect(select(page, '请选择请假人员')).toHaveText('王晓明');
  await pickTime(page, '开始时间');
  await pickTime(page, '结束时间', 3);
  await expect(top(page).getByRole('button', { name: '结束时间: 2025-6-3 12:00:00' })).toBeVisible();
  await top(page).getByRole('button', { name: '计算' }).click();
  await expect(top(page).getByTestId('hours')).toHaveText('3.0');
  await expect(chainTiles(page, 0)).toHaveText([/孙丽/, '']);
  await expect(chainTiles(page, 1)).toHaveText([/何军/, '']);
  await pickKind(page, '请选择请假类型', '事假');
  await reason(page).fill('参加区教研活动');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/vacation_form.png', fullPage: true });
  await expectAccessible(page, 'vacation_add_page');
  await top(page).getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();

  // Back in the hub, the list has reloaded with the new request on top.
  await expect(top(page).getByRole('heading', { name: '请假' })).toBeVisible();
  const mine = top(page).getByRole('region', { name: '请假申报' }).locator('.vacation-card').first();
  await expect(mine).toContainText('请假人:王晓明 请假3.0小时');
  await expect(mine).toContainText('审批中');
  const [submitted] = await sandbox.requests({ path: 'app-api/school-oa/leave/submitLeave' });
  expect(submitted?.body).toEqual({
    formId: '',
    dateEnd: '2025-6-3 12:00:00',
    dateStart: '2025-6-3 09:00:00',
    hours: '3.0',
    kinds: '事假',
    applyId: '30001',
    leaveId: '30001',
    reason: '参加区教研活动',
    remark: null,
    status: 0,
    applyKinds: '本人请假',
    approveInfoList: [
      { kinds: '1', approveId: '1010', sort: '0' },
      { kinds: '2', approveId: '1011', sort: '0' },
    ],
  });

  await mine.click();
  await expect(top(page).getByRole('heading', { name: '请假审批详情' })).toBeVisible();
  await expect(top(page).getByTestId('approve-steps')).toContainText('审批人初二年级组 孙丽');
  await expect(top(page).getByTestId('approve-steps')).toContainText('待批');
  await expect(top(page).getByRole('button', { name: '撤销' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/vacation_detail_own.png' });
  await expectAccessible(page, 'vacation_detail_page');

  // 孙丽 on her phone: the request waits in her approval list.
  const approver = await colleaguePhone(browser, host.token, APPROVER);
  try {
    // Her lists hold a busy latch for a second after each load; her clock is moved past it.
    await approver.page.clock.install();
    await openLeaveHub(approver.page, approver.host);
    await top(approver.page)
      .getByRole('tab', { name: /请假审批/ })
      .click();
    const waiting = top(approver.page)
      .getByRole('region', { name: '请假审批' })
      .locator('.vacation-card')
      .first();
    await expect(waiting).toContainText('请假人:王晓明 请假3.0小时');
    await expect(waiting).toContainText('待批');
    await waiting.click();
    await approver.page.clock.runFor(1000);
    await top(approver.page).getByRole('button', { name: '审批' }).click();
    const dialog = approver.page.getByRole('dialog', { name: '审批' });
    await dialog.getByRole('textbox', { name: '审批' }).fill('同意，请安排好代课。');
    await settled(approver.page);
    await approver.page.screenshot({ path: 'test-results/screens/vacation_approve.png' });
    await expectAccessible(approver.page, 'vacation-approve-dialog');
    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(dialog).toBeHidden();
    await expect(top(approver.page).getByRole('heading', { name: '请假' })).toBeVisible();
    await expect(waiting).toContainText('已批');
  } finally {
    await approver.close();
  }

  // The applicant pulls the detail again: approved, and the request is filed.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '请假' })).toBeVisible();
  await expect(mine).toContainText('已备案');
  await mine.click();
  await expect(top(page).getByTestId('approve-steps')).toContainText('同意，请安排好代课。');
  await expect(top(page).getByTestId('approve-steps')).toContainText('已批');
  await expect(top(page).getByRole('button', { name: '撤销' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/vacation_detail_filed.png' });
});
