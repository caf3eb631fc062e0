// Back closes the top open layer before any page pops: the browser's back, the back arrow and the swipe.
import type { Page } from '@playwright/test';
import { drag, topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';
import { secondBarPage } from './helpers';

const top = topPage;

/**
 * `exact` keeps the two bar pages apart: 一 is part of 一+, so a loose match for 一 would already
 * succeed on the upper page and a check that it was popped would pass too early.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });

test.describe('back and open layers', () => {
  test("the browser's back closes the test dialog; the next back pops the page", async ({ page, host }) => {
    await secondBarPage(page, host);
    await top(page).getByRole('button', { name: 'open dialog' }).click();
    // The dialog is looked up from `page`, not from the top page, so the lookup does not depend on
    // which page holds it.
    const dialog = page.getByRole('dialog', { name: '测试对话框' });
    await expect(dialog).toBeVisible();

    await page.goBack();
    // The dialog going and 一+ staying must be read together: they show that this one back was used
    // up by the dialog and popped nothing.
    await expect(dialog).toHaveCount(0);
    await expect(heading(page, '一+')).toBeVisible();
    await expect(top(page).getByTestId('taps')).toHaveText('dialog closed');

    await page.goBack();
    await expect(heading(page, '一')).toBeVisible();
    // Both bar pages share this route, so a count of 1 shows that the popped one has left the
    // document, not merely been covered.
    await expect(page.locator('.hi-page[data-route="test_bar_page"]')).toHaveCount(1);
    // The history stays in step: one more back closes the host's container, and the root stays.
    await page.goBack();
    await expect(host.waitForSent('containerClosed')).resolves.toBeTruthy();
    await expect(page.locator('.hi-page[data-route="test_bar_page"]')).toHaveCount(0);
  });

  test('the back arrow closes an open popup first, then pops the page', async ({ page, host }) => {
    await secondBarPage(page, host);
    await top(page).getByRole('button', { name: 'open popup' }).click();
    await expect(top(page).getByTestId('popup')).toBeVisible();

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByTestId('popup')).toHaveCount(0);
    await expect(heading(page, '一+')).toBeVisible();

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(heading(page, '一')).toBeVisible();
  });

  test('a swipe back closes an open popup first; the page springs back', async ({ page, host }) => {
    await secondBarPage(page, host);
    await top(page).getByRole('button', { name: 'open popup' }).click();
    await drag(page, { x: 6, y: 600 }, { x: 330, y: 600 });
    await expect(top(page).getByTestId('popup')).toHaveCount(0);
    await expect(heading(page, '一+')).toBeVisible();
    // A `transform` of `none` means no offset is left from the first drag, so the second one
    // starts from a page at rest and can pop it.
    await expect(top(page)).toHaveCSS('transform', 'none');

    await drag(page, { x: 6, y: 600 }, { x: 330, y: 600 });
    await expect(heading(page, '一')).toBeVisible();
  });
});
