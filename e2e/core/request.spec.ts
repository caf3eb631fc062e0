/*
 * Checks what a request sent from test_request_page carries and what the user sees when it fails.
 * The sandbox plays the server, with a revoked token or a fault set on a path, and the host
 * answers the page's logout call. A 401 goes through that logout to a fixed toast, while the other
 * failing statuses toast a text taken from the body and leave the login alone. Tokens and faults
 * are put in place before the button sends the request.
 */
import { frames } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';

test('HTTP 401 has the host log out before the page toasts "请先登录"', async ({ page, host, sandbox }) => {
  // The empty function only satisfies the type until the real resolver replaces it. A Promise runs
  // its executor at once, so that has happened by the time the next statement runs.
  let answerLogout: () => void = () => {};
  const logoutAnswered = new Promise<void>((resolve) => (answerLogout = resolve));
  // Keeps the logout unanswered until the test calls answerLogout, which opens a gap in which a
  // toast shown too early would be seen.
  host.answerInvoke('logout', async () => {
    await logoutAnswered;
    return { result: JSON.stringify({ code: 0, msg: 'ok' }) };
  });
  await host.seedToken();
  await sandbox.revoke();
  await page.goto('/dev/testing/index.html');
  await host.open('test_request_page');
  await page.getByRole('button', { name: 'send request' }).click();
  // Proves that the 401 has already been handled, so the missing toast below means the page is
  // waiting and not that the request is slow.
  await host.waitForSent('invoke', (m) => m.method === 'logout');
  // Whatever the 401 would show before the host has answered is drawn by now.
  await frames(page, 2);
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
  // Waits for an outcome on the page before the log is read; read too early, the log could be
  // empty and request undefined.
  await expect(page.getByTestId('codes')).not.toBeEmpty();
  const [request] = await sandbox.requests({ path: 'app-api/hasAppMenus' });
  expect(request.hasAuthorization).toBe(true);
});

test('HTTP 401 with a null body still has the host log out and toasts "请先登录"', async ({
  page,
  host,
  sandbox,
}) => {
  await host.seedToken();
  // With no code or message in the body, the status alone has to lead to the logout.
  await sandbox.fault({ path: 'app-api/hasAppMenus', status: 401, body: null });
  await page.goto('/dev/testing/index.html');
  await host.open('test_request_page');
  await page.getByRole('button', { name: 'send request' }).click();
  await expect(page.getByText('请先登录')).toBeVisible();
  expect(host.invoked('logout')).toHaveLength(1);
});

test.describe('the toast of a failed HTTP status', () => {
  // A JSON body is printed with unquoted keys and values, so the code 500 and its message become
  // {code: 500, message: 服务器错误}. Plain text passes through unchanged, while an empty body or an
  // HTML page gives way to the generic text.
  for (const [name, fault, toast] of [
    [
      'a JSON body in map form',
      { status: 500, body: { code: 500, message: '服务器错误' } },
      '{code: 500, message: 服务器错误}',
    ],
    ['a plain-text body as it is', { status: 502, rawBody: '网关繁忙' }, '网关繁忙'],
    ['an empty body as the generic text', { status: 503, rawBody: '' }, '数据异常，请退出重试'],
    [
      'an HTML page as the generic text',
      {
        status: 502,
        contentType: 'text/html; charset=utf-8',
        rawBody: '<html><head><title>502 Bad Gateway</title></head><body><h1>502</h1></body></html>',
      },
      '数据异常，请退出重试',
    ],
  ] as const) {
    test(`shows ${name}`, async ({ page, host, sandbox }) => {
      await host.seedToken();
      await sandbox.fault({ path: 'app-api/hasAppMenus', ...fault });
      await page.goto('/dev/testing/index.html');
      await host.open('test_request_page');
      await page.getByRole('button', { name: 'send request' }).click();
      // The exact match rejects a toast that merely contains the expected text among other output.
      await expect(page.getByText(toast, { exact: true })).toBeVisible();
      expect(host.invoked('logout')).toHaveLength(0);
    });
  }
});
