// `npm run bench:list`: builds the gallery's paging list page, fills it with 2,000 items (50 pages) in
// headless Chromium at 4x CPU slowdown, scrolls it from top to bottom, and reports the long tasks seen
// during the scroll and the JS heap after the fill. BENCH_SPEED sets the scroll speed in px/s,
// BENCH_DPR the device pixel ratio. Exits non-zero when a task over 50 ms was seen.
import { createServer } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromium.ts';

const root = resolve(import.meta.dirname, '..');
const totalItems = 2000;
const cpuSlowdown = 4;
const scrollSpeed = Number(process.env.BENCH_SPEED ?? 8000);
const devicePixelRatio = Number(process.env.BENCH_DPR ?? 2.625);

interface ManifestChunk {
  readonly file: string;
  readonly css?: readonly string[];
}

async function buildPage(outDir: string): Promise<string> {
  const entry = 'src/gallery/list_bench_entry.tsx';
  await build({
    root,
    configFile: false,
    mode: 'stage',
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      target: 'es2022',
      rollupOptions: { input: join(root, entry) },
    },
  });
  const manifest = JSON.parse(await readFile(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const chunk = manifest[entry];
  const styles = (chunk.css ?? []).map((css) => `<link rel="stylesheet" href="/${css}">`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${styles}</head><body style="margin:0"><div id="root"></div><script type="module" src="/${chunk.file}"></script></body></html>`;
}

const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

async function serve(outDir: string, html: string) {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/') {
      res.writeHead(200, { 'content-type': 'text/html' }).end(html);
      return;
    }
    const file = resolve(outDir, `.${path}`);
    if (!file.startsWith(outDir)) {
      res.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) =>
        res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => new Promise((done) => server.close(done)) };
}

const outDir = await mkdtemp(join(tmpdir(), 'bench-list-'));
const server = await serve(outDir, await buildPage(outDir));
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: devicePixelRatio,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(server.url);
  const list = page.locator('[data-paging-scroll]');
  await page.locator('[role="listitem"]').first().waitFor();

  // Fill: keep asking for the next page by scrolling to the end until all items are in.
  const fillStarted = Date.now();
  for (let count = 0; count < totalItems;) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(50);
    count = Number(await page.locator('[role="listitem"]').last().getAttribute('aria-setsize'));
    if (Date.now() - fillStarted > 180_000) throw new Error(`the list stopped filling at ${count} items`);
  }
  const fillMs = Date.now() - fillStarted;
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(1000);

  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  // Scroll: one steady fling from top to bottom, watching for long tasks and slow frames.
  const scroll = await list.evaluate(async (el, speed) => {
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const frames: number[] = [];
    await new Promise<void>((done) => {
      let last: number | undefined;
      const step = (now: number) => {
        if (last !== undefined) {
          frames.push(now - last);
          el.scrollTop += (speed * (now - last)) / 1000;
        }
        last = now;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await new Promise((wait) => setTimeout(wait, 500));
    observer.disconnect();
    return { longTasks, frames, height: el.scrollHeight };
  }, scrollSpeed);

  const over50 = scroll.longTasks.filter((d) => d > 50);
  const sortedFrames = [...scroll.frames].sort((a, b) => a - b);
  const p95 = sortedFrames[Math.floor(sortedFrames.length * 0.95)] ?? 0;
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `items: ${totalItems} in 50 pages, filled in ${(fillMs / 1000).toFixed(1)} s; list height ${Math.round(scroll.height)} px`,
  );
  console.log(
    `CPU slowdown: ${cpuSlowdown}x; scroll speed ${scrollSpeed} px/s over ${scroll.frames.length} frames`,
  );
  console.log(
    `long tasks during the scroll: ${scroll.longTasks.length}; over 50 ms: ${over50.length}; longest: ${Math.max(0, ...scroll.longTasks).toFixed(0)} ms`,
  );
  console.log(
    `frame interval: median ${sortedFrames[Math.floor(sortedFrames.length / 2)]?.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, worst ${(sortedFrames.at(-1) ?? 0).toFixed(1)} ms`,
  );
  console.log(
    `JS heap after the fill (after GC): ${mb(heap.usedSize)} used of ${mb(heap.totalSize)}; DOM elements: ${domNodes}`,
  );
  process.exitCode = over50.length === 0 ? 0 : 1;
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
