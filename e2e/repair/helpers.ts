// Shared steps of the repair tests. Two people of one school: the test's own token is the reporter
// 王晓明 (30001); "<token>~1003" is 王建国 of the same school, the first approver of the default repair
// chain, on a phone of his own.
import type { Page } from '@playwright/test';
import { expect, type HostFixture } from '../fixtures/host';
import { openOAHub, pickFrom, top } from '../fixtures/oa_workflow';
import { jpeg } from '../fixtures/pictures';

export {
  chainTiles,
  colleaguePhone,
  longPress,
  pickFrom,
  publish,
  select,
  signIn,
  toast,
  top,
} from '../fixtures/oa_workflow';

export const REPORTER = { id: '30001', name: '王晓明' };
export const APPROVER = { id: '1003', name: '王建国' };

/** The OA hub as the host opens it, then its repair tile: the repair hub with the hub's codes. */
export const openRepairHub = (page: Page, host: HostFixture) => openOAHub(page, host, '报修');

/** The form straight from the host, for the form's own tests. */
export async function openForm(page: Page, host: HostFixture, args: Record<string, unknown> = {}) {
  await page.goto('/index.html');
  await host.open('repair_add_page', args);
  await expect(top(page).locator('.repair-form')).toBeVisible();
}

export const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });

/** Everything the rules ask for but the chains (the default chains are there already). */
export async function fillForm(page: Page): Promise<void> {
  await pickFrom(page, '请选择报修部门', '请选择报修部门', '总务处');
  await pickFrom(page, '请选择报修种类', '请选择报修种类', '特殊报修申请');
  await field(page, '报修物品').fill('多媒体投影仪');
  await field(page, '联系方式').fill('13912345678');
  await field(page, '报修地址').fill('教学楼三楼302教室');
  await field(page, '故障描述').fill('开机后画面闪烁，几分钟后自动关机。');
}

/** Picks two photos through the attachment picker and waits for both tiles. */
export async function attachTwoPhotos(page: Page): Promise<void> {
  const files = [
    { name: '投影仪.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#e53935', 640, 480) },
    { name: '铭牌.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#1e88e5', 640, 480) },
  ];
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片/文件' }).first().click();
  await (await chooser).setFiles(files);
  await expect(top(page).locator('.hi-select-attach__tile', { hasText: /\.jpg$/ })).toHaveCount(2);
}
