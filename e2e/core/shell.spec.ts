import { holdRequests } from '../fixtures/clock';
import { topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';

test('a tap outside a field takes the focus away; a tap on a button still acts', async ({ page, host }) => {
  await page.goto('/dev/testing/index.html');
  await host.open('test_plain_page', { title: 'first' });
  const field = topPage(page).getByTestId('field');
  await field.focus();
  await expect(field).toBeFocused();
  await topPage(page).getByTestId('title').click();
  await expect(field).not.toBeFocused();
  await field.focus();
  await topPage(page).getByRole('button', { name: 'push', exact: true }).click();
  await expect(topPage(page).getByTestId('title')).toHaveText('first>test_plain_page');
});

test('the toast is black on white at the bottom and the loading overlay leaves the page usable', async ({
  page,
  host,
  sandbox,
}) => {
  await host.seedToken();
  await sandbox.fault({
    path: 'app-api/hasAppMenus',
    body: { code: 500, success: false, message: '菜单加载失败' },
  });
  // Both visits' menu loads wait in the browser while the test looks at the overlay.
  const menus = await holdRequests(page, 'app-api/hasAppMenus', 2);
  await page.goto('/dev/testing/index.html');
  await page.getByRole('button', { name: '移动办公' }).click();
  const overlay = page.getByRole('status');
  await expect(overlay).toHaveText('加载中...');
  await expect(overlay).toHaveCSS('pointer-events', 'none');
  await expect(page.locator('.hi-loading__box')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // The page under the overlay still takes taps: its back button works. A page that goes takes its
  // overlay with it (and its load toasts nothing later), so the toast comes from a second visit.
  await page.locator('[data-route="oa_page"] [aria-label="返回"]').click();
  await expect(page.locator('[data-route="oa_page"]')).toHaveCount(0);
  await expect(overlay).toHaveCount(0);
  await page.getByRole('button', { name: '移动办公' }).click();
  await expect(overlay).toHaveText('加载中...');
  await menus.asked(2);
  await menus.release();
  const toast = page.locator('.hi-toast .adm-toast-main');
  await expect(toast).toHaveText('菜单加载失败');
  await expect(toast).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(toast).toHaveCSS('color', 'rgb(0, 0, 0)');
  const box = await toast.boundingBox();
  expect((box?.y ?? 0) > 844 / 2).toBe(true);
  await expect(overlay).toHaveCount(0);
});
