// Pages are built once and kept: navigation around a page does not render it again; a page that fails
// to render shows the error text, not a blank screen.
import { navigationSettled, topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';
import { TESTING } from './helpers';

const top = topPage;

test('pushes, pops, shows and hides do not render a covered page again', async ({ page, host }) => {
  await page.goto(TESTING);
  await host.open('test_bar_page', { title: '一' });
  // Of the pages with this route, first() takes the one lowest in the document, which is the page
  // titled 一. The locator is resolved anew at each use, so the later checks read the counter as it
  // stands then.
  const first = page.locator('.hi-page[data-route="test_bar_page"]').first().getByTestId('renders');
  await expect(first).toHaveText('1');

  await top(page).getByRole('button', { name: 'push', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '一+', exact: true })).toBeVisible();
  await navigationSettled(page);
  await top(page).getByRole('button', { name: 'push in new container' }).click();
  await expect(top(page).getByRole('heading', { name: '一++', exact: true })).toBeVisible();
  await navigationSettled(page);
  // The page titled 一+, covered by 一++ at this point. The hide and show below therefore reach it
  // while it is not on top.
  const second = page.locator('.hi-page[data-route="test_bar_page"]').nth(1).getByTestId('renders');
  await host.pageHide();
  await host.pageShow();
  await expect(second).toHaveText('1');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '一+', exact: true })).toBeVisible();
  await navigationSettled(page);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '一', exact: true })).toBeVisible();
  await navigationSettled(page);

  // Both pages above have been popped, so this one is uncovered again; a render on the way back
  // would make it read 2.
  await expect(first).toHaveText('1');
  // Covers the page once more, this time by a route the host opens and not by a push from within a
  // page.
  await host.open('test_plain_page', { title: 'over' });
  await expect(top(page).getByTestId('title')).toHaveText('over');
  await navigationSettled(page);
  await expect(first).toHaveText('1');
});

test('a page that throws while rendering shows the error text', async ({ page, host }) => {
  await page.goto(TESTING);
  await host.open('test_throwing_page');
  await expect(top(page).getByText('数据异常，请退出重试')).toBeVisible();
  // The error text is the same whatever failed, so the log has to name the route.
  expect(host.consoleLines.some((l) => l.includes('test_throwing_page'))).toBe(true);
});
