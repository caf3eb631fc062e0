// The whole road of one official document: OA hub → document hub → compose with a levelled approver, a
// notified colleague and a photo → publish → list, then the approver opens it on his own phone, extends
// and cuts its chain on the approval sheet and agrees: the sheet and the detail close, and his list and
// badge reload. The starter then reads the changed chain.
import { expectAccessible } from '../a11y';
import { expect, SandboxFixture, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import {
  APPROVER,
  attachPhoto,
  cards,
  chainTiles,
  colleaguePhone,
  fillForm,
  longPress,
  openDocumentHub,
  pickPerson,
  publish,
  STARTER,
  SUBMIT,
  signIn,
  TYPED,
  top,
  UPLOAD,
} from './helpers';

test.beforeEach(async ({ page, host }) => {
  await signIn(host, STARTER);
  // The date shown on the compose page is checked literally further down, so the clock has to be
  // fixed before any page loads.
  await page.clock.setFixedTime(new Date(2025, 5, 3, 9, 0));
});

test('a document with a levelled approver goes out, is extended, cut and agreed on the sheet, and the lists follow', async ({
  page,
  host,
  sandbox,
  browser,
}) => {
  // Two phones through the whole workflow: more than one screen's worth of time.
  test.slow();
  await openDocumentHub(page, host);
  // These badges and the four cards are the state before anything is sent.
  await expect(top(page).getByRole('tab')).toHaveText(['公文发起', '公文审批2', '收到通知1']);
  await expect(cards(page, '公文发起')).toHaveCount(4);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/document_hub.png' });
  await expectAccessible(page, 'official_document_page');

  await top(page).getByRole('button', { name: '新建', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '公文新建' })).toBeVisible();
  await expect(top(page).getByText('提交后生成')).toBeVisible();
  await expect(top(page).getByText('2025-06-03')).toBeVisible();
  await expect(top(page).getByText('依层级审批')).toBeVisible();
  // The school's default chains, approvers with their levels, each closed by the add tile.
  await expect(chainTiles(page, 0)).toHaveText([/陈志强/, /刘芳/, /张伟/, '']);
  await expect(top(page).locator('.oa-chains__level')).toHaveText(['1', '2', '3']);
  await expect(chainTiles(page, 1)).toHaveText([/周婷/, '']);
  await fillForm(page);
  // Level 1 is chosen although level 3 is already in the chain. The tile is added at the end all
  // the same, and the level is what lets this approver find the document waiting straight away.
  await pickPerson(page, '添加审批人', '校长室', '王建国', '1', '.document-form');
  await expect(chainTiles(page, 0)).toHaveText([/陈志强/, /刘芳/, /张伟/, /王建国/, '']);
  await expect(top(page).locator('.oa-chains__level')).toHaveText(['1', '2', '3', '1']);
  await pickPerson(page, '添加通知人', '总务处', '钱进', null, '.document-form');
  await expect(chainTiles(page, 1)).toHaveText([/周婷/, /钱进/, '']);
  await attachPhoto(page);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/document_form.png' });
  await expectAccessible(page, 'document_add_page');
  // The form scrolls inside its own element, so scrolling the window would not bring its lower
  // part into the second picture.
  await top(page)
    .locator('.document-form')
    .evaluate((form) => form.scrollTo(0, form.scrollHeight));
  await page.screenshot({ path: 'test-results/screens/document_form_bottom.png' });
  await publish(page);
  await expect(page.getByText('提交成功')).toBeVisible();

  // Back in the hub, the starter's list has reloaded with the new document on top.
  await expect(top(page).getByRole('heading', { name: '公文流转' })).toBeVisible();
  // The locator means whichever card is first when it is used. It is used again at the end of the
  // test, which relies on this document still being on top.
  const mine = cards(page, '公文发起').first();
  await expect(mine).toContainText(TYPED.文件标题);
  await expect(mine).toContainText('审批中');
  expect(await sandbox.requests({ path: UPLOAD })).toHaveLength(1);
  const [submitted] = await sandbox.requests({ path: SUBMIT });
  const body = submitted?.body as { documentEnclosureInfoList: { attachId: string }[] };
  // The attachment id is not known in advance, so it is read from the body, checked to be digits
  // and put into the expected body below. The cast only tells the compiler that there is one
  // entry; the full comparison proves it.
  const [{ attachId }] = body.documentEnclosureInfoList as [{ attachId: string }];
  expect(attachId).toMatch(/^\d+$/);
  // Comparing the serialised text is stricter than toEqual: the order of the keys counts too, and
  // a surplus key with a value fails.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      id: null,
      remark: TYPED.备注,
      title: TYPED.文件标题,
      content: TYPED.文件内容,
      docId: TYPED.文件编号,
      documentApproveInfoList: [
        { kinds: '1', approveId: '1006', floor: '1' },
        { kinds: '1', approveId: '1007', floor: '2' },
        { kinds: '1', approveId: '1008', floor: '3' },
        { kinds: '1', approveId: 'u1101', floor: '1' },
        { kinds: '2', approveId: '1009', floor: '0' },
        { kinds: '2', approveId: 'u1401', floor: '0' },
      ],
      documentEnclosureInfoList: [{ attachId }],
    }),
  );
  // Strips the label from the card's text: "表单编号:GW20250325004" would leave "GW20250325004", which
  // is GW and eleven digits. The approver's requests are later compared with this id.
  const formId = (await mine.locator('.document-card__form').textContent())?.replace('表单编号:', '');
  expect(formId).toMatch(/^GW\d{11}$/);

  // 王建国 on his phone: a first-level approver, asked at once.
  const approver = await colleaguePhone(browser, host.token, APPROVER);
  // His requests are looked up through a fixture built on his own token, separate from the
  // starter's.
  const approverSandbox = new SandboxFixture(approver.host.token);
  const phone = approver.page;
  // The second phone is closed in the finally block, so a failed check in between does not leave
  // it open.
  try {
    // The starter's fixed time was set on the other page. This page needs a clock of its own for
    // the runFor call that gets past the list's one-second latch.
    await phone.clock.install();
    await openDocumentHub(phone, approver.host);
    await expect(top(phone).getByRole('tab')).toHaveText(['公文发起', '公文审批1', '收到通知']);
    await top(phone)
      .getByRole('tab', { name: /公文审批/ })
      .click();
    const waiting = cards(phone, '公文审批').first();
    await expect(waiting).toContainText(TYPED.文件标题);
    await expect(waiting).toContainText('待批');
    await expect(waiting).toContainText('发起人:王晓明');
    await phone.clock.runFor(1000);
    await waiting.click();
    await expect(top(phone).getByRole('heading', { name: '公文流转详情' })).toBeVisible();
    // The number in brackets is the level he was given when the starter picked him.
    await expect(top(phone).getByTestId('approve-steps')).toContainText('[1] 王建国');
    await expect(top(phone).getByTestId('document-attachments').locator('img')).toHaveCount(1);
    await settled(phone);
    await phone.screenshot({ path: 'test-results/screens/document_detail_approve.png' });
    await expectAccessible(phone, 'official_document_detail_page');

    await top(phone).getByRole('button', { name: '审批' }).click();
    const sheet = top(phone).getByRole('region', { name: '审批' });
    await expect(sheet.getByText('批阅信息')).toBeVisible();
    // The sheet shows the complete chains as submitted, not just his own entry, which is what
    // allows him to change them.
    await expect(chainTiles(phone, 0)).toHaveText([/陈志强/, /刘芳/, /张伟/, /王建国/, '']);
    await expect(chainTiles(phone, 1)).toHaveText([/周婷/, /钱进/, '']);
    // The detail stays visible under the sheet.
    await expect(phone.locator('[data-route="official_document_detail_page"]')).toBeVisible();

    // The last argument is the sheet's selector, so the helper waits for the return to the sheet
    // and not to the compose form.
    await pickPerson(phone, '添加通知人', '总务处', '冯桂香', null, '.document-approve');
    await expect(chainTiles(phone, 1)).toHaveText([/周婷/, /钱进/, /冯桂香/, '']);
    // A person added here is sent at once, before he agrees. In this request floor is a number,
    // while the submitted document had strings; the serialised comparison tells the two apart.
    const [added] = await approverSandbox.requests({ path: 'app-api/school-oa/document/addApprove' });
    expect(JSON.stringify(added?.body)).toBe(
      JSON.stringify({ formId, approveId: 'u1402', floor: 3, kinds: '2' }),
    );
    // The tile is found by name, so the press does not depend on its place in the row.
    const menu = await longPress(phone, chainTiles(phone, 0).filter({ hasText: '张伟' }));
    await menu.getByRole('menuitem', { name: '删除' }).click();
    await expect(chainTiles(phone, 0)).toHaveText([/陈志强/, /刘芳/, /王建国/, '']);
    const [removed] = await approverSandbox.requests({ path: 'app-api/school-oa/document/removeApprove' });
    // Only the ending of the id is checked. 张伟 was the third entry in the submitted list.
    expect(removed?.query).toMatchObject({ id: expect.stringMatching(/-3$/) });

    await sheet.getByRole('textbox', { name: '审批' }).fill('同意，请各部门按时参会。');
    await settled(phone);
    await phone.screenshot({ path: 'test-results/screens/document_approve_sheet.png' });
    await expectAccessible(phone, 'document_approve_page');
    await sheet.getByRole('button', { name: '同意' }).click();
    // The sheet and the detail close; the hub's list and badge reload.
    await expect(top(phone).getByRole('heading', { name: '公文流转' })).toBeVisible();
    // A count of zero means that the detail has left the page, not merely that it is covered by
    // the hub.
    await expect(phone.locator('[data-route="official_document_detail_page"]')).toHaveCount(0);
    // The locator is resolved again against the reloaded list, so the same card must still be
    // first and now show the new status.
    await expect(waiting).toContainText('已批');
    // The approval tab loses its number altogether at zero; it read 1 when he opened the hub.
    await expect(top(phone).getByRole('tab')).toHaveText(['公文发起', '公文审批', '收到通知']);
    // The reply carries only the form id, the remark and the status. The chain changes are not
    // repeated, since each went out in a request of its own.
    const [reply] = await approverSandbox.requests({ path: 'app-api/school-oa/document/reply' });
    expect(JSON.stringify(reply?.body)).toBe(
      JSON.stringify({ formId, approveRemark: '同意，请各部门按时参会。', status: 2 }),
    );
  } finally {
    await approver.close();
  }

  // The starter opens the document again: the chain as the approver left it.
  await page.clock.setFixedTime(new Date(2025, 5, 3, 9, 5));
  // This page's date stood still while the approver worked, so it is moved on by hand before the
  // tap. The hub has stayed open underneath since the publish.
  await mine.click();
  const steps = top(page).getByTestId('approve-steps');
  // The remark, the added colleague and the missing 张伟 together show that all three changes made
  // on the other phone reached the stored document.
  await expect(steps).toContainText('同意，请各部门按时参会。');
  await expect(steps).toContainText('冯桂香');
  await expect(steps).not.toContainText('张伟');
  await expect(top(page).getByRole('button', { name: '撤销' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/document_detail_own.png' });
});
