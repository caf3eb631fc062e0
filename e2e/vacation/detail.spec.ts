// The leave detail and the hub's lists in Chromium: read marks, revoke back to a draft and delete it,
// the resend of a draft, a failed approval that keeps the remark, tabs that keep their lists, and the
// overlay of their reloads.
import { holdRequests } from '../fixtures/clock';
import { expect, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import { APPLICANT, openLeaveHub, signIn, top } from './helpers';

/**
 * One path for three uses: the canned reply, the record of requests and the route that holds
 * replies.
 */
const LIST = 'app-api/school-oa/leave/list';

test.beforeEach(async ({ page, host }) => {
  await signIn(host, APPLICANT);
  // Each list holds a busy latch for a second after a load; the tests move the clock past it.
  await page.clock.install();
});

/**
 * The cards of one tab's list, found by the region's title. The result is a locator, so a constant
 * made from it follows the list through reloads and status changes.
 */
const tab = (page: import('@playwright/test').Page, title: string) =>
  top(page).getByRole('region', { name: title }).locator('.vacation-card');

test('a received notice is marked read when opened and shows read back in the list', async ({
  page,
  host,
  sandbox,
}) => {
  await openLeaveHub(page, host);
  await top(page)
    .getByRole('tab', { name: /收到通知/ })
    .click();
  // Found by its sender and kind, not by its read mark, so the same locator still fits when 未读 has
  // turned into 已读.
  const notice = tab(page, '收到通知').filter({ hasText: '张红梅发出的本人请假' });
  await expect(notice).toContainText('未读');
  // Gets past the second during which the list is still busy from its load, so that the tap
  // counts.
  await page.clock.runFor(1000);
  await notice.click();
  await expect(top(page).getByTestId('approve-steps')).toContainText('通知人数学教研组 王晓明');
  // The mark is sent by the page itself after opening, with nothing on screen to wait for, so the
  // record is polled until it holds this one request.
  await expect
    .poll(async () => (await sandbox.requests({ path: 'app-api/school-oa/leave/read' })).map((r) => r.body))
    .toEqual([{ formId: 'QJ20250318007', status: '2' }]);
  await expect(top(page).locator('.hi-appbar__pill')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/vacation_detail_notice.png' });
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(notice).toContainText('已读');
});

test('revoking a request turns it back into a draft, which opens in the form and can be deleted', async ({
  page,
  host,
}) => {
  await openLeaveHub(page, host);
  // The hours identify the card because its status changes during the test, from 审批中 to 未发出.
  const sick = tab(page, '请假申报').filter({ hasText: '请假16.0小时' });
  await expect(sick).toContainText('审批中');
  await page.clock.runFor(1000);
  await sick.click();
  await top(page).getByRole('button', { name: '撤销' }).click();
  await expect(top(page).getByRole('heading', { name: '请假' })).toBeVisible();
  await expect(sick).toContainText('未发出');

  // Revoking has brought the hub back with a fresh load, so the busy second has to be passed again
  // before the next tap.
  await page.clock.runFor(1000);
  await sick.click();
  await expect(top(page).getByRole('heading', { name: '请假审批详情' })).toBeVisible();
  // The reason now sits in a text box: a draft opens in the editable form, filled with the values
  // of the revoked request.
  await expect(top(page).getByRole('textbox', { name: '请假事由' })).toHaveValue(
    '急性肠胃炎，医生建议休息两天。',
  );
  await expect(top(page).getByTestId('hours')).toHaveText('16.0');
  await top(page).getByRole('button', { name: '删除' }).click();
  await expect(top(page).getByRole('heading', { name: '请假' })).toBeVisible();
  await expect(sick).toHaveCount(0);
  // A count of zero for the deleted card would also hold while the list is empty. Three remaining
  // cards show that the list is there without it.
  await expect(tab(page, '请假申报')).toHaveCount(3);
});

// The host opens the detail directly, with no hub beneath it. A successful send therefore ends in
// containerClosed instead of a return to the list.
test('a draft shown in the detail is sent again as it stands', async ({ page, host, sandbox }) => {
  await page.goto('/index.html');
  await host.open('vacation_detail_page', { id: 'L1004', type: 1 });
  await expect(top(page).getByText('周末值班调休。')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
  await top(page).getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const closed = await host.waitForSent('containerClosed');
  expect(closed.result).toBeNull();
  const [sent] = await sandbox.requests({ path: 'app-api/school-oa/leave/submitLeave' });
  expect(sent?.body).toMatchObject({
    formId: 'QJ20250325004',
    hours: 4.5,
    status: 0,
    applyKinds: '本人请假',
  });
  // The fallbacks turn a missing request or an empty approver list into an object without keys.
  // The test then fails on the count of 13 and not on reading a property of undefined.
  const [step] =
    (sent?.body as { approveInfoList: Record<string, unknown>[] } | undefined)?.approveInfoList ?? [];
  expect(Object.keys(step ?? {})).toHaveLength(13);
});

test('a failed approval keeps the dialog and its remark; "审批" waits for the record', async ({
  page,
  host,
  sandbox,
}) => {
  // The hold and the fault are both set up before the page loads, so that the very first detail
  // request is caught.
  const detail = await holdRequests(page, 'app-api/school-oa/leave/detail');
  // times: 1 spends the failure on the first reply, so the second attempt goes through. The
  // refusal lies in code 500 and its message, while success stays true.
  await sandbox.fault({
    path: 'app-api/school-oa/leave/reply',
    body: { code: 500, success: true, message: '审批失败，请稍后重试', data: null },
    times: 1,
  });
  await page.goto('/index.html');
  await host.open('vacation_detail_page', { id: 'L1005', type: 2, reviewStatus: 1 });
  await expect(top(page).getByRole('heading', { name: '请假审批详情' })).toBeVisible();
  // Waits until the request is really pending. The missing button then belongs to the time before
  // the record arrives, and release ends that time.
  await detail.asked();
  await expect(top(page).getByRole('button', { name: '审批' })).toHaveCount(0);
  await detail.release();
  await expect(top(page).getByText('办理房产过户手续。')).toBeVisible();
  await top(page).getByRole('button', { name: '审批' }).click();
  const dialog = page.getByRole('dialog', { name: '审批' });
  await dialog.getByRole('textbox', { name: '审批' }).fill('同意');
  await dialog.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('审批失败，请稍后重试')).toBeVisible();
  // The remark is not typed again: the second tap sends what the dialog kept, which is why both
  // recorded bodies are the same.
  await expect(dialog.getByRole('textbox', { name: '审批' })).toHaveValue('同意');
  await dialog.getByRole('button', { name: '同意' }).click();
  const closed = await host.waitForSent('containerClosed');
  expect(closed.result).toBeNull();
  const bodies = (await sandbox.requests({ path: 'app-api/school-oa/leave/reply' })).map((r) => r.body);
  expect(bodies).toEqual([
    { formId: 'QJ20250324005', approveRemark: '同意', status: 2 },
    { formId: 'QJ20250324005', approveRemark: '同意', status: 2 },
  ]);
});

test('switching tabs keeps each list, its rows and its scroll, without loading again', async ({
  page,
  host,
  sandbox,
}) => {
  // Two pages' worth in one reply: the scroll below stays far from the end, where the list loads more.
  const rows = Array.from({ length: 20 }, (_, i) => ({
    id: `R${i}`,
    formId: `QJ${i}`,
    applyKinds: '本人请假',
    applyName: '王晓明',
    leaveName: '王晓明',
    kinds: '事假',
    hours: '8.0',
    status: 1,
    reviewStatus: 1,
    ddate: '2025-03-01 08:00:00.000',
  }));
  // The fault has no times limit, and both tabs that are opened show these 20 rows. The total
  // equals the number of rows, so one reply holds the complete list.
  await sandbox.fault({
    path: LIST,
    body: { code: 200, success: true, message: '', data: { pageNo: 1, totalRows: 20, rows, rainbow: [1] } },
  });
  await openLeaveHub(page, host);
  const scroller = top(page).getByRole('region', { name: '请假申报' }).getByTestId('hi-tab-scroll');
  await expect(tab(page, '请假申报')).toHaveCount(20);
  await page.clock.runFor(1000);
  // Any offset other than zero would do, since a list that was built again would start at 0.
  await scroller.evaluate((el) => el.scrollTo(0, 100));
  await top(page)
    .getByRole('tab', { name: /请假审批/ })
    .click();
  await expect(tab(page, '请假审批')).toHaveCount(20);
  await top(page)
    .getByRole('tab', { name: /请假申报/ })
    .click();
  // The tab must be showing before its offset is read, because an element that is not displayed
  // reports a scrollTop of 0.
  await expect(tab(page, '请假申报').first()).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(100);
  // One request for each tab opened, in the order of opening. Coming back to the first tab must
  // not add a second '1'.
  const types = (await sandbox.requests({ path: LIST })).map(
    (r) => (r.body as { listType: string }).listType,
  );
  expect(types).toEqual(['1', '2']);
});

test('the overlay stays while the three kept tabs reload on show, until the last list answers', async ({
  page,
  host,
}) => {
  await openLeaveHub(page, host);
  // The hub opens on the first tab. Visiting the other two loads their lists as well, so that all
  // three are kept and reload later.
  for (const title of ['请假审批', '收到通知']) {
    await top(page)
      .getByRole('tab', { name: new RegExp(title) })
      .click();
    await expect(tab(page, title).first()).toBeVisible();
  }
  await page.clock.runFor(1000);
  // The lists' replies are held, each until the test lets it through.
  const held = new Map<number, () => Promise<void>>();
  // Set up only after the first loads, so those are not held. The handler stores how to continue
  // and returns without doing so, which leaves the request pending; the map's key tells the three
  // lists apart.
  await page.route(`**/${LIST}`, (route) => {
    const listType = Number(route.request().postDataJSON()?.listType);
    held.set(listType, () => route.continue());
  });
  await host.pageHide();
  await host.pageShow();
  // All three requests must be waiting before one is let go. This also makes sure that each
  // held.get below finds its entry.
  await expect.poll(() => [...held.keys()].sort()).toEqual([1, 2, 3]);
  const overlay = page.locator('.hi-loading[role="status"]');
  // List 2 is left for the end, so neither the highest nor the first number decides. An overlay
  // that went away with the first answer would fail in the first round.
  for (const listType of [3, 1]) {
    await held.get(listType)!();
    await expect(overlay).toBeVisible();
  }
  // With the last answer no list is pending any more, and only now may the overlay go.
  await held.get(2)!();
  await expect(overlay).toHaveCount(0);
  await expect(tab(page, '收到通知').first()).toBeVisible();
});
