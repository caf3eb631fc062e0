// The whole road of one class-swap plan: OA hub → 调课 → 新建 → a line told to its head teacher and one
// its head teacher confirms → 发布 → the sender's own plan; then the teacher confirms it on his own phone
// (his badge drops) and the sender sees it confirmed. A head teacher reads a plan she was told of.
import { expectAccessible } from '../a11y';
import { expect, SandboxFixture, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import {
  cards,
  colleaguePhone,
  enterLessons,
  field,
  HEAD_TEACHER,
  openClassTransferHub,
  pickTeacher,
  publish,
  SENDER,
  signIn,
  TEACHER,
  toast,
  top,
} from './helpers';

// Signing in comes before the first page load, which each test does itself. The month index 5 is
// June, so the sender's page stands at 3 June 2025, 09:00. The date wheels count on from that day:
// enterLessons turns them by 6 and 7 days, to 9 and 10 June. setFixedTime freezes the date but
// lets timers run, so the sender's page needs no runFor.
test.beforeEach(async ({ page, host }) => {
  await signIn(host, SENDER);
  await page.clock.setFixedTime(new Date(2025, 5, 3, 9, 0));
});

test('a plan sent with two lines is confirmed by its teacher, which its sender then sees', async ({
  page,
  host,
  sandbox,
  browser,
}) => {
  // Two phones, two whole lines through the pickers and wheels.
  test.slow();
  await openClassTransferHub(page, host);
  await expect(top(page).getByRole('tab')).toHaveText([
    '调课计划',
    '调课单确认1',
    '收到通知1',
    '我的调课单',
    '我班的调课通知',
  ]);
  // Locators are looked up afresh at each use. After the plan is sent, plans.first() below
  // therefore means the new plan, not the one that headed these four.
  const plans = top(page).getByRole('region', { name: '调课计划' }).locator('.transfer-card');
  await expect(plans).toHaveCount(4);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/class_transfer_hub.png' });
  await expectAccessible(page, 'class_transfer_home_page');

  await top(page).getByRole('button', { name: '新建', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '新建计划' })).toBeVisible();
  await field(page, '调课原因').fill('外出参加市级培训');
  await pickTeacher(page);
  await enterLessons(page, '三年级1班', '数学');
  await top(page).getByRole('button', { name: '添加' }).click();
  // One line makes two cards: the teacher's, then the head teacher's. Two lines give four, so
  // index 3 is the head teacher of the second line.
  await expect(cards(page)).toHaveCount(2);
  // Tapped after the second line was added, this changes that line alone. Its head teacher goes
  // out below with kinds '1' and 班主任确认, while the first line keeps kinds '2' and 通知班主任.
  await top(page).getByRole('button', { name: '班主任需确认' }).click();
  await pickTeacher(page);
  await enterLessons(page, '三年级2班', '语文');
  await top(page).getByRole('button', { name: '添加' }).click();
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).nth(3)).toContainText('班主任确认');
  await publish(page);
  await expect(toast(page, '提交成功')).toBeVisible();

  // Back in the hub: the sent plan heads the plan list.
  await expect(top(page).getByRole('heading', { name: '调课' })).toBeVisible();
  const mine = plans.first();
  await expect(mine).toContainText('外出参加市级培训');
  await expect(mine).toContainText('确认中');
  await expect(mine).toContainText('建立日期: 2025-06-03');
  const [sent] = await sandbox.requests({ path: 'app-api/school-oa/change/sendChange' });
  const entries =
    (sent?.body as { changeApproveInfoList: Record<string, unknown>[] } | undefined)?.changeApproveInfoList ??
    [];
  // Two entries per line, in card order. Kinds '1' asks for a confirmation and '2' merely tells;
  // all four leave with status -1. The class picks the head teacher: 三年级1班 gives u3111, 三年级2班
  // gives u3112.
  expect(entries.map((e) => [e.kinds, e.approveId, e.approveRemark, e.status])).toEqual([
    ['1', TEACHER.id, '', -1],
    ['2', HEAD_TEACHER.id, '通知班主任', -1],
    ['1', TEACHER.id, '', -1],
    ['1', 'u3112', '班主任确认', -1],
  ]);
  // The number is not known beforehand, so it is read off the card: DK, the eight digits of the
  // day and three more. With no match formId is undefined and the next line fails. The teacher's
  // card and his confirmation are checked against it later.
  const formId = (await mine.textContent())?.match(/DK\d{11}/)?.[0];
  expect(formId).toMatch(/^DK20250603\d{3}$/);

  await mine.click();
  await expect(top(page).getByRole('heading', { name: '调课详情' })).toBeVisible();
  const lines = top(page).getByTestId('swap-lines').getByTestId('swap-card');
  await expect(lines).toHaveCount(4);
  await expect(lines.nth(0)).toContainText('确认人: 周明待确认');
  await expect(lines.nth(1)).toContainText('通知人: 高玉兰待读');
  await expect(top(page).getByRole('button', { name: '撤销' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/class_transfer_detail_own.png' });
  await expectAccessible(page, 'class_transfer_detail_page');
  const [asked] = await sandbox.requests({ path: 'app-api/school-oa/change/detail' });
  expect(asked?.query).toMatchObject({ kinds: '1' });

  // 周明 on his phone: both lines wait in his confirmation list, and his badge counts them.
  const teacher = await colleaguePhone(browser, host.token, TEACHER);
  // The second phone is closed in the finally block, so a failed expectation in between does not
  // leave it open.
  try {
    // The beforeEach clock belongs to the sender's page. This page gets its own, installed before
    // the hub opens so that runFor can move the hub's timers; it is not set to 3 June.
    await teacher.page.clock.install();
    await openClassTransferHub(teacher.page, teacher.host);
    const confirmTab = top(teacher.page).getByRole('tab', { name: /^调课单确认/ });
    await expect(confirmTab).toHaveText('调课单确认2');
    await confirmTab.click();
    const waiting = top(teacher.page).getByRole('region', { name: '调课单确认' }).locator('.transfer-card');
    await expect(waiting).toHaveCount(2);
    await expect(waiting.first()).toContainText(`表单编号:${formId}`);
    await expect(waiting.first()).toContainText('待确认');
    await waiting.first().click();
    await teacher.page.clock.runFor(1000);
    await expect(top(teacher.page).getByRole('heading', { name: '调课详情' })).toBeVisible();
    await top(teacher.page).getByRole('button', { name: '确认' }).click();
    const dialog = teacher.page.getByRole('dialog', { name: '确认' });
    const remark = dialog.getByRole('textbox', { name: '确认' });
    await expect(remark).toHaveAttribute('placeholder', '请输入确认意见');
    // The remark typed has 14 characters and the box keeps the first 12, dropping 安排. The
    // shortened text is what the request carries and what the sender reads at the end.
    await remark.fill('同意，按时到岗上课，谢谢安排');
    await expect(remark).toHaveValue('同意，按时到岗上课，谢谢');
    await settled(teacher.page);
    await teacher.page.screenshot({ path: 'test-results/screens/class_transfer_confirm.png' });
    await expectAccessible(teacher.page, 'class_transfer_confirm_dialog');
    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(dialog).toBeHidden();
    await expect(top(teacher.page).getByRole('heading', { name: '调课' })).toBeVisible();
    // One confirmation clears a badge of 2: the request names the form and no single line, so it
    // settles both entries that wait for him.
    await expect(confirmTab).toHaveText('调课单确认');
    await expect(waiting.first()).toContainText('已确认');
    // The request was made from the teacher's phone, so it is looked up with his token and not
    // through the sender's sandbox fixture.
    const [confirmed] = await new SandboxFixture(teacher.host.token).requests({
      path: 'app-api/school-oa/change/read',
    });
    // Comparing the serialized text fixes the order of the keys as well as their values, which
    // toEqual would not.
    expect(JSON.stringify(confirmed?.body)).toBe(
      JSON.stringify({ approveRemark: '同意，按时到岗上课，谢谢', formId, kinds: '1', status: 2 }),
    );
  } finally {
    await teacher.close();
  }

  // The sender pulls the detail again: the teacher's lines are confirmed.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '调课' })).toBeVisible();
  await mine.click();
  // The lines locator now finds the reloaded detail. Both entries for 周明 were confirmed, but the
  // two head teachers are untouched: index 1 still waits to be read and index 3 to be confirmed.
  await expect(lines.nth(0)).toContainText('已确认');
  await expect(lines.nth(0)).toContainText('确认时间:');
  await expect(lines.nth(0)).toContainText('同意，按时到岗上课，谢谢');
  await expect(lines.nth(1)).toContainText('待读');
  await expect(lines.nth(3)).toContainText('待确认');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/class_transfer_detail_confirmed.png' });
});

test('a head teacher told of a plan reads it: unread until opened, then read and counted no more', async ({
  host,
  browser,
}) => {
  // 黄志强's seeded plan moves a lesson of 王晓明 in 三年级1班, and tells its head teacher 高玉兰.
  const head = await colleaguePhone(browser, host.token, HEAD_TEACHER);
  try {
    await head.page.clock.install();
    await openClassTransferHub(head.page, head.host);
    const noticeTab = top(head.page).getByRole('tab', { name: /^收到通知/ });
    await expect(noticeTab).toHaveText('收到通知1');
    await noticeTab.click();
    const notice = top(head.page).getByRole('region', { name: '收到通知' }).locator('.transfer-card').first();
    await expect(notice).toContainText('黄志强发出的调课申请');
    await expect(notice).toContainText('审批中');
    await expect(notice).toContainText('未读');
    await notice.click();
    await head.page.clock.runFor(1000);
    await expect(top(head.page).getByRole('heading', { name: '调课详情' })).toBeVisible();
    // The read goes once the plan has loaded: the page shows the line as it was.
    const line = top(head.page).getByTestId('swap-card').nth(1);
    await expect(line).toContainText('通知人: 高玉兰待读');
    await expect(top(head.page).locator('.hi-appbar__pill')).toHaveCount(0);
    const marks = new SandboxFixture(head.host.token);
    const reads = () => marks.requests({ path: 'app-api/school-oa/change/read' });
    // The mark is sent in the background after the load and nothing on the page shows it, so the
    // count of requests is polled.
    await expect.poll(async () => (await reads()).length).toBe(1);
    // Again text against text, so key order counts: here formId comes first and there is no
    // approveRemark. Kinds '2' marks the notice as read, where the teacher's '1' confirmed.
    expect(JSON.stringify((await reads())[0]?.body)).toBe(
      JSON.stringify({ formId: 'DK20250324005', status: 2, kinds: '2' }),
    );
    await settled(head.page);
    await expectAccessible(head.page, 'class_transfer_detail_notice');
    await head.page.goBack();
    await expect(notice).toContainText('已读');
    await expect(noticeTab).toHaveText('收到通知');
    // The first visit showed 待读 because the detail was loaded before the mark went out. This
    // second load comes after it, so the same line now reads 已读 with a time.
    await notice.click();
    await head.page.clock.runFor(1000);
    await expect(line).toContainText('通知人: 高玉兰已读');
    await expect(line).toContainText('阅读时间:');
    // Every load of a notice marks it again.
    await expect.poll(async () => (await reads()).length).toBe(2);
  } finally {
    await head.close();
  }
});
