// A page whose code could not be loaded (a chunk lost to a dropped connection) is not lost for the
// session: the next push loads its code again, though the browser keeps the failed fetch.
import { topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';

test('a page whose code failed to load opens on the next push', async ({ page, host }) => {
  await host.seedToken();
  await host.seedStorage({ spUserName: '林晓雯' });
  const fetched: string[] = [];
  await page.route(/\/assets\/salary_page-[^/]*\.js/, async (route) => {
    fetched.push(new URL(route.request().url()).search);
    if (fetched.length === 1) return route.abort('connectionreset');
    return route.continue();
  });
  await page.goto('/index.html');
  await host.open('salary_page', {});
  await expect(topPage(page).getByText('数据异常，请退出重试')).toBeVisible();
  await host.open('salary_page', {});
  await expect(topPage(page).getByRole('heading', { name: '工资' })).toBeVisible();
  await expect(topPage(page).locator('.hi-expandable__title')).toHaveCount(20);
  expect(fetched).toEqual(['', '?retry=1']);
});
