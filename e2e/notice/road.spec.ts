// The whole road of one school-affairs notice: OA hub → 校务通知 → 新建 → a department and a person,
// 重要, title, text and a photo, 需教师回复 → 发布; then 钱进 of that department finds it with the badge
// and replies on his own phone, and the sender reminds the two who have not replied.
import { expectAccessible } from '../a11y';
import { expect, SandboxFixture, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import {
  attachPhoto,
  colleaguePhone,
  field,
  openNoticeHub,
  pickFrom,
  pickRecipients,
  publish,
  RECIPIENT,
  recipientsRow,
  SAVE_INFO,
  SENDER,
  signIn,
  tabList,
  toast,
  top,
  UPLOAD,
} from './helpers';

// Signs in the sender's page and pins its date to 3 June 2025, 09:00, as months count from zero.
// The recipient's phone is opened and signed in separately, inside the test.
test.beforeEach(async ({ page, host }) => {
  await signIn(host, SENDER);
  await page.clock.setFixedTime(new Date(2025, 5, 3, 9, 0));
});

test('a notice to a department and a person is answered by a recipient and the sender reminds the rest', async ({
  page,
  host,
  sandbox,
  browser,
}) => {
  // Two phones through the whole workflow: more than one screen's worth of time.
  test.slow();
  await openNoticeHub(page, host);
  // A tab's text runs straight into its badge, so '收到通知2' is the title with a count of 2. The
  // array also fixes the number and order of the tabs.
  await expect(top(page).getByRole('tab')).toHaveText(['发出通知', '收到通知2']);
  // A locator is looked up anew at each use, so this one, and mine taken from it below, also reads
  // the list after it has reloaded.
  const sent = tabList(page, '发出通知');
  await expect(sent).toHaveCount(3);
  await expect(sent.first()).toContainText('未发出');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/school_notice_hub.png' });
  await expectAccessible(page, 'school_notice_page');

  await top(page).getByRole('button', { name: '新建', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '通知发送' })).toBeVisible();
  await recipientsRow(page).click();
  // 总务处 is ticked as a whole and 周明 as a person. The first ends up in orgIds as d400, the second
  // in infoApproveList as u1201.
  await pickRecipients(page, { departments: ['总务处'], under: { dept: '教务处', people: ['周明'] } });
  await expect(recipientsRow(page)).toContainText('总务处等，老师');
  await top(page).getByRole('button', { name: '重要', exact: true }).click();
  await field(page, '请输入标题').fill('关于期末考试监考安排的通知');
  await field(page, '请输入文字内容').fill('期末考试定于6月20日开始，请各位老师查看监考表并回复确认。');
  await attachPhoto(page);
  await pickFrom(page, '请选择教师确认方式', '请选择教师确认方式', '需教师回复');
  // The button's accessible name holds both the prompt and the choice, so one check covers the
  // two.
  await expect(top(page).getByRole('button', { name: /请选择教师确认方式: 需教师回复/ })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/school_notice_form.png' });
  await expectAccessible(page, 'school_notice_add_page');
  await publish(page);
  await expect(toast(page, '提交成功')).toBeVisible();

  // Back in the hub, the sent list has reloaded with the new notice on top.
  await expect(top(page).getByRole('heading', { name: '校务通知' })).toBeVisible();
  const mine = sent.first();
  await expect(mine).toContainText('关于期末考试监考安排的通知');
  await expect(mine).toContainText('已发出');
  // Three people from two picks: 总务处 brings in 钱进 and 冯桂香, and 周明 is added by name.
  await expect(mine).toContainText('3名老师未回复');
  expect(await sandbox.requests({ path: UPLOAD })).toHaveLength(1);
  const [published] = await sandbox.requests({ path: SAVE_INFO });
  const body = published?.body as Record<string, unknown>;
  // The attachId is not known beforehand, so it is read from the body and put back into the
  // expected value. The length check comes first because index 0 is then taken for granted.
  const enclosures = body.infoEnclosureList as { attachId: string }[];
  expect(enclosures).toHaveLength(1);
  // Comparing the JSON strings fixes the order of the keys and lets no extra key through, which
  // toMatchObject would do.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      formId: '',
      title: '关于期末考试监考安排的通知',
      content: '期末考试定于6月20日开始，请各位老师查看监考表并回复确认。',
      grade: 2,
      process: 2,
      orgIds: ['d400'],
      infoApproveList: [{ approveId: 'u1201' }],
      infoEnclosureList: [{ attachId: enclosures[0]!.attachId }],
      remark: '',
    }),
  );

  // 钱进 of the 总务处 on his phone: the badge, the notice unanswered, his reply.
  let formId = '';
  // The phone is closed in the finally block even when a check fails. formId is declared outside
  // the try because the sender's reminder at the end is compared with it.
  const recipient = await colleaguePhone(browser, host.token, RECIPIENT);
  try {
    await openNoticeHub(recipient.page, recipient.host);
    await expect(top(recipient.page).getByRole('tab')).toHaveText(['发出通知', '收到通知1']);
    await top(recipient.page)
      .getByRole('tab', { name: /收到通知/ })
      .click();
    const received = tabList(recipient.page, '收到通知').first();
    await expect(received).toContainText('关于期末考试监考安排的通知');
    await expect(received).toContainText('未回复');
    await expect(received).toContainText('发起人: 王晓明');
    await received.getByRole('button', { name: '关于期末考试监考安排的通知' }).click();
    await expect(top(recipient.page).getByRole('heading', { name: '通知详情' })).toBeVisible();
    // Built on the recipient's token to read the requests of that phone; the sandbox fixture of
    // the test goes on serving the sender.
    const recipientSandbox = new SandboxFixture(recipient.host.token);
    const [opened] = await recipientSandbox.requests({ path: 'app-api/school-oa/info/receiveDetail' });
    // With no recorded request the id falls back to a blank, which then fails the pattern on the
    // next line.
    formId = opened?.query.formId ?? '';
    expect(formId).toMatch(/^XW\d{11}$/);
    const photo = top(recipient.page).locator('.hi-attach-detail img');
    // naturalWidth stays 0 until the picture has loaded, and also when it is broken, so visibility
    // alone would not be enough.
    await expect.poll(() => photo.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // A blank reply is refused with a toast. Had it been sent all the same, it would be the first
    // request read below and its approveRemark would not match.
    await top(recipient.page).getByRole('button', { name: '回复', exact: true }).click();
    await expect(toast(recipient.page, '请输入回复的内容')).toBeVisible();
    await field(recipient.page, '请输入回复的内容').fill('收到，按时监考。');
    await settled(recipient.page);
    await recipient.page.screenshot({ path: 'test-results/screens/school_notice_detail2.png' });
    await expectAccessible(recipient.page, 'school_notice_detail2_page');
    await top(recipient.page).getByRole('button', { name: '回复', exact: true }).click();
    // The page closes silently; the list shows the reply and the badge has gone.
    await expect(top(recipient.page).getByRole('heading', { name: '校务通知' })).toBeVisible();
    await expect(received).toContainText('已回复');
    // The only notice counted has been answered, so the badge goes from 1 to no number at all.
    await expect(top(recipient.page).getByRole('tab')).toHaveText(['发出通知', '收到通知']);
    const [reply] = await recipientSandbox.requests({ path: 'app-api/school-oa/info/read' });
    expect(JSON.stringify(reply?.body)).toBe(
      JSON.stringify({ formId, approveRemark: '收到，按时监考。', status: '2' }),
    );
  } finally {
    await recipient.close();
  }

  // The sender: two of three have not replied; a reminder goes to them.
  await mine.getByRole('button', { name: '关于期末考试监考安排的通知' }).click();
  await expect(top(page).getByRole('heading', { name: '通知详情' })).toBeVisible();
  await expect(top(page).getByText('钱进等，共3名老师')).toBeVisible();
  // Three recipients less the one reply from 钱进 leaves two.
  await expect(top(page).getByText('2名教师尚无回复')).toBeVisible();
  await expect(top(page).locator('.notice-detail__waiting')).toHaveText(['冯桂香', '周明']);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/school_notice_detail.png' });
  await expectAccessible(page, 'school_notice_detail_page');
  await top(page).getByRole('button', { name: '提醒教师回复' }).click();
  await expect(toast(page, '提醒成功')).toBeVisible();
  const [remind] = await sandbox.requests({ path: 'app-api/school-oa/info/remind' });
  // The ids follow the order of the names shown above: u1402 is 冯桂香 and u1201 is 周明. 钱进, who has
  // replied, must not be among them.
  expect(JSON.stringify(remind?.body)).toBe(JSON.stringify({ formId, approveIdList: ['u1402', 'u1201'] }));
  await expect(top(page).getByRole('button', { name: '撤销' })).toBeVisible();
});
