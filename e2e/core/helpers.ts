// Shared steps of the navigation tests, on the test pages of dev/testing.
import type { Page } from '@playwright/test';
import { navigationSettled, topPage } from '../fixtures/gestures';
import { expect, type HostFixture } from '../fixtures/host';

export const TESTING = '/dev/testing/index.html';

/** The plain test page "first", opened by the host. */
export async function openFirst(page: Page, host: HostFixture): Promise<void> {
  await page.goto(TESTING);
  await host.open('test_plain_page', { title: 'first' });
  await expect(topPage(page).getByTestId('title')).toHaveText('first');
}

/** Two bar pages in one host container, settled in place: the top one can be swiped back. */
export async function secondBarPage(page: Page, host: HostFixture): Promise<void> {
  await page.goto(TESTING);
  await host.open('test_bar_page', { title: '一' });
  await expect(topPage(page).getByRole('heading', { name: '一', exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'push', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: '一+', exact: true })).toBeVisible();
  await navigationSettled(page);
  await expect(topPage(page)).toHaveCSS('transform', 'none');
}
