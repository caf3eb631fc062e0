// The whole road of one conduct record: OA hub → conduct hub → editor, each check in turn → students by
// the parents picker → publish (exact body) → "个人" → the record screen → an edit → the class summary,
// and the father reading it on top of his son's timeline.
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import {
  cell,
  colleaguePhone,
  FATHER,
  openConductHub,
  pickStudents,
  publish,
  signIn,
  TEACHER,
  title,
  toast,
  top,
} from './helpers';

test.beforeEach(async ({ page, host }) => {
  await signIn(host, TEACHER);
  await page.clock.setFixedTime(new Date(2025, 6, 4, 9, 0));
});

test('a record published for a class and a parent is edited, counted in its class day and read by a father', async ({
  page,
  host,
  sandbox,
  browser,
}) => {
  // Two phones through the whole workflow: more than one screen's worth of time.
  test.slow();
  await openConductHub(page, host);
  await expect(top(page).getByRole('tab')).toHaveText(['班级', '个人']);
  const add = top(page).getByRole('button', { name: '添加' });
  await expect(add).toBeEnabled();
  await expect(
    top(page).getByRole('region', { name: '班级' }).locator('.performance-card').first(),
  ).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/performance_hub.png' });
  await expectAccessible(page, 'teacher_performance_page');

  await add.click();
  await expect(top(page).getByRole('heading', { name: '添加表现' })).toBeVisible();
  await expect(cell(page, '点评', '积极发言')).toBeVisible();
  await publish(page);
  await expect(toast(page, '标题不能为空')).toBeVisible();
  await title(page).fill('周五表现');
  await publish(page);
  await expect(toast(page, '请选择通知人')).toBeVisible();
  await pickStudents(page);
  await publish(page);
  await expect(toast(page, '请选择一个点评或者考勤内容')).toBeVisible();
  // 乐于助人 (2) and then 追逐打闹 (-2): the second replaces the first; one attendance entry at most.
  await cell(page, '点评', '积极发言').click();
  await cell(page, '点评', '乐于助人').click();
  await cell(page, '点评', '追逐打闹').click();
  await cell(page, '考勤', '早退').click();
  await cell(page, '考勤', '迟到').click();
  await expect(top(page).locator('.performance-cell[aria-pressed="true"]')).toHaveText([
    '积极发言',
    '追逐打闹',
    '迟到',
  ]);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/performance_add.png' });
  await expectAccessible(page, 'teacher_performance_add_page');
  expect(await sandbox.requests({ path: 'app-api/schoolBehavior/add' })).toEqual([]);
  await publish(page);
  await expect(toast(page, '提交成功')).toBeVisible();

  const [added] = await sandbox.requests({ path: 'app-api/schoolBehavior/add' });
  expect(JSON.stringify(added?.body)).toBe(
    JSON.stringify({
      title: '周五表现',
      comments: ['1', '-2'],
      attend: '22',
      studentScope: ['c302', 'p3010102-s30101-c301'],
      operateDate: '2025-07-04',
      status: 1,
    }),
  );

  // Back in the hub: the record on top of "个人".
  await expect(top(page).getByRole('heading', { name: '在校表现' })).toBeVisible();
  await top(page).getByRole('tab', { name: '个人' }).click();
  const mine = top(page).getByRole('region', { name: '个人' }).locator('.performance-card').first();
  await expect(mine).toContainText('三年级2班、李小明');
  await expect(mine).toContainText('已发布');
  await expect(mine).toContainText('周五表现');
  await expect(mine).toContainText(/发布时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await mine.click();

  await expect(top(page).getByRole('heading', { name: '表现' })).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: '标题' })).toHaveValue('周五表现');
  await expect(top(page).locator('.performance-cell[aria-pressed="true"]')).toHaveText([
    '积极发言',
    '追逐打闹',
    '迟到',
  ]);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/performance_record.png' });
  await expectAccessible(page, 'teacher_performance_detail2_page');
  await top(page).getByRole('textbox', { name: '标题' }).fill('周五课堂表现');
  await cell(page, '点评', '积极发言').click();
  await cell(page, '考勤', '迟到').click();
  await cell(page, '考勤', '病假').click();
  // A day later, the edit still sends the record's own day.
  await page.clock.setFixedTime(new Date(2025, 6, 5, 9, 0));
  await publish(page);
  await expect(toast(page, '提交成功')).toBeVisible();
  const [edited] = await sandbox.requests({ path: 'app-api/schoolBehavior/edit' });
  expect(JSON.stringify(edited?.body)).toMatch(
    /^\{"ids":\["pn\d+"\],"title":"周五课堂表现","comments":\["-2"\],"attend":"24","operateDate":"2025-07-04","status":1\}$/,
  );

  // The class day: the hub reloaded, the summary counts the edited record.
  await expect(top(page).getByRole('heading', { name: '在校表现' })).toBeVisible();
  await expect(
    top(page).getByRole('region', { name: '个人' }).locator('.performance-card').first(),
  ).toContainText('周五课堂表现');
  await top(page).getByRole('tab', { name: '班级' }).click();
  const day = top(page).getByRole('region', { name: '班级' }).locator('.performance-card').first();
  await expect(day).toContainText('三年级1班表现汇总查看2025-07-04');
  await day.click();
  await expect(top(page).getByRole('heading', { name: '班级表现' })).toBeVisible();
  const grids = top(page).locator('.performance-grid-section');
  await expect(grids).toHaveCount(2);
  await expect(grids.nth(0)).toHaveAccessibleName('考勤');
  await expect(grids.nth(0).locator('.performance-cell')).toHaveText(['1病假']);
  await expect(grids.nth(1).locator('.performance-cell')).toHaveText(['1追逐打闹']);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/performance_summary.png' });
  await expectAccessible(page, 'teacher_performance_detail_page');

  // 李小明's father finds the record on top of his son's timeline.
  const father = await colleaguePhone(browser, host.token, FATHER);
  await father.page.goto('/index.html');
  await father.host.open('school_performance_page');
  const first = top(father.page).locator('.timeline-card').first();
  await expect(first).toContainText('周五课堂表现');
  await expect(first).toContainText('发布人:王晓明');
  await expect(top(father.page).getByTestId('student-head')).toContainText('姓名:李小明');
  await father.close();
});
