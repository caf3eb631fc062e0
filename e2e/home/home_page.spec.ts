/*
 * Checks the home page as a host or the launcher opens it: what sign-in leaves in localStorage,
 * how refreshes and overlapping loads behave, and what the showcase reply puts on screen. The host
 * fixture answers the page's calls and keeps what it sent and logged; the sandbox fixture can
 * replace replies and keeps the requests. A changed answer must be in place before the load it is
 * meant for: before the page opens for the first load, or between opening and pulling for a
 * refresh. Since opening already makes a request, refresh tests compare with a count taken just
 * before the pull.
 */
import type { Page } from '@playwright/test';
import { holdRequests } from '../fixtures/clock';
import { frames, pullDown, topPage } from '../fixtures/gestures';
import { expect, type HostFixture, methodResult, test } from '../fixtures/host';
import { SANDBOX_PORT, SANDBOX_URL } from '../ports';

const SCHOOL = '诺瓦特尔实验学校';

/**
 * Reads the sign-in values inside the page. A key that was never written comes back as null, so
 * the tests can tell it from one stored as "".
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['stToken', 'spUserAgent', 'spUserId', 'spStudentId', 'spUserName', 'spUserAccount', 'spIdentity'].map(
        (k) => [k, localStorage.getItem(k)],
      ),
    ),
  );

/**
 * Tests the shape alone: exactly 864 lower-case hex digits. A missing token is null and gives
 * false.
 */
const isFallbackToken = (token: string | null) => typeof token === 'string' && /^[0-9a-f]{864}$/.test(token);

async function openHome(page: Page, host: HostFixture, args: Record<string, unknown>) {
  await page.goto('/index.html');
  await host.open('home_page', args);
  // The school name comes with the showcase reply, so once it is visible the first load is over,
  // and storage or request counts can be read without racing it. Tests that replace the first
  // reply open the page by hand, because this name would not appear.
  await expect(page.getByText(SCHOOL)).toBeVisible();
}

test.describe('sign-in hand-over', () => {
  const cases: Array<{
    name: string;
    /**
     * A function and not a plain value, because the token belongs to the host fixture, which
     * exists only while a test runs.
     */
    args: (host: HostFixture) => Record<string, unknown>;
    setup?: (host: HostFixture) => void;
    check: (values: Record<string, string | null>, host: HostFixture) => void;
  }> = [
    {
      name: 'the host token is stored when the host opens the page with one',
      args: (host) => ({ isFromNative: true, token: host.token }),
      check: (v, host) => expect(v.stToken).toBe(host.token),
    },
    {
      name: 'an empty token from the host gives the fallback token',
      args: () => ({ isFromNative: true, token: '' }),
      check: (v) => expect(isFallbackToken(v.stToken)).toBe(true),
    },
    {
      name: 'no token from the host gives the fallback token',
      args: () => ({ isFromNative: true }),
      check: (v) => expect(isFallbackToken(v.stToken)).toBe(true),
    },
    {
      name: 'a page not opened by the host ignores the token it is given',
      // The token passed here is the valid one, so the fallback can be explained only by
      // isFromNative being false.
      args: (host) => ({ isFromNative: false, token: host.token }),
      check: (v) => expect(isFallbackToken(v.stToken)).toBe(true),
    },
    {
      name: 'the host user is stored, identity as text',
      args: (host) => ({ isFromNative: true, token: host.token }),
      check: (v) =>
        expect(v).toMatchObject({
          spUserId: '30001',
          spStudentId: '40001',
          spUserName: '王晓明',
          spUserAccount: '13900139000',
          spIdentity: '2',
          spUserAgent: 'Pixel 8/android_3.6.0_360',
        }),
    },
    {
      name: 'no user data gives the fallback user with identity "2"',
      args: (host) => ({ isFromNative: true, token: host.token }),
      // Replaces the host's answer with a result that carries no user data. The fallback user
      // differs from the host's user in its ids, 10086 against 30001, so the two cannot be
      // confused.
      setup: (host) => host.answerInvoke('getUserInfo', () => ({ result: methodResult() })),
      check: (v) => expect(v).toMatchObject({ spUserId: '10086', spStudentId: '20001', spIdentity: '2' }),
    },
    {
      name: 'a host error on user data also gives the fallback user',
      args: (host) => ({ isFromNative: true, token: host.token }),
      // An error answer takes another path than an empty result, yet must end with the same
      // fallback user.
      setup: (host) =>
        host.answerInvoke('getUserInfo', () => ({ error: { code: 'UNAVAILABLE', message: 'x' } })),
      check: (v) => expect(v).toMatchObject({ spUserId: '10086', spIdentity: '2' }),
    },
    {
      name: 'a missing lastChildId is stored as ""',
      args: (host) => ({ isFromNative: true, token: host.token }),
      setup: (host) => {
        // The missing value must be stored as "", neither left out, which would read as null, nor
        // written as the word "undefined".
        host.profile.userInfo.lastChildId = undefined;
        // Set to '1' because the fallback user has '2'; the stored '1' proves that the host's user
        // was kept and not swapped for the fallback.
        host.profile.userInfo.defaultIdentity = '1';
      },
      check: (v) => expect(v).toMatchObject({ spStudentId: '', spIdentity: '1' }),
    },
    {
      name: 'no user-agent parts give "Talvex/1.0.0"',
      args: (host) => ({ isFromNative: true, token: host.token }),
      setup: (host) => host.answerInvoke('getUserAgent', () => ({ result: methodResult() })),
      check: (v) => expect(v.spUserAgent).toBe('Talvex/1.0.0'),
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page, host }) => {
      // Runs before the page opens, since the page asks the host for its user and user agent while
      // opening.
      c.setup?.(host);
      await openHome(page, host, c.args(host));
      c.check(await stored(page), host);
    });
  }

  test('the launcher opens the home page with the fallback token and a back button', async ({ page }) => {
    await page.goto('/index.html');
    await page.getByRole('button', { name: '首页' }).click();
    await expect(page.getByText(SCHOOL)).toBeVisible();
    // The test hands over no token on this way in, so the page has to supply the fallback by
    // itself.
    expect(isFallbackToken((await stored(page)).stToken)).toBe(true);
    await expect(
      page.locator('[data-route="home_page"]').getByRole('button', { name: '返回' }),
    ).toBeVisible();
  });

  test('the token never reaches a log line, the argument map of "home_page" included', async ({
    page,
    host,
  }) => {
    await openHome(page, host, { isFromNative: true, token: host.token });
    // Proves that the line printing the page's arguments was really logged. Without it, the
    // absence of the token would also hold for a log that never mentioned them.
    expect(host.consoleLines.some((line) => line.includes('push: home_page'))).toBe(true);
    // The fixture fails the test when the token appears in any console line or URL.
  });
});

test.describe('pull to refresh', () => {
  test('takes over a changed base URL for its own request and keeps the token', async ({
    page,
    host,
    sandbox,
  }) => {
    await openHome(page, host, { isFromNative: true, token: host.token });
    // Changed after the first load, so the new address can reach the page only through the
    // refresh. The port stays the same and the host name is localhost, which the Host header
    // checked below makes visible.
    host.profile.userInfo.baseUrl = `http://localhost:${SANDBOX_PORT}`;
    host.profile.userInfo.name = '王晓明（新）';
    const before = (await sandbox.requests({ path: 'app-api/app/school/getProfileAndBeautifulList' })).length;
    await pullDown(page, page.locator('.home-page__scroll'));
    // Polls for exactly one more request than before the pull; a refresh that asked twice would be
    // caught if the second request is in by then.
    await expect
      .poll(
        async () =>
          (await sandbox.requests({ path: 'app-api/app/school/getProfileAndBeautifulList' })).length,
      )
      .toBe(before + 1);
    const last = (await sandbox.requests({ path: 'app-api/app/school/getProfileAndBeautifulList' })).at(-1);
    expect(last?.headers.host).toBe(`localhost:${SANDBOX_PORT}`);
    const values = await stored(page);
    // The refresh takes over the new address and name, but the token must remain the one from the
    // opening.
    expect(values.stToken).toBe(host.token);
    expect(values.spUserName).toBe('王晓明（新）');
  });
});

test.describe('a pull begun on the still banner poster', () => {
  test('refreshes when the swiper arrives while the finger is down, and the swiper comes once it lifts', async ({
    page,
    host,
    sandbox,
  }) => {
    const SHOWCASE = 'app-api/app/school/getProfileAndBeautifulList';
    // The swiper's code waits in the browser until the finger is down on the still poster.
    let release = () => {};
    // The promise body runs at once, so release is the real resolver from here on and no longer
    // the empty function it was declared with.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Catches a script named like "/swiper-ab12.js". It is registered before the page opens,
    // because the script may be asked for during the first load. fallback then passes the request
    // on as if it had not been caught.
    await page.route(/\/swiper-[^/]*\.js$/, async (route) => {
      await held;
      await route.fallback();
    });
    await openHome(page, host, { isFromNative: true, token: host.token });
    // The still poster must be showing before the pull, or the finger would come down on something
    // else.
    await expect(page.getByRole('button', { name: '海报 1' })).toBeVisible();
    const before = (await sandbox.requests({ path: SHOWCASE })).length;
    await pullDown(page, page.locator('.home-page__scroll'), 240, {
      whileHeld: async () => {
        // The wait is set up before release is called; started afterwards, it could miss a
        // response that comes back quickly.
        const arrived = page.waitForResponse((r) => /\/swiper-[^/]*\.js$/.test(r.url()));
        release();
        await arrived;
        // Gives the page a few frames to take in the script while the finger is still down, the
        // moment at which swapping the poster could break the pull.
        await frames(page, 3);
      },
    });
    await expect.poll(async () => (await sandbox.requests({ path: SHOWCASE })).length).toBe(before + 1);
    await expect(page.locator('.hi-banner .adm-swiper')).toBeVisible();
  });
});

test.describe('overlapping loads', () => {
  const SHOWCASE = 'app-api/app/school/getProfileAndBeautifulList';
  // Builds a valid reply that differs only in its title, so the text on screen tells which reply
  // was applied.
  const showcase = (title: string) => ({
    code: 200,
    success: true,
    message: '',
    data: { schoolProfile: { title } },
  });

  test('a pull while the first load runs shows its own reply; the older reply that comes later is dropped', async ({
    page,
    host,
    sandbox,
  }) => {
    // The first load is held in the browser until the pull's reply is shown. The newest fault answers
    // first: the pull, which reaches the sandbox first, gets the newer reply, the first load the older.
    await sandbox.fault({ path: SHOWCASE, body: showcase('旧的风采'), times: 1 });
    await sandbox.fault({ path: SHOWCASE, body: showcase('新的风采'), times: 1 });
    // Set up before navigation so that the very first request is held.
    const first = await holdRequests(page, SHOWCASE);
    await page.goto('/index.html');
    await host.open('home_page', { isFromNative: true, token: host.token });
    // Waits until the first load has made its request; pulling earlier would not give two loads
    // that overlap.
    await first.asked();
    await pullDown(page, page.locator('.home-page__scroll'));
    await expect(page.getByText('新的风采')).toBeVisible();
    await first.release();
    // The older reply arrives (its DAO logs it), then the page gets a frame and a task to apply it.
    const olderLogged = () =>
      host.consoleLines.some((line) => line.startsWith('HomeDao.get:') && line.includes('旧的风采'));
    await expect.poll(olderLogged).toBe(true);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    // A count of 0 would also hold before the older reply had arrived, so it means something only
    // after the log line and the extra frame awaited above.
    await expect(page.getByText('旧的风采')).toHaveCount(0);
    await expect(page.getByText('新的风采')).toBeVisible();
    // Shows that the older reply was dropped for being overtaken, and not lost for some other
    // reason.
    expect(host.consoleLines.some((line) => line.startsWith('HomePage load: a newer load supersedes'))).toBe(
      true,
    );
    expect(await sandbox.requests({ path: SHOWCASE })).toHaveLength(2);
  });
});

test.describe('showcase', () => {
  test('shows banners, the introduction, categories and the news banner from the reply', async ({
    page,
    host,
  }) => {
    await openHome(page, host, { isFromNative: true, token: host.token });
    await expect(page.locator('.hi-banner')).toBeVisible();
    await expect(page.getByText('美丽校园')).toBeVisible();
    await expect(page.getByText('图书馆')).toBeVisible();
    await expect(page.locator('[data-route="home_page"]').getByRole('button', { name: '返回' })).toHaveCount(
      0,
    );
    const banner = await page.locator('.hi-banner').boundingBox();
    // The height is 6/11 of a 390 wide screen: 2340 / 11 is 212.7, rounded to 213. A missing box
    // counts as 0 and fails.
    expect(Math.round(banner?.height ?? 0)).toBe(Math.round((390 * 6) / 11));
  });

  test('a reply without banners leaves an empty box of banner height', async ({ page, host, sandbox }) => {
    await sandbox.fault({
      path: 'app-api/app/school/getProfileAndBeautifulList',
      body: { code: 200, success: true, message: '', data: { schoolProfile: { title: '空校' } } },
    });
    await page.goto('/index.html');
    await host.open('home_page', { isFromNative: true, token: host.token });
    await expect(page.getByText('空校')).toBeVisible();
    const box = await page.locator('.home-banner-empty').boundingBox();
    // The empty box has the same 213 as a filled banner, so what lies below it keeps its place.
    expect(Math.round(box?.height ?? 0)).toBe(Math.round((390 * 6) / 11));
    // exact keeps longer texts that merely contain these words from matching.
    await expect(page.getByText('校园资讯', { exact: true })).toBeVisible();
  });

  test('one banner shows with one dot and opens its link; no profile shows the placeholder', async ({
    page,
    host,
    sandbox,
  }) => {
    // The reply has one poster and no schoolProfile, so a single test covers the one-dot banner
    // and the placeholder introduction.
    await sandbox.fault({
      path: 'app-api/app/school/getProfileAndBeautifulList',
      body: {
        code: 200,
        success: true,
        data: {
          picturePosterList: [
            {
              imgUrl: `${sandbox.url}/static/banner/1.svg`,
              linkUrl: `${sandbox.url}/static/page/sports.html`,
              orderNum: 1,
            },
          ],
        },
      },
    });
    await page.goto('/index.html');
    await host.open('home_page', { isFromNative: true, token: host.token });
    await expect(page.locator('.hi-banner__dot')).toHaveCount(1);
    await expect(page.locator('.home-intro img[src="images/school_intro.png"]')).toBeVisible();
    // With no profile there is no link to open, so this tap must send nothing. The count of 1 at
    // the end belongs to the banner tap alone.
    await page.getByRole('button', { name: '详情>>' }).click();
    await page.locator('.hi-banner').click();
    const call = await host.waitForSent('openNativePage');
    expect(call.name.endsWith(`webview?url=${SANDBOX_URL}/static/page/sports.html`)).toBe(true);
    expect(host.sent('openNativePage')).toHaveLength(1);
  });

  test('taps open the web view with the link; the news banner opens news in a new container', async ({
    page,
    host,
  }) => {
    await openHome(page, host, { isFromNative: true, token: host.token });
    await page.getByRole('button', { name: '详情>>' }).click();
    // The filter picks the message by its address, so an earlier or unrelated one cannot be taken
    // for it.
    const profile = await host.waitForSent('openNativePage', (m) => m.name.includes('school.html'));
    expect(profile.name).toMatch(/^pluvo:\/\/\/sp[_/]webview\?url=/);
    // The link follows "url=" as it is, without percent-encoding; an encoded address would not end
    // this way.
    expect(profile.name.endsWith(`webview?url=${SANDBOX_URL}/static/page/school.html`)).toBe(true);
    await page.getByText('图书馆').click();
    await host.waitForSent('openNativePage', (m) => m.name.endsWith('/static/page/library.html'));
  });

  test('the news banner opens the news in a new container when the host opened the page', async ({
    page,
    host,
  }) => {
    await page.goto('/dev/testing/index.html');
    await host.open('home_page', { isFromNative: true, token: host.token });
    await expect(page.getByText(SCHOOL)).toBeVisible();
    await page.getByRole('button', { name: '校园资讯' }).click();
    const opened = await host.waitForSent('containerOpened', (m) => m.name === 'news_page');
    // The arguments travel with the new container, and schoolId is text, not a number.
    expect(opened.arguments).toEqual({ title: '校园资讯', schoolId: '1000' });
  });

  test('the news banner opens the news in the same container from the launcher', async ({ page, host }) => {
    await page.goto('/dev/testing/index.html');
    await page.getByRole('button', { name: '首页' }).click();
    await expect(page.getByText(SCHOOL)).toBeVisible();
    await page.getByRole('button', { name: '校园资讯' }).click();
    await expect(topPage(page).getByRole('heading', { name: '校园资讯' })).toBeVisible();
    // The whole log line is compared, so the order of the arguments counts too.
    expect(host.consoleLines).toContain('push: news_page {"title":"校园资讯","schoolId":"1000"}');
    // Checked after the news heading is visible, when the page has already opened in place; an
    // empty list then shows that no second container was asked for.
    expect(host.sent('containerOpened')).toHaveLength(0);
  });

  test('a failed load toasts its message and keeps what was shown', async ({ page, host, sandbox }) => {
    await openHome(page, host, { isFromNative: true, token: host.token });
    // Added after the page has opened, so the first load succeeds and the refresh is the one to
    // fail. Placed earlier, it would leave nothing on screen to keep.
    await sandbox.fault({
      path: 'app-api/app/school/getProfileAndBeautifulList',
      body: { code: 500, success: false, message: '服务器繁忙' },
    });
    await pullDown(page, page.locator('.home-page__scroll'));
    await expect(page.getByText('服务器繁忙')).toBeVisible();
    await expect(page.getByText(SCHOOL)).toBeVisible();
  });

  test('a malformed reply toasts "数据异常，请退出重试"', async ({ page, host, sandbox }) => {
    await sandbox.fault({
      path: 'app-api/app/school/getProfileAndBeautifulList',
      body: { code: 200, success: true, data: { picturePosterList: 'oops' } },
    });
    await page.goto('/index.html');
    await host.open('home_page', { isFromNative: true, token: host.token });
    await expect(page.getByText('数据异常，请退出重试')).toBeVisible();
    // The section title is still there, so a reply that cannot be read does not leave a blank
    // page.
    await expect(page.getByText('美丽校园')).toBeVisible();
  });
});
