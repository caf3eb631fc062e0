// The whole road of one school vote: OA hub → 校务投票 → 新建投票 → title, content, three options, 多选,
// times by the wheel, scope by both pickers → 发布 → a parent in scope votes from the message page and
// sees the shares → the creator withdraws it, then reads its results.
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';
import {
  ADD_PATH,
  CREATOR,
  cards,
  colleaguePhone,
  fillVote,
  openReceived,
  openVoteHub,
  PARENT,
  pickScope,
  publish,
  results,
  shares,
  signIn,
  toast,
  top,
} from './helpers';

test.beforeEach(async ({ page, host }) => {
  await signIn(host, CREATOR);
  await page.clock.setFixedTime(new Date(2025, 5, 3, 9, 0));
});

test('a vote published to a class and a colleague is voted on by a parent, withdrawn, and its results read', async ({
  page,
  host,
  sandbox,
  browser,
}) => {
  // Two phones through the whole workflow: more than one screen's worth of time.
  test.slow();
  await openVoteHub(page, host);
  await expect(top(page).getByRole('tab')).toHaveText(['发起投票', '校园投票1']);
  const own = top(page).getByRole('region', { name: '发起投票' }).locator('.vote-card');
  await expect(own).toHaveCount(5);
  await expectAccessible(page, 'school_vote_page');
  await page.screenshot({ path: 'test-results/screens/school_vote_hub.png' });
  await top(page).getByRole('tab').nth(1).click();
  await expect(
    top(page).getByRole('region', { name: '校园投票' }).locator('.vote-card').first(),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/school_vote_hub_received.png' });
  await top(page).getByRole('tab').first().click();

  await top(page).getByRole('button', { name: '新建投票' }).click();
  await expect(top(page).getByRole('heading', { name: '新建投票' })).toBeVisible();
  await fillVote(page);
  await expect(top(page).getByRole('button', { name: '开始时间: 2025-6-3 9:0' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '结束时间: 2025-6-3 12:0' })).toBeVisible();
  await pickScope(page);
  await expectAccessible(page, 'school_vote_add_page');
  await page.screenshot({ path: 'test-results/screens/school_vote_form.png' });
  await publish(page);
  await expect(toast(page, '提交成功')).toBeVisible();

  // Back in the hub, the list has reloaded with the new vote on top.
  await expect(top(page).getByRole('heading', { name: '投票' })).toBeVisible();
  await expect(own.first()).toContainText('研学路线投票');
  await expect(own.first()).toContainText('已发布');
  const [added] = await sandbox.requests({ path: ADD_PATH });
  const body = added!.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'id',
    'voteTitle',
    'voteDesc',
    'voteType',
    'voteStatus',
    'voteOptions',
    'teacherVoteScope',
    'parentVoteScope',
    'startTime',
    'endTime',
    'hasTeacherAll',
    'hasStudentAll',
  ]);
  expect(body).toEqual({
    id: null,
    voteTitle: '研学路线投票',
    voteDesc: '请选择\n  本学期的研学路线',
    voteType: '1',
    voteStatus: 1,
    voteOptions: [{ voteName: '科技馆' }, { voteName: '植物园' }, { voteName: '博物馆' }],
    teacherVoteScope: ['u1201'],
    parentVoteScope: ['c301', 'p3020101-s30201-c302'],
    startTime: '2025-6-3 9:0',
    endTime: '2025-6-3 12:0',
    hasTeacherAll: 0,
    hasStudentAll: 0,
  });

  // 李强, a parent of 三年级1班, finds it among his votes and ticks two options.
  const parent = await colleaguePhone(browser, host.token, PARENT);
  await openReceived(parent.page, parent.host);
  const mine = cards(parent.page).filter({ hasText: '研学路线投票' });
  await expect(mine).toContainText('未投票');
  await mine.click();
  await top(parent.page).getByRole('button', { name: 'B  植物园' }).click();
  await top(parent.page).getByRole('button', { name: 'A  科技馆' }).click();
  await top(parent.page).getByRole('button', { name: '投票', exact: true }).click();
  await expect(results(parent.page)).toHaveCount(3);
  await expect.poll(() => shares(parent.page)).toEqual(['100%', '100%', '0%']);
  await expect(results(parent.page).locator('.vote-result__count')).toHaveText(['1人', '1人', '0人']);
  await parent.close();

  // The creator withdraws it at once, without a prompt, and then reads its results.
  await own.first().click();
  await expect(top(page).getByRole('heading', { name: '投票详情' })).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: '选项A' })).toBeDisabled();
  await top(page).getByRole('button', { name: '撤回' }).click();
  await expect(top(page).getByRole('heading', { name: '投票' })).toBeVisible();
  await expect(own.first()).toContainText('已撤回');
  await expect(own.first()).toContainText(/撤回时间: \d{4}-\d\d-\d\d \d\d:\d\d/);
  await own.first().click();
  await expect(top(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await top(page).getByRole('button', { name: '查看结果' }).click();
  await expect(top(page).getByRole('heading', { name: '校园投票结果' })).toBeVisible();
  await expect(results(page)).toHaveCount(3);
  await expect.poll(() => shares(page)).toEqual(['100%', '100%', '0%']);
  await expect(top(page).locator('.vote-results-box')).toHaveText('已撤回');
  await expectAccessible(page, 'school_vote_result_page');
  await page.screenshot({ path: 'test-results/screens/school_vote_result.png' });
});
