// The vote editor on its own: a failed publish that keeps every value, option, time and chip; a stored
// draft with six options; the checks in order.
import { expect, test } from '../fixtures/host';
import {
  ADD_PATH,
  CREATOR,
  chips,
  field,
  fillVote,
  openVoteHub,
  pickScope,
  publish,
  signIn,
  toast,
  top,
} from './helpers';

test.beforeEach(async ({ page, host }) => {
  await signIn(host, CREATOR);
  await page.clock.setFixedTime(new Date(2025, 5, 3, 9, 0));
});

test('a refused publish keeps every value, option, time and chip; the next one goes through', async ({
  page,
  host,
  sandbox,
}) => {
  // The refusal comes as code 500 beside `success: true`, and once only, so the same form can be
  // published again without touching it.
  await sandbox.fault({
    path: ADD_PATH,
    body: { code: 500, success: true, message: '投票标题重复', data: null },
    times: 1,
  });
  await openVoteHub(page, host);
  await top(page).getByRole('button', { name: '新建投票' }).click();
  await fillVote(page);
  await pickScope(page);
  await publish(page);
  await expect(toast(page, '投票标题重复')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '新建投票' })).toBeVisible();
  await expect(field(page, '标题')).toHaveValue('研学路线投票');
  await expect(field(page, '内容')).toHaveValue('请选择\n  本学期的研学路线');
  // The options are checked by their letters, so a value that moved to another row would fail as
  // surely as a lost one.
  for (const [name, value] of [
    ['选项A', '科技馆'],
    ['选项B', '植物园'],
    ['选项C', '博物馆'],
  ])
    await expect(field(page, name!)).toHaveValue(value!);
  await expect(top(page).getByRole('button', { name: '多选' })).toHaveAttribute('aria-pressed', 'true');
  await expect(top(page).getByRole('button', { name: '开始时间: 2025-6-3 9:0' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '结束时间: 2025-6-3 12:0' })).toBeVisible();
  await expect(chips(page, '教师')).toHaveText(['添加', '周明']);
  // The chip bears the pupil's name although `pickScope` ticked her mother; the class taken whole
  // has one chip of its own.
  await expect(chips(page, '学生')).toHaveText(['添加', '三年级1班', '王梓萱']);
  await publish(page);
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '投票' })).toBeVisible();
  const sent = await sandbox.requests({ path: ADD_PATH });
  expect(sent).toHaveLength(2);
  // Both the refused and the accepted request are recorded. Equal bodies mean that the refusal
  // altered nothing in the form's state.
  expect(sent[1]!.body).toEqual(sent[0]!.body);
});

test('the checks come in order; a stored draft shows its six options and its scope', async ({
  page,
  host,
}) => {
  await openVoteHub(page, host);
  await top(page).getByRole('button', { name: '新建投票' }).click();
  // Publishing comes before filling, so each message belongs to the field that is still empty.
  // With nothing typed the title is named; with "x" in it, the content; with both, the options.
  for (const [fill, message] of [
    [() => field(page, '标题').fill('x'), '标题不能为空'],
    [() => field(page, '内容').fill('y'), '内容不能为空'],
    [() => field(page, '选项A').fill('a'), '请输入至少2个选项'],
  ] as const) {
    await publish(page);
    await expect(toast(page, message)).toBeVisible();
    await fill();
  }
  // Option A alone is one option, not two, so the last message has to come again after it was
  // filled.
  await publish(page);
  await expect(toast(page, '请输入至少2个选项')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  // The draft is opened from the hub's own list, which is why the unfinished vote is left first.
  await top(page)
    .getByRole('region', { name: '发起投票' })
    .locator('.vote-card', { hasText: '校服款式征求意见' })
    .click();
  await expect(top(page).getByRole('heading', { name: '投票详情' })).toBeVisible();
  // The pattern matches every field whose name begins with "选项". At six options, A to F, the
  // button for adding another is gone.
  await expect(top(page).getByRole('textbox', { name: /^选项/ })).toHaveCount(6);
  await expect(top(page).getByRole('button', { name: '添加选项' })).toHaveCount(0);
  await expect(field(page, '选项F')).toHaveValue('款式六');
  await expect(chips(page, '教师')).toHaveText(['添加', '年级组']);
  await expect(chips(page, '学生')).toHaveText(['添加', '三年级1班', '王梓萱']);
  await expect(top(page).getByRole('button', { name: '保存' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/school_vote_draft.png' });
});
