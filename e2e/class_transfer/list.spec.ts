// The stand-alone plan list that only the host opens: its header, the sender's plans, and a plan opened
// read-only, without a type, so it offers nothing and marks nothing read.
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import { SENDER, signIn, top } from './helpers';

test('the host opens the plan list; a plan opens read-only', async ({ page, host, sandbox }) => {
  await signIn(host, SENDER);
  await page.goto('/index.html');
  await host.open('class_transfer_page', {});
  await expect(top(page).getByRole('heading', { name: '调课计划' })).toBeVisible();
  const plans = top(page).locator('.transfer-card');
  await expect(plans).toHaveCount(4);
  await expect(plans.nth(1)).toContainText('确认中');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/class_transfer_page.png' });
  await expectAccessible(page, 'class_transfer_page');

  await plans.nth(1).click();
  await expect(top(page).getByRole('heading', { name: '调课详情' })).toBeVisible();
  await expect(top(page).getByTestId('swap-card').first()).toBeVisible();
  await expect(top(page).locator('.hi-appbar__pill')).toHaveCount(0);
  const [asked] = await sandbox.requests({ path: 'app-api/school-oa/change/detail' });
  expect(asked?.query).toMatchObject({ kinds: '1' });
  expect(await sandbox.requests({ path: 'app-api/school-oa/change/read' })).toEqual([]);
});
