// The repair form in Chromium: its rules in order, a failed upload that keeps the form, a draft whose
// stored attachment goes back by id while only a new pick is uploaded, and custom chains.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/host';
import { pickColleagues as pickInTree } from '../fixtures/oa_workflow';
import { jpeg } from '../fixtures/pictures';
import { settled } from '../fixtures/settle';
import {
  attachTwoPhotos,
  chainTiles,
  field,
  fillForm,
  longPress,
  openForm,
  pickFrom,
  publish,
  REPORTER,
  select,
  signIn,
  toast,
  top,
} from './helpers';

/**
 * 发布 posts to `SUBMIT` and 保存 to `SAVE`, so each test reads its body from the path of the button
 * it pressed.
 */
const SUBMIT = 'app-api/school-oa/repair/repairSubmit';
const SAVE = 'app-api/school-oa/repair/repairApply';
const UPLOAD = 'app-api/sysFileInfo/uploadNew';

/** Ticks colleagues one level down the organisation tree and saves. */
const pickColleagues = (page: Page, dept: string, names: string[]) =>
  pickInTree(page, '.repair-form', dept, names);

test.beforeEach(async ({ page, host }) => {
  await signIn(host, REPORTER);
  // Months count from zero, so this is 3 June 2025, the day the drafts below are expected to send
  // as `dDate`. Timers keep running under a fixed time, so these tests need no `runFor`.
  await page.clock.setFixedTime(new Date(2025, 5, 3, 9, 0));
});

test('checks its rules in order, one warning at a time; notified people alone pass the last', async ({
  page,
  host,
  sandbox,
}) => {
  // No default chains, so the last rule can fail.
  await sandbox.fault({
    path: 'app-api/school-oa/manage/defaultRepair',
    body: { code: 200, success: true, message: '', data: { id: '3002' } },
  });
  // The reporter's name comes from the host's storage and not from a field. An empty one breaks
  // the first rule, and the form is opened again further down once a name has been stored.
  await host.seedStorage({ spUserName: '' });
  await openForm(page, host);
  // Publishes and compares the whole text of whichever toast is up. The steps below satisfy one
  // rule at a time, so each new warning proves which rule comes next.
  const expectWarning = async (text: string) => {
    await publish(page);
    // One toast at a time: a new warning replaces the one before it.
    await expect(toast(page)).toHaveText(text);
  };
  await expectWarning('报修人不能为空');
  await host.seedStorage({ spUserName: REPORTER.name });
  await openForm(page, host);
  // One tile without text is the tile that adds people; the array form also says that there is no
  // approver beside it.
  await expect(chainTiles(page, 0)).toHaveText(['']);
  await expectWarning('报修部门不能为空');
  await pickFrom(page, '请选择报修部门', '请选择报修部门', '教务处');
  await expectWarning('请选择报修种类');
  await pickFrom(page, '请选择报修种类', '请选择报修种类', '一般报修申请');
  await expectWarning('报修物品不能为空');
  await field(page, '报修物品').fill('打印机');
  await expectWarning('联系方式不能为空');
  // E-MAIL is passed over between this field and the address: no warning asks for it, and the body
  // below carries it as null.
  await field(page, '联系方式').fill('0571-88886666');
  await expectWarning('报修地址不能为空');
  await field(page, '报修地址').fill('教务处办公室');
  await expectWarning('故障描述不能为空');
  await field(page, '故障描述').fill('卡纸');
  await expectWarning('请选择审批人员');
  // Eight publishes have been refused by now, and none of them reached the backend.
  expect(await sandbox.requests({ path: SUBMIT })).toEqual([]);

  await top(page).getByRole('button', { name: '添加通知人' }).click();
  await pickColleagues(page, '教务处', ['周明']);
  // Chain 0 holds the approvers and chain 1 the notified people; in the body they become `kinds`
  // '1' and '2'. The warning asked for approvers, yet one notified person is enough to pass.
  await expect(chainTiles(page, 1)).toHaveText([/周明/, '']);
  await publish(page);
  const closed = await host.waitForSent('containerClosed');
  expect(closed.result).toEqual({ success: true });
  const [sent] = await sandbox.requests({ path: SUBMIT });
  // The department is picked by name but sent by id, and the untouched mail field goes as null,
  // not as an empty string.
  expect(sent?.body).toMatchObject({
    deptId: 'd200',
    tel: '0571-88886666',
    email: null,
    schoolOaRepairApproveList: [{ kinds: '2', approveId: 'u1201', floor: '0' }],
    schoolOaRepairEnclosureList: [],
  });
});

test('a failed upload keeps everything typed and picked; the next publish uploads both again', async ({
  page,
  host,
  sandbox,
}) => {
  await openForm(page, host);
  await fillForm(page);
  await field(page, 'E-MAIL').fill('wxm@school.example.cn');
  await attachTwoPhotos(page);
  await sandbox.fault({
    path: UPLOAD,
    body: { code: 500, success: true, message: '文件服务器繁忙，请稍后再试', data: null },
    times: 1,
  });
  await publish(page);
  await expect(toast(page)).toHaveText('文件服务器繁忙，请稍后再试');
  // Nothing further was uploaded or sent, and the form is as it was.
  expect(await sandbox.requests({ path: UPLOAD })).toHaveLength(1);
  expect(await sandbox.requests({ path: SUBMIT })).toEqual([]);
  await expect(select(page, '请选择报修部门')).toHaveText('总务处');
  await expect(select(page, '请选择报修种类')).toHaveText('特殊报修申请');
  // The mail address was typed above; the other values are those that `fillForm` enters, so a
  // change there has to be repeated here.
  for (const [name, value] of [
    ['报修物品', '多媒体投影仪'],
    ['联系方式', '13912345678'],
    ['E-MAIL', 'wxm@school.example.cn'],
    ['报修地址', '教学楼三楼302教室'],
    ['故障描述', '开机后画面闪烁，几分钟后自动关机。'],
  ] as const)
    await expect(field(page, name)).toHaveValue(value);
  // The adding tile has the same class, so the filter on the file ending keeps it out of the
  // count.
  await expect(top(page).locator('.hi-select-attach__tile', { hasText: /\.jpg$/ })).toHaveCount(2);
  await expect(chainTiles(page, 0)).toHaveText([/王建国/, /李红梅/, '']);

  await publish(page);
  const closed = await host.waitForSent('containerClosed');
  expect(closed.result).toEqual({ success: true });
  // One refused upload and then both files again: 1 + 2 = 3. The count runs over the whole test.
  expect(await sandbox.requests({ path: UPLOAD })).toHaveLength(3);
  const [sent] = await sandbox.requests({ path: SUBMIT });
  const body = (sent?.body ?? {}) as { email?: string; schoolOaRepairEnclosureList?: unknown[] };
  expect(body.email).toBe('wxm@school.example.cn');
  // Three uploads were made but only two attachments are sent, so the refused one left no entry
  // behind.
  expect(body.schoolOaRepairEnclosureList).toHaveLength(2);
});

test('a draft sends its stored attachment back by id and uploads only the file picked now', async ({
  page,
  host,
  sandbox,
}) => {
  await openForm(page, host, { id: 'R1004' });
  await expect(top(page).getByRole('heading', { name: '报修审批详情' })).toBeVisible();
  await expect(top(page).getByText('BX20250325004')).toBeVisible();
  // This is the day of the fixed clock. The draft itself is stored with 2025-03-25, so the form
  // shows and later saves today's date instead.
  await expect(top(page).getByText('2025-06-03')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
  await expect(select(page, '请选择报修部门')).toHaveText('数学教研组');
  await expect(field(page, '报修物品')).toHaveValue('门锁');
  await expect(field(page, '故障描述')).toHaveValue('门锁钥匙插不进去。');
  // The draft brings its own chains, with one approver here where a new form starts with the two
  // default ones.
  await expect(chainTiles(page, 0)).toHaveText([/王建国/, '']);
  await expect(chainTiles(page, 1)).toHaveText([/赵敏/, '']);
  await expect(top(page).locator('.hi-select-attach__tile', { hasText: '.docx' })).toHaveCount(1);

  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片/文件' }).click();
  await (await chooser).setFiles([
    { name: '门锁.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#8d6e63', 640, 480) },
  ]);
  // The tile has to be there before saving, or the new file might not be part of what is sent.
  await expect(top(page).locator('.hi-select-attach__tile', { hasText: '门锁.jpg' })).toHaveCount(1);
  await pickFrom(page, '请选择报修部门', '请选择报修部门', '德育处');
  await field(page, '报修物品').fill('门锁和把手');
  await top(page).getByRole('button', { name: '保存' }).click();
  const closed = await host.waitForSent('containerClosed');
  expect(closed.result).toEqual({ success: true });

  // Three attachments are sent below but only one file was uploaded; the stored two need nothing
  // but their ids.
  expect(await sandbox.requests({ path: UPLOAD })).toHaveLength(1);
  const [saved] = await sandbox.requests({ path: SAVE });
  const body = saved?.body as Record<string, unknown>;
  // Only the department and the item were changed. The mail address was not touched and has to
  // come back from the stored draft.
  expect(body).toMatchObject({
    id: 'R1004',
    workId: '30001',
    dDate: '2025-06-03',
    deptId: 'd300',
    repairMer: '门锁和把手',
    email: 'zongwu@school.example.cn',
    schoolOaRepairApproveList: [
      { kinds: '1', approveId: '1003', floor: '0' },
      { kinds: '2', approveId: '1005', floor: '0' },
    ],
    type: 1,
  });
  // The new id is given out by the upload at run time, so only its form is checked: digits alone.
  const enclosures = body.schoolOaRepairEnclosureList as { attachId: string }[];
  // The picker was left as it was: both stored attachments, in their order, then the new one.
  expect(enclosures.map((e) => e.attachId)).toEqual([
    '1712000000000000101',
    '1712000000000000103',
    expect.stringMatching(/^\d+$/),
  ]);
});

test('a draft sends exactly what its picker shows: a removed stored attachment stays out, a new pick is uploaded', async ({
  page,
  host,
  sandbox,
}) => {
  await openForm(page, host, { id: 'R1004' });
  // `hasText` matches part of the text, so an ending such as '.docx' is enough to find a tile.
  const tile = (name: string) => top(page).locator('.hi-select-attach__tile', { hasText: name });
  await expect(tile('校园风景.jpg')).toHaveCount(1);
  await expect(tile('.docx')).toHaveCount(1);
  await top(page).getByRole('button', { name: '移除 校园风景.jpg', exact: true }).click();
  await expect(tile('校园风景.jpg')).toHaveCount(0);

  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片/文件' }).click();
  await (await chooser).setFiles([
    { name: '门锁.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#8d6e63', 640, 480) },
  ]);
  await expect(tile('门锁.jpg')).toHaveCount(1);
  // The remaining stored file comes first, then the new pick, then the adding tile without text.
  // The saved attachments have to follow the same order.
  await expect(top(page).locator('.hi-select-attach__tile')).toHaveText([/\.docx$/, /门锁\.jpg$/, '']);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/repair_form_attach_removed.png' });

  // The response is awaited from before the click, since saving starts the upload. Its id then
  // allows the whole body to be compared exactly.
  const uploaded = page.waitForResponse((r) => r.url().endsWith(UPLOAD));
  await top(page).getByRole('button', { name: '保存' }).click();
  const upload = (await (await uploaded).json()) as { data: { id: string } };
  await host.waitForSent('containerClosed');
  const [saved] = await sandbox.requests({ path: SAVE });
  // The complete body, with every field the draft is saved with; the untouched ones hold the
  // stored values.
  const expected = {
    id: 'R1004',
    workId: '30001',
    dDate: '2025-06-03',
    deptId: 'd212',
    repairKinds: '一般报修申请',
    repairMer: '门锁',
    tel: '13912345678',
    email: 'zongwu@school.example.cn',
    repairAddress: '数学教研室东门',
    content: '门锁钥匙插不进去。',
    schoolOaRepairApproveList: [
      { kinds: '1', approveId: '1003', floor: '0' },
      { kinds: '2', approveId: '1005', floor: '0' },
    ],
    schoolOaRepairEnclosureList: [{ attachId: '1712000000000000103' }, { attachId: upload.data.id }],
    type: 1,
  };
  expect(saved?.body).toEqual(expected);
  // `toEqual` ignores the order of keys, so the order is compared separately against the literal
  // above.
  expect(Object.keys(saved?.body as object)).toEqual(Object.keys(expected));
  expect(await sandbox.requests({ path: UPLOAD })).toHaveLength(1);
});

test('custom chains: picked people, moved with the long-press menu, and only they are sent', async ({
  page,
  host,
  sandbox,
}) => {
  await openForm(page, host);
  await fillForm(page);
  await top(page).getByRole('button', { name: '自定义' }).click();
  // Switching to 自定义 starts with an empty chain; the default approvers are not copied into it.
  await expect(chainTiles(page, 0)).toHaveText(['']);
  await top(page).getByRole('button', { name: '添加审批人' }).click();
  await pickColleagues(page, '总务处', ['钱进', '冯桂香']);
  // The same person twice stays one entry.
  await top(page).getByRole('button', { name: '添加审批人' }).click();
  // 钱进 is already in the chain, so the second pick must neither add a tile nor change the order.
  await pickColleagues(page, '总务处', ['钱进']);
  await expect(chainTiles(page, 0)).toHaveText([/钱进/, /冯桂香/, '']);
  // 冯桂香 stands second, so moving forward once puts that entry first.
  const menu = await longPress(page, top(page).getByRole('button', { name: '冯桂香' }));
  await expect(menu.getByRole('menuitem')).toHaveText(['前移', '删除']);
  await menu.getByRole('menuitem', { name: '前移' }).click();
  await expect(chainTiles(page, 0)).toHaveText([/冯桂香/, /钱进/, '']);
  // The default chains stand apart.
  await top(page).getByRole('button', { name: '默认' }).click();
  // The edits made under 自定义 did not touch the default chain. Going back below brings the
  // reordered custom chain up again, as the saved body shows.
  await expect(chainTiles(page, 0)).toHaveText([/王建国/, /李红梅/, '']);
  await top(page).getByRole('button', { name: '自定义' }).click();
  await top(page).getByRole('button', { name: '保存' }).click();
  await host.waitForSent('containerClosed');
  const [saved] = await sandbox.requests({ path: SAVE });
  // The list follows the tiles after the move: u1402 for 冯桂香, then u1401 for 钱进. No default
  // approver or notified person is among them, and `type` is 2, where the drafts above with their
  // chains unchanged send 1.
  expect(saved?.body).toMatchObject({
    schoolOaRepairApproveList: [
      { kinds: '1', approveId: 'u1402', floor: '0' },
      { kinds: '1', approveId: 'u1401', floor: '0' },
    ],
    type: 2,
  });
});

test('a stored attachment whose address is not http(s) never reaches the host viewer', async ({
  page,
  host,
  sandbox,
}) => {
  // The draft as the sandbox serves it, its document under a script address.
  const VIEW = 'app-api/school-oa/repair/repairView';
  // Asked directly with the test's token and before the fault is set, so the reply is the
  // sandbox's own and differs from it only in the one address changed below.
  const response = await fetch(`${sandbox.url}/${VIEW}?id=R1004`, {
    headers: { Authorization: `Bearer ${host.token}` },
  });
  const reply = (await response.json()) as { data: { schoolOaRepairEnclosureList: { attachUrl: string }[] } };
  // The order matters: the photo is the first stored attachment, the document the second. Both are
  // references into `reply`, so the assignment below changes the body handed to the fault.
  const [photo, document] = reply.data.schoolOaRepairEnclosureList;
  document!.attachUrl = 'javascript:alert(document.domain)';
  await sandbox.fault({ path: VIEW, body: reply });
  await openForm(page, host, { id: 'R1004' });
  // Remembers how many messages the host has had before the first click, so that the wait at the
  // end also sees anything the document might have sent.
  const since = host.messages.length;
  await top(page).locator('.hi-select-attach__tile', { hasText: '.docx' }).click();
  // Exactly one dropped line is expected, and it names the address. Polling is needed because the
  // line arrives some time after the click.
  await expect
    .poll(() => host.consoleLines.filter((l) => l.includes('attachment viewer: dropped')))
    .toEqual([expect.stringContaining('javascript:alert(document.domain)')]);
  // The photo's http address opens the viewer, and nothing before it did.
  await top(page).getByRole('button', { name: '校园风景.jpg', exact: true }).click();
  // The predicate accepts the first `openNativePage` since the mark. Had the document opened the
  // viewer, its message would come first and the address check below would fail.
  const opened = await host.waitForSent('openNativePage', () => true, { since });
  expect(opened.name.endsWith(`?url=${photo!.attachUrl}`)).toBe(true);
});
