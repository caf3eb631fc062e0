// The host simulator (outside the module) shows every logout the module asks for.
import { expect, test } from '@playwright/test';

// The simulator puts its controls beside the phone: a desktop window.
test.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false });

test('the host simulator shows the logout it receives', async ({ page }) => {
  await page.goto('/dev/host/index.html');
  await expect(page.locator('#module-status')).toHaveText('已就绪');
  await page.getByRole('button', { name: 'mine_page', exact: true }).click();
  const module = page.frameLocator('#screen iframe');
  await module.getByRole('button', { name: '退出登录' }).last().click();
  await module.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.locator('#logout-banner')).toBeVisible();
  await expect(page.locator('#logout-banner')).toContainText('已退出登录');
});
