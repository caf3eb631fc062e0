/*
 * Checks the picker of departments and people, mostly through a test form that lists what it
 * receives. Tests go down level by level with open, tick departments with tickDep or people with
 * person, and end with save or by backing out. The ticks are shared by all open levels, so a
 * choice made deep in the tree survives the way back and is handed over as a whole. The form
 * prints each entry as kind, name, id and approval level, with "-" where there is no level.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { topPage } from '../fixtures/gestures';
import { expect, type HostFixture, test } from '../fixtures/host';

const LEVEL = 'app-api/app/school/teacher/contact/colleagues';

const top = topPage;
/**
 * Searched in the whole page and not in the top one, since the list belongs to the form under the
 * picker.
 */
const people = (page: Page) => page.getByTestId('people').locator('li');
/**
 * A department row has two targets: the button with its bare title goes down a level, and the
 * checkbox named 选择 plus the title ticks it. The exact match keeps the two apart.
 */
const open = (page: Page, title: string) => top(page).getByRole('button', { name: title, exact: true });
const tickDep = (page: Page, title: string) => top(page).getByRole('checkbox', { name: `选择${title}` });
// A person's name follows the avatar, which may show the name's first character.
const person = (page: Page, name: string) =>
  top(page).getByRole('checkbox', { name: new RegExp(`${name}$`) });
const save = (page: Page) => top(page).getByRole('button', { name: '保存' });

async function openForm(page: Page, host: HostFixture) {
  await page.goto('/dev/testing/index.html');
  await host.open('test_contact_form');
  await expect(top(page).getByRole('heading', { name: '选择联系人' })).toBeVisible();
}

test.beforeEach(async ({ host }) => {
  await host.seedToken();
});

test('a form picks a department and a person two levels down and reads them after the save', async ({
  page,
  host,
  sandbox,
}) => {
  await openForm(page, host);
  await top(page).getByRole('button', { name: '选择人员' }).click();
  await open(page, '教务处').click();
  await expect(person(page, '周明')).toBeVisible();
  await open(page, '教研室').click();
  await expect(person(page, '郑海涛')).toBeVisible();
  await tickDep(page, '语文教研组').click();
  await person(page, '郑海涛').click();
  await expectAccessible(page, 'teacher_select_page');
  await save(page).click();

  await expect(people(page)).toHaveText(['部门:语文教研组:d211:-', '人员:郑海涛:u1211:-']);
  await expect(page.locator('[data-route="teacher_select_page"]')).toHaveCount(0);
  // One request per level opened, each with the id of its parent: '0' for the root, d200 for 教务处,
  // d210 for 教研室.
  const pids = (await sandbox.requests({ path: LEVEL })).map((r) => r.query.pid);
  expect(pids).toEqual(['0', 'd200', 'd210']);

  // This form keeps its choice between visits, so the picker opens with it ticked.
  await top(page).getByRole('button', { name: '选择人员' }).click();
  await open(page, '教务处').click();
  await open(page, '教研室').click();
  await expect(tickDep(page, '语文教研组')).toHaveAttribute('aria-checked', 'true');
  await expect(person(page, '郑海涛')).toHaveAttribute('aria-checked', 'true');
  await expect(tickDep(page, '数学教研组')).toHaveAttribute('aria-checked', 'false');
});

test('a department ticked as a whole ticks its level; unticking one person there un-chooses it', async ({
  page,
  host,
}) => {
  await openForm(page, host);
  await top(page).getByRole('button', { name: '选择人员' }).click();
  await tickDep(page, '教务处').click();
  await open(page, '教务处').click();
  // all() takes the checkboxes present at that moment without waiting, so the level must be on
  // screen before the loop.
  await expect(person(page, '吴婷婷')).toBeVisible();
  for (const box of await top(page).getByRole('checkbox').all())
    await expect(box).toHaveAttribute('aria-checked', 'true');

  await person(page, '周明').click();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(tickDep(page, '教务处')).toHaveAttribute('aria-checked', 'false');
  await save(page).click();
  // 教务处 holds two departments and two people. Without 周明 it is no longer whole, so the other three
  // are handed over one by one in its place.
  await expect(people(page)).toHaveText([
    '部门:教研室:d210:-',
    '部门:考务办公室:d220:-',
    '人员:吴婷婷:u1202:-',
  ]);
});

test('approvers need a level: the save refuses an empty choice and one without any level', async ({
  page,
  host,
}) => {
  await openForm(page, host);
  await top(page).getByRole('button', { name: '选择审批人' }).click();
  await expect(person(page, '陈晓燕')).toBeVisible();
  // Departments cannot be ticked here.
  await expect(top(page).getByRole('checkbox', { name: /^选择/ })).toHaveCount(0);
  // Both refusals leave the picker open with its ticks, so the test goes on from the same page:
  // first nobody is chosen, then 陈晓燕 without a level. The level 3 chosen at last ends her printed
  // entry.
  await save(page).click();
  await expect(page.getByText('请选择组织或者人员')).toBeVisible();

  await person(page, '陈晓燕').click();
  await save(page).click();
  await expect(page.getByText('请选择对应人员层级')).toBeVisible();
  const level = top(page).getByRole('combobox', { name: '陈晓燕的审批层级' });
  await expect(level).toHaveValue('');
  await level.selectOption('3');
  await save(page).click();
  await expect(people(page)).toHaveText(['人员:陈晓燕:u1001:3']);
});

test('backing out of the top level hands the ticks over as a save would', async ({ page, host }) => {
  await openForm(page, host);
  await top(page).getByRole('button', { name: '选择人员' }).click();
  await open(page, '校长室').click();
  await person(page, '王建国').click();
  await person(page, '李淑芬').click();
  // The first step back just leaves 校长室 for the top level; the second leaves the picker and hands
  // over. A completions count of 1 shows that this happened once, not at each step.
  await page.goBack();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('completions')).toHaveText('1');
  await expect(people(page)).toHaveText(['人员:王建国:u1101:-', '人员:李淑芬:u1102:-']);
});

test('opened from the launcher without a router, the save closes the picker levels alone', async ({
  page,
}) => {
  // This test opens the picker by its launcher button and not through host.open, so no form is
  // there to print the choice. It checks that both levels close and the launcher is on top again.
  await page.goto('/index.html');
  await page.getByRole('button', { name: '通讯录选择器' }).click();
  await open(page, '总务处').click();
  await person(page, '钱进').click();
  await save(page).click();
  await expect(page.locator('[data-route="teacher_select_page"]')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '通讯录选择器' })).toBeVisible();
});

test('a level that fails to load shows the empty view and no toast', async ({ page, host, sandbox }) => {
  // Without times the fault lasts for the whole test. Its message is text that must not reach the
  // screen, which the last line checks.
  await sandbox.fault({ path: LEVEL, body: { code: 500, success: true, message: '服务繁忙', data: null } });
  await openForm(page, host);
  await top(page).getByRole('button', { name: '选择人员' }).click();
  await expect(top(page).getByText('暂时没有相关内容')).toBeVisible();
  await expect(page.getByText('服务繁忙')).toHaveCount(0);
});
