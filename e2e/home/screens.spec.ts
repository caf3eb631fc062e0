import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';

// Phone-size pictures of the entry screens, kept under test-results/screens for a look.
test.describe('screens at phone size', () => {
  for (const [name, args, ready] of [
    ['home_page', { isFromNative: true }, '诺瓦特尔实验学校'],
    ['message_page', { isFromNative: true }, '每周竞赛'],
    ['oa_page', { isFromNative: true }, '校务投票'],
  ] as const) {
    test(name, async ({ page, host }) => {
      await host.seedToken();
      await page.goto('/index.html');
      await host.open(name, name === 'home_page' ? { ...args, token: host.token } : args);
      await expect(page.getByText(ready)).toBeVisible();
      // Badges slide in, the overlay fades out and the pictures arrive before the picture is taken.
      await settled(page);
      await page.screenshot({ path: `test-results/screens/${name}.png` });
      await expectAccessible(page, name);
    });
  }

  test('launcher', async ({ page }) => {
    await page.goto('/index.html');
    await expect(page.getByRole('button', { name: '移动办公' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/launcher.png' });
    await expectAccessible(page, 'launcher');
  });
});
