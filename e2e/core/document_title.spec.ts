// The document's title is the top page's title bar, for a host or a screen reader that shows or reads it.
import { navigationSettled } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';
import { openOAHub, signIn } from '../fixtures/oa_workflow';

test('follows the title bar of the page on top: the launcher, a hub over the OA hub, and back', async ({
  page,
  host,
}) => {
  await signIn(host, { id: '30001', name: '王晓明' });
  await page.goto('/index.html');
  await expect(page).toHaveTitle('Main');
  await openOAHub(page, host, '请假');
  await expect(page).toHaveTitle('请假');
  // A back while the push is still on its way is dropped, as a second tap would be.
  await navigationSettled(page);
  await page.goBack();
  await expect(page).toHaveTitle('移动办公');
});
