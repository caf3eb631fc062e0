// Shared steps of the notice tests. School-affairs notices: the test's own token is 王晓明 (30001), who
// sends; "<token>~u1401" is 钱进 of the 总务处, who receives on a phone of his own (see
// dev/backend/school_notice.ts). Parents' notices: the seeded six of dev/backend/notice.ts.
import type { Page } from '@playwright/test';
import { expect, type HostFixture } from '../fixtures/host';
import { openOAHub, top } from '../fixtures/oa_workflow';
import { jpeg } from '../fixtures/pictures';

export { colleaguePhone, pickFrom, publish, select, signIn, toast, top } from '../fixtures/oa_workflow';

export const SENDER = { id: '30001', name: '王晓明' };
export const RECIPIENT = { id: 'u1401', name: '钱进' };

export const SAVE_INFO = 'app-api/school-oa/info/saveInfo';
export const ADD_INFO = 'app-api/school-oa/info/addInfo';
export const UPLOAD = 'app-api/sysFileInfo/uploadNew';

/** The OA hub as the host opens it, then its 校务通知 tile: the notice hub with the hub's codes. */
export const openNoticeHub = (page: Page, host: HostFixture) => openOAHub(page, host, '校务通知');

/** One tab's list of the hub. */
export const tabList = (page: Page, title: string) =>
  top(page).getByRole('region', { name: title }).locator('.notice-card');

export const recipientsRow = (page: Page) => top(page).getByRole('button', { name: /^发送通知给/ });
export const field = (page: Page, hint: string) =>
  top(page).getByRole('textbox', { name: hint, exact: true });

/** In the organisation tree: ticks departments at the root, then people one level down, and saves. */
export async function pickRecipients(
  page: Page,
  pick: { departments?: string[]; under?: { dept: string; people: string[] } },
): Promise<void> {
  await expect(top(page).getByRole('heading', { name: '通讯录' })).toBeVisible();
  for (const dept of pick.departments ?? [])
    await top(page)
      .getByRole('checkbox', { name: `选择${dept}` })
      .click();
  if (pick.under) {
    await top(page).getByRole('button', { name: pick.under.dept, exact: true }).click();
    for (const name of pick.under.people)
      await top(page)
        .getByRole('checkbox', { name: new RegExp(`${name}$`) })
        .click();
  }
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).locator('.school-notice-form')).toBeVisible();
}

/** Picks one photo through the attachment picker and waits for its tile. */
export async function attachPhoto(page: Page, name = '监考表.jpg'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片/文件' }).first().click();
  await (await chooser).setFiles([
    { name, mimeType: 'image/jpeg', buffer: await jpeg(page, '#43a047', 640, 480) },
  ]);
  await expect(top(page).locator('.hi-select-attach__tile', { hasText: name })).toBeVisible();
}

// ---- teacher notices to parents (dev/backend/teacher_notice.ts) ---------------------------------

/** The teacher who writes them; 王芳 (李小明's mother, 三年级1班) reads them on "<token>~p3010102". */
export const TEACHER = SENDER;
export const PARENT = { id: 'p3010102', name: '王芳' };

export const TEACHER_ADD = 'app-api/schoolHomeNotice/add';
export const TEACHER_EDIT = 'app-api/schoolHomeNotice/edit';
export const TEACHER_REMIND = 'app-api/schoolHomeNotice/remind';
export const TEACHER_REVOKE = 'app-api/schoolHomeNotice/changeStatus';

/** The OA hub as the host opens it, then its home-school tile "通知": the teacher's notice list. */
export async function openTeacherNotices(page: Page, host: HostFixture): Promise<void> {
  await page.goto('/index.html');
  await host.open('oa_page', { isFromNative: true });
  await page
    .locator('.hub-tile')
    .filter({ has: page.locator('.hub-tile__name', { hasText: /^通知$/ }) })
    .click();
  await expect(top(page).getByRole('heading', { name: '通知', exact: true })).toBeVisible();
}

/** The list's cards, newest first. */
export const sentCards = (page: Page) => top(page).locator('.sent-card');

/** In the parents picker: whole classes by their box, then single parents under their class's card. */
export async function pickParents(
  page: Page,
  pick: { classes?: string[]; under?: { card: string; parents: string[] } },
  /** The compose form the picker returns to. */
  form = '.teacher-notice-form',
): Promise<void> {
  await expect(top(page).getByRole('heading', { name: '通讯录' })).toBeVisible();
  for (const c of pick.classes ?? [])
    await top(page)
      .getByRole('checkbox', { name: `选择${c}家长`, exact: true })
      .click();
  if (pick.under) {
    await top(page).getByRole('button', { name: pick.under.card, exact: true }).click();
    for (const parent of pick.under.parents)
      await top(page).getByRole('checkbox', { name: parent, exact: true }).click();
  }
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).locator(form)).toBeVisible();
}
