// Shared steps of the leave tests. Two people of one school: the test's own token is the applicant
// 王晓明 (30001); "<token>~1010" is 孙丽 of the same school, the first approver of a short leave, on a
// phone (browser context) of her own.
import type { Browser, Locator, Page } from '@playwright/test';
import { navigationSettled, topPage } from '../fixtures/gestures';
import { expect, HostFixture } from '../fixtures/host';
import { MODULE_PORT } from '../ports';

export const APPLICANT = { id: '30001', name: '王晓明' };
export const APPROVER = { id: '1010', name: '孙丽' };

export const top = topPage;

/** The fields the module reads for the signed-in user, stored before every load of the page. */
export function signIn(
  host: HostFixture,
  user: { id: string; name: string },
  token = host.token,
): Promise<void> {
  return host.seedStorage({ stToken: token, spUserId: user.id, spUserName: user.name, spIdentity: '2' });
}

/** A second phone for a colleague of the same school, with a host of its own. */
export async function colleaguePhone(
  browser: Browser,
  applicantToken: string,
  user: { id: string; name: string },
): Promise<{ page: Page; host: HostFixture; close(): Promise<void> }> {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${MODULE_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const token = `${applicantToken}~${user.id}`;
  const host = new HostFixture(page, token);
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  await host.install();
  await signIn(host, user, token);
  return {
    page,
    host,
    close: async () => {
      host.checkAfterTest(urls);
      await context.close();
    },
  };
}

/** The OA hub as the host opens it, then its leave tile: the leave hub with the hub's codes. */
export async function openLeaveHub(page: Page, host: HostFixture): Promise<void> {
  await page.goto('/index.html');
  await host.open('oa_page', { isFromNative: true });
  await page.locator('.hub-tile', { hasText: '请假' }).click();
  await expect(top(page).getByRole('heading', { name: '请假' })).toBeVisible();
}

/** A new form straight from the host, for the form's own tests. */
export async function openForm(
  page: Page,
  host: HostFixture,
  args: Record<string, unknown> = {},
): Promise<void> {
  await page.goto('/index.html');
  await host.open('vacation_add_page', args);
}

export const form = (page: Page) => top(page).locator('.vacation-form');
export const select = (page: Page, hint: string) =>
  top(page).getByRole('button', { name: new RegExp(`^${hint}`) });
export const reason = (page: Page) => top(page).getByRole('textbox', { name: '请假事由' });
export const remark = (page: Page) => top(page).getByRole('textbox', { name: '备注' });
export const typedHours = (page: Page) => top(page).getByRole('textbox', { name: '请假小时' });

/** Picks one row of the kind dialog "请选择种类". */
export async function pickKind(page: Page, hint: string, value: string): Promise<void> {
  await select(page, hint).click();
  const dialog = page.getByRole('dialog', { name: '请选择种类' });
  await dialog.getByRole('button', { name: value, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** Opens the wheel picker of a time row, turns the hour wheel by `hours` and confirms. */
export async function pickTime(page: Page, which: '开始时间' | '结束时间', hours = 0): Promise<void> {
  await top(page)
    .getByRole('button', { name: new RegExp(`^${which}`) })
    .click();
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  const hour = sheet.getByRole('spinbutton', { name: '时' });
  await expect(hour).toBeVisible();
  if (hours !== 0) {
    const before = Number(await hour.getAttribute('aria-valuenow'));
    await hour.focus();
    for (let i = 0; i < Math.abs(hours); i++) await hour.press(hours > 0 ? 'ArrowDown' : 'ArrowUp');
    await expect(hour).toHaveAttribute('aria-valuenow', String(before + hours));
  }
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/** The names on the tiles of one chain, the add tile last. */
export function chainTiles(page: Page, index: 0 | 1): Locator {
  return top(page).locator('.oa-chains__people').nth(index).getByRole('button');
}

/** A long press on a person's tile, held until the menu shows. */
export async function longPress(page: Page, tile: Locator): Promise<Locator> {
  // A press that starts while the picker's pop is still on its way is not the page's yet.
  await navigationSettled(page);
  const box = await tile.boundingBox();
  if (!box) throw new Error('no tile to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await page.mouse.up();
  return menu;
}

export const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
