// Shared steps of the class-swap tests. The test's own token is 王晓明 (30001), who plans swaps;
// "<token>~u1201" is 周明 of 教务处, whose lesson a line moves and who confirms it, and "<token>~u3111" is
// 高玉兰, the head teacher of 三年级1班, who is told of it (see dev/backend/class_transfer.ts).
import type { Page } from '@playwright/test';
import { expect, type HostFixture } from '../fixtures/host';
import { openOAHub, pickColleagues, pickFrom, select, top } from '../fixtures/oa_workflow';

export {
  colleaguePhone,
  pickColleagues,
  pickFrom,
  publish,
  select,
  signIn,
  toast,
  top,
} from '../fixtures/oa_workflow';

export const SENDER = { id: '30001', name: '王晓明' };
export const TEACHER = { id: 'u1201', name: '周明' };
export const HEAD_TEACHER = { id: 'u3111', name: '高玉兰' };

/** The OA hub as the host opens it, then its class-swap tile. */
export const openClassTransferHub = (page: Page, host: HostFixture) => openOAHub(page, host, '调课');

/** The editor straight from the host, for the editor's own tests. */
export async function openEditor(page: Page, host: HostFixture, args: Record<string, unknown> = {}) {
  await page.goto('/index.html');
  await host.open('class_transfer_add_page', args);
  await expect(top(page).locator('.class-transfer-form')).toBeVisible();
}

export const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });
export const cards = (page: Page) => top(page).getByTestId('swap-card');

/** Opens the wheel picker of a date box, turns the day wheel on from today by `days` and confirms. */
export async function pickDay(page: Page, dateBox: string, days: number): Promise<void> {
  await top(page)
    .getByRole('button', { name: new RegExp(`^${dateBox}`) })
    .click();
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  const day = sheet.getByRole('spinbutton', { name: '日' });
  await expect(day).toBeVisible();
  const before = Number(await day.getAttribute('aria-valuenow'));
  await day.focus();
  for (let i = 0; i < days; i++) await day.press('ArrowDown');
  await expect(day).toHaveAttribute('aria-valuenow', String(before + days));
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/** The period of one side ("原课程" 0, "调至" 1). */
export async function pickPeriod(page: Page, side: 0 | 1, value: string): Promise<void> {
  await top(page)
    .getByRole('group', { name: side === 0 ? '原课程' : '调至' })
    .getByRole('button', { name: /^请选择课程/ })
    .click();
  const dialog = page.getByRole('dialog', { name: '请选择课程' });
  await dialog.getByRole('button', { name: value, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** A whole line but the teacher: class, subject, 9 June 第二节 to 10 June 第三节 (the clock stands at 3 June). */
export async function enterLessons(page: Page, className: string, course: string): Promise<void> {
  await pickFrom(page, '请选择班级', '请选择班级', className);
  await pickFrom(page, '请选择学科', '请选择学科', course);
  await pickDay(page, '原课程日期', 6);
  await pickPeriod(page, 0, '第二节');
  await pickDay(page, '调至日期', 7);
  await pickPeriod(page, 1, '第三节');
}

/** Picks 周明 of 教务处 as the line's teacher. */
export const pickTeacher = async (page: Page) => {
  await select(page, '请选择教师').click();
  await pickColleagues(page, '.class-transfer-form', '教务处', [TEACHER.name]);
};
