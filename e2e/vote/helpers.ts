// Shared steps of the vote tests. The test's own token is 王晓明 (30001), who creates votes; on phones
// of their own, "<token>~p3010101" is 李强, parent of 李小明 in 三年级1班, and "<token>~u2121" 黄志强 of
// 数学教研组 (see dev/backend/vote.ts).
import type { Page } from '@playwright/test';
import { expect, type HostFixture } from '../fixtures/host';
import { openOAHub, pickTime, top } from '../fixtures/oa_workflow';

export {
  colleaguePhone,
  pickColleagues,
  pickTime,
  publish,
  signIn,
  toast,
  top,
} from '../fixtures/oa_workflow';

export const CREATOR = { id: '30001', name: '王晓明' };
export const PARENT = { id: 'p3010101', name: '李强' };

export const ADD_PATH = 'app-api/schoolHomeVote/add';
export const SUBMIT_PATH = 'app-api/app/school/vote/submitOptions';

/** The OA hub as the host opens it, then "校务投票": the school vote hub. */
export const openVoteHub = (page: Page, host: HostFixture) => openOAHub(page, host, '校务投票', '投票');

/** The parents' message page as the host opens it, then its vote tile: the received votes. */
export async function openReceived(page: Page, host: HostFixture): Promise<void> {
  await page.goto('/index.html');
  await host.open('message_page', { isFromNative: true });
  await page.locator('.hub-tile', { hasText: '校园投票' }).click();
  await expect(top(page).getByRole('heading', { name: '校园投票' })).toBeVisible();
}

export const cards = (page: Page) => top(page).locator('.vote-card');

/** The result blocks of a voting or result page: each option's text, bar and count. */
export const results = (page: Page) => top(page).getByTestId('vote-result');

/** The shares the result bars paint, from their labels. */
export const shares = (page: Page) =>
  results(page)
    .getByRole('img')
    .evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-label')));

export const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });

/** A scope row of the editor, "教师" or "学生". */
export const scopeRow = (page: Page, who: '教师' | '学生') => top(page).getByRole('region', { name: who });

/** The chips of a scope row, the add chip first. */
export const chips = (page: Page, who: '教师' | '学生') => scopeRow(page, who).locator('.vote-chip');

/** Title, content, three options, 多选 and a period of three hours from now (the page's clock). */
export async function fillVote(page: Page): Promise<void> {
  await field(page, '标题').fill('研学路线投票');
  await field(page, '内容').fill('请选择\n  本学期的研学路线');
  await field(page, '选项A').fill('科技馆');
  await top(page).getByRole('button', { name: '添加选项' }).click();
  await field(page, '选项B').fill('植物园');
  await top(page).getByRole('button', { name: '添加选项' }).click();
  await field(page, '选项C').fill('博物馆');
  await top(page).getByRole('button', { name: '多选' }).click();
  await pickTime(page, '开始时间');
  await pickTime(page, '结束时间', 3);
}

/** 周明 of 教务处 through the teacher picker, then 三年级1班 whole and 王梓萱's mother through the parents picker. */
export async function pickScope(page: Page): Promise<void> {
  await scopeRow(page, '教师').getByRole('button', { name: '添加' }).click();
  await top(page).getByRole('button', { name: '教务处', exact: true }).click();
  await top(page).getByRole('checkbox', { name: /周明$/ }).click();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(chips(page, '教师')).toHaveText(['添加', '周明']);
  await scopeRow(page, '学生').getByRole('button', { name: '添加' }).click();
  const box = (name: string) => top(page).getByRole('checkbox', { name, exact: true });
  await box('选择三年级 1班家长').click();
  await top(page).getByRole('button', { name: '三年级 2班家长', exact: true }).click();
  await box('王梓萱 - 母亲 (赵丽娟)').click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(chips(page, '学生')).toHaveText(['添加', '三年级1班', '王梓萱']);
}
