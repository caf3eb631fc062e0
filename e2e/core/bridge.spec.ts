/*
 * Feeds the module broken or missing input at its borders (the route address, the host's replies,
 * links in loaded data) and checks that it carries on. The tests share no state: each sets its
 * fault on `host` or `sandbox` first, then drives the page, then reads what the host fixture
 * recorded, such as console lines, page errors and messages sent. The order matters, because a
 * fault set after the page has made its call would not touch that call.
 */
import { topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';
import { SANDBOX_URL } from '../ports';
import { openFirst, TESTING } from './helpers';

const SCHOOL = '诺瓦特尔实验学校';

test.describe('a route address that cannot be decoded', () => {
  // Each entry pairs a test title with a function that builds the hash, because the token exists
  // only once a test has its `host`. The first hash ends an escape after one hex digit (`%A`), and
  // the second follows `%E0` with `%7D`, which is no continuation byte, so decoding throws on
  // both. The third decodes to `{token:…`, which JSON refuses; the fourth parses, but to an array.
  const cases: Array<[string, (token: string) => string]> = [
    [
      'a bad %-escape in the route name',
      (t) => `#/oa_page%E0%A4%A?args=${encodeURIComponent(`{"token":"${t}"}`)}`,
    ],
    ['a bad %-escape in the arguments', (t) => `#/oa_page?args=%7B%22token%22%3A%22${t}%22%E0%7D`],
    ['arguments that are not JSON', (t) => `#/oa_page?args=%7Btoken%3A${t}`],
    ['arguments that are a list', (t) => `#/oa_page?args=${encodeURIComponent(`["${t}"]`)}`],
  ];
  for (const [name, hash] of cases) {
    test(`${name} starts the module on the launcher and leaves nothing in the address`, async ({
      page,
      host,
    }) => {
      await page.goto(`/index.html${hash(host.token)}`);
      await expect(page.getByRole('button', { name: '移动办公' })).toBeVisible();
      // One `data-route` element means that only the launcher is mounted and no half-opened page
      // lies over it.
      await expect(page.locator('[data-route]')).toHaveCount(1);
      // The whole hash must go, not just the arguments; the next check looks for the token
      // anywhere in the address, as all four hashes carry it.
      expect(new URL(page.url()).hash).toBe('');
      expect(page.url()).not.toContain(host.token);
      // Console lines reach the fixture asynchronously, so this polls instead of reading the list
      // once.
      await expect
        .poll(() => host.consoleLines.some((l) => l.includes('starting on the launcher')))
        .toBe(true);
      expect(host.pageErrors).toEqual([]);
      // The launcher works: its tiles open their pages.
      await page.getByRole('button', { name: '首页' }).click();
      await expect(page.getByText(SCHOOL)).toBeVisible();
    });
  }
});

test('a native page answered with a broken error gives the module back, and the next one works', async ({
  page,
  host,
}) => {
  await openFirst(page, host);
  const events = topPage(page).getByTestId('events');
  // With `none` the call stays unanswered, which leaves the raw reply below as its only answer.
  // That reply has to carry `call.id` to be matched to the waiting call.
  host.answerNative(() => 'none');
  await topPage(page).getByRole('button', { name: 'push native' }).click();
  const call = await host.waitForSent('openNativePage', (m) => m.name === 'native_thing');
  await expect(events).toHaveText('show,hide');
  // {"toString":1} cannot be turned into a text: String() throws on it.
  await host.sendRaw(
    JSON.stringify({ type: 'reply', id: call.id, error: { code: 'X', message: { toString: 1 } } }),
  );
  // The third event shows that the page was given back despite the unusable message; it is also
  // the starting point for the second push.
  await expect(events).toHaveText('show,hide,show');

  // The `none` answer is lifted first, then the next call is held open until `finishNative`, so
  // the hide can be seen before the result arrives.
  host.answerNative(null);
  host.holdNative();
  await topPage(page).getByRole('button', { name: 'push native' }).click();
  await expect(events).toHaveText('show,hide,show,hide');
  await host.finishNative({ picked: 1 });
  await expect(topPage(page).getByTestId('result')).toHaveText('{"picked":1}');
  await expect(events).toHaveText('show,hide,show,hide,show');
  expect(host.pageErrors).toEqual([]);
});

test.describe('a silent host', () => {
  test('the home page goes on with the fallback user 10 s after an unanswered getUserInfo', async ({
    page,
    host,
  }) => {
    // The clock goes in before the page loads, so that the module's timers are created on it and
    // `fastForward` can fire them.
    await page.clock.install();
    host.answerInvoke('getUserInfo', () => 'none');
    await page.goto('/index.html');
    await host.openHome();
    // The 10 s run from the call, so time may be moved only once the call is known to have gone
    // out.
    await host.waitForSent('invoke', (m) => m.method === 'getUserInfo');
    await expect(page.getByText(SCHOOL)).toHaveCount(0);
    await page.clock.fastForward(10_000);
    await expect(page.getByText(SCHOOL)).toBeVisible();
    // The fallback is also stored: 10086 is the id that later readers of `spUserId` get.
    expect(await page.evaluate(() => localStorage.getItem('spUserId'))).toBe('10086');
  });

  test('a 401 still toasts "请先登录" 10 s after an unanswered logout', async ({ page, host, sandbox }) => {
    await page.clock.install();
    host.answerInvoke('logout', () => 'none');
    await host.seedToken();
    // The token is seeded and then revoked, so the page sends one that the sandbox refuses; that
    // 401 is what sets off the logout call awaited below.
    await sandbox.revoke();
    await page.goto(TESTING);
    await host.open('test_request_page');
    await page.getByRole('button', { name: 'send request' }).click();
    await host.waitForSent('invoke', (m) => m.method === 'logout');
    await expect(page.getByText('请先登录')).toHaveCount(0);
    await page.clock.fastForward(10_000);
    await expect(page.getByText('请先登录')).toBeVisible();
  });
});

test('links of the showcase that are not http(s) never reach the host', async ({ page, host, sandbox }) => {
  // The faked body has four links: a `data:` one behind 详情>>, a `javascript:` one on the banner,
  // another on 图书馆, and a plain http(s) one on 运动场. It is in place before the page loads, so the
  // home page's own request receives it.
  await sandbox.fault({
    path: 'app-api/app/school/getProfileAndBeautifulList',
    body: {
      code: 200,
      success: true,
      data: {
        schoolProfile: { title: SCHOOL, pageUrl: 'data:text/html,<script>alert(1)</script>' },
        picturePosterList: [
          { imgUrl: `${SANDBOX_URL}/static/banner/1.svg`, linkUrl: 'javascript:alert(1)', orderNum: 1 },
        ],
        beautifulCampusList: [
          {
            title: '图书馆',
            topImg: `${SANDBOX_URL}/static/campus/library.svg`,
            pageUrl: 'javascript:alert(2)',
          },
          {
            title: '运动场',
            topImg: `${SANDBOX_URL}/static/campus/playground.svg`,
            pageUrl: `${SANDBOX_URL}/x.html`,
          },
        ],
      },
    },
  });
  await page.goto('/index.html');
  await host.openHome();
  await expect(page.getByText(SCHOOL)).toBeVisible();
  await page.locator('.hi-banner').click();
  await page.getByRole('button', { name: '详情>>' }).click();
  await page.getByText('图书馆').click();
  // Three taps on three refused links make three console lines, which shows that each tap did
  // reach its link and was turned down there.
  await expect
    .poll(() => host.consoleLines.filter((l) => l.includes('not an http(s) address')).length)
    .toBe(3);
  // The one http(s) tag still opens, and it is the only native page asked for.
  await page.getByText('运动场').click();
  await host.waitForSent('openNativePage', (m) => m.name.endsWith(`webview?url=${SANDBOX_URL}/x.html`));
  // Counted after the good link's message has arrived, so a message from one of the earlier taps
  // would be in the list by now.
  expect(host.sent('openNativePage')).toHaveLength(1);
});
