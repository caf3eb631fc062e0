// The whole road of one repair request: OA hub → repair hub → form with two photos → publish → list →
// detail, then the approver agrees with a repair result and report on his own phone and the reporter
// reads them in the timeline.
import { expectAccessible } from '../a11y';
import { expect, SandboxFixture, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import {
  APPROVER,
  attachTwoPhotos,
  chainTiles,
  colleaguePhone,
  fillForm,
  openRepairHub,
  publish,
  REPORTER,
  signIn,
  top,
} from './helpers';

// Signs in the reporter before the page loads anything and pins its Date to 3 June 2025, 09:00
// (months count from zero, so 5 is June). The form's 2025-06-03, the submitted dDate and the
// BX20250603 form number below all depend on that day. setFixedTime freezes only the date: timers
// go on running.
test.beforeEach(async ({ page, host }) => {
  await signIn(host, REPORTER);
  await page.clock.setFixedTime(new Date(2025, 5, 3, 9, 0));
});

test('a repair published with two photos is approved with a result and report, which the reporter reads', async ({
  page,
  host,
  sandbox,
  browser,
}) => {
  // Two phones through the whole workflow: more than one screen's worth of time.
  test.slow();
  await openRepairHub(page, host);
  await expect(top(page).getByRole('tab')).toHaveText(['报修申请', '报修审批2', '收到通知5']);
  // A locator is looked up again at each use. The same constant therefore counts the four cards
  // here and finds the new request once the list has reloaded.
  const own = top(page).getByRole('region', { name: '报修申请' }).locator('.repair-card');
  await expect(own).toHaveCount(4);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/repair_hub.png' });
  await expectAccessible(page, 'repair_page');

  await top(page).getByRole('button', { name: '申请', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '报修申请' })).toBeVisible();
  await expect(top(page).getByText('提交后生成')).toBeVisible();
  await expect(top(page).getByText('2025-06-03')).toBeVisible();
  // The school's default repair chains, each closed by the add tile.
  await expect(chainTiles(page, 0)).toHaveText([/王建国/, /李红梅/, '']);
  await expect(chainTiles(page, 1)).toHaveText([/赵敏/, '']);
  await fillForm(page);
  await attachTwoPhotos(page);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/repair_form.png' });
  await expectAccessible(page, 'repair_add_page');
  // The form scrolls inside its own element, so scrolling the window would leave its lower part
  // out of the picture. scrollTo stops at the end by itself, so the full scrollHeight is a safe
  // target.
  await top(page)
    .locator('.repair-form')
    .evaluate((form) => form.scrollTo(0, form.scrollHeight));
  await page.screenshot({ path: 'test-results/screens/repair_form_bottom.png' });
  await publish(page);
  await expect(page.getByText('提交成功')).toBeVisible();

  // Back in the hub, the list has reloaded with the new request on top.
  await expect(top(page).getByRole('heading', { name: '报修' })).toBeVisible();
  // The request is taken by its place at the top, not by its text. This locator is used again
  // after the approval, so the request must still be the first card then.
  const mine = own.first();
  await expect(mine).toContainText('报修物品:多媒体投影仪');
  await expect(mine).toContainText('审批中');
  // One upload per photo must have gone out; a missing or repeated upload changes the count.
  const uploads = await sandbox.requests({ path: 'app-api/sysFileInfo/uploadNew' });
  expect(uploads).toHaveLength(2);
  const [submitted] = await sandbox.requests({ path: 'app-api/school-oa/repair/repairSubmit' });
  const body = submitted?.body as Record<string, unknown>;
  // Comparing the key list pins both the set of keys and their order. toMatchObject below ignores
  // extra keys, so a field added to the body shows up here alone.
  expect(Object.keys(body)).toEqual([
    'id',
    'workId',
    'dDate',
    'deptId',
    'repairKinds',
    'repairMer',
    'tel',
    'email',
    'repairAddress',
    'content',
    'schoolOaRepairApproveList',
    'schoolOaRepairEnclosureList',
    'type',
  ]);
  // A null here must really be sent as null; a key left out would not match. The two chains on the
  // form become one flat list: both people of the first chain with kinds '1', then the one of the
  // second with kinds '2'. Arrays inside toMatchObject must match in length, so a fourth approver
  // would fail.
  expect(body).toMatchObject({
    id: null,
    workId: '30001',
    dDate: '2025-06-03',
    deptId: 'd400',
    repairKinds: '特殊报修申请',
    repairMer: '多媒体投影仪',
    tel: '13912345678',
    email: null,
    repairAddress: '教学楼三楼302教室',
    content: '开机后画面闪烁，几分钟后自动关机。',
    schoolOaRepairApproveList: [
      { kinds: '1', approveId: '1003', floor: '0' },
      { kinds: '1', approveId: '1004', floor: '0' },
      { kinds: '2', approveId: '1005', floor: '0' },
    ],
    type: 1,
  });
  // The ids are made by the uploads, so they are checked for being distinct rather than for a
  // value. If both entries carried the same attachId, the set would hold 1 and not 2.
  const enclosures = body.schoolOaRepairEnclosureList as { attachId: string }[];
  expect(enclosures).toHaveLength(2);
  expect(new Set(enclosures.map((e) => e.attachId)).size).toBe(2);

  // The number is read from the card because it exists only after submitting.
  // "表单编号:BX20250603001", for example, becomes "BX20250603001": the date and three digits. It is
  // kept for the approval body further down, and a card without text gives undefined, which the
  // match rejects.
  const formId = (await mine.locator('.repair-card__text').first().textContent())?.replace('表单编号:', '');
  expect(formId).toMatch(/^BX20250603\d{3}$/);
  await expect(mine).toContainText('报修日期:2025-06-03');
  await mine.click();
  await expect(top(page).getByRole('heading', { name: '报修审批详情' })).toBeVisible();
  const steps = top(page).getByTestId('approve-steps');
  await expect(steps).toContainText('审批人总务处 王建国');
  await expect(steps).toContainText('待批');
  const photos = top(page).getByTestId('repair-attachments').locator('img');
  // Two img elements prove only that the tiles exist. naturalWidth stays 0 until a picture has
  // loaded, and for a broken one, so it is polled. The length is tested too because every() is
  // true for an empty list.
  await expect(photos).toHaveCount(2);
  // The stored photos are served back and shown.
  await expect
    .poll(() =>
      photos.evaluateAll(
        (imgs) => imgs.length === 2 && imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);
  await expect(top(page).getByRole('button', { name: '撤销' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/repair_detail_own.png' });
  await expectAccessible(page, 'repair_detail_page');

  // 王建国 on his phone: the request waits in his approval list.
  const approver = await colleaguePhone(browser, host.token, APPROVER);
  // The second phone is open from here on, so the rest runs in a try and a failed expectation
  // still closes it.
  try {
    // Installed before the hub is opened, so that the page's timers run on the fake clock and
    // runFor can move them below.
    await approver.page.clock.install();
    await openRepairHub(approver.page, approver.host);
    await top(approver.page)
      .getByRole('tab', { name: /报修审批/ })
      .click();
    const waiting = top(approver.page)
      .getByRole('region', { name: '报修审批' })
      .locator('.repair-card')
      .first();
    await expect(waiting).toContainText('王晓明的报修申请');
    await expect(waiting).toContainText('待批');
    await waiting.click();
    // Moves this page's timers one second on before the button is pressed, without a real wait.
    await approver.page.clock.runFor(1000);
    await top(approver.page).getByRole('button', { name: '审批' }).click();
    const dialog = approver.page.getByRole('dialog', { name: '审批' });
    await dialog.getByRole('textbox', { name: '审批' }).fill('同意，已安排信息中心上门。');
    await dialog.getByRole('textbox', { name: '维修结果' }).fill('更换灯泡，已修复');
    await dialog.getByRole('textbox', { name: '维修报告' }).fill('灯泡老化，已更换并清洁滤网');
    await settled(approver.page);
    await approver.page.screenshot({ path: 'test-results/screens/repair_approve.png' });
    await expectAccessible(approver.page, 'repair-approve-dialog');
    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(dialog).toBeHidden();
    await expect(top(approver.page).getByRole('heading', { name: '报修' })).toBeVisible();
    await expect(waiting).toContainText('已批');
    // The approval was sent with the colleague's token, so the recorded calls are read through a
    // sandbox fixture made for that token.
    const [approved] = await new SandboxFixture(approver.host.token).requests({
      path: 'app-api/school-oa/repair/approve',
    });
    // Comparing the serialised text fixes key order and value types as well. kinds and status must
    // be numbers here, whereas the submitted approver list carries kinds as strings, and formId
    // must be the number read from the reporter's card.
    expect(JSON.stringify(approved?.body)).toBe(
      JSON.stringify({
        formId,
        kinds: 1,
        repairResult: '更换灯泡，已修复',
        repairReport: '灯泡老化，已更换并清洁滤网',
        approveRemark: '同意，已安排信息中心上门。',
        status: 2,
      }),
    );
  } finally {
    await approver.close();
  }

  // The reporter pulls the detail again: the first step is approved with its result and report.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '报修' })).toBeVisible();
  // Opening the card anew loads the detail again; the steps locator from before then reads the new
  // timeline.
  await mine.click();
  await expect(steps).toContainText('同意，已安排信息中心上门。');
  await expect(steps).toContainText('维修结果: 更换灯泡，已修复');
  await expect(steps).toContainText('维修报告: 灯泡老化，已更换并清洁滤网');
  await expect(steps).toContainText('已批');
  // With exact, only an element whose whole text is 维修结果 matches. The timeline line that continues
  // with the result does not count, so this checks a separate label.
  await expect(top(page).getByText('维修结果', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/repair_detail_approved.png' });
});
