// The document detail in Chromium: a notified colleague's received notice is marked read when it opens,
// and the list and badge show it read once the hub is back.
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';
import { settled } from '../fixtures/settle';
import { cards, openDocumentHub, STARTER, signIn, top } from './helpers';

test.beforeEach(async ({ page, host }) => {
  await signIn(host, STARTER);
  // Each list holds a busy latch for a second after a load; the test moves the clock past it.
  await page.clock.install();
});

test('a received notice is marked read on opening; the list and the badge follow', async ({
  page,
  host,
  sandbox,
}) => {
  await openDocumentHub(page, host);
  await expect(top(page).getByRole('tab')).toHaveText(['公文发起', '公文审批2', '收到通知1']);
  await top(page)
    .getByRole('tab', { name: /收到通知/ })
    .click();
  const unread = cards(page, '收到通知').filter({ hasText: '关于印发教学常规检查细则的通知' });
  await expect(unread).toContainText('周明发出的公文流转 审批中');
  await expect(unread).toContainText('未读');
  await expect(cards(page, '收到通知').filter({ hasText: '关于寒假期间校舍维修的通知' })).toContainText(
    '已读',
  );
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/document_notices.png' });
  await page.clock.runFor(1000);
  await unread.click();

  await expect(top(page).getByRole('heading', { name: '公文流转详情' })).toBeVisible();
  await expect(top(page).getByText('诺教〔2025〕5号')).toBeVisible();
  // A received notice offers nothing in the title bar.
  await expect(top(page).locator('.hi-appbar__pill')).toHaveCount(0);
  await expect
    .poll(async () =>
      (await sandbox.requests({ path: 'app-api/school-oa/document/ready' })).map((r) => r.body),
    )
    .toEqual([{ formId: 'GW20250303008', status: '2' }]);
  const steps = top(page).getByTestId('approve-steps');
  await expect(steps).toContainText('通知人');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/document_detail_notice.png' });
  await expectAccessible(page, 'official_document_detail_page notice');

  await page.clock.runFor(1000);
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '公文流转' })).toBeVisible();
  await expect(unread).toContainText('已读');
  await expect(top(page).getByRole('tab')).toHaveText(['公文发起', '公文审批2', '收到通知']);
});
