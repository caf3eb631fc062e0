// The whole road of one growth entry: OA hub → the personal list → editor, each check in turn → the day
// and the students → publish (exact body) → the entry screen → publish again, and 李小明's father
// finding it on top of his son's archive; a failed publish keeping day, text and students; the archive
// loading page 2.
import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';
import { openOAHub } from '../fixtures/oa_workflow';
import { settled } from '../fixtures/settle';
import {
  colleaguePhone,
  FATHER,
  pickStudents,
  publish,
  signIn,
  students,
  TEACHER,
  toast,
  top,
} from '../performance/helpers';

/**
 * Matches the button both before and after a day is chosen: by its prompt, or by a name that
 * starts like "2025-". The locator is resolved anew on each use, so one helper serves both states.
 */
const dayBox = (page: Page) => top(page).getByRole('button', { name: /请选择点评日期|^\d{4}-/ });
const content = (page: Page) => top(page).getByRole('textbox', { name: '点评内容' });

/** Opens the day picker, which starts at today, and confirms it. */
async function pickToday(page: Page): Promise<void> {
  await dayBox(page).click();
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  // Confirming waits until the day wheel is on screen, so the tap does not reach a sheet that is
  // still being built.
  await expect(sheet.getByRole('spinbutton', { name: '日' })).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  // Waiting for the sheet to go keeps it from covering whatever the caller taps next.
  await expect(sheet).toBeHidden();
}

test.beforeEach(async ({ page, host }) => {
  await signIn(host, TEACHER);
  // Months count from 0, so 6 is July and the page's today is 4 July 2025. The expected "2025-7-4"
  // in the tests below rests on this date. It is set before any page is opened, so the app sees it
  // from its first line.
  await page.clock.setFixedTime(new Date(2025, 6, 4, 9, 0));
});

test('an entry published for a class and a parent is edited on its screen and read by a father', async ({
  page,
  host,
  sandbox,
  browser,
}) => {
  // Two phones: a loaded machine takes it past 30 s.
  test.slow();
  await openOAHub(page, host, '成长档案');
  const add = top(page).getByRole('button', { name: '添加' });
  await expect(add).toBeEnabled();
  await expect(top(page).locator('.growth-card').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_growth_new.png' });
  await expectAccessible(page, 'teacher_growth_new_page');

  await add.click();
  await expect(top(page).getByRole('heading', { name: '添加成长档案' })).toBeVisible();
  // The first of three refused attempts. The form checks day, then text, then students, and each
  // attempt has one more field filled than the last, so each toast names the next gap. Filling the
  // fields in another order would hide a check.
  await publish(page);
  await expect(toast(page, '请选择点评日期')).toBeVisible();
  await pickToday(page);
  await expect(dayBox(page)).toHaveText('2025-7-4');
  await publish(page);
  await expect(toast(page, '内容不能为空')).toBeVisible();
  await content(page).fill('主动帮助同学，热心集体事务。');
  await publish(page);
  await expect(toast(page, '请选择通知人')).toBeVisible();
  await pickStudents(page, '添加成长档案');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_growth_add.png' });
  await expectAccessible(page, 'teacher_growth_add_page');
  // Asked before the valid attempt, so an empty list proves that none of the three refused ones
  // reached the server.
  expect(await sandbox.requests({ path: 'app-api/schoolGrowtharchive/add' })).toEqual([]);
  await publish(page);
  await expect(toast(page, '提交成功')).toBeVisible();
  const [added] = await sandbox.requests({ path: 'app-api/schoolGrowtharchive/add' });
  // Comparing JSON text also pins the order of the keys, which toEqual would ignore. If no request
  // was recorded, added is undefined and the comparison fails instead of throwing. The scope names
  // a whole class and one parent, the two shown on the card as 三年级2班 and 李小明.
  expect(JSON.stringify(added?.body)).toBe(
    JSON.stringify({
      archiveContent: '主动帮助同学，热心集体事务。',
      studentScope: ['c302', 'p3010102-s30101-c301'],
      timeInfo: '2025-7-4',
      status: 1,
    }),
  );

  // Back on the list, reloaded: the entry on top, published.
  await expect(top(page).getByRole('heading', { name: '成长档案' })).toBeVisible();
  const mine = top(page).locator('.growth-card').first();
  await expect(mine).toContainText('三年级2班、李小明');
  await expect(mine).toContainText('已发布');
  await expect(mine).toContainText(/发布时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await mine.click();

  await expect(top(page).getByRole('heading', { name: '成长档案详情' })).toBeVisible();
  await expect(dayBox(page)).toHaveText('2025-7-4');
  await expect(content(page)).toHaveValue('主动帮助同学，热心集体事务。');
  // Checked after the day and text have appeared, so the disabled button and the missing student
  // field belong to the loaded entry and not to a screen still filling.
  await expect(top(page).getByRole('button', { name: '保存' })).toBeDisabled();
  await expect(students(page)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_growth_detail2.png' });
  await expectAccessible(page, 'teacher_growth_detail2_page');
  await content(page).fill('主动帮助同学，热心集体事务，值得表扬。');
  await publish(page);
  await expect(toast(page, '提交成功')).toBeVisible();
  const [edited] = await sandbox.requests({ path: 'app-api/schoolGrowtharchive/edit' });
  // Editing sends another shape than adding: the id goes in a list, and the scope is one string
  // joined with commas instead of an array. The digits of the id are left open, while all other
  // values and the key order are fixed.
  expect(JSON.stringify(edited?.body)).toMatch(
    /^\{"ids":\["gn\d+"\],"archiveContent":"主动帮助同学，热心集体事务，值得表扬。","studentScope":"c302,p3010102-s30101-c301","timeInfo":"2025-7-4","status":1\}$/,
  );
  await expect(top(page).getByRole('heading', { name: '成长档案' })).toBeVisible();
  await expect(top(page).locator('.growth-card').first()).toContainText('值得表扬');

  // 李小明's father finds it on top of his son's archive.
  const father = await colleaguePhone(browser, host.token, FATHER);
  // The father has a page and host of his own, so the teacher's screen stays as it is. The edited
  // words are looked for, which shows that he gets the second version and not the first.
  await father.page.goto('/index.html');
  await father.host.open('growth_file_page');
  const first = top(father.page).locator('.timeline-card').first();
  await expect(first).toContainText('值得表扬');
  await expect(first).toContainText('发布人:王晓明');
  // The tile's year and its month with day are read as one run of text, "2025" and "07-04". Here
  // the numbers are padded, unlike the "2025-7-4" of the form.
  await expect(top(father.page).locator('.timeline-tile').first()).toHaveText('202507-04');
  await father.close();
});

test('a failed publish keeps the day, the text and the students', async ({ page, host, sandbox }) => {
  // The reply says success: true next to code 500, so the screen has to judge by the code to show
  // the message. With times: 1 the fault is used up by the first attempt and the second goes
  // through.
  await sandbox.fault({
    path: 'app-api/schoolGrowtharchive/add',
    body: { code: 500, success: true, message: '服务器繁忙，请稍后再试', data: null },
    times: 1,
  });
  await openOAHub(page, host, '成长档案');
  await top(page).getByRole('button', { name: '添加' }).click();
  await pickToday(page);
  await content(page).fill('值日认真负责。');
  await pickStudents(page, '添加成长档案');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '服务器繁忙，请稍后再试')).toBeVisible();
  // The heading shows that the failure did not close the editor; the three checks after it show
  // that no field was cleared.
  await expect(top(page).getByRole('heading', { name: '添加成长档案' })).toBeVisible();
  await expect(dayBox(page)).toHaveText('2025-7-4');
  await expect(content(page)).toHaveValue('值日认真负责。');
  await expect(students(page)).toContainText('已选5人');

  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  const sent = await sandbox.requests({ path: 'app-api/schoolGrowtharchive/add' });
  // The refused attempt is recorded too, which makes two.
  expect(sent).toHaveLength(2);
  // The second body must equal the first in each field, with status 0. Saving sends 0 where
  // publishing sends 1, and the list then shows 未发布.
  expect(sent[1]?.body).toEqual({ ...(sent[0]?.body as object), status: 0 });
  await expect(top(page).getByRole('heading', { name: '成长档案' })).toBeVisible();
  await expect(top(page).locator('.growth-card').first()).toContainText('未发布');
});

test('the two-tab screen: classes in one reply, "个人" kept on return', async ({ page, host, sandbox }) => {
  await page.goto('/index.html');
  await host.open('teacher_growth_page');
  // Given an array, toHaveText checks the number of tabs and their order as well as their words.
  await expect(top(page).getByRole('tab')).toHaveText(['班级', '个人']);
  await expect(top(page).getByRole('region', { name: '班级' }).locator('.growth-card')).toHaveCount(3);
  await top(page).getByRole('tab', { name: '个人' }).click();
  const mine = top(page).getByRole('region', { name: '个人' }).locator('.growth-card');
  await expect(mine).toHaveCount(10);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_growth_tabs.png' });
  await expectAccessible(page, 'teacher_growth_page');
  await top(page).getByRole('button', { name: '添加' }).click();
  await expect(top(page).getByRole('heading', { name: '添加成长档案' })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '成长档案' })).toBeVisible();
  // The class tab reloads; "个人" asked once.
  await expect
    .poll(async () => (await sandbox.requests({ path: 'app-api/schoolGrowtharchive/classList' })).length)
    .toBe(2);
  // Read once, without waiting. That is sound because the poll above has already seen the class
  // list asked a second time, so the return to this screen has done its reloading.
  expect(await sandbox.requests({ path: 'app-api/schoolGrowtharchive/page' })).toHaveLength(1);
});

test('the archive of 李小明 loads page 2 near its end', async ({ page, host, sandbox }) => {
  // Replaces the teacher signed in by beforeEach, and has to happen before the page opens and
  // reads the user.
  await signIn(host, FATHER);
  // Timers are put under the test's control before the page loads, so that runFor can move them on
  // later.
  await page.clock.install();
  await page.goto('/index.html');
  await host.open('growth_file_page');
  await expect(top(page).getByRole('heading', { name: '成长档案' })).toBeVisible();
  await expect(top(page).getByTestId('student-head')).toContainText('年级/班:三年级1班');
  const cards = top(page).locator('.timeline-card');
  await expect(cards).toHaveCount(20);
  await expect(top(page).getByRole('button', { name: '点我刷新' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/growth_file.png' });
  await expectAccessible(page, 'growth_file_page');
  // Fires the page timers that fall due within the next second, before the list is scrolled.
  await page.clock.runFor(1000);
  await top(page)
    .getByTestId('hi-tab-scroll')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // Page 1 brought 20 entries and page 2 adds 5.
  await expect(cards).toHaveCount(25);
  // The oldest entry has no day: its tile is empty.
  await expect(top(page).locator('.timeline-tile').last()).toHaveText('');
  const pages = (await sandbox.requests({ path: 'app-api/app/school/growtharchive/list' })).map(
    (r) => r.query,
  );
  // The exact list shows that page 1 was not asked twice and that nothing beyond page 2 had been
  // asked by then. Query values arrive as text, hence '1' and not 1.
  expect(pages).toEqual([
    { pageNo: '1', pageSize: '20' },
    { pageNo: '2', pageSize: '20' },
  ]);
});
