// A parent votes on the school's votes: the received list from the message page, the choices and their
// checks, the exact choice text, the results, a refused vote that keeps the picks, and the votes that
// show results only.
import { expectAccessible } from '../a11y';
import { expect, SandboxFixture, test } from '../fixtures/host';
import {
  cards,
  openReceived,
  PARENT,
  results,
  SUBMIT_PATH as SUBMIT,
  shares,
  signIn,
  toast,
  top,
} from './helpers';

// The `token~id` string used to sign in is also the one parentSandbox is built from, so the
// requests read and the faults set below belong to this sign-in. Change the two together.
test.beforeEach(async ({ host }) => {
  await signIn(host, PARENT, `${host.token}~${PARENT.id}`);
});

/** The parent's own record of requests and faults. */
const parentSandbox = (token: string) => new SandboxFixture(`${token}~${PARENT.id}`);

test('a parent ticks two options of a multiple-choice vote, votes, and sees the shares', async ({
  page,
  host,
}) => {
  const sandbox = parentSandbox(host.token);
  await openReceived(page, host);
  await expect(cards(page)).toHaveCount(3);
  // A locator is looked up afresh at each use, so this one finds the card again after the return
  // from the vote, when its text has gone from 未投票 to 已投票.
  const sports = cards(page).filter({ hasText: '春季运动会项目征集' });
  await expect(sports).toContainText('未投票');
  await expect(sports).toContainText('多选开始时间:2025-03-20 08:00');
  await expectAccessible(page, 'vote_page');
  await page.screenshot({ path: 'test-results/screens/vote_received.png' });

  await sports.click();
  const vote = top(page);
  await expect(vote.getByRole('heading', { name: '校园投票' })).toBeVisible();
  // With nothing ticked, the tap must bring up the toast. Role names match by substring unless
  // exact is set, so a plain 投票 would also take any button whose name merely contains it.
  await vote.getByRole('button', { name: '投票', exact: true }).click();
  await expect(toast(page, '请选择一个投票项目')).toBeVisible();
  await vote.getByRole('button', { name: '查看结果' }).click();
  await expect(toast(page, '投票了之后才能查看结果哦~')).toBeVisible();
  // C, then A, then B ticked and taken back: C and A go, in that order.
  for (const option of ['C  两人三足', 'A  拔河比赛', 'B  袋鼠跳', 'B  袋鼠跳'])
    await vote.getByRole('button', { name: option }).click();
  await expect(vote.getByRole('button', { name: 'A  拔河比赛' })).toHaveAttribute('aria-pressed', 'true');
  await expect(vote.getByRole('button', { name: 'B  袋鼠跳' })).toHaveAttribute('aria-pressed', 'false');
  await expectAccessible(page, 'vote_detail_page choices');
  await page.screenshot({ path: 'test-results/screens/vote_choices.png' });
  await vote.getByRole('button', { name: '投票', exact: true }).click();

  // Four voters now: A three of them, B one, C two, D one.
  await expect(results(page)).toHaveCount(4);
  // A multiple choice divides by voters, not by votes: 3, 1, 2 and 1 of 4 voters give 75, 25, 50
  // and 25 percent, 175 in all. The poll reads the shares again until they match or its time runs
  // out.
  await expect.poll(() => shares(page)).toEqual(['75%', '25%', '50%', '25%']);
  await expect(results(page).locator('.vote-result__count')).toHaveText(['3人', '1人', '2人', '1人']);
  await expect(vote.getByRole('button', { name: '投票', exact: true })).toHaveCount(0);
  // optionsIos carries JSON as a string inside the body, hence the second parse. The labels must
  // come in the order of ticking, C before A, not in the order of the list.
  const [sent] = await sandbox.requests({ path: SUBMIT });
  const optionsIos = (sent!.body as { optionsIos: string }).optionsIos;
  expect(JSON.parse(optionsIos).map((c: { voteLabel: string }) => c.voteLabel)).toEqual(['C', 'A']);
  // The raw text is matched too, since parsing would hide a change in key order or spacing.
  expect(optionsIos).toMatch(/^\[\{"voteId":"V1001","voteOptionId":"V1001-3","voteLabel":"C"\},/);
  await expectAccessible(page, 'vote_detail_page results');
  await page.screenshot({ path: 'test-results/screens/vote_results.png' });

  await vote.getByRole('button', { name: '返回' }).click();
  await expect(sports).toContainText('已投票');
});

test('a refused vote toasts its message and keeps the pick; the next tap votes', async ({ page, host }) => {
  const sandbox = parentSandbox(host.token);
  // The fault answers one submit, so the second tap gets the sandbox's normal answer. Its body
  // pairs code 500 with success: true, so a page that went by success alone would miss the
  // refusal.
  await sandbox.fault({
    path: SUBMIT,
    body: { code: 500, success: true, message: '投票时间已截止', data: null },
    times: 1,
  });
  await openReceived(page, host);
  await cards(page).filter({ hasText: '家长开放日时间安排' }).click();
  const vote = top(page);
  // A single choice: the last pick is the one sent.
  await vote.getByRole('button', { name: 'A  4月12日上午' }).click();
  await vote.getByRole('button', { name: 'C  4月19日上午' }).click();
  await vote.getByRole('button', { name: '投票', exact: true }).click();
  await expect(toast(page, '投票时间已截止')).toBeVisible();
  await expect(vote.getByRole('button', { name: 'C  4月19日上午' })).toHaveAttribute('aria-pressed', 'true');
  await vote.getByRole('button', { name: '投票', exact: true }).click();
  await expect(results(page)).toHaveCount(3);
  // The refused submit is recorded as well. Two equal bodies show that the second tap sent the
  // kept pick, and that C had replaced A rather than joined it.
  const sent = await sandbox.requests({ path: SUBMIT });
  expect(sent.map((r) => JSON.parse((r.body as { optionsIos: string }).optionsIos))).toEqual([
    [{ voteId: 'V1002', voteOptionId: 'V1002-3', voteLabel: 'C' }],
    [{ voteId: 'V1002', voteOptionId: 'V1002-3', voteLabel: 'C' }],
  ]);
});

test('a vote that shows results only has no buttons and shows its shares', async ({ page, host }) => {
  await openReceived(page, host);
  const canteen = cards(page).filter({ hasText: '食堂满意度调查' });
  await expect(canteen.locator('.vote-results-box')).toHaveText('已结束');
  await canteen.click();
  await expect(results(page)).toHaveCount(4);
  await expect(results(page).locator('.vote-result__count')).toHaveText(['1人', '2人', '1人', '0人']);
  await expect(top(page).getByRole('button', { name: '投票', exact: true })).toHaveCount(0);
});

test("the description's hostile markup runs nothing; only its https link opens, in the host web view", async ({
  page,
  host,
}) => {
  await openReceived(page, host);
  await cards(page).filter({ hasText: '食堂满意度调查' }).click();
  const content = top(page).locator('.hi-html-view');
  await expect(content).toContainText('调查已结束，感谢参与。');
  // The text is awaited first, so that this count of zero is taken on drawn content and cannot
  // pass on a page that is still empty.
  await expect(content.locator('script, img, [onerror]')).toHaveCount(0);
  // Limits the wait below to messages sent from here on, that is, by the two taps.
  const since = host.messages.length;
  await content.getByText('详情').click();
  await content.getByRole('link', { name: '食堂公告' }).click();
  const opened = await host.waitForSent('openNativePage', () => true, { since });
  expect(opened.name).toMatch(/^pluvo:\/\/\/sp[_/]webview\?url=https:\/\/example\.com\/canteen$/);
  // Two taps but one message: the tap on 详情 asked the host to open nothing.
  expect(host.sent('openNativePage')).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as { __voteXss?: number }).__voteXss)).toBeUndefined();
  // The path is unchanged, so the link did not navigate the module's own page away.
  expect(new URL(page.url()).pathname).toBe('/index.html');
});
