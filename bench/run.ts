// Figures of the shipped bundle: the gzip size of the JS loaded before the first page, and the time
// from navigation start to the launcher's first paint in headless Chromium at 4x CPU throttling.
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const DIST = 'dist';
const RUNS = 7;
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

function serve(): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(DIST, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(DIST, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('build first: npm run build');
  const { url, close } = await serve();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const paints: number[] = [];
  let scripts = new Set<string>();
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const loaded = new Set<string>();
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (path.endsWith('.js')) loaded.add(path);
      });
      await page.goto(url);
      await page.getByText('移动办公').waitFor();
      // The paint entry is queued a moment after the frame that shows the launcher.
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
      const paint = await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
      );
      paints.push(paint);
      if (run === 0) scripts = loaded;
      await context.close();
    }
  } finally {
    await browser.close();
    close();
  }
  let gzip = 0;
  for (const path of scripts) gzip += gzipSync(readFileSync(join(DIST, path))).length;
  const result = {
    jsBeforeFirstPageGzipBytes: gzip,
    jsFiles: [...scripts].sort(),
    launcherFirstPaintMsMedian: Math.round(median(paints)),
    launcherFirstPaintMsRuns: paints.map((p) => Math.round(p)),
    cpuThrottling: 4,
  };
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/latest.json', `${JSON.stringify(result, null, 2)}\n`);
  console.log(`JS before the first page: ${(gzip / 1024).toFixed(1)} KiB gzip (${scripts.size} files)`);
  console.log(
    `Launcher first paint at 4x CPU throttling: median ${result.launcherFirstPaintMsMedian} ms of ${RUNS}`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
