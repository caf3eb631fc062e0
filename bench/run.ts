// npm run bench: what users feel of the entry screens, side by side with a floor page (React and
// antd-mobile at their least) and a bare HTML page, in headless Chromium at 4x CPU throttling.
//
// The sandbox backend runs in this process on a free port and answers at once. The shipped bundle is
// built with its default base URL pointed at it (nothing else differs from `npm run build`), the floor
// page is built by Vite as its own entry, and both are served by a static server on another free port.
// Every run is cold (a new browser context) and the screens take turns, so that drift hits them alike.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startSandbox } from '../dev/backend/server';
import { defaultProfile, randomToken } from '../dev/host/protocol';
import { PHONE } from '../e2e/phone';
import { gzipBytes, type Manifest, type RouteCost, readManifest, routeCosts, routeSources } from './chunks';
import { type StaticServer, serveStatic } from './serve';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'bench', 'dist');
const MODULE_OUT = join(OUT, 'module');
const FLOOR_OUT = join(OUT, 'floor');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
const CPU_THROTTLING = 4;
/** No long task for this long after the content: the screen has settled, TBT is complete. */
const QUIET_MS = 1000;
const QUIET_CAP_MS = 10_000;
/** The quiet that the route and list sessions wait for between their steps. */
const QUIET_MS_IN_PAGE = 500;
const STEP_TIMEOUT_MS = 30_000;
const KB = 1000;
/** A folder for a screenshot of each screen once it has settled (BENCH_SCREENSHOTS=dir), to check the pages. */
const SHOTS = process.env.BENCH_SCREENSHOTS ? resolve(process.env.BENCH_SCREENSHOTS) : null;
/** A folder for a Chromium performance trace of each screen's first run (BENCH_TRACE=dir). */
const TRACES = process.env.BENCH_TRACE ? resolve(process.env.BENCH_TRACE) : null;

const TARGETS = {
  contentRatio: 1.0,
  jsBeforeContentBytes: 50 * KB,
  routeChunkBytes: 40 * KB,
  pushMs: 100,
  tbtMs: 200,
  /** React's work in the task of a tap that opens a page: the render, the commit and the first effects. */
  tapReactMs: 16,
  scrollFps: 55,
  scrollLongTaskMs: 50,
  /** Main-thread work from a load-more reply's arrival to its rows in the list. */
  appendMs: 16,
};

/** What runs (BENCH_PARTS=screens,routes,list): the cold runs of the screens, every route's push, the long list. */
const PARTS = new Set((process.env.BENCH_PARTS || 'screens,routes,list').split(',').map((p) => p.trim()));

/** How often each route of the table is pushed with its code loaded (after one push that loads it). */
const ROUTE_PUSHES = 2;
/** The long list: campus news of the sandbox's archive school, grown by load-more to this many rows. */
const LIST_ROWS = 500;
const FLING_MS = 3000;
const FLING_PX_PER_S = 4000;

interface Push {
  /** Tapped on the screen's content. */
  tap: (page: Page) => Promise<void>;
  route: string;
}

interface Screen {
  name: string;
  path: string;
  content: 'home_page' | 'oa_page' | 'tiles' | 'launcher';
  /** The route the in-page host opens after "ready", and with what; null: a host that opens nothing. */
  open?: { route: string; arguments: Record<string, unknown> } | null;
  storage?: Record<string, string>;
  push?: Push;
  /** Routes the host opens over the screen in a new container, as its tab bar does. */
  hostOpens?: string[];
  entry: boolean;
}

type PushKind = 'first' | 'repeated';

interface PushSample {
  /** The route pushed or opened. */
  route: string;
  how: 'tap' | 'host';
  kind: PushKind;
  ms: number;
  chunkLoaded: boolean;
}

interface Sample {
  contentMs: number;
  fcpMs: number | null;
  tbtMs: number;
  jsBeforeContentBytes: number;
  jsBeforeContent: string[];
  pushes: PushSample[];
  /** Every request up to the content, as [path, start, end] in ms: where the time went. */
  timeline: [string, number, number][];
}

const token = randomToken(64);

const SCREENS: Screen[] = [
  {
    name: 'home_page',
    path: '/index.html',
    content: 'home_page',
    open: { route: 'home_page', arguments: { isFromNative: true, token } },
    push: { route: 'news_page', tap: (page) => page.locator('.home-news').tap() },
    entry: true,
  },
  {
    name: 'oa_page',
    path: '/index.html',
    content: 'oa_page',
    open: { route: 'oa_page', arguments: { isFromNative: true } },
    // A returning user: the home page stored the token in an earlier session.
    storage: { stToken: token },
    push: {
      route: 'salary_page',
      tap: (page) => page.locator('.hi-page[data-route="oa_page"] .hub-tile', { hasText: '工资' }).tap(),
    },
    entry: true,
  },
  {
    name: 'launcher',
    path: '/index.html',
    content: 'launcher',
    open: null,
    storage: { stToken: token },
    hostOpens: ['oa_page', 'message_page'],
    entry: false,
  },
  { name: 'floor', path: '/floor/index.html', content: 'tiles', storage: { stToken: token }, entry: false },
  { name: 'bare', path: '/bare/index.html', content: 'tiles', entry: false },
];

async function buildAll(backend: string): Promise<void> {
  // Environment values win over the .env files: only the backend's address differs from the shipped build.
  process.env.VITE_DEFAULT_BASE_URL = backend;
  process.env.VITE_CENTRAL_PLATFORM_URL = `${backend}/central`;
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: MODULE_OUT, emptyOutDir: true, manifest: true, minify: !process.env.BENCH_PROFILE },
  });
  await build({
    configFile: false,
    root: join(ROOT, 'bench', 'floor'),
    base: './',
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    define: { __BENCH_BACKEND__: JSON.stringify(backend) },
    build: { outDir: FLOOR_OUT, emptyOutDir: true, target: 'es2022', manifest: true },
  });
}

function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: nothing within ${STEP_TIMEOUT_MS} ms`)),
      STEP_TIMEOUT_MS,
    );
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Blocking time of long tasks after the first contentful paint (Lighthouse's rule), up to `until`. */
function totalBlockingTime(tasks: [number, number][], fcp: number, until: number): number {
  let total = 0;
  for (const [start, duration] of tasks) {
    const from = Math.max(start, fcp);
    const to = Math.min(start + duration, until);
    if (to - from > 50) total += to - from - 50;
  }
  return total;
}

interface Resource {
  name: string;
  startTime: number;
  responseEnd: number;
}

async function resources(page: Page): Promise<Resource[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      name: e.name,
      startTime: e.startTime,
      responseEnd: e.responseEnd,
    })),
  );
}

interface BenchWindow {
  __bench: {
    content(): Promise<number>;
    quiet(ms: number, capMs: number): Promise<number>;
    armPush(route: string): void;
    pushDone(route: string): Promise<{ ms: number }>;
    hostOpen(route: string, args: Record<string, unknown>): Promise<{ ms: number }>;
    tapOpen(route: string, args: Record<string, unknown>): Promise<TapPush>;
    watchRows(selector: string): void;
    frames(ms: number): Promise<{ frames: number; ms: number; longestTaskMs: number }>;
    longTasks: [number, number][];
    noLongTasks?: boolean;
  };
}

declare global {
  interface Window {
    __bench: BenchWindow['__bench'];
  }
}

/** Waits in the page until no long task has run for ms, or capMs at most. */
async function settle(page: Page, ms: number, capMs: number): Promise<number> {
  return page.evaluate(([m, c]) => window.__bench.quiet(m, c), [ms, capMs] as const);
}

/** One navigation per tap: the module ignores a back or a tap while the last one is on its way. */
async function navigationLanded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('.hi-nav')?.getAttribute('aria-busy') !== 'true',
    null,
    {
      polling: 'raf',
      timeout: STEP_TIMEOUT_MS,
    },
  );
}

/**
 * Back to the screen below once the push has landed (a back during a tap's navigation is ignored), and
 * a moment for it to settle before anything else is measured. A page that has closed itself already is
 * left alone: a back then would leave the module.
 */
async function back(page: Page, route: string): Promise<void> {
  await navigationLanded(page);
  await page.evaluate((r) => {
    if (document.querySelector(`.hi-page[data-route="${r}"]:not(.hi-page--leaving)`)) history.back();
  }, route);
  await page.waitForFunction((r) => !document.querySelector(`.hi-page[data-route="${r}"]`), route, {
    polling: 100,
    timeout: STEP_TIMEOUT_MS,
  });
  await page.evaluate(() => window.__bench.quiet(300, 3000));
}

async function chunkLoaded(page: Page, chunkFile: string | undefined): Promise<boolean> {
  const loaded = await resources(page);
  return chunkFile !== undefined && loaded.some((r) => r.name.endsWith(`/${chunkFile}`));
}

async function pushOnce(
  page: Page,
  push: Push,
  kind: PushKind,
  chunkFile: string | undefined,
): Promise<PushSample> {
  const loaded = await chunkLoaded(page, chunkFile);
  await navigationLanded(page);
  await page.evaluate((route) => window.__bench.armPush(route), push.route);
  await push.tap(page);
  const done = await within(
    page.evaluate((route) => window.__bench.pushDone(route), push.route),
    `push to ${push.route}`,
  );
  await back(page, push.route);
  return { route: push.route, how: 'tap', kind, ms: done.ms, chunkLoaded: loaded };
}

async function hostOpenOnce(
  page: Page,
  route: string,
  kind: PushKind,
  chunkFile: string | undefined,
): Promise<PushSample> {
  const loaded = await chunkLoaded(page, chunkFile);
  await navigationLanded(page);
  const done = await within(
    page.evaluate((r) => window.__bench.hostOpen(r, { isFromNative: true }), route),
    `host open of ${route}`,
  );
  await back(page, route);
  return { route, how: 'host', kind, ms: done.ms, chunkLoaded: loaded };
}

interface Opened {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

/** A new browser context at 4x CPU with the probe, on `path`; the host opens `open` after "ready". */
async function openScreen(
  browser: Browser,
  server: StaticServer,
  backend: string,
  options: {
    path: string;
    content: string;
    storage?: Record<string, string> | null;
    open?: Screen['open'];
    host: boolean;
    token: string;
  },
  probe: string,
  trace: string | null,
): Promise<Opened> {
  const profile = defaultProfile(backend, options.token);
  const config = {
    content: options.content,
    storage: options.storage ?? null,
    host: options.host
      ? {
          route: options.open?.route ?? null,
          arguments: options.open?.arguments ?? {},
          userInfo: profile.userInfo,
          userAgent: profile.userAgent,
        }
      : null,
  };
  const context = await browser.newContext(PHONE);
  const errors: string[] = [];
  await context.addInitScript({ content: `window.__benchConfig = ${JSON.stringify(config)};\n${probe}` });
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  if (trace)
    await browser.startTracing(page, {
      path: trace,
      screenshots: true,
      categories: process.env.BENCH_PROFILE ? PROFILE_CATEGORIES : undefined,
    });
  await page.goto(server.origin + options.path, { waitUntil: 'commit' });
  return { page, context, errors };
}

async function measure(
  browser: Browser,
  server: StaticServer,
  backend: string,
  screen: Screen,
  chunkOf: Map<string, string>,
  probe: string,
  trace: string | null,
): Promise<Sample> {
  let opened: Opened | null = null;
  try {
    opened = await openScreen(
      browser,
      server,
      backend,
      { ...screen, host: screen.open !== undefined, token },
      probe,
      trace,
    );
    const { page, errors } = opened;
    const contentMs = await within(
      page.evaluate(() => window.__bench.content()),
      `${screen.name} content`,
    );
    const quietAt = await page.evaluate(([ms, cap]) => window.__bench.quiet(ms, cap), [
      QUIET_MS,
      QUIET_CAP_MS,
    ] as const);
    if (SHOTS) await page.screenshot({ path: join(SHOTS, `${screen.name}.png`) });
    const fcpMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    const { longTasks, noLongTasks } = await page.evaluate(() => {
      const b = window.__bench;
      return { longTasks: b.longTasks, noLongTasks: b.noLongTasks === true };
    });
    if (noLongTasks) throw new Error('this Chromium reports no long tasks: TBT cannot be measured');
    const loaded = await resources(page);
    const scripts = loaded.filter(
      (r) => new URL(r.name).pathname.endsWith('.js') && r.responseEnd <= contentMs,
    );
    const files = scripts.map((r) => server.fileOf(r.name)).filter((f): f is string => f !== null);
    const sample: Sample = {
      contentMs,
      fcpMs,
      tbtMs: totalBlockingTime(longTasks, fcpMs ?? 0, quietAt),
      jsBeforeContentBytes: files.reduce((sum, f) => sum + gzipBytes(f), 0),
      jsBeforeContent: scripts.map((r) => new URL(r.name).pathname),
      pushes: [],
      timeline: loaded
        .filter((r) => r.startTime <= contentMs)
        .map((r) => [new URL(r.name).pathname, Math.round(r.startTime), Math.round(r.responseEnd)]),
    };
    if (screen.push) {
      const chunk = chunkOf.get(screen.push.route);
      for (const kind of ['first', 'repeated'] as const)
        sample.pushes.push(await pushOnce(page, screen.push, kind, chunk));
    }
    for (const route of screen.hostOpens ?? []) {
      for (const kind of ['first', 'repeated'] as const)
        sample.pushes.push(await hostOpenOnce(page, route, kind, chunkOf.get(route)));
    }
    // The trace holds the pushes as well as the load.
    if (trace) await browser.stopTracing();
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    return sample;
  } catch (e) {
    const errors = opened?.errors ?? [];
    const detail = errors.length > 0 ? ` (page errors: ${errors.join('; ')})` : '';
    throw new Error(`${screen.name}: ${e instanceof Error ? e.message : String(e)}${detail}`);
  } finally {
    await opened?.context.close();
  }
}

// ---- every route's push -----------------------------------------------------------------------------

interface TapPush {
  /** The whole task: the navigation, then React's render and effects. */
  taskMs: number;
  /** React's synchronous render, commit and effects in it. */
  reactMs: number;
  /** From the tap to the first frame that shows the page. */
  shownMs: number;
}

interface RouteTask {
  route: string;
  /** The first push, whose code arrives meanwhile (the page draws its placeholder in the tap's task). */
  first: TapPush;
  /** Pushes with the page's code loaded. */
  loaded: TapPush[];
  /** Their medians. */
  reactMs: number;
  taskMs: number;
  shownMs: number;
}

/**
 * Every route of the table, pushed over the launcher by a tap (a host `open` dispatched in a click, so
 * that the navigation and React take it as the user's): once to load its code, then ROUTE_PUSHES times.
 */
async function measureRoutes(
  browser: Browser,
  server: StaticServer,
  backend: string,
  routes: readonly string[],
  probe: string,
  trace: string | null,
): Promise<RouteTask[]> {
  const opened = await openScreen(
    browser,
    server,
    backend,
    { path: '/index.html', content: 'launcher', storage: { stToken: token }, open: null, host: true, token },
    probe,
    trace,
  );
  const { page, errors } = opened;
  const tasks: RouteTask[] = [];
  try {
    await within(
      page.evaluate(() => window.__bench.content()),
      'launcher content',
    );
    await settle(page, QUIET_MS_IN_PAGE, 5000);
    const args = { isFromNative: true, token };
    for (const route of routes) {
      const push = async () => {
        await navigationLanded(page);
        const done = await within(
          page.evaluate(([r, a]) => window.__bench.tapOpen(r, a), [route, args] as const),
          `tap push to ${route}`,
        );
        await back(page, route);
        return done;
      };
      const first = await push();
      const loaded = [];
      for (let i = 0; i < ROUTE_PUSHES; i++) loaded.push(await push());
      tasks.push({
        route,
        first,
        loaded,
        reactMs: median(loaded.map((l) => l.reactMs)),
        taskMs: median(loaded.map((l) => l.taskMs)),
        shownMs: median(loaded.map((l) => l.shownMs)),
      });
    }
    if (trace) await browser.stopTracing();
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    return tasks;
  } catch (e) {
    const detail = errors.length > 0 ? ` (page errors: ${errors.join('; ')})` : '';
    throw new Error(`route pushes: ${e instanceof Error ? e.message : String(e)}${detail}`);
  } finally {
    await opened.context.close();
  }
}

// ---- the long list ----------------------------------------------------------------------------------

interface Append {
  pageNo: number;
  /** Main-thread work from the reply's end to the end of the task that put its rows in the list. */
  workMs: number;
  /** The same span on the clock. */
  spanMs: number;
}

interface ScrollResult {
  rows: number;
  appends: Append[];
  fling: { frames: number; ms: number; fps: number; longestTaskMs: number; distancePx: number };
}

/** Playwright's default trace categories plus the JS profiler's samples (BENCH_PROFILE=1, unminified). */
const PROFILE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink.console',
  'blink.user_timing',
  'latencyInfo',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
];

/** The main thread's tasks in a trace, by the names Chromium has given them. */
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown> };
}

/**
 * The main-thread work of each load-more append, read from a trace: from the `ResourceFinish` of a page's
 * request to the end of the task in which the probe stamped the grown row count (`rows:<n>`), the sum of
 * the renderer main thread's tasks in that span.
 */
function appendsFromTrace(events: TraceEvent[], listPath: string): Append[] {
  const stamps = events.filter(
    (e) => e.name === 'TimeStamp' && /^rows:\d+$/.test(String(e.args?.data?.message)),
  );
  if (stamps.length === 0) return [];
  const { pid, tid } = stamps[0]!;
  const tasks: TraceEvent[] = [];
  let lastEnd = -1;
  for (const e of events
    .filter((e) => TASK_EVENTS.has(e.name) && e.ph === 'X' && e.pid === pid && e.tid === tid && e.dur)
    .sort((a, b) => a.ts - b.ts)) {
    // A task run in a nested loop lies inside another one: only the outermost count.
    if (e.ts < lastEnd) continue;
    tasks.push(e);
    lastEnd = e.ts + e.dur!;
  }
  const sent = new Map<string, number>();
  for (const e of events) {
    if (e.name !== 'ResourceSendRequest') continue;
    const data = e.args?.data ?? {};
    const url = String(data.url ?? '');
    const pageNo = /[?&]pageNo=(\d+)/.exec(url)?.[1];
    if (!url.includes(listPath) || !pageNo || (data.requestMethod ?? 'GET') !== 'GET') continue;
    sent.set(String(data.requestId), Number(pageNo));
  }
  const appends: Append[] = [];
  for (const e of events) {
    if (e.name !== 'ResourceFinish') continue;
    const pageNo = sent.get(String(e.args?.data?.requestId));
    if (pageNo === undefined || pageNo < 2) continue;
    const stamp = stamps.find((t) => t.ts >= e.ts);
    if (!stamp) continue;
    const task = tasks.find((t) => t.ts <= stamp.ts && stamp.ts <= t.ts + t.dur!);
    const end = task ? task.ts + task.dur! : stamp.ts;
    let work = 0;
    for (const t of tasks) {
      const from = Math.max(t.ts, e.ts);
      const to = Math.min(t.ts + t.dur!, end);
      if (to > from) work += to - from;
    }
    appends.push({ pageNo, workMs: work / 1000, spanMs: (end - e.ts) / 1000 });
  }
  return appends;
}

/**
 * Campus news of the sandbox's archive school, grown to LIST_ROWS rows by load-more (each append read
 * from a trace), then a touch fling of FLING_MS down the list: frames drawn and the longest task.
 */
async function measureScroll(
  browser: Browser,
  server: StaticServer,
  backend: string,
  probe: string,
  traceDir: string | null,
): Promise<ScrollResult> {
  const archive = `archive-${randomToken(32)}`;
  const tracePath = join(traceDir ?? join(OUT, 'traces'), 'news_scroll.json');
  mkdirSync(join(tracePath, '..'), { recursive: true });
  const opened = await openScreen(
    browser,
    server,
    backend,
    {
      path: '/index.html',
      // Nothing watched in every frame: the list's frames are the figure.
      content: 'none',
      storage: { stToken: archive },
      open: { route: 'news_page', arguments: { title: '校园资讯', isFromNative: true } },
      host: true,
      token: archive,
    },
    probe,
    null,
  );
  const { page, context, errors } = opened;
  const rows = '.hi-page[data-route="news_page"] .news-card';
  const list = '.hi-page[data-route="news_page"] .hi-tab-scroll';
  const count = () => page.evaluate((sel) => document.querySelectorAll(sel).length, rows);
  try {
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10, rows, {
      timeout: STEP_TIMEOUT_MS,
    });
    await settle(page, QUIET_MS_IN_PAGE, 5000);
    await page.evaluate((sel) => window.__bench.watchRows(sel), rows);
    // With BENCH_TRACE the JS profiler's samples are in it too (they slow the appends a little).
    const categories = ['devtools.timeline', 'toplevel'];
    if (traceDir) categories.push('disabled-by-default-v8.cpu_profiler');
    await browser.startTracing(page, { path: tracePath, categories });
    const deadline = Date.now() + 5 * 60_000;
    for (let n = await count(); n < LIST_ROWS; n = await count()) {
      if (Date.now() > deadline) throw new Error(`the list stopped growing at ${n} rows`);
      // At the end of the list; the list's one-second latch after each load refuses the scrolls before it.
      await page.evaluate((sel) => {
        const el = document.querySelector(sel)!;
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      }, list);
      await page
        .waitForFunction(
          ([sel, was]) => document.querySelectorAll(sel as string).length > (was as number),
          [rows, n],
          {
            polling: 100,
            timeout: 1500,
          },
        )
        .catch(() => {});
    }
    await browser.stopTracing();
    const trace = JSON.parse(readFileSync(tracePath, 'utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
    const appends = appendsFromTrace(
      Array.isArray(trace) ? trace : trace.traceEvents,
      'news/list/CAMPUS_INFO',
    );

    await page.evaluate((sel) => {
      document.querySelector(sel)!.scrollTop = 0;
    }, list);
    await settle(page, QUIET_MS_IN_PAGE, 5000);
    const box = (await page.locator(list).boundingBox())!;
    const cdp = await context.newCDPSession(page);
    const distancePx = (FLING_PX_PER_S * FLING_MS) / 1000;
    const [frames] = await Promise.all([
      page.evaluate((ms) => window.__bench.frames(ms), FLING_MS),
      cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height * 0.8),
        yDistance: -distancePx,
        speed: FLING_PX_PER_S,
        gestureSourceType: 'touch',
      }),
    ]);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    return {
      rows: await count(),
      appends,
      fling: { ...frames, fps: (frames.frames * 1000) / frames.ms, distancePx },
    };
  } catch (e) {
    const detail = errors.length > 0 ? ` (page errors: ${errors.join('; ')})` : '';
    throw new Error(`long list: ${e instanceof Error ? e.message : String(e)}${detail}`);
  } finally {
    await context.close();
  }
}

// ---- figures ---------------------------------------------------------------------------------------

interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 === 1 ? sorted[Math.floor(mid)]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function spread(values: number[]): Spread {
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    median: round(median(values)),
    min: round(Math.min(...values)),
    max: round(Math.max(...values)),
    runs: values.map(round),
  };
}

const ms = (s: Spread) => `${Math.round(s.median)} ms (${Math.round(s.min)}–${Math.round(s.max)})`;
const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`;
const pad = (text: string, width: number) => text.padEnd(width);

interface PushResult {
  route: string;
  how: 'tap' | 'host';
  first: Spread;
  repeated: Spread;
  chunkLoadedBeforeFirst: boolean;
}

interface ScreenResult {
  name: string;
  content: Spread;
  fcp: Spread | null;
  tbt: Spread;
  jsBeforeContentBytes: Spread;
  jsBeforeContent: string[];
  pushes: PushResult[];
  /** The requests of the run whose content time is the median one. */
  timeline: Sample['timeline'];
  /** Every run's figures, in the order they ran. */
  samples: Sample[];
}

function summarise(screen: Screen, samples: Sample[]): ScreenResult {
  const fcps = samples.map((s) => s.fcpMs).filter((v): v is number => v !== null);
  const targets = [
    ...(screen.push ? [{ route: screen.push.route, how: 'tap' as const }] : []),
    ...(screen.hostOpens ?? []).map((route) => ({ route, how: 'host' as const })),
  ];
  return {
    name: screen.name,
    content: spread(samples.map((s) => s.contentMs)),
    fcp: fcps.length === samples.length ? spread(fcps) : null,
    tbt: spread(samples.map((s) => s.tbtMs)),
    jsBeforeContentBytes: spread(samples.map((s) => s.jsBeforeContentBytes)),
    jsBeforeContent: [...new Set(samples.flatMap((s) => s.jsBeforeContent))].sort(),
    pushes: targets.map(({ route, how }) => {
      const of = (kind: PushKind) =>
        spread(samples.map((s) => s.pushes.find((p) => p.route === route && p.kind === kind)!.ms));
      return {
        route,
        how,
        first: of('first'),
        repeated: of('repeated'),
        chunkLoadedBeforeFirst: samples.some(
          (s) => s.pushes.find((p) => p.route === route && p.kind === 'first')?.chunkLoaded,
        ),
      };
    }),
    timeline: [...samples].sort((a, b) => a.contentMs - b.contentMs)[Math.floor(samples.length / 2)]!
      .timeline,
    samples,
  };
}

/**
 * A screen's content time over the floor page's, as the median of the ratios within each run: the
 * screens of one run are measured moments apart, so a machine that slows down for a while moves both.
 */
function floorRatio(screen: ScreenResult, floor: ScreenResult): number {
  return median(screen.content.runs.map((ms, i) => ms / floor.content.runs[i]!));
}

interface Target {
  what: string;
  value: string;
  holds: boolean;
}

function slowest(tasks: RouteTask[]): RouteTask[] {
  return [...tasks].sort((a, b) => b.reactMs - a.reactMs);
}

function appendFigures(appends: Append[]): { median: number; max: number } {
  const work = appends.map((a) => a.workMs);
  return { median: work.length ? median(work) : 0, max: work.length ? Math.max(...work) : 0 };
}

function targets(
  results: ScreenResult[],
  routes: RouteCost[],
  tasks: RouteTask[] | null,
  scroll: ScrollResult | null,
): Target[] {
  const floor = results.find((r) => r.name === 'floor')!;
  const list: Target[] = [];
  const entries = results.filter((r) => SCREENS.find((s) => s.name === r.name)?.entry);
  for (const r of entries) {
    const ratio = floorRatio(r, floor);
    list.push({
      what: `${r.name} content ≤ ${TARGETS.contentRatio.toFixed(1)}x the floor page`,
      value: `${ratio.toFixed(2)}x`,
      holds: ratio <= TARGETS.contentRatio,
    });
  }
  for (const r of entries) {
    list.push({
      what: `${r.name} JS before content ≤ ${kb(TARGETS.jsBeforeContentBytes)} gzip`,
      value: kb(r.jsBeforeContentBytes.median),
      holds: r.jsBeforeContentBytes.median <= TARGETS.jsBeforeContentBytes,
    });
  }
  const over = routes.filter((r) => r.gzipBytes > TARGETS.routeChunkBytes);
  const largest = [...routes].sort((a, b) => b.gzipBytes - a.gzipBytes)[0];
  list.push({
    what: `every route chunk with its lazy dependencies ≤ ${kb(TARGETS.routeChunkBytes)} gzip`,
    value:
      over.length > 0
        ? `over: ${over.map((r) => `${r.route} ${kb(r.gzipBytes)}`).join(', ')}`
        : `largest ${largest?.route} ${kb(largest?.gzipBytes ?? 0)}`,
    holds: over.length === 0,
  });
  for (const r of results) {
    for (const p of r.pushes) {
      for (const kind of ['first', 'repeated'] as const) {
        const s = p[kind];
        list.push({
          what: `${p.how === 'tap' ? 'push' : 'host open'} ${r.name} → ${p.route} (${kind}) ≤ ${TARGETS.pushMs} ms to its first frame`,
          value: `${Math.round(s.median)} ms`,
          holds: s.median <= TARGETS.pushMs,
        });
      }
    }
  }
  if (tasks) {
    const slow = slowest(tasks).filter((t) => t.reactMs > TARGETS.tapReactMs);
    list.push({
      what: `React's work in the tap's task of a push ≤ ${TARGETS.tapReactMs} ms for every route (${tasks.length}), code loaded`,
      value:
        slow.length > 0
          ? `over: ${slow.map((t) => `${t.route} ${t.reactMs.toFixed(1)} ms`).join(', ')}`
          : `slowest ${slowest(tasks)[0]?.route} ${slowest(tasks)[0]?.reactMs.toFixed(1)} ms`,
      holds: slow.length === 0,
    });
  }
  for (const r of entries) {
    list.push({
      what: `${r.name} total blocking time ≤ ${TARGETS.tbtMs} ms`,
      value: `${Math.round(r.tbt.median)} ms`,
      holds: r.tbt.median <= TARGETS.tbtMs,
    });
  }
  if (scroll) {
    list.push({
      what: `a ${scroll.rows}-row list scrolls at ≥ ${TARGETS.scrollFps} fps in a ${FLING_MS / 1000} s fling`,
      value: `${scroll.fling.fps.toFixed(1)} fps`,
      holds: scroll.fling.fps >= TARGETS.scrollFps,
    });
    list.push({
      what: `no long task over ${TARGETS.scrollLongTaskMs} ms during the fling`,
      value: `longest ${Math.round(scroll.fling.longestTaskMs)} ms`,
      holds: scroll.fling.longestTaskMs <= TARGETS.scrollLongTaskMs,
    });
    const append = appendFigures(scroll.appends);
    list.push({
      what: `each load-more append ≤ ${TARGETS.appendMs} ms of main-thread work once its reply is in`,
      value: `max ${append.max.toFixed(1)} ms over ${scroll.appends.length} appends`,
      holds: scroll.appends.length > 0 && append.max <= TARGETS.appendMs,
    });
  }
  return list;
}

function report(
  results: ScreenResult[],
  routes: RouteCost[],
  tasks: RouteTask[] | null,
  scroll: ScrollResult | null,
  list: Target[],
  load: { before: number[]; after: number[] },
): string[] {
  const lines: string[] = [];
  const loads = (l: number[]) => l.map((n) => n.toFixed(1)).join(' ');
  const last: string[] = [];
  if (results.length > 0) {
    lines.push(
      `Cold runs: ${RUNS} per screen, interleaved; CPU ${CPU_THROTTLING}x slower; median (min–max). Load average ${loads(load.before)} at the start, ${loads(load.after)} at the end.`,
    );
    lines.push('');
    lines.push(
      `${pad('screen', 11)}${pad('content on screen', 24)}${pad('first paint', 24)}${pad('TBT', 20)}JS before content (gzip)`,
    );
    for (const r of results) {
      lines.push(
        `${pad(r.name, 11)}${pad(ms(r.content), 24)}${pad(r.fcp ? ms(r.fcp) : '-', 24)}${pad(ms(r.tbt), 20)}${kb(r.jsBeforeContentBytes.median)}`,
      );
    }
    lines.push('');
    lines.push(
      'Push to the first frame of the pushed page (a tap, or the host opening it in a new container):',
    );
    for (const r of results) {
      for (const p of r.pushes) {
        const note = p.chunkLoadedBeforeFirst ? ' (its chunk was already loaded)' : '';
        const how = p.how === 'tap' ? 'tap ' : 'host';
        lines.push(
          `  ${how} ${pad(`${r.name} → ${p.route}`, 26)}first ${pad(ms(p.first), 22)}repeated ${ms(p.repeated)}${note}`,
        );
      }
    }
    lines.push('');
    const floor = results.find((r) => r.name === 'floor')!;
    const ratios = results
      .filter((r) => r.name !== 'floor' && r.name !== 'launcher')
      .map((r) => `${r.name} ${floorRatio(r, floor).toFixed(2)}x`);
    const pushes = results.flatMap((r) => r.pushes.flatMap((p) => [p.first.median, p.repeated.median]));
    last.push(
      `content on screen to the floor page (median of each run's ratio) ${ratios.join(', ')}`,
      `slowest push ${Math.round(Math.max(...pushes))} ms`,
    );
  } else {
    lines.push(
      `CPU ${CPU_THROTTLING}x slower. Load average ${loads(load.before)} at the start, ${loads(load.after)} at the end.`,
    );
  }
  if (tasks) {
    lines.push(
      `The tap's task of a push, every route (median of ${ROUTE_PUSHES} with its code loaded), slowest React work first:`,
    );
    lines.push(
      `  ${pad('route', 28)}${pad('React', 10)}${pad('task', 10)}${pad('first frame', 14)}first push (code on its way): React, task`,
    );
    for (const t of slowest(tasks).slice(0, 8)) {
      lines.push(
        `  ${pad(t.route, 28)}${pad(`${t.reactMs.toFixed(1)} ms`, 10)}${pad(`${t.taskMs.toFixed(1)} ms`, 10)}${pad(`${Math.round(t.shownMs)} ms`, 14)}${t.first.reactMs.toFixed(1)} ms, ${t.first.taskMs.toFixed(1)} ms`,
      );
    }
    if (tasks.length > 8) lines.push(`  … ${tasks.length - 8} more in latest.json`);
    lines.push('');
    const top = slowest(tasks)[0];
    last.push(`slowest React work of a tap ${top?.reactMs.toFixed(1)} ms (${top?.route})`);
  }
  if (scroll) {
    const append = appendFigures(scroll.appends);
    lines.push(
      `Campus news grown to ${scroll.rows} rows by ${scroll.appends.length} load-more appends: main-thread work after each reply median ${append.median.toFixed(1)} ms, max ${append.max.toFixed(1)} ms.`,
    );
    lines.push(
      `A ${FLING_MS / 1000} s touch fling of ${scroll.fling.distancePx} px down it: ${scroll.fling.fps.toFixed(1)} fps (${scroll.fling.frames} frames), longest task ${Math.round(scroll.fling.longestTaskMs)} ms.`,
    );
    lines.push('');
    last.push(`fling ${scroll.fling.fps.toFixed(1)} fps`, `append max ${append.max.toFixed(1)} ms`);
  }
  lines.push('Route chunks with their lazy dependencies (gzip, beyond what the entry and the view load):');
  for (const r of routes)
    lines.push(`  ${pad(r.route, 28)}${pad(kb(r.gzipBytes), 10)}${r.files.length} file(s)`);
  lines.push('');
  lines.push('Targets:');
  for (const t of list) lines.push(`  ${t.holds ? 'holds ' : 'MISSED'}  ${t.what}: ${t.value}`);
  lines.push(`${list.filter((t) => t.holds).length} of ${list.length} targets hold.`);
  lines.push(`${last.join('; ')}.`);
  return lines;
}

// ---- run -------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const started = Date.now();
  const loadBefore = loadavg();
  const sandbox = await startSandbox(0);
  let server: StaticServer | null = null;
  let browser: Browser | null = null;
  try {
    console.log(`Building against the sandbox at ${sandbox.url} …`);
    await buildAll(sandbox.url);
    const manifest: Manifest = readManifest(MODULE_OUT);
    const routes = routeCosts(MODULE_OUT, manifest, routeSources('src/core/pages.ts'));
    const chunkOf = new Map(routes.map((r) => [r.route, r.file]));
    server = await serveStatic({
      '/floor/': FLOOR_OUT,
      '/bare/': join(ROOT, 'bench', 'bare'),
      '/': MODULE_OUT,
    });
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    });
    for (const dir of [SHOTS, TRACES]) if (dir) mkdirSync(dir, { recursive: true });
    const probe = readFileSync(join(ROOT, 'bench', 'probe.js'), 'utf8');
    const samples = new Map<string, Sample[]>(SCREENS.map((s) => [s.name, []]));
    for (let run = 0; run < (PARTS.has('screens') ? RUNS : 0); run++) {
      // Each run starts with another screen, so none is always first or last.
      const order = SCREENS.map((_, i) => SCREENS[(i + run) % SCREENS.length]!);
      for (const screen of order) {
        const trace = TRACES && run === 0 ? join(TRACES, `${screen.name}.json`) : null;
        samples
          .get(screen.name)!
          .push(await measure(browser, server, sandbox.url, screen, chunkOf, probe, trace));
      }
      process.stdout.write(`  run ${run + 1} of ${RUNS} done${process.stdout.isTTY ? '\r' : '\n'}`);
    }
    if (PARTS.has('screens')) process.stdout.write('\n');
    let tasks: RouteTask[] | null = null;
    if (PARTS.has('routes')) {
      console.log(`  every route's push (${routes.length - 1} routes) …`);
      tasks = await measureRoutes(
        browser,
        server,
        sandbox.url,
        routes.map((r) => r.route).filter((r) => r !== '/'),
        probe,
        TRACES ? join(TRACES, 'routes.json') : null,
      );
    }
    let scroll: ScrollResult | null = null;
    if (PARTS.has('list')) {
      console.log(`  the ${LIST_ROWS}-row list …`);
      scroll = await measureScroll(browser, server, sandbox.url, probe, TRACES);
    }
    const results = PARTS.has('screens') ? SCREENS.map((s) => summarise(s, samples.get(s.name)!)) : [];
    const list = targets(results, routes, tasks, scroll);
    const load = { before: loadBefore, after: loadavg() };
    const lines = report(results, routes, tasks, scroll, list, load);
    mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
    const floor = results.find((f) => f.name === 'floor');
    const out = {
      parts: [...PARTS],
      date: new Date().toISOString(),
      chromium: browser.version(),
      cpuThrottling: CPU_THROTTLING,
      runs: RUNS,
      /** The machine's load average (1, 5, 15 minutes) at the start and at the end. */
      loadAverage: load,
      viewport: '390x844 @2x, mobile, touch',
      kilobyte: KB,
      targets: TARGETS,
      screens: results,
      contentRatioToFloor: floor
        ? Object.fromEntries(
            results.filter((r) => r.name !== 'floor').map((r) => [r.name, floorRatio(r, floor)]),
          )
        : null,
      routeTasks: tasks,
      scroll,
      routeChunks: routes,
      checks: list,
      seconds: Math.round((Date.now() - started) / 1000),
    };
    writeFileSync(join(ROOT, 'bench', 'results', 'latest.json'), `${JSON.stringify(out, null, 2)}\n`);
    for (const line of lines) console.log(line);
  } finally {
    await browser?.close();
    await server?.close();
    await sandbox.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
