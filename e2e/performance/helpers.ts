// Shared steps of the conduct tests. The test's own token is the teacher 王晓明 (30001), who may add
// records; "<token>~p3010101" is 李强 of the same school, the father of 李小明 (三年级1班), who reads
// his son's timeline.
import type { Page } from '@playwright/test';
import { expect, type HostFixture } from '../fixtures/host';
import { openOAHub, top } from '../fixtures/oa_workflow';

export { colleaguePhone, publish, signIn, toast, top } from '../fixtures/oa_workflow';

export const TEACHER = { id: '30001', name: '王晓明' };
export const FATHER = { id: 'p3010101', name: '李强' };

/** The OA hub as the host opens it, then its conduct tile. */
export const openConductHub = (page: Page, host: HostFixture) => openOAHub(page, host, '在校表现');

/** One dictionary cell of a grid, by its label. */
export const cell = (page: Page, grid: '点评' | '考勤', label: string) =>
  top(page).getByRole('region', { name: grid }).getByRole('button', { name: label, exact: true });

export const students = (page: Page) => top(page).getByRole('button', { name: /^学生/ });

/** Through the parents picker: 三年级2班 whole and 李小明's mother, then back on the editor `form`. */
export async function pickStudents(page: Page, form = '添加表现'): Promise<void> {
  await students(page).click();
  const picker = top(page);
  await expect(picker.getByRole('button', { name: '三年级 1班家长', exact: true })).toBeVisible();
  await picker.getByRole('checkbox', { name: '选择三年级 2班家长', exact: true }).click();
  await picker.getByRole('button', { name: '三年级 1班家长', exact: true }).click();
  await picker.getByRole('checkbox', { name: '李小明 - 母亲 (王芳)', exact: true }).click();
  await expect(picker.getByText('已选5人')).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('heading', { name: form })).toBeVisible();
  await expect(students(page)).toContainText('已选5人');
}

/** The editor's title field. */
export const title = (page: Page) => top(page).getByRole('textbox', { name: '标题', exact: true });
