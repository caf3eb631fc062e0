// Shared steps of the document tests. People of one school: the test's own token is the starter 王晓明
// (30001); "<token>~u1101" is 王建国 of the same school, whom the starter picks as a first-level approver,
// on a phone of his own; "<token>~u1401" 钱进, picked as notified.
import type { Page } from '@playwright/test';
import { expect, type HostFixture } from '../fixtures/host';
import { openOAHub, top } from '../fixtures/oa_workflow';
import { jpeg } from '../fixtures/pictures';

export {
  chainTiles,
  colleaguePhone,
  longPress,
  publish,
  signIn,
  toast,
  top,
} from '../fixtures/oa_workflow';

export const STARTER = { id: '30001', name: '王晓明' };
export const APPROVER = { id: 'u1101', name: '王建国' };
export const NOTIFIED = { id: 'u1401', name: '钱进' };

export const SUBMIT = 'app-api/school-oa/document/submitDocument';
export const UPLOAD = 'app-api/sysFileInfo/uploadNew';

/** The OA hub as the host opens it, then its document tile: the document hub with the hub's codes. */
export const openDocumentHub = (page: Page, host: HostFixture) => openOAHub(page, host, '公文流转');

/** The compose page straight from the host. */
export async function openForm(page: Page, host: HostFixture, args: Record<string, unknown> = {}) {
  await page.goto('/index.html');
  await host.open('document_add_page', args);
  await expect(top(page).locator('.document-form')).toBeVisible();
}

export const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });

export const TYPED = {
  文件编号: '诺教〔2025〕20号',
  文件标题: '关于召开期末工作会议的通知',
  文件内容: '定于本周五下午三点在行政楼会议室召开期末工作会议。',
  备注: '请准时参会',
} as const;

/** Types every text of the form. */
export async function fillForm(page: Page): Promise<void> {
  for (const [name, text] of Object.entries(TYPED)) await field(page, name).fill(text);
}

/**
 * From a chain's add tile: one level down the organisation tree, ticks `name`, gives it `level` when
 * asked for one, and saves, back on the page showing `back`.
 */
export async function pickPerson(
  page: Page,
  tile: '添加审批人' | '添加通知人',
  dept: string,
  name: string,
  level: string | null,
  back: string,
): Promise<void> {
  await top(page).getByRole('button', { name: tile }).click();
  await top(page).getByRole('button', { name: dept, exact: true }).click();
  await top(page)
    .getByRole('checkbox', { name: new RegExp(`${name}$`) })
    .click();
  if (level)
    await top(page)
      .getByRole('combobox', { name: `${name}的审批层级` })
      .selectOption({ value: level });
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).locator(back)).toBeVisible();
}

/** Picks one photo through the attachment picker and waits for its tile. */
export async function attachPhoto(page: Page, name = '会场.jpg'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片/文件' }).first().click();
  await (await chooser).setFiles({
    name,
    mimeType: 'image/jpeg',
    buffer: await jpeg(page, '#43a047', 640, 480),
  });
  await expect(top(page).locator('.hi-select-attach__tile', { hasText: name })).toHaveCount(1);
}

/** The list cards of one hub tab. */
export const cards = (page: Page, title: string) =>
  top(page).getByRole('region', { name: title }).locator('.document-card');
