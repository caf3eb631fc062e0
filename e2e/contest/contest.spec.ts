// The weekly contests on the central platform: the list from the OA hub and its second page, answering
// a multiple-choice contest (nothing ticked, then C and A in that order) into its results, a refused
// answer that keeps the ticks, and a contest that has not begun.
import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';
import { openOAHub, signIn, toast, top } from '../fixtures/oa_workflow';
import { settled } from '../fixtures/settle';
// Contests show their results as the votes do.
import { results, shares } from '../vote/helpers';

test.beforeEach(async ({ host }) => {
  await signIn(host, { id: '30001', name: '王晓明' });
});

const ROOT = 'central/app-api/platformWeeklyCompetition/';
const cards = (page: Page) => top(page).locator('.vote-card');
const answer = (page: Page) => top(page).getByRole('button', { name: '提交', exact: true });

test('a multiple-choice contest: nothing ticked, then C and A, sent in that order, into the results', async ({
  page,
  host,
  sandbox,
}) => {
  // Installed before the hub opens, so that the latch which holds back the second page runs on the
  // clock moved below.
  await page.clock.install();
  await openOAHub(page, host, '每周竞赛');
  await expect(cards(page)).toHaveCount(20);
  // Found by its title and looked up afresh at each use, so it still points at this contest after
  // the list has grown and been reloaded.
  const maths = cards(page).filter({ hasText: '第23周 数学思维竞赛' });
  await expect(maths).toContainText('未参与');
  await expect(maths).toContainText('发布部门:德育处');
  await expect(maths).toContainText('修改时间: 2025-06-09 10:00');
  await settled(page);
  await expectAccessible(page, 'weekly_contest_page');
  await page.screenshot({ path: 'test-results/screens/weekly_contest_list.png' });

  // The second page, once the busy latch lets go.
  await page.clock.runFor(1000);
  // Scrolling the list to its end is what asks for the second page. It brings four more cards, 20
  // + 4 = 24, and the queries show one request per page.
  await top(page)
    .getByTestId('hi-tab-scroll')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(cards(page)).toHaveCount(24);
  expect((await sandbox.requests({ path: `${ROOT}received` })).map((r) => r.query)).toEqual([
    { page: '1', pageSize: '20' },
    { page: '2', pageSize: '20' },
  ]);

  await maths.click();
  await expect(top(page).locator('.vote-kind')).toHaveText('多选');
  await answer(page).click();
  await expect(toast(page, '请选择一个项目')).toBeVisible();
  // The toast has appeared by now, so the tap has been handled, and it sent nothing.
  expect(await sandbox.requests({ path: `${ROOT}submitOptions` })).toEqual([]);
  // C is tapped before A on purpose: the order of the taps is the order in the request, not that
  // of the options on the page.
  for (const option of ['C  17', 'A  2']) await top(page).getByRole('button', { name: option }).click();
  await expect(top(page).getByRole('button', { name: 'C  17' })).toHaveAttribute('aria-pressed', 'true');
  await settled(page);
  await expectAccessible(page, 'weekly_contest_detail_page choices');
  await page.screenshot({ path: 'test-results/screens/weekly_contest_choices.png' });
  await answer(page).click();

  // Eight answers from outside and this one: A 6, B 1, C 7, D none.
  await expect(results(page)).toHaveCount(4);
  // Shares are taken of the nine people who answered, not of the ticks, and cut down to whole
  // percents: 6/9 gives 66, 1/9 gives 11, 7/9 gives 77. One person may tick several options, so
  // they add up to more than 100.
  await expect.poll(() => shares(page)).toEqual(['66%', '11%', '77%', '0%']);
  await expect(results(page).locator('.vote-result__count')).toHaveText(['6人', '1人', '7人', '0人']);
  await expect(answer(page)).toHaveCount(0);
  const [sent] = await sandbox.requests({ path: `${ROOT}submitOptions` });
  // The answer travels as JSON inside a string field. It is compared as text, so the order of
  // entries and of keys both count.
  expect((sent!.body as { optionsIos: string }).optionsIos).toBe(
    '[{"voteId":"wc23","voteOptionId":"wc23-C","voteLabel":"C"},{"voteId":"wc23","voteOptionId":"wc23-A","voteLabel":"A"}]',
  );
  await settled(page);
  await expectAccessible(page, 'weekly_contest_detail_page results');
  await page.screenshot({ path: 'test-results/screens/weekly_contest_results.png' });

  // Back on the list, reloaded: the contest is answered.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(maths).toContainText('已参与');
});

test('a refused answer toasts its message and keeps the ticks; the next tap answers', async ({
  page,
  host,
  sandbox,
}) => {
  // Only the first answer meets this fault. It must be set before that tap; the second tap then
  // reaches the real reply.
  await sandbox.fault({
    path: `${ROOT}submitOptions`,
    body: { code: '200', success: true, message: '本期竞赛已截止', data: null },
    times: 1,
  });
  await openOAHub(page, host, '每周竞赛');
  await cards(page).filter({ hasText: '第22周 语文知识竞赛' }).click();
  await expect(top(page).locator('.vote-kind')).toHaveText('单选');
  await top(page).getByRole('button', { name: 'A  李白' }).click();
  // In a single-choice contest the second tap replaces the first, so A is gone and both requests
  // below carry B alone.
  await top(page).getByRole('button', { name: 'B  杜甫' }).click();
  await answer(page).click();
  // A code that is the text "200" is no success.
  await expect(toast(page, '本期竞赛已截止')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'B  杜甫' })).toHaveAttribute('aria-pressed', 'true');
  await answer(page).click();
  await expect(results(page)).toHaveCount(3);
  // The refused request is recorded too, so two are expected. Equal bodies show that the kept tick
  // is sent again unchanged.
  const sent = await sandbox.requests({ path: `${ROOT}submitOptions` });
  expect(sent.map((r) => JSON.parse((r.body as { optionsIos: string }).optionsIos))).toEqual([
    [{ voteId: 'wc22', voteOptionId: 'wc22-B', voteLabel: 'B' }],
    [{ voteId: 'wc22', voteOptionId: 'wc22-B', voteLabel: 'B' }],
  ]);
});

test('a contest that has not begun shows its options at 0% and offers no "提交"', async ({ page, host }) => {
  await openOAHub(page, host, '每周竞赛');
  await cards(page).filter({ hasText: '第24周 英语单词竞赛' }).click();
  // The options appear as result rows although nobody has answered, so the shares have no answers
  // to divide by and must still read 0%.
  await expect(results(page)).toHaveCount(3);
  await expect.poll(() => shares(page)).toEqual(['0%', '0%', '0%']);
  await expect(top(page).getByText('未开始', { exact: true })).toBeVisible();
  await expect(answer(page)).toHaveCount(0);
});
