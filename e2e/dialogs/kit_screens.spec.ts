import { expect, test } from '@playwright/test';

// Phone-size pictures of every state in the gallery sections of the dialogs, picker, menu and
// painters, for a look against their descriptions.
const SECTIONS = ['expandable', 'dialogs', 'date-picker', 'popup-menu', 'save-publish-toggles', 'painters'];

test('the kit sections render without errors, and each is pictured', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/dev/gallery/index.html');
  for (const id of SECTIONS) {
    const section = page.locator(`section#${id}`);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toBeVisible();
    await section.screenshot({ path: `test-results/screens/kit-${id}.png` });
  }
  // The expandable section open, once its height has eased in.
  const section = page.locator('section#expandable');
  await section.getByRole('button', { name: '2024年3月工资' }).click();
  await expect(section.getByText('基本工资：5200.0')).toBeVisible();
  await section
    .getByTestId('expandable-detail')
    .first()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await section.screenshot({ path: 'test-results/screens/kit-expandable-open.png' });
  expect(errors).toEqual([]);
});
