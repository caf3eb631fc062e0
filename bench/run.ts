// npm run bench: what users feel of the entry screens, side by side with a floor page (React and
// antd-mobile at their least) and a bare HTML page, in headless Chromium at 4x CPU throttling.
//
// The sandbox backend runs in this process on a free port and answers at once. The shipped bundle is
// built with its default base URL pointed at it (nothing else differs from `npm run build`), the floor
// page is built by Vite as its own entry, and both are served by a static server on another free port.
// Every run is cold (a new browser context) and the screens take turns, so that drift hits them alike.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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
const STEP_TIMEOUT_MS = 30_000;
const KB = 1000;
/** A folder for a screenshot of each screen once it has settled (BENCH_SCREENSHOTS=dir), to check the pages. */
const SHOTS = process.env.BENCH_SCREENSHOTS ? resolve(process.env.BENCH_SCREENSHOTS) : null;
/** A folder for a Chromium performance trace of each screen's first run (BENCH_TRACE=dir). */
const TRACES = process.env.BENCH_TRACE ? resolve(process.env.BENCH_TRACE) : null;

const TARGETS = {
  contentRatio: 1.3,
  jsBeforeContentBytes: 100 * KB,
  routeChunkBytes: 40 * KB,
  pushMs: 100,
  tbtMs: 200,
};

interface Push {
  /** Tapped on the screen's content. */
  tap: (page: Page) => Promise<void>;
  route: string;
}

interface Screen {
  name: string;
  path: string;
  content: 'home_page' | 'oa_page' | 'tiles';
  /** The route the in-page host opens after "ready", and with what. */
  open?: { route: string; arguments: Record<string, unknown> };
  storage?: Record<string, string>;
  push?: Push;
  entry: boolean;
}

interface Sample {
  contentMs: number;
  fcpMs: number | null;
  tbtMs: number;
  jsBeforeContentBytes: number;
  jsBeforeContent: string[];
  pushes: { kind: 'first' | 'repeated'; ms: number; chunkLoaded: boolean }[];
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
    build: { outDir: MODULE_OUT, emptyOutDir: true, manifest: true },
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
    longTasks: [number, number][];
    noLongTasks?: boolean;
  };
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

async function pushOnce(
  page: Page,
  push: Push,
  kind: 'first' | 'repeated',
  chunkFile: string | undefined,
): Promise<Sample['pushes'][number]> {
  const loaded = await resources(page);
  const chunkLoaded = chunkFile !== undefined && loaded.some((r) => r.name.endsWith(`/${chunkFile}`));
  await navigationLanded(page);
  await page.evaluate((route) => (window as unknown as BenchWindow).__bench.armPush(route), push.route);
  await push.tap(page);
  const done = await within(
    page.evaluate((route) => (window as unknown as BenchWindow).__bench.pushDone(route), push.route),
    `push to ${push.route}`,
  );
  // Back to the screen once the push has landed (a back during a tap's navigation is ignored), and let
  // it settle before anything else is measured.
  await navigationLanded(page);
  await page.evaluate(() => history.back());
  await page.waitForFunction(
    (route) => !document.querySelector(`.hi-page[data-route="${route}"]`),
    push.route,
    { polling: 100, timeout: STEP_TIMEOUT_MS },
  );
  await page.evaluate(() => (window as unknown as BenchWindow).__bench.quiet(300, 3000));
  return { kind, ms: done.ms, chunkLoaded };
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
  const profile = defaultProfile(backend, token);
  const config = {
    content: screen.content,
    storage: screen.storage ?? null,
    host: screen.open
      ? {
          route: screen.open.route,
          arguments: screen.open.arguments,
          userInfo: profile.userInfo,
          userAgent: profile.userAgent,
        }
      : null,
  };
  const context: BrowserContext = await browser.newContext(PHONE);
  const errors: string[] = [];
  try {
    await context.addInitScript({ content: `window.__benchConfig = ${JSON.stringify(config)};\n${probe}` });
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    if (trace) await browser.startTracing(page, { path: trace, screenshots: true });
    await page.goto(server.origin + screen.path, { waitUntil: 'commit' });
    const contentMs = await within(
      page.evaluate(() => (window as unknown as BenchWindow).__bench.content()),
      `${screen.name} content`,
    );
    const quietAt = await page.evaluate(
      ([ms, cap]) => (window as unknown as BenchWindow).__bench.quiet(ms, cap),
      [QUIET_MS, QUIET_CAP_MS] as const,
    );
    if (SHOTS) await page.screenshot({ path: join(SHOTS, `${screen.name}.png`) });
    const fcpMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    const { longTasks, noLongTasks } = await page.evaluate(() => {
      const b = (window as unknown as BenchWindow).__bench;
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
      sample.pushes.push(await pushOnce(page, screen.push, 'first', chunk));
      sample.pushes.push(await pushOnce(page, screen.push, 'repeated', chunk));
    }
    // The trace holds the pushes as well as the load.
    if (trace) await browser.stopTracing();
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    return sample;
  } catch (e) {
    const detail = errors.length > 0 ? ` (page errors: ${errors.join('; ')})` : '';
    throw new Error(`${screen.name}: ${e instanceof Error ? e.message : String(e)}${detail}`);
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

interface ScreenResult {
  name: string;
  content: Spread;
  fcp: Spread | null;
  tbt: Spread;
  jsBeforeContentBytes: Spread;
  jsBeforeContent: string[];
  push?: { route: string; first: Spread; repeated: Spread; chunkLoadedBeforeFirst: boolean };
  /** The requests of the run whose content time is the median one. */
  timeline: Sample['timeline'];
}

function summarise(screen: Screen, samples: Sample[]): ScreenResult {
  const fcps = samples.map((s) => s.fcpMs).filter((v): v is number => v !== null);
  const result: ScreenResult = {
    name: screen.name,
    content: spread(samples.map((s) => s.contentMs)),
    fcp: fcps.length === samples.length ? spread(fcps) : null,
    tbt: spread(samples.map((s) => s.tbtMs)),
    jsBeforeContentBytes: spread(samples.map((s) => s.jsBeforeContentBytes)),
    jsBeforeContent: [...new Set(samples.flatMap((s) => s.jsBeforeContent))].sort(),
    timeline: [...samples].sort((a, b) => a.contentMs - b.contentMs)[Math.floor(samples.length / 2)]!
      .timeline,
  };
  if (screen.push) {
    const of = (kind: 'first' | 'repeated') =>
      spread(samples.map((s) => s.pushes.find((p) => p.kind === kind)!.ms));
    result.push = {
      route: screen.push.route,
      first: of('first'),
      repeated: of('repeated'),
      chunkLoadedBeforeFirst: samples.some((s) => s.pushes[0]?.chunkLoaded),
    };
  }
  return result;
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

function targets(results: ScreenResult[], routes: RouteCost[]): Target[] {
  const floor = results.find((r) => r.name === 'floor')!;
  const list: Target[] = [];
  const entries = results.filter((r) => SCREENS.find((s) => s.name === r.name)?.entry);
  for (const r of entries) {
    const ratio = floorRatio(r, floor);
    list.push({
      what: `${r.name} content ≤ ${TARGETS.contentRatio}x the floor page`,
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
  for (const r of entries) {
    if (!r.push) continue;
    for (const kind of ['first', 'repeated'] as const) {
      const s = r.push[kind];
      list.push({
        what: `push ${r.name} → ${r.push.route} (${kind}) ≤ ${TARGETS.pushMs} ms to its first frame`,
        value: `${Math.round(s.median)} ms`,
        holds: s.median <= TARGETS.pushMs,
      });
    }
  }
  for (const r of entries) {
    list.push({
      what: `${r.name} total blocking time ≤ ${TARGETS.tbtMs} ms`,
      value: `${Math.round(r.tbt.median)} ms`,
      holds: r.tbt.median <= TARGETS.tbtMs,
    });
  }
  return list;
}

function report(results: ScreenResult[], routes: RouteCost[], list: Target[]): string[] {
  const lines: string[] = [];
  lines.push(`Cold runs: ${RUNS} per screen, interleaved; CPU ${CPU_THROTTLING}x slower; median (min–max).`);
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
  lines.push('Push to the first frame of the pushed page (from the tap):');
  for (const r of results) {
    if (!r.push) continue;
    const note = r.push.chunkLoadedBeforeFirst ? ' (its chunk was already loaded)' : '';
    lines.push(
      `  ${pad(`${r.name} → ${r.push.route}`, 26)}first ${pad(ms(r.push.first), 22)}repeated ${ms(r.push.repeated)}${note}`,
    );
  }
  lines.push('');
  lines.push('Route chunks with their lazy dependencies (gzip, beyond what the entry loads):');
  for (const r of routes)
    lines.push(`  ${pad(r.route, 28)}${pad(kb(r.gzipBytes), 10)}${r.files.length} file(s)`);
  lines.push('');
  lines.push('Targets:');
  for (const t of list) lines.push(`  ${t.holds ? 'holds ' : 'MISSED'}  ${t.what}: ${t.value}`);
  lines.push(`${list.filter((t) => t.holds).length} of ${list.length} targets hold.`);
  const floor = results.find((r) => r.name === 'floor')!;
  const ratios = results
    .filter((r) => r.name !== 'floor')
    .map((r) => `${r.name} ${floorRatio(r, floor).toFixed(2)}x`);
  lines.push(`Content on screen, ratio to the floor page (median of each run's): ${ratios.join(', ')}`);
  return lines;
}

// ---- run -------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const started = Date.now();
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
    for (let run = 0; run < RUNS; run++) {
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
    process.stdout.write('\n');
    const results = SCREENS.map((s) => summarise(s, samples.get(s.name)!));
    const list = targets(results, routes);
    const lines = report(results, routes, list);
    mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
    const out = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      cpuThrottling: CPU_THROTTLING,
      runs: RUNS,
      viewport: '390x844 @2x, mobile, touch',
      kilobyte: KB,
      targets: TARGETS,
      screens: results,
      contentRatioToFloor: Object.fromEntries(
        results
          .filter((r) => r.name !== 'floor')
          .map((r) => [r.name, floorRatio(r, results.find((f) => f.name === 'floor')!)]),
      ),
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
