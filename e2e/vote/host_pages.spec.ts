// The two vote pages only the host opens: the host's voting page, which closes once a vote is accepted,
// and the staff's preview, whose options tick and send nothing.
import { expectAccessible } from '../a11y';
import { expect, SandboxFixture, test } from '../fixtures/host';
import { CREATOR, PARENT, results, SUBMIT_PATH, signIn, toast, top } from './helpers';

test("the host's voting page shows the card, then closes its container once the vote is accepted", async ({
  page,
  host,
}) => {
  await signIn(host, PARENT, `${host.token}~${PARENT.id}`);
  // Made by hand with the parent's token, the one `signIn` was given above, so that the fault and
  // the recorded requests belong to the parent's session. The ready-made `sandbox` fixture is not
  // used here.
  const sandbox = new SandboxFixture(`${host.token}~${PARENT.id}`);
  await sandbox.fault({
    path: SUBMIT_PATH,
    body: { code: 500, success: true, message: '投票时间已截止', data: null },
    times: 1,
  });
  await page.goto('/index.html');
  await host.open('vote_detail_result_page', { voteId: 'V1002' });
  await expect(top(page).locator('.vote-card')).toContainText('家长开放日时间安排');
  await expectAccessible(page, 'vote_detail_result_page');
  await page.screenshot({ path: 'test-results/screens/vote_detail_result.png' });
  await top(page).getByRole('button', { name: 'B  4月12日下午' }).click();
  await top(page).getByRole('button', { name: '投票', exact: true }).click();
  await expect(toast(page, '投票时间已截止')).toBeVisible();
  // A refused vote must leave the page open. The second click ticks nothing again: the option
  // chosen before the refusal still counts.
  expect(host.sent('containerClosed')).toHaveLength(0);
  await top(page).getByRole('button', { name: '投票', exact: true }).click();
  const closed = await host.waitForSent('containerClosed');
  // The container closes with no result, even after an accepted vote; the two recorded submits
  // below are the refused and the accepted one.
  expect(closed.result).toBeNull();
  expect(await sandbox.requests({ path: SUBMIT_PATH })).toHaveLength(2);
});

test('the preview ticks its options and sends nothing; a results-only vote shows "x人"', async ({
  page,
  host,
  sandbox,
}) => {
  await signIn(host, CREATOR);
  await page.goto('/index.html');
  await host.open('school_vote_detail_page', { voteId: 'V1005' });
  await expect(top(page).getByRole('heading', { name: '校园投票' })).toBeVisible();
  await expect(top(page).locator('.vote-users')).toHaveText('0人');
  const first = top(page).getByRole('button', { name: '款式一' });
  await first.click();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'school_vote_detail_page');
  await page.screenshot({ path: 'test-results/screens/school_vote_preview.png' });
  // Asked without a path, this returns the requests of every path, so the single detail request
  // shows that ticking sent nothing. It has to be read before the next page is opened, since that
  // page loads a vote too.
  const asked = await sandbox.requests();
  expect(asked.map((r) => r.path)).toEqual(['app-api/schoolHomeVote/detail']);

  await host.open('school_vote_detail_page', { voteId: 'V1004' });
  await expect(results(page)).toHaveCount(4);
  // Each of the four options shows the letter x where other result pages show a number of voters.
  await expect(results(page).locator('.vote-result__count')).toHaveText(['x人', 'x人', 'x人', 'x人']);
  await page.screenshot({ path: 'test-results/screens/school_vote_preview_results.png' });
});
