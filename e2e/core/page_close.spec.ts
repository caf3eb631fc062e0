// A page that ends closes itself, not the page on top: a reply that lands after the user went back
// leaves the hub in place, and a form that ends while its picker is open closes with the picker.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/host';
import { holdRequest, signIn } from '../fixtures/oa_workflow';
import { fillForm, openForm, openRepairHub, REPORTER, top } from '../repair/helpers';
import { openLeaveHub } from '../vacation/helpers';

const SUBMIT = 'app-api/school-oa/repair/repairSubmit';
const REVOKE = 'app-api/school-oa/leave/leaveRevoke';

const leaving = (page: Page) => page.locator('.hi-page--leaving');

/** Stops the page's clock a second on: from then on its timers wait for `runFor`. */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * Lets the held reply land, the clock standing still: the call succeeds while its page slides out, and
 * the page's close, asked for then, closes nothing (its log line says so).
 */
async function landsWhileLeaving(page: Page, reply: { release(): Promise<void> }): Promise<void> {
  const refused = page.waitForEvent('console', (m) => /^close: page p\d+ is leaving or gone/.test(m.text()));
  await reply.release();
  await refused;
}

test.beforeEach(async ({ page, host }) => {
  await signIn(host, REPORTER);
  await page.clock.install();
});

test.describe('back while the call runs, the reply landing during the slide-out', () => {
  test('a publish: only the form goes, the repair hub stays', async ({ page, host, sandbox }) => {
    await openRepairHub(page, host);
    await page.clock.runFor(1000);
    await top(page).getByRole('button', { name: '申请', exact: true }).click();
    await expect(top(page).locator('.repair-form')).toBeVisible();
    // Past the slide in: the page takes taps again.
    await page.clock.runFor(1000);
    await fillForm(page);
    const reply = await holdRequest(page, SUBMIT);
    await top(page).getByRole('button', { name: '发布' }).click();
    await reply.arrived();
    // The slide-out's end waits for the clock, so the reply surely lands while the page slides out.
    await pauseClock(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(leaving(page)).toHaveAttribute('data-route', 'repair_add_page');
    await landsWhileLeaving(page, reply);
    expect(await sandbox.requests({ path: SUBMIT })).toHaveLength(1);
    await page.clock.runFor(1000);
    await expect(leaving(page)).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: '报修' })).toBeVisible();
    await expect(top(page).getByRole('region', { name: '报修申请' })).toBeVisible();
    expect(host.sent('containerClosed')).toEqual([]);
  });

  test('a revoke: only the detail goes, the leave hub stays', async ({ page, host, sandbox }) => {
    await openLeaveHub(page, host);
    const sick = top(page)
      .getByRole('region', { name: '请假申报' })
      .locator('.vacation-card', { hasText: '请假16.0小时' });
    await expect(sick).toContainText('审批中');
    await page.clock.runFor(1000);
    await sick.click();
    await expect(top(page).getByRole('heading', { name: '请假审批详情' })).toBeVisible();
    await page.clock.runFor(1000);
    const reply = await holdRequest(page, REVOKE);
    await top(page).getByRole('button', { name: '撤销' }).click();
    await reply.arrived();
    // The slide-out's end waits for the clock, so the reply surely lands while the page slides out.
    await pauseClock(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(leaving(page)).toHaveAttribute('data-route', 'vacation_detail_page');
    await landsWhileLeaving(page, reply);
    expect(await sandbox.requests({ path: REVOKE })).toHaveLength(1);
    await page.clock.runFor(1000);
    await expect(leaving(page)).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: '请假' })).toBeVisible();
    await top(page).getByRole('tab', { name: '请假申报' }).click();
    await expect(sick).toBeVisible();
    expect(host.sent('containerClosed')).toEqual([]);
  });
});

test('a publish that lands while the picker is open closes the form and the picker with the form result', async ({
  page,
  host,
  sandbox,
}) => {
  await openForm(page, host);
  await page.clock.runFor(1000);
  await fillForm(page);
  const reply = await holdRequest(page, SUBMIT);
  await top(page).getByRole('button', { name: '发布' }).click();
  await reply.arrived();
  // The overlay leaves the form usable: the add tile opens the picker while the publish runs.
  await top(page).getByRole('button', { name: '添加审批人' }).click();
  await expect(top(page).getByRole('heading', { name: '通讯录' })).toBeVisible();
  await reply.release();
  const closed = await host.waitForSent('containerClosed');
  expect(closed.result).toEqual({ success: true });
  await page.clock.runFor(1000);
  await expect(page.locator('.hi-page[data-route="teacher_select_page"]')).toHaveCount(0);
  await expect(page.locator('.hi-page[data-route="repair_add_page"]')).toHaveCount(0);
  expect(host.sent('containerClosed')).toHaveLength(1);
  expect(await sandbox.requests({ path: SUBMIT })).toHaveLength(1);
});
