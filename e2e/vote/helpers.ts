// Shared steps of the vote tests. The test's own token is 王晓明 (30001), who creates votes; on phones
// of their own, "<token>~p3010101" is 李强, parent of 李小明 in 三年级1班, and "<token>~u2121" 黄志强 of
// 数学教研组 (see dev/backend/vote.ts).
import type { Page } from '@playwright/test';
import { expect, type HostFixture } from '../fixtures/host';
import { top } from '../fixtures/oa_workflow';

export { colleaguePhone, openOAHub, signIn, top } from '../fixtures/oa_workflow';

export const CREATOR = { id: '30001', name: '王晓明' };
export const PARENT = { id: 'p3010101', name: '李强' };
export const TEACHER = { id: 'u2121', name: '黄志强' };

export const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/** The parents' message page as the host opens it, then its vote tile: the received votes. */
export async function openReceived(page: Page, host: HostFixture): Promise<void> {
  await page.goto('/index.html');
  await host.open('message_page', { isFromNative: true });
  await page.locator('.hub-tile', { hasText: '校园投票' }).click();
  await expect(top(page).getByRole('heading', { name: '校园投票' })).toBeVisible();
}

export const cards = (page: Page) => top(page).locator('.vote-card');

/** The result blocks of the voting page: each option's text, bar and count. */
export const results = (page: Page) => top(page).getByTestId('vote-result');

/** The percentage a result's bar paints, read from its label. */
export async function shares(page: Page): Promise<string[]> {
  return results(page).evaluateAll((blocks) =>
    blocks.map(
      (b) =>
        `${b.querySelector('.vote-option-text')?.textContent}|${b.querySelector('.vote-result__count')?.textContent}`,
    ),
  );
}
