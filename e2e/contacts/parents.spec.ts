/*
 * Checks the parents picker through a test form that opens it and prints the value it gets back as
 * JSON. Each test enters by openPicker, ticks whole classes or single parents inside an opened
 * class, and hands the choice over with "确定". Whole classes come back as ids in classInfo and the
 * parents of partly ticked classes as names in studentParentInfo, while count adds up the parents
 * of both.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { topPage } from '../fixtures/gestures';
import { expect, type HostFixture, test } from '../fixtures/host';

const top = topPage;
const box = (page: Page, name: string) => top(page).getByRole('checkbox', { name, exact: true });
const card = (page: Page, title: string) => top(page).getByRole('button', { name: title, exact: true });
const confirm = (page: Page) => top(page).getByRole('button', { name: '确定' });

/**
 * Waits for the first class card, so the class list has loaded before a test ticks anything.
 */
async function openPicker(page: Page, host: HostFixture) {
  await page.goto('/dev/testing/index.html');
  await host.open('test_contact_form');
  await top(page).getByRole('button', { name: '选择家长' }).click();
  await expect(card(page, '三年级 1班家长')).toBeVisible();
}

test.beforeEach(async ({ host }) => {
  await host.seedToken();
});

test('a whole class and one parent go back to the form, and come back ticked on the next visit', async ({
  page,
  host,
}) => {
  await openPicker(page, host);
  await expect(top(page).getByText('已选0人')).toBeVisible();
  await box(page, '选择三年级 2班家长').click();
  await card(page, '三年级 1班家长').click();
  await box(page, '李小明 - 母亲 (王芳)').click();
  // All four parents of 三年级 2班 and 王芳 from the other class: 4 + 1 = 5.
  await expect(top(page).getByText('已选5人')).toBeVisible();
  await expectAccessible(page, 'contact_family_page');
  await confirm(page).click();
  await expect(page.getByTestId('parents')).toHaveText(
    JSON.stringify({ classInfo: ['c302'], studentParentInfo: ['李小明/王芳'], count: 5, isAll: false }),
  );

  await top(page).getByRole('button', { name: '选择家长' }).click();
  await expect(top(page).getByText('已选5人')).toBeVisible();
  await expect(box(page, '选择三年级 2班家长')).toHaveAttribute('aria-checked', 'true');
  // The ticks of single parents can be seen only inside their class, so it is opened again.
  await card(page, '三年级 1班家长').click();
  await expect(box(page, '李小明 - 母亲 (王芳)')).toHaveAttribute('aria-checked', 'true');
  await expect(box(page, '李小明 - 父亲 (李强)')).toHaveAttribute('aria-checked', 'false');
  // Back without "确定" leaves the form's choice as it was.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('parents')).toContainText('"count":5');
});

test('select-all ticks every class, and unticking a parent breaks up his class', async ({ page, host }) => {
  await openPicker(page, host);
  await box(page, '全选').click();
  await expect(top(page).getByText('已选9人')).toBeVisible();
  await card(page, '三年级 1班家长').click();
  await box(page, '张雨涵 - 母亲 (陈静)').click();
  await expect(box(page, '选择三年级 1班家长')).toHaveAttribute('aria-checked', 'false');
  await confirm(page).click();
  // Of the 9 parents, 三年级 1班 has 5. Without 陈静 it is no longer whole, so its other four are listed
  // by name; the two classes still whole stay as ids, and count is 9 - 1 = 8.
  await expect(page.getByTestId('parents')).toHaveText(
    JSON.stringify({
      classInfo: ['c302', 'c503'],
      studentParentInfo: ['李小明/李强', '李小明/王芳', '刘子轩/刘洋', '刘子轩/刘福生'],
      count: 8,
      isAll: true,
    }),
  );
});

test('a class reply without a parent list shows the classes with no parents', async ({
  page,
  host,
  sandbox,
}) => {
  // The fault has no times limit, so it answers every request for the list in this test.
  await sandbox.fault({
    path: 'app-api/app/school/teacher/contact/student/parents',
    body: {
      code: 200,
      success: true,
      message: '',
      data: { classInfo: [{ classId: 'c301', className: '1班', classGradeName: '三年级' }] },
    },
  });
  await openPicker(page, host);
  await card(page, '三年级 1班家长').click();
  // A parent's label has " - " between pupil and relation, so no such text means no parent rows.
  await expect(top(page).getByText(/ - /)).toHaveCount(0);
  await box(page, '选择三年级 1班家长').click();
  await confirm(page).click();
  // A class without parents can still be ticked: its id goes back and count stays 0.
  await expect(page.getByTestId('parents')).toHaveText(
    JSON.stringify({ classInfo: ['c301'], studentParentInfo: [], count: 0, isAll: false }),
  );
});
