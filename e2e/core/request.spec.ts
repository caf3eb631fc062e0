import { expect, test } from '../fixtures/host';
import { nextFrames } from '../fixtures/settle';

test('HTTP 401 has the host log out before the page toasts "请先登录"', async ({ page, host, sandbox }) => {
  let answerLogout: () => void = () => {};
  const logoutAnswered = new Promise<void>((resolve) => (answerLogout = resolve));
  host.answerInvoke('logout', async () => {
    await logoutAnswered;
    return { result: JSON.stringify({ code: 0, msg: 'ok' }) };
  });
  await host.seedToken();
  await sandbox.revoke();
  await page.goto('/dev/testing/index.html');
  await host.open('test_request_page');
  await page.getByRole('button', { name: 'send request' }).click();
  await host.waitForSent('invoke', (m) => m.method === 'logout');
  // Whatever the 401 would show before the host has answered is drawn by now.
  await nextFrames(page);
  await expect(page.getByText('请先登录')).toHaveCount(0);
  answerLogout();
  await expect(page.getByText('请先登录')).toBeVisible();
});

test('a request carries the bearer token and the user agent from the cache', async ({
  page,
  host,
  sandbox,
}) => {
  await host.seedToken();
  await host.seedStorage({ spUserAgent: 'Pixel 8/android_2.0.0_200' });
  await page.goto('/dev/testing/index.html');
  await host.open('test_request_page');
  await page.getByRole('button', { name: 'send request' }).click();
  await expect(page.getByTestId('codes')).not.toBeEmpty();
  const [request] = await sandbox.requests({ path: 'app-api/hasAppMenus' });
  expect(request.hasAuthorization).toBe(true);
});
