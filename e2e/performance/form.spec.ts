// The conduct editor's failures and the hub's gate: a refused publish keeps the title, both grids and the
// students, and the next publish sends the same; "添加" stays grey while the right is refused.
import { expect, test } from '../fixtures/host';
import {
  cell,
  openConductHub,
  pickStudents,
  publish,
  signIn,
  students,
  TEACHER,
  title,
  toast,
  top,
} from './helpers';

test.beforeEach(async ({ host }) => {
  await signIn(host, TEACHER);
});

test('a failed publish keeps the title, the grids and the students', async ({ page, host, sandbox }) => {
  // The reply fails by its `code` of 500 although `success` is true, so the page has to judge by
  // the code. `times: 1` spends the fault on the first publish, and the second reaches the
  // sandbox's normal answer.
  await sandbox.fault({
    path: 'app-api/schoolBehavior/add',
    body: { code: 500, success: true, message: '服务器繁忙，请稍后再试', data: null },
    times: 1,
  });
  await openConductHub(page, host);
  await top(page).getByRole('button', { name: '添加' }).click();
  await title(page).fill('午休表现');
  await cell(page, '点评', '团结同学').click();
  await cell(page, '考勤', '事假').click();
  await pickStudents(page);
  await publish(page);
  await expect(toast(page, '服务器繁忙，请稍后再试')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '添加表现' })).toBeVisible();
  await expect(title(page)).toHaveValue('午休表现');
  // An array in `toHaveText` fixes both the number and the order of the matches, so no third cell
  // may be pressed.
  await expect(top(page).locator('.performance-cell[aria-pressed="true"]')).toHaveText(['团结同学', '事假']);
  await expect(students(page)).toContainText('已选5人');

  await publish(page);
  await expect(toast(page, '提交成功')).toBeVisible();
  // The log holds the refused call too, which is why two entries are expected after one success.
  const sent = await sandbox.requests({ path: 'app-api/schoolBehavior/add' });
  expect(sent).toHaveLength(2);
  expect(sent[1]?.body).toEqual(sent[0]?.body);
  await expect(top(page).getByRole('heading', { name: '在校表现' })).toBeVisible();
});

test('"添加" stays grey while the backend refuses the right', async ({ page, host, sandbox }) => {
  // The call itself succeeds; `data: false` alone is the refusal.
  await sandbox.fault({
    path: 'app-api/hasPermission',
    body: { code: 200, success: true, message: '', data: false },
  });
  await openConductHub(page, host);
  // Waiting for a class card puts the check below after the hub has loaded its list, not at first
  // paint.
  await expect(
    top(page).getByRole('region', { name: '班级' }).locator('.performance-card').first(),
  ).toBeVisible();
  const add = top(page).getByRole('button', { name: '添加' });
  await expect(add).toBeDisabled();
  // `force` skips Playwright's own wait for an enabled button, which would otherwise run into the
  // timeout here.
  await add.click({ force: true });
  await expect(top(page).getByRole('heading', { name: '在校表现' })).toBeVisible();
});
