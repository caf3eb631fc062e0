import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { topPage } from '../fixtures/gestures';
import { expect } from '../fixtures/host';

/** Scrolls the paged list of the top page to its end, where the next page loads. */
export async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .getByTestId('hi-tab-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** A phone-size picture once the loading overlay has faded out, and the screen's accessibility scan. */
export async function screen(page: Page, name: string): Promise<void> {
  await expect(page.locator('.hi-loading')).toHaveCount(0);
  await page.screenshot({ path: `test-results/screens/info-${name}.png` });
  await expectAccessible(page, `info-${name}`);
}
