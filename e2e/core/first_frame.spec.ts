// A page opened by a tap starts its first loads once its first frame is drawn; that wait rests on the
// frame's own layout, not on timers, so it holds nothing back while the page's clock stands still.
import { pauseClock } from '../fixtures/clock';
import { topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';

test('tapped pages load with the page clock stopped: the OA hub from the launcher, then salary from the hub', async ({
  page,
  host,
  sandbox,
}) => {
  await host.seedToken();
  await host.seedStorage({ spUserName: '林晓雯' });
  await page.clock.install();
  await page.goto('/index.html');
  await expect(page.getByRole('button', { name: '移动办公' })).toBeVisible();
  await pauseClock(page);
  await page.getByRole('button', { name: '移动办公' }).click();
  await expect(topPage(page).locator('.hub-tile', { hasText: '工资' })).toBeVisible();
  // The hub's slide lands, and further taps are taken, on the clock.
  await page.clock.runFor(600);
  await topPage(page).locator('.hub-tile', { hasText: '工资' }).click();
  await expect(topPage(page).locator('.hi-expandable__title')).toHaveCount(20);
  expect(await sandbox.requests({ path: 'app-api/schoolOaSalary/mySalaryPage' })).toHaveLength(1);
});
