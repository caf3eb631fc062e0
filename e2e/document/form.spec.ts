// The document compose page in Chromium: a failed publish that keeps every value, pick and file and
// then goes through with the same body; a draft from the hub with its stored chain and attachment, one
// attachment removed, saved without it.
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';
import {
  attachPhoto,
  cards,
  chainTiles,
  field,
  fillForm,
  openDocumentHub,
  openForm,
  pickPerson,
  publish,
  STARTER,
  SUBMIT,
  signIn,
  TYPED,
  toast,
  top,
  UPLOAD,
} from './helpers';

test.beforeEach(async ({ page, host }) => {
  await signIn(host, STARTER);
  // Months count from zero, so this is 3 June 2025, 9:00. Date stays at that moment while timers
  // go on running.
  await page.clock.setFixedTime(new Date(2025, 5, 3, 9, 0));
});

test('a failed publish keeps every value, pick and file; the next publish sends the same document', async ({
  page,
  host,
  sandbox,
}) => {
  await openForm(page, host);
  await fillForm(page);
  await pickPerson(page, '添加审批人', '总务处', '冯桂香', '2', '.document-form');
  await pickPerson(page, '添加通知人', '校长室', '李淑芬', null, '.document-form');
  await attachPhoto(page);
  // The fault covers one submit only, so the second publish gets the ordinary answer. Its body
  // carries success: true beside code 500, so the error toast shows that the page does not take
  // that flag for the outcome.
  await sandbox.fault({
    path: SUBMIT,
    body: { code: 500, success: true, message: '公文流程未配置，请联系管理员', data: null },
    times: 1,
  });
  await publish(page);
  await expect(toast(page, '公文流程未配置，请联系管理员')).toBeVisible();
  // Still the form, as it was.
  await expect(top(page).getByRole('heading', { name: '公文新建' })).toBeVisible();
  for (const [name, text] of Object.entries(TYPED)) await expect(field(page, name)).toHaveValue(text);
  // An array given to toHaveText also fixes the number of tiles. The empty string at the end is
  // the add tile, which has no text.
  await expect(chainTiles(page, 0)).toHaveText([/陈志强/, /刘芳/, /张伟/, /冯桂香/, '']);
  // Levels belong to the person, not to the place in the row: the approver added last has level 2
  // and still stands after level 3.
  await expect(top(page).locator('.oa-chains__level')).toHaveText(['1', '2', '3', '2']);
  await expect(chainTiles(page, 1)).toHaveText([/周婷/, /李淑芬/, '']);
  await expect(top(page).locator('.hi-select-attach__tile', { hasText: '会场.jpg' })).toHaveCount(1);
  await expectAccessible(page, 'document_add_page failed');

  await publish(page);
  // The form was opened directly by the host, with no hub beneath it, so a successful publish
  // shows as the container closing with a result.
  const closed = await host.waitForSent('containerClosed');
  expect(closed.result).toEqual({ success: true });
  // The photo is uploaded again for the second attempt.
  expect(await sandbox.requests({ path: UPLOAD })).toHaveLength(2);
  // Both attempts are expected in the record, the refused one first; the names depend on that
  // order.
  const [failed, sent] = (await sandbox.requests({ path: SUBMIT })).map(
    (r) => r.body as { documentEnclosureInfoList: { attachId: string }[] },
  );
  // Each attempt uploads the photo anew, so attachment ids may differ between the bodies.
  // Everything else has to be equal.
  const withoutFiles = (body: typeof failed) => ({ ...body, documentEnclosureInfoList: null });
  expect(withoutFiles(sent!)).toEqual(withoutFiles(failed!));
  // Within toMatchObject, arrays must still agree in length and order. Approvers (kinds 1) carry
  // their level as floor, notified people (kinds 2) carry '0'.
  expect(sent).toMatchObject({
    id: null,
    remark: TYPED.备注,
    documentApproveInfoList: [
      { kinds: '1', approveId: '1006', floor: '1' },
      { kinds: '1', approveId: '1007', floor: '2' },
      { kinds: '1', approveId: '1008', floor: '3' },
      { kinds: '1', approveId: 'u1402', floor: '2' },
      { kinds: '2', approveId: '1009', floor: '0' },
      { kinds: '2', approveId: 'u1102', floor: '0' },
    ],
  });
  // The first attempt's upload must not tag along, so one picked photo means one entry even after
  // two uploads.
  expect(sent?.documentEnclosureInfoList).toHaveLength(1);
});

test('a draft opens from the hub with its stored chain and attachment; one removed stays removed', async ({
  page,
  host,
  sandbox,
}) => {
  await page.clock.install();
  await openDocumentHub(page, host);
  const draft = cards(page, '公文发起').filter({ hasText: '关于开展读书月活动的方案' });
  await expect(draft).toContainText('未发出');
  // The hub's list ignores taps for a second after loading, so the clock is moved past that before
  // the draft is opened.
  await page.clock.runFor(1000);
  await draft.click();
  await expect(top(page).getByRole('heading', { name: '公文流转详情' })).toBeVisible();
  await expect(top(page).getByText('GW20250325004')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
  await expect(field(page, '文件编号')).toHaveValue('诺教〔2025〕11号');
  await expect(field(page, '备注')).toHaveValue('初稿，待补充活动经费');
  await expect(chainTiles(page, 0)).toHaveText([/陈志强/, /刘芳/, '']);
  await expect(chainTiles(page, 1)).toHaveText([/周婷/, '']);
  const tile = top(page).locator('.hi-select-attach__tile', { hasText: '.docx' });
  await expect(tile).toHaveCount(1);
  await top(page)
    .getByRole('button', { name: /^移除 2024学年/ })
    .click();
  await expect(tile).toHaveCount(0);
  await field(page, '文件标题').fill('关于开展读书月活动的方案（修订）');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '公文流转' })).toBeVisible();
  const [saved] = await sandbox.requests({ path: 'app-api/school-oa/document/addDocument' });
  // The stored id goes back with the body, where a new document sends null. The untouched remark
  // and chains have to be sent too, and the removed file leaves an empty list, not a missing
  // field.
  expect(saved?.body).toMatchObject({
    id: 'D1004',
    title: '关于开展读书月活动的方案（修订）',
    remark: '初稿，待补充活动经费',
    documentApproveInfoList: [
      { kinds: '1', approveId: '1006', floor: '1' },
      { kinds: '1', approveId: '1007', floor: '2' },
      { kinds: '2', approveId: '1009', floor: '0' },
    ],
    documentEnclosureInfoList: [],
  });
  expect(await sandbox.requests({ path: UPLOAD })).toHaveLength(0);
  await page.clock.runFor(1000);
  // Saving goes to addDocument and not to the submit path, so the card shows the new title but
  // still counts as not sent.
  await expect(cards(page, '公文发起').filter({ hasText: '（修订）' })).toContainText('未发出');
});
