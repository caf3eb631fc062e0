/*
 * Tests the weekly timetable against a controlled date and controlled lesson data. The identity
 * and the clock or the sandbox reply are set first, then the page is loaded and the host opens the
 * timetable route. The assertions read the grid through its header cells and numbered lesson
 * cells. Normal weeks come first, then lessons that do not fit the grid, an empty plan, and
 * reloads that fail after a good load.
 */
import type { Page } from '@playwright/test';
import { pullDown, topPage } from '../fixtures/gestures';
import { expect, type SandboxFixture, test } from '../fixtures/host';
import { screen } from './helpers';

const PLAN = 'app-api/app/school/student/classPlan';

/**
 * Joins the parts of each header cell with a space, giving '周三 7/1' where toHaveText on the same
 * cell sees '周三7/1'. evaluateAll does not wait for elements, so call it after an assertion that
 * proves the grid has been drawn.
 */
const headerTexts = (page: Page) =>
  topPage(page)
    .locator('.syllabus__head-cell')
    .evaluateAll((cells) => cells.map((c) => [...c.children].map((s) => s.textContent).join(' ')));
/**
 * Cells are numbered from 0 row by row, seven days to a period: n = (period - 1) * 7 + day, with
 * Monday as 0. Period 9 on Tuesday is 8 * 7 + 1 = 57.
 */
const cell = (page: Page, n: number) => topPage(page).locator(`[data-cell="${n}"]`);

/**
 * Wraps the data in a successful envelope, so a test varies the days alone and not the outcome of
 * the request.
 */
function plan(sandbox: SandboxFixture, data: unknown) {
  return sandbox.fault({ path: PLAN, body: { code: 200, success: true, message: '', data } });
}

test.beforeEach(async ({ host }) => {
  await host.seedToken();
});

test.describe('weekly timetable', () => {
  test('on Wednesday 1 July a teacher sees the week from 6/29, today highlighted, classes in the cells', async ({
    page,
    host,
  }) => {
    // Months count from 0 in Date, so 6 is July. The time is fixed before the page loads, so the
    // page sees this day from its first read of the clock.
    await page.clock.setFixedTime(new Date(2026, 6, 1, 9, 0));
    await page.goto('/index.html');
    await host.open('my_course_page', {});
    await expect(topPage(page).getByRole('heading', { name: '课程表' })).toBeVisible();
    await expect(cell(page, 0)).toHaveText('语文\n三(2)班');
    expect(await headerTexts(page)).toEqual([
      '星期 日期',
      '周一 6/29',
      '周二 6/30',
      '周三 7/1',
      '周四 7/2',
      '周五 7/3',
      '周六 7/4',
      '周日 7/5',
    ]);
    const today = topPage(page).locator('[aria-current="date"]');
    await expect(today).toHaveText('周三7/1');
    await expect(today).toHaveCSS('color', 'rgb(3, 169, 244)');
    await expect(today).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // Period 9 of Tuesday, on the day's colour; an empty cell stays white.
    await expect(cell(page, 57).locator('.syllabus__block')).toHaveCSS(
      'background-color',
      'rgb(169, 218, 116)',
    );
    await expect(cell(page, 57)).toHaveText('晚自习\n三(2)班');
    await expect(cell(page, 58).locator('.syllabus__block')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    // 12 periods of 7 days make 84 cells, whether or not they hold a lesson.
    await expect(topPage(page).locator('.syllabus__cell')).toHaveCount(84);
    await expect(topPage(page).locator('.adm-toast-main')).toHaveCount(0);
    await screen(page, 'timetable');
    // The body scrolls under the fixed header down to period 12 and the bottom strip.
    const body = topPage(page).getByTestId('syllabus-body');
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(topPage(page).locator('.syllabus__period').last()).toBeInViewport();
    await expect(topPage(page).locator('.syllabus__header')).toBeInViewport();
    await screen(page, 'timetable-end');
  });

  test('a parent sees the teachers; on a Sunday the week starts six days before', async ({ page, host }) => {
    // With this identity the second line of a cell is the teacher's name, where the test above
    // sees the class.
    await host.seedStorage({ spIdentity: '1' });
    // 5 July 2026 is a Sunday and fills the last column, so the first one is 5 July minus six
    // days, 6/29. Counting the week from Sunday would show the wrong seven days.
    await page.clock.setFixedTime(new Date(2026, 6, 5, 20, 0));
    await page.goto('/index.html');
    await host.open('my_course_page', {});
    await expect(cell(page, 15)).toHaveText('音乐\n孙悦');
    await expect(topPage(page).locator('[aria-current="date"]')).toHaveText('周日7/5');
    expect((await headerTexts(page))[1]).toBe('周一 6/29');
  });

  test('lessons outside periods 1 to 12 are left out and logged, not drawn below the grid', async ({
    page,
    host,
    sandbox,
  }) => {
    // Period 2 on Monday lands in cell 1 * 7 + 0 = 7. Period 13 would be cell 84, one past the
    // last index of 83, and the third lesson has no period at all; these two account for the two
    // log lines expected below.
    await plan(sandbox, [
      {
        weekName: '周一',
        weekDate: '2026-06-29',
        subNodeCourses: [
          { classSubNode: 2, courseName: '数学', className: '三(2)班', teacherName: '刘洋' },
          { classSubNode: 13, courseName: '社团', className: '三(2)班', teacherName: '周婷' },
          { courseName: '午休', className: '三(2)班', teacherName: '陈静' },
        ],
      },
    ]);
    await page.goto('/index.html');
    await host.open('my_course_page', {});
    await expect(cell(page, 7)).toHaveText('数学\n三(2)班');
    await expect(topPage(page).locator('.syllabus__cell')).toHaveCount(84);
    await expect(topPage(page).getByText('社团')).toHaveCount(0);
    await expect(topPage(page).getByText('午休')).toHaveCount(0);
    await expect
      .poll(() => host.consoleLines.filter((l) => l.startsWith('SyllabusPage: lesson skipped')).length)
      .toBe(2);
  });

  test('no days: the empty grid with 周一 to 周日 and the toast for the identity', async ({
    page,
    host,
    sandbox,
  }) => {
    await plan(sandbox, []);
    await page.goto('/index.html');
    await host.open('my_course_page', {});
    await expect(page.getByText('请联系管理员设置课程对应的班级')).toBeVisible();
    // The clock is not fixed in this test, so the dates are cut off and the weekday names alone
    // are compared.
    expect((await headerTexts(page)).map((t) => t.split(' ')[0])).toEqual([
      '星期',
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
    ]);
    await expect(topPage(page).locator('.syllabus__text:not(:empty)')).toHaveCount(0);
  });

  test.describe('a failed reload keeps the grid and toasts once', () => {
    // The first case fails in the envelope, and the toast repeats its message. The second has a
    // successful envelope around data of the wrong shape, so the toast text has to come from the
    // app.
    for (const [name, fault, message] of [
      ['a failed reply', { body: { code: 500, success: false, message: '课表服务繁忙' } }, '课表服务繁忙'],
      ['data that is not a list', { body: { code: 200, success: true, message: '', data: {} } }, '数据异常'],
    ] as const) {
      test(name, async ({ page, host, sandbox }) => {
        await page.goto('/index.html');
        await host.open('my_course_page', {});
        await expect(cell(page, 0)).toHaveText('语文\n三(2)班');
        // Set after the first load has filled the grid, so the single fault falls on the reload.
        await sandbox.fault({ path: PLAN, ...fault, times: 1 });
        await pullDown(page, topPage(page).getByTestId('syllabus-body'));
        await expect(page.getByText(message, { exact: true })).toBeVisible();
        await expect(cell(page, 0)).toHaveText('语文\n三(2)班');
        // One request for the first load and one for the pull: the failure is not retried.
        expect(await sandbox.requests({ path: PLAN })).toHaveLength(2);
      });
    }
  });
});
