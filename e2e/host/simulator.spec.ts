// The host simulator behaves like a host: the module runs in a navigated frame with NorvatelHost in place
// before its first script, native stand-ins cover and uncover it, and the faults panel bends the sandbox
// for the simulator's own token.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { defaultProfile, randomToken } from '../../dev/host/protocol';
import { holdRequests } from '../fixtures/clock';
import { MODULE_PORT, SANDBOX_URL } from '../ports';

test.use({ viewport: { width: 1400, height: 950 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

interface Simulator {
  token: string;
  frame: FrameLocator;
  /** The types of the messages handed to the module, oldest first. */
  delivered(): Promise<string[]>;
  note(text: string): ReturnType<Page['locator']>;
  addFault(fields: {
    path: string;
    kind: string;
    status?: number;
    delayMs?: number;
    times?: number;
  }): Promise<void>;
}

/** The simulator with a profile of this test's own token, opening startPage once the module is ready. */
async function openSimulator(page: Page, startPage = 'home_page'): Promise<Simulator> {
  const token = randomToken(64);
  await page.addInitScript(
    ([profile, options]) => {
      if (window !== window.top) return;
      localStorage.setItem('norvatelHostSimulator.profile', profile);
      localStorage.setItem('norvatelHostSimulator.options', options);
    },
    [
      JSON.stringify(defaultProfile(SANDBOX_URL, token)),
      JSON.stringify({ userInfo: 'normal', userAgent: 'normal', startPage }),
    ],
  );
  await page.goto('/dev/host/');
  await expect(page.locator('#module-status')).toHaveText('已就绪');
  return {
    token,
    frame: page.frameLocator('iframe.module-frame'),
    delivered: async () => (await page.locator('#log .log-entry.in .type').allTextContents()).reverse(),
    note: (text) => page.locator('#log .log-entry.note', { hasText: text }),
    addFault: async ({ path, kind, status, delayMs, times }) => {
      await page.fill('#fault-path', path);
      await page.selectOption('#fault-kind', kind);
      if (status !== undefined) await page.fill('#fault-status', String(status));
      if (delayMs !== undefined) await page.fill('#fault-delay', String(delayMs));
      await page.fill('#fault-times', times === undefined ? '' : String(times));
      await page.click('#fault-add');
      await expect(page.locator('#fault-problem')).toHaveText('');
    },
  };
}

const entry = (page: Page, name: string) =>
  page.locator('#entries').getByRole('button', { name, exact: true });

test.describe('the module frame', () => {
  test('back pops the module pages and closes their containers; at the first page the module stays', async ({
    page,
  }) => {
    const sim = await openSimulator(page);
    await expect(sim.frame.locator('.home-intro__title')).toHaveText('诺瓦特尔实验学校');
    // A real navigation to the module's own address.
    expect(await page.locator('iframe.module-frame').getAttribute('src')).toMatch(
      /\/index\.html\?norvatel-host=simulator$/,
    );

    await entry(page, 'oa_page').click();
    await expect(page.locator('#containers')).toHaveText('容器: c2 home_page, c3 oa_page');
    // Each back waits for the last one to land: a back within a navigation is that tap's second.
    const settled = () => sim.frame.locator('.hi-nav:not([aria-busy="true"])').waitFor();
    await settled();
    await page.click('#back');
    await expect(page.locator('#containers')).toHaveText('容器: c2 home_page');
    await settled();
    await page.click('#back');
    await expect(page.locator('#containers')).toHaveText('容器: 无');
    await settled();
    await expect(sim.frame.locator('.main-page')).toBeVisible();
    await page.click('#back');
    await expect(sim.note('模块已在第一页')).toBeVisible();

    await expect(page.locator('#log .log-entry.type-containerClosed')).toHaveCount(2);
    // One module all along: no back restarted it.
    await expect(sim.note('加载模块')).toHaveCount(1);
    await expect(sim.frame.locator('.main-page')).toBeVisible();
  });

  test('a reload inside the frame starts a fresh module that finds the host object again', async ({
    page,
  }) => {
    const sim = await openSimulator(page);
    await expect(sim.frame.locator('.home-intro__title')).toBeVisible();
    await page
      .locator('iframe.module-frame')
      .evaluate((f: HTMLIFrameElement) => f.contentWindow!.location.reload());
    await expect(sim.note('加载模块')).toHaveCount(2);
    // "ready" again, so the start page opens again, with its requests answered.
    await expect(page.locator('#module-status')).toHaveText('已就绪');
    await expect(page.locator('#log .log-entry.out.type-ready')).toHaveCount(2);
    await expect(sim.frame.locator('.home-intro__title')).toHaveText('诺瓦特尔实验学校');
  });
});

test('a native stand-in hides the module while it is open, then replies and shows it again', async ({
  page,
}) => {
  const sim = await openSimulator(page, '');
  await page.fill('#route-name', 'native_demo_page');
  await page.fill('#route-args', '{"isFromNative":true}');
  await page.click('#route-open');
  const standIn = page.getByRole('region', { name: '原生页面 native_demo_page' });
  await expect(standIn).toBeVisible();
  await expect.poll(sim.delivered).toEqual(['open', 'pageHide']);

  await standIn.getByRole('textbox', { name: '返回结果' }).fill('[1, "二", {"三": null}]');
  await standIn.locator('.row').getByRole('button', { name: '返回', exact: true }).click();
  await expect(standIn).toHaveCount(0);
  // The result first, then the uncovered module hears of it, as when a native page finishes.
  await expect.poll(sim.delivered).toEqual(['open', 'pageHide', 'reply', 'pageShow']);
  await expect(page.locator('#log .log-entry.in.type-reply pre').first()).toContainText('"三": null');

  await page.click('#route-open');
  await page
    .getByRole('region', { name: '原生页面 native_demo_page' })
    .getByRole('button', { name: '以错误返回' })
    .click();
  await expect
    .poll(sim.delivered)
    .toEqual(['open', 'pageHide', 'reply', 'pageShow', 'open', 'pageHide', 'reply', 'pageShow']);
  await expect(page.locator('#log .log-entry.in.type-reply pre').first()).toContainText('"code": "CANCELED"');
});

test.describe('the faults panel', () => {
  const MENU = 'app-api/hasAppMenus';
  const tiles = (sim: Simulator) => sim.frame.locator('.hub-tile');
  /** As a host starts: the home page takes over the token, then the OA hub can be opened. */
  const signedIn = async (page: Page) => {
    const sim = await openSimulator(page);
    await expect(sim.frame.locator('.home-intro__title')).toHaveText('诺瓦特尔实验学校');
    return sim;
  };

  test('a business error, then "all restored", for this token only', async ({ page, request }) => {
    const sim = await signedIn(page);
    // Typed as an address the module used: the origin and leading "/" do not matter.
    await sim.addFault({ path: `${SANDBOX_URL}/${MENU}?x=1`, kind: 'businessError' });
    await expect(page.locator('#fault-list')).toContainText(`${MENU} · 业务错误`);
    // Another token is not touched.
    const other = await request.get(`${SANDBOX_URL}/${MENU}`, {
      headers: { Authorization: 'Bearer someone-else' },
    });
    expect((await other.json()).code).toBe(200);

    await entry(page, 'oa_page').click();
    await expect(sim.frame.getByText('模拟业务错误')).toBeVisible();
    await expect(tiles(sim)).toHaveCount(0);

    await page.click('#fault-reset');
    await expect(page.locator('#fault-list li')).toHaveCount(0);
    await page.click('#back');
    await entry(page, 'oa_page').click();
    await expect(tiles(sim).first()).toBeVisible();
  });

  test('a dropped request fails in the module as a lost connection and never reaches the sandbox', async ({
    page,
    request,
  }) => {
    const sim = await signedIn(page);
    await sim.addFault({ path: MENU, kind: 'drop', times: 1 });
    await entry(page, 'oa_page').click();
    await expect(sim.frame.getByText('数据异常，请退出重试')).toBeVisible();
    const log = await request.get(`${SANDBOX_URL}/__sandbox/requests?token=${sim.token}`);
    expect(((await log.json()).data as { path: string }[]).map((r) => r.path)).not.toContain(MENU);
    // Used up: the next show loads.
    await page.click('#page-hide');
    await page.click('#page-show');
    await expect(tiles(sim).first()).toBeVisible();
  });

  test('a slow answer shows the loading state until it comes', async ({ page }) => {
    const sim = await signedIn(page);
    await sim.addFault({ path: MENU, kind: 'slow', delayMs: 1500, times: 1 });
    // The query waits in the browser while the test looks, then the sandbox holds its answer 1.5 s.
    const menu = await holdRequests(page, MENU);
    await entry(page, 'oa_page').click();
    await menu.asked();
    await expect(sim.frame.getByText('加载中...')).toBeVisible();
    await expect(tiles(sim)).toHaveCount(0);
    const sent = Date.now();
    const answered = page.waitForResponse((r) => r.url().includes(MENU));
    await menu.release();
    await answered;
    expect(Date.now() - sent).toBeGreaterThanOrEqual(1500);
    await expect(tiles(sim).first()).toBeVisible();
  });

  test('a revoked token makes the module log out', async ({ page }) => {
    const sim = await signedIn(page);
    await page.click('#fault-revoke');
    await expect(page.locator('#fault-list')).toContainText('token 已吊销');
    await entry(page, 'oa_page').click();
    await expect(page.locator('#logout-banner')).toBeVisible();
    await expect(tiles(sim)).toHaveCount(0);
  });

  test('a silent host leaves the module waiting for its calls', async ({ page }) => {
    const sim = await openSimulator(page, '');
    await page.getByLabel('宿主静默（不回复任何调用）').check();
    await entry(page, 'home_page').click();
    await expect(sim.note('宿主静默：未回复')).toHaveCount(1);
    await expect(page.locator('#log .log-entry.in.type-reply')).toHaveCount(0);
    await expect(sim.frame.locator('.home-intro__title')).toHaveText('');
  });
});

test('the gallery asks only its own origin for files; the module, simulator and gallery have a favicon', async ({
  page,
}) => {
  const origin = `http://127.0.0.1:${MODULE_PORT}`;
  const foreign: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol !== 'data:' && url.origin !== origin) foreign.push(r.url());
  });
  await page.goto('/dev/gallery/');
  await page.evaluate(async () => {
    for (let y = 0; y < document.body.scrollHeight; y += 400) {
      window.scrollTo(0, y);
      await new Promise((done) => requestAnimationFrame(done));
    }
  });
  await page.waitForLoadState('networkidle');
  expect(foreign).toEqual([]);

  // The module's icon is a bitmap: an SVG icon is a document that the page would build at start.
  for (const [path, type] of [
    ['/index.html', 'image/png'],
    ['/dev/host/', 'image/svg+xml'],
    ['/dev/gallery/', 'image/svg+xml'],
  ] as const) {
    await page.goto(path);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    const icon = await page.request.get(new URL(href!, page.url()).href);
    expect(icon.ok(), path).toBe(true);
    expect(icon.headers()['content-type']).toContain(type);
  }
});
