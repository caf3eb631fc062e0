// Shared steps of the leave tests. Two people of one school: the test's own token is the applicant
// 王晓明 (30001); "<token>~1010" is 孙丽 of the same school, the first approver of a short leave, on a
// phone (browser context) of her own.
import type { Page } from '@playwright/test';
import type { HostFixture } from '../fixtures/host';
import { openOAHub, pickFrom, top } from '../fixtures/oa_workflow';

export {
  chainTiles,
  colleaguePhone,
  longPress,
  pickTime,
  publish,
  select,
  signIn,
  toast,
  top,
} from '../fixtures/oa_workflow';

export const APPLICANT = { id: '30001', name: '王晓明' };
export const APPROVER = { id: '1010', name: '孙丽' };

/** The OA hub as the host opens it, then its leave tile: the leave hub with the hub's codes. */
export const openLeaveHub = (page: Page, host: HostFixture) => openOAHub(page, host, '请假');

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
export const reason = (page: Page) => top(page).getByRole('textbox', { name: '请假事由' });
export const remark = (page: Page) => top(page).getByRole('textbox', { name: '备注' });
export const typedHours = (page: Page) => top(page).getByRole('textbox', { name: '请假小时' });

/** Picks one row of the kind dialog "请选择种类". */
export const pickKind = (page: Page, hint: string, value: string) =>
  pickFrom(page, hint, '请选择种类', value);
