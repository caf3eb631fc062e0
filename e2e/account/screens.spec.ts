/*
 * Opens the account screens one after another as a signed-in user, saves a picture of each and
 * runs the accessibility check on it. The table drives it all: a row gives the route, its
 * arguments, a text that proves the screen is ready, and optionally a button to tap first.
 */
import { expectAccessible } from '../a11y';
import { topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';

// Phone-size pictures of the account screens, kept under test-results/screens for a look.
test.describe('account screens at phone size', () => {
  for (const [name, args, ready, tap] of [
    ['mine_page', { isFromNative: true }, '关于Tavorine', null],
    ['profile_page', {}, '姓名:林晓雯', null],
    ['profile_page', {}, '姓名:张子涵', '孩子'],
    ['profile_change_page', { type: 'email' }, '修改邮箱', null],
    ['setting_page', {}, '清除缓存', null],
    ['about_page', {}, '关于Tavorine', null],
    ['change_password_page', {}, '确认密码:', null],
    ['forget_page', {}, '老师身份', null],
    ['feedback_page', {}, '意见反馈', null],
    ['my_account_page', {}, '张子轩', null],
    ['mine_page', { isFromNative: true }, '确认要退出？', '退出登录'],
    ['profile_page', {}, '请选择家长的身份', '身份 妈妈'],
  ] as const) {
    test(`${name}${tap ? ` (${tap})` : ''}`, async ({ page, host }) => {
      await host.seedStorage({
        stToken: host.token,
        spIdentity: '1',
        spUserAccount: '13800138000',
        spStudentId: '20001',
      });
      await page.goto('/index.html');
      await host.open(name, args);
      if (tap) {
        // A tap made during loading could hit the spinner, so it must be gone first.
        await expect(page.locator('.hi-loading')).toHaveCount(0);
        await topPage(page).getByRole('button', { name: tap }).click();
      }
      await expect(page.getByText(ready).first()).toBeVisible();
      await settled(page);
      // The tapped name up to its first space keeps pictures of one route apart: '身份 妈妈' gives
      // account-profile_page-身份.
      const shot = `account-${name}${tap ? `-${tap.split(' ')[0]}` : ''}`;
      await page.screenshot({ path: `test-results/screens/${shot}.png` });
      await expectAccessible(page, shot);
    });
  }
});
