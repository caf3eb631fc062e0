// The leave form in Chromium: its rules in order, both hours modes, a failed publish that keeps what
// was typed, the work-time mode missing, proxy leave and the chains' picker and long-press menu.
import type { Page } from '@playwright/test';
import { expect, type SandboxFixture, test } from '../fixtures/host';
import { pickColleagues as pickInTree } from '../fixtures/oa_workflow';
import { settled } from '../fixtures/settle';
import {
  APPLICANT,
  chainTiles,
  longPress,
  openForm,
  pickKind,
  pickTime,
  publish,
  reason,
  remark,
  select,
  signIn,
  toast,
  top,
  typedHours,
} from './helpers';

/**
 * The reply to this request decides the hours mode: the tests that set its data to 2 type the
 * hours by hand, and the one that sets 0 gets a form with no mode at all.
 */
const TYPE = 'app-api/school-oa/leaveWorkTime/getType';
const SUBMIT = 'app-api/school-oa/leave/submitLeave';

/**
 * Replaces the whole reply with a well-formed success whose only varying part is `data`. Call it
 * before `openForm`, as the tests here do, so that the form meets the chosen mode when it opens.
 */
const workTimeMode = (sandbox: SandboxFixture, data: unknown) =>
  sandbox.fault({ path: TYPE, body: { code: 200, success: true, message: '', data } });

/** Ticks colleagues one level down the organisation tree and saves. */
const pickColleagues = (page: Page, dept: string, names: string[]) =>
  pickInTree(page, '.vacation-form', dept, names);

// Months count from 0, so 5 is June: the page's clock reads 3 June 2025, 09:00. The times the
// tests expect follow from this, for example an end picked 3 hours later reads 2025-6-3 12:00:00.
// A fixed time holds `Date` still while timers go on running.
test.beforeEach(async ({ page, host }) => {
  await signIn(host, APPLICANT);
  await page.clock.setFixedTime(new Date(2025, 5, 3, 9, 0));
});

test('checks its rules in order, one warning at a time, in the time-range mode', async ({
  page,
  host,
  sandbox,
}) => {
  await openForm(page, host);
  await expect(top(page).getByText('计算自动填写')).toBeVisible();
  // Each call publishes again and expects the first rule still broken. The steps between the calls
  // mend exactly one rule each, so a warning out of turn fails the test at that step.
  const expectWarning = async (text: string) => {
    await publish(page);
    // One toast at a time: a new warning replaces the one before it.
    await expect(toast(page)).toHaveText(text);
  };
  await expectWarning('请选择申请类型');
  await pickKind(page, '请选择申请类型', '本人请假');
  await expectWarning('请选择开始时间');
  await pickTime(page, '开始时间');
  await expectWarning('请选择结束时间');
  // The 2 is hours after the present moment: 09:00 to 11:00, which the calculation below turns
  // into "2.0".
  await pickTime(page, '结束时间', 2);
  await expectWarning('请点击计算按钮计算请假小时数');
  // The default chains of a leave this short come back empty here, so the last rule can fail.
  await sandbox.fault({
    path: 'app-api/school-oa/manage/defaultLeave',
    body: { code: 200, success: true, message: '', data: { id: '3001' } },
  });
  // Calculating also asks for the default chains, so the reply without approvers has to be set up
  // before this click.
  await top(page).getByRole('button', { name: '计算' }).click();
  await expect(top(page).getByTestId('hours')).toHaveText('2.0');
  await expectWarning('请选择请假类型');
  await pickKind(page, '请选择请假类型', '病假');
  await expectWarning('请填写请假事由');
  await reason(page).fill('牙疼，去医院');
  await expectWarning('请选择审批人员');
  // Seven publishes have been tried by now and each ended in a warning. None may have reached the
  // backend.
  expect(await sandbox.requests({ path: SUBMIT })).toEqual([]);
});

test('typed hours: no "计算", the chains of the typed hours, and a body with no times', async ({
  page,
  host,
  sandbox,
}) => {
  await workTimeMode(sandbox, 2);
  await openForm(page, host);
  await expect(typedHours(page)).toBeVisible();
  await expect(top(page).getByRole('button', { name: '计算' })).toHaveCount(0);
  await pickKind(page, '请选择申请类型', '本人请假');
  await pickKind(page, '请选择请假类型', '事假');
  await reason(page).fill('家里装修');
  // With no hours typed, this mode gives the same warning as the time-range mode, although there
  // is no "计算" button to press here.
  await publish(page);
  await expect(page.getByText('请点击计算按钮计算请假小时数')).toBeVisible();

  // Typed key by key on purpose: the field holds "3" and then "30", and each value asks for its
  // own chains. `fill` would set "30" in one go, and the two requests expected below would not
  // both be there.
  await typedHours(page).pressSequentially('30');
  // One long leave: year head, dean of studies and principal.
  await expect(chainTiles(page, 0)).toHaveText([/孙丽/, /周婷/, /张伟/, '']);
  // Read only after the tiles show the long leave's approvers, by which time the request for "30"
  // has been answered.
  const asked = (await sandbox.requests({ path: 'app-api/school-oa/manage/defaultLeave' })).map(
    (r) => r.query.hour,
  );
  expect(asked).toEqual(['3', '30']);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/vacation_form_typed.png' });
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const closed = await host.waitForSent('containerClosed');
  expect(closed.result).toEqual({ success: true });
  const [saved] = await sandbox.requests({ path: 'app-api/school-oa/leave/saveLeave' });
  // Only the listed fields are compared. The times must be present as null, not left out, and the
  // hours go as the typed text.
  expect(saved?.body).toMatchObject({ dateStart: null, dateEnd: null, hours: '30', status: 0 });
});

test('shows calculated hours in the form in which the backend wrote them', async ({
  page,
  host,
  sandbox,
}) => {
  // The reply is given as raw text so that the number is spelled exactly `8`. Once parsed, 8 and
  // 8.0 are the same number, yet other tests here expect "2.0" and "3.0"; this one holds the form
  // to "8", with no decimal added.
  await sandbox.fault({
    path: 'app-api/school-oa/leave/calculation',
    rawBody: '{"code":200,"success":true,"message":"","data":{"dateStart":"a","dateEnd":"b","hours":8}}',
    contentType: 'application/json; charset=utf-8',
  });
  await openForm(page, host);
  await pickTime(page, '开始时间');
  await pickTime(page, '结束时间', 8);
  await top(page).getByRole('button', { name: '计算' }).click();
  await expect(top(page).getByTestId('hours')).toHaveText('8');
  // Nothing on the page tells when the chains have been asked for, so the recorded requests are
  // polled. Until the first one arrives the value is undefined and the poll tries again.
  await expect
    .poll(
      async () => (await sandbox.requests({ path: 'app-api/school-oa/manage/defaultLeave' }))[0]?.query.hour,
    )
    .toBe('8');
});

test('a failed publish keeps every typed and picked value, and a second one goes through', async ({
  page,
  host,
  sandbox,
}) => {
  await openForm(page, host);
  await pickKind(page, '请选择申请类型', '本人请假');
  await pickTime(page, '开始时间');
  await pickTime(page, '结束时间', 3);
  await top(page).getByRole('button', { name: '计算' }).click();
  await expect(top(page).getByTestId('hours')).toHaveText('3.0');
  await expect(chainTiles(page, 0)).toHaveText([/孙丽/, '']);
  await pickKind(page, '请选择请假类型', '调休');
  await reason(page).fill('周末值班调休');
  await remark(page).fill('课已调好');
  // `success` is true and only `code` tells of the refusal, so a form that looked at `success`
  // alone would close here. `times: 1` spends the fault on the first publish and lets the second
  // through.
  await sandbox.fault({
    path: SUBMIT,
    body: { code: 500, success: true, message: '审批流程未配置，请联系管理员', data: null },
    times: 1,
  });
  await publish(page);
  await expect(page.getByText('审批流程未配置，请联系管理员')).toBeVisible();
  await expect(top(page).locator('.vacation-form')).toBeVisible();
  await expect(select(page, '请选择申请类型')).toHaveText('本人请假');
  await expect(top(page).getByRole('button', { name: '开始时间: 2025-6-3 09:00:00' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '结束时间: 2025-6-3 12:00:00' })).toBeVisible();
  await expect(top(page).getByTestId('hours')).toHaveText('3.0');
  await expect(select(page, '请选择请假类型')).toHaveText('调休');
  await expect(reason(page)).toHaveValue('周末值班调休');
  await expect(remark(page)).toHaveValue('课已调好');
  // An array in `toHaveText` fixes the number and order of the tiles as well as their text. The
  // empty string stands for the last tile, which carries no text.
  await expect(chainTiles(page, 0)).toHaveText([/孙丽/, '']);
  await expect(chainTiles(page, 1)).toHaveText([/何军/, '']);

  await publish(page);
  const closed = await host.waitForSent('containerClosed');
  expect(closed.result).toEqual({ success: true });
  // The refused request is recorded too, hence two bodies. Their equality shows that the failure
  // changed nothing in what is sent, including values the page does not show.
  const bodies = (await sandbox.requests({ path: SUBMIT })).map((r) => r.body);
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toEqual(bodies[0]);
});

test('with no work-time mode it warns and closes without reporting a success', async ({
  page,
  host,
  sandbox,
}) => {
  await workTimeMode(sandbox, 0);
  await openForm(page, host);
  await expect(page.getByText('系统的上班时间设置须选择模式')).toBeVisible();
  const closed = await host.waitForSent('containerClosed');
  // A successful save or publish closes with `{ success: true }`; null tells the host that nothing
  // was submitted.
  expect(closed.result).toBeNull();
});

test('proxy leave: the person on leave comes from the picker, stays out of the chains, and goes back after', async ({
  page,
  host,
}) => {
  await openForm(page, host);
  // Until a kind of application is chosen the person cannot be picked. "代理请假" unlocks the field,
  // and going back to "本人请假" locks it again with the applicant's own name.
  await expect(select(page, '请选择请假人员')).toBeDisabled();
  await pickKind(page, '请选择申请类型', '代理请假');
  await select(page, '请选择请假人员').click();
  // Two colleagues are ticked but the field takes one: 吴婷婷, the first of the names.
  await pickColleagues(page, '教务处', ['吴婷婷', '周明']);
  await expect(select(page, '请选择请假人员')).toHaveText('吴婷婷');
  await expect(chainTiles(page, 1)).toHaveText(['']);
  await pickKind(page, '请选择申请类型', '本人请假');
  await expect(select(page, '请选择请假人员')).toHaveText('王晓明');
  await expect(select(page, '请选择请假人员')).toBeDisabled();
});

test('custom chains: people from the picker, moved and removed with the long-press menu', async ({
  page,
  host,
  sandbox,
}) => {
  await workTimeMode(sandbox, 2);
  await openForm(page, host);
  await top(page).getByRole('button', { name: '自定义' }).click();
  await top(page).getByRole('button', { name: '添加审批人' }).click();
  await pickColleagues(page, '教务处', ['周明', '吴婷婷']);
  // 周明 is already in the chain, so picking him again must leave two approvers, not add a third
  // tile.
  await top(page).getByRole('button', { name: '添加审批人' }).click();
  await pickColleagues(page, '教务处', ['周明']);
  await expect(chainTiles(page, 0)).toHaveText([/周明/, /吴婷婷/, '']);

  // 吴婷婷 stands last of two, so the menu offers only "前移" and "删除". Once she is first it offers
  // "后移" instead, and the menu has to be opened anew to see that.
  let menu = await longPress(page, top(page).getByRole('button', { name: '吴婷婷' }));
  await expect(menu.getByRole('menuitem')).toHaveText(['前移', '删除']);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/vacation_form_menu.png' });
  await menu.getByRole('menuitem', { name: '前移' }).click();
  await expect(chainTiles(page, 0)).toHaveText([/吴婷婷/, /周明/, '']);
  menu = await longPress(page, top(page).getByRole('button', { name: '吴婷婷' }));
  await expect(menu.getByRole('menuitem')).toHaveText(['后移', '删除']);
  await menu.getByRole('menuitem', { name: '删除' }).click();
  await expect(chainTiles(page, 0)).toHaveText([/周明/, '']);

  // The default chains stand apart and are not sent in this mode.
  await top(page).getByRole('button', { name: '默认' }).click();
  // No hours have been typed yet, so the default chain is still empty. 周明, picked in the custom
  // one, must not show up in it.
  await expect(chainTiles(page, 0)).toHaveText(['']);
  await top(page).getByRole('button', { name: '自定义' }).click();
  await pickKind(page, '请选择申请类型', '本人请假');
  await typedHours(page).fill('2');
  await pickKind(page, '请选择请假类型', '事假');
  await reason(page).fill('参加培训');
  await publish(page);
  await host.waitForSent('containerClosed');
  // The container closes after the submit, so waiting for that first makes sure the request is on
  // record.
  const [sent] = await sandbox.requests({ path: SUBMIT });
  // Only 周明 is left, and he goes out with sort "0". The second chain, left empty, adds no entry of
  // its own.
  expect((sent?.body as { approveInfoList: unknown } | undefined)?.approveInfoList).toEqual([
    { kinds: '1', approveId: 'u1201', sort: '0' },
  ]);
});
