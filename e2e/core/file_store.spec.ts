/*
 * Runs the file store in a real browser, through a test page that shows which store was chosen and
 * how each step went. The first test takes Chromium as it is, the second removes a method OPFS
 * needs for writing and expects the fallback; both end by storing a compressed image in the chosen
 * store.
 */
import { FILE_STORE_CONTRACT } from '../../src/utils/file_store_contract';
import { expect, test } from '../fixtures/host';

test('OPFS and IndexedDB keep the file-store contract in Chromium, which gets OPFS', async ({
  page,
  host,
}) => {
  await page.goto('/dev/testing/index.html');
  await host.open('test_file_store_page');
  await expect(page.getByTestId('chosen')).toHaveText('OPFS');
  await page.getByRole('button', { name: 'run contract' }).click();
  const cases = page.getByTestId('contract-case');
  // The factor 2 is there because every contract case runs against both stores, whichever was
  // chosen. Waiting for the full count also matters for the next check, which reads the page once
  // without retrying.
  await expect(cases).toHaveCount(2 * FILE_STORE_CONTRACT.length, { timeout: 20_000 });
  // Comparing the texts with an empty list puts the failed cases themselves into the failure
  // message, where a bare count would not.
  expect(await page.locator('[data-testid="contract-case"][data-ok="false"]').allTextContents()).toEqual([]);
  await page.getByRole('button', { name: 'compress image' }).click();
  await expect(page.getByTestId('image')).toHaveText('image/jpeg stored');
});

test('a WebView whose OPFS cannot write files keeps them in IndexedDB, images read through the download road', async ({
  page,
  host,
}) => {
  // Init scripts run before a page's own scripts, but only on loads that come after they are
  // added, so this must stay ahead of `goto`.
  await page.addInitScript(() => {
    delete (FileSystemFileHandle.prototype as { createWritable?: unknown }).createWritable;
  });
  await page.goto('/dev/testing/index.html');
  await host.open('test_file_store_page');
  await expect(page.getByTestId('chosen')).toHaveText('IndexedDB');
  await page.getByRole('button', { name: 'compress image' }).click();
  await expect(page.getByTestId('image')).toHaveText('image/jpeg stored');
  // On an array `toContain` compares whole entries, so the console line must match this text
  // exactly.
  expect(host.consoleLines).toContain('file store: OPFS cannot write here; files go to IndexedDB');
});
