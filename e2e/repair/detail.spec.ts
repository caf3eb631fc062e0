// The repair detail and the hub's lists in Chromium: a failed approval that keeps the dialog and what
// was typed, one request for five taps, read marks on every load, and revoke back to a draft, which
// opens in the form and is deleted there.
import type { Page } from '@playwright/test';
import { holdRequests } from '../fixtures/clock';
import { frames, pointOf, pullDown, tapBurst } from '../fixtures/gestures';
import { expect, SandboxFixture, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import { APPROVER, openRepairHub, REPORTER, signIn, top } from './helpers';

/**
 * Two kinds of call go to this path, told apart by their body: a refusal carries `kinds: 1` and
 * `status: 3`, a read mark `kinds: '2'` and `status: 2`.
 */
const APPROVE = 'app-api/school-oa/repair/approve';

/**
 * Returns a locator, which looks the cards up anew on each use. A row held in a constant therefore
 * still finds its card after the list has reloaded and its status text has changed.
 */
const tab = (page: Page, title: string) =>
  top(page).getByRole('region', { name: title }).locator('.repair-card');

test.beforeEach(async ({ page }) => {
  // Each list holds a busy latch for a second after a load; the tests move the clock past it.
  await page.clock.install();
});

test('a failed approval keeps the dialog with what was typed; five taps then send one approval', async ({
  page,
  host,
}) => {
  // 王建国 of the test's school, whose step on 张红梅's request waits for him.
  const token = `${host.token}~${APPROVER.id}`;
  // The approver has a token of his own, so the fault and the request log are addressed through a
  // fixture built on that token instead of the test's `sandbox`.
  const sandbox = new SandboxFixture(token);
  await signIn(host, APPROVER, token);
  await sandbox.fault({
    path: APPROVE,
    body: { code: 500, success: true, message: '审批失败，请稍后重试', data: null },
    times: 1,
  });
  await page.goto('/index.html');
  // The hub is opened directly with a single right, and the approval tab is then the only one. Its
  // text is the title followed by a count of 2.
  await host.open('repair_page', { isFromOA: true, pemissions: ['school_oa_repair_approve'] });
  await expect(top(page).getByRole('tab')).toHaveText(['报修审批2']);
  const row = tab(page, '报修审批').filter({ hasText: '张红梅的报修申请' });
  await expect(row).toContainText('待批');
  await expect(row).toContainText('报修日期:2025-03-18');
  await page.clock.runFor(1000);
  await row.click();
  await expect(top(page).getByText('饮水机不加热。')).toBeVisible();
  await top(page).getByRole('button', { name: '审批' }).click();
  const dialog = page.getByRole('dialog', { name: '审批' });
  await dialog.getByRole('textbox', { name: '审批' }).fill('不同意，饮水机已过保，请申请更换。');
  await dialog.getByRole('textbox', { name: '维修报告' }).fill('加热管烧坏');
  await dialog.getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByText('审批失败，请稍后重试')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: '审批' })).toHaveValue(
    '不同意，饮水机已过保，请申请更换。',
  );
  await expect(dialog.getByRole('textbox', { name: '维修报告' })).toHaveValue('加热管烧坏');

  // The call is held in the browser until all five taps have been handled: they all meet it on its way.
  const held = await holdRequests(page, APPROVE, 5);
  // The hold was set after the refused attempt, so its count covers the burst alone.
  await tapBurst(page, await pointOf(dialog.getByRole('button', { name: '拒绝' })));
  await held.asked();
  // `count()` is read once and does not retry. The two frames give a late second request time to
  // appear before the reading.
  await frames(page, 2);
  expect(held.count()).toBe(1);
  await held.release();
  // The dialog may close only now that the held call has been let through; a hidden dialog also
  // keeps the row below reachable.
  await expect(dialog).toBeHidden();
  await expect(top(page).getByRole('heading', { name: '报修' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(row).toContainText('拒批');
  const bodies = (await sandbox.requests({ path: APPROVE })).map((r) => r.body);
  const sent = {
    formId: 'BX20250318007',
    kinds: 1,
    repairResult: '',
    repairReport: '加热管烧坏',
    approveRemark: '不同意，饮水机已过保，请申请更换。',
    status: 3,
  };
  // The first entry is the refused attempt, the second the single call of the five taps. Equal
  // bodies show that both typed texts survived the failure.
  expect(bodies).toEqual([sent, sent]);
});

test('a received notice offers no action, is marked read on every load and shows read in the list', async ({
  page,
  host,
  sandbox,
}) => {
  await signIn(host, REPORTER);
  await openRepairHub(page, host);
  await top(page)
    .getByRole('tab', { name: /收到通知/ })
    .click();
  const notice = tab(page, '收到通知').filter({ hasText: '张红梅的报修申请' });
  await expect(notice).toContainText('审批中');
  await expect(notice).toContainText('未读');
  await expect(notice).toContainText('通知时间:2025-03-18 10:33');
  await page.clock.runFor(1000);
  await notice.click();
  await expect(top(page).getByTestId('approve-steps')).toContainText('通知人数学教研组 王晓明');
  // A function and not a value, because `expect.poll` has to ask the sandbox again until the mark
  // has arrived; nothing on the screen tells when it was sent.
  const reads = async () => (await sandbox.requests({ path: APPROVE })).map((r) => r.body);
  // `kinds` is the string '2' here but the number 1 in an approval, and `toEqual` does not treat a
  // string and a number as equal.
  const read = { formId: 'BX20250318007', status: 2, kinds: '2' };
  await expect.poll(reads).toEqual([read]);
  await expect(top(page).locator('.hi-appbar__pill')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '发布' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/repair_detail_notice.png' });
  // Pulling down loads the detail a second time. The notice is already read by then, yet the same
  // mark goes out again, hence two equal entries.
  await pullDown(page, top(page).locator('.repair-detail'));
  await expect.poll(reads).toEqual([read, read]);
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.clock.runFor(1000);
  await expect(notice).toContainText('已读');
});

test('revoking a request turns it back into a draft, which opens in the form and is deleted there', async ({
  page,
  host,
  sandbox,
}) => {
  await signIn(host, REPORTER);
  await openRepairHub(page, host);
  // The filter names the item and not the status, so this one locator follows the request from 审批中
  // through 未发出 to its removal.
  const aircon = tab(page, '报修申请').filter({ hasText: '教室空调' });
  await expect(aircon).toContainText('审批中');
  await page.clock.runFor(1000);
  await aircon.click();
  await expect(top(page).getByTestId('repair-attachments').locator('img')).toHaveCount(1);
  await top(page).getByRole('button', { name: '撤销' }).click();
  await expect(top(page).getByRole('heading', { name: '报修' })).toBeVisible();
  await expect(aircon).toContainText('未发出');
  // The id travels in the query, so the body is not looked at.
  expect((await sandbox.requests({ path: 'app-api/school-oa/repair/repairRevoke' }))[0]?.query).toEqual({
    id: 'R1002',
  });

  await page.clock.runFor(1000);
  await aircon.click();
  // The same card opened the read-only detail before; as a draft it leads to the form, where the
  // item is an editable field.
  await expect(top(page).getByRole('heading', { name: '报修审批详情' })).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: '报修物品', exact: true })).toHaveValue('教室空调');
  await top(page).getByRole('button', { name: '删除' }).click();
  await expect(top(page).getByRole('heading', { name: '报修' })).toBeVisible();
  await expect(aircon).toHaveCount(0);
  // The three cards that remain show that the list is loaded; a count of zero for the deleted one
  // would also hold on an empty list.
  await expect(tab(page, '报修申请')).toHaveCount(3);
});

test('a draft shown in the detail is sent again as it was loaded', async ({ page, host, sandbox }) => {
  await signIn(host, REPORTER);
  await page.goto('/index.html');
  // Opened without the hub beneath it, so a successful publish ends in `containerClosed` and not
  // in a return to the list.
  await host.open('repair_detail_page', {
    item: { id: 'R1004', formId: 'BX20250325004', status: 0, cname: '王晓明' },
    type: '',
  });
  await expect(top(page).getByText('门锁钥匙插不进去。')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
  await top(page).getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const closed = await host.waitForSent('containerClosed');
  // The detail closes with a null result, whereas the form closes with `{ success: true }`.
  expect(closed.result).toBeNull();
  const [sent] = await sandbox.requests({ path: 'app-api/school-oa/repair/repairSubmit' });
  const body = sent?.body as Record<string, unknown>;
  // Comparing the key arrays fixes the order of the fields as well as their names, and lets no
  // extra field through.
  expect(Object.keys(body)).toEqual([
    'id',
    'cname',
    'dDate',
    'repairStatus',
    'deptName',
    'repairKinds',
    'repairMer',
    'tel',
    'email',
    'repairAddress',
    'content',
    'schoolOaRepairApproveList',
    'type',
  ]);
  // The date goes back with its time and milliseconds, as stored; the form would send a plain day
  // for the same draft.
  expect(body).toMatchObject({ id: 'R1004', dDate: '2025-03-25 08:47:33.000', repairStatus: 0, type: 1 });
  const steps = body.schoolOaRepairApproveList as Record<string, unknown>[];
  // Both steps go back with all 25 of their fields, unlike the form's steps, which carry only
  // `kinds`, `approveId` and `floor`.
  expect(steps.map((s) => Object.keys(s).length)).toEqual([25, 25]);
});
