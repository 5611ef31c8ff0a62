/*
 * Builds one page with Vite, serves the result on localhost and measures a scroll of its list in
 * Chromium with the CPU slowed down. The HTML that `buildPage` returns goes to `serve` together
 * with the same output folder, because its script and style links point at files there.
 * `filledList` then opens the served address and returns a page and a DevTools session;
 * `scrollPass` needs that same session, since the counters it reads are switched on there. The
 * small functions in between turn the frame intervals of a pass into printable figures.
 */
import { createServer, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

// What the scrolling benchmarks share: the page built alone by the app's toolchain, a static server, and
// one timed fling at a CPU slowdown.

interface ManifestChunk {
  readonly file: string;
  readonly css?: readonly string[];
}

export async function buildPage(from: string, outDir: string, entry: string): Promise<string> {
  await build({
    root: from,
    configFile: false,
    mode: 'stage',
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      target: 'es2022',
      rollupOptions: { input: join(from, entry) },
    },
  });
  const manifest = JSON.parse(await readFile(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  // Vite keys the manifest by source path relative to its root, so `entry` has to be relative to
  // `from`.
  const chunk = manifest[entry];
  const styles = (chunk.css ?? []).map((css) => `<link rel="stylesheet" href="/${css}">`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${styles}</head><body style="margin:0"><div id="root"></div><script type="module" src="/${chunk.file}"></script></body></html>`;
}

const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** Answers with the built file at `path` under `outDir` (403 outside it, 404 when there is none). */
export function sendBuiltFile(outDir: string, path: string, res: ServerResponse): void {
  // `resolve` collapses any ".." first, so the check below sees the final path. `outDir` must be
  // absolute and carry no trailing separator, or every file is answered with 403. The added `sep`
  // keeps a sibling out: with "/tmp/out", the file "/tmp/out2/a.js" does not match.
  const file = resolve(outDir, `.${path}`);
  if (!file.startsWith(outDir + sep)) {
    res.writeHead(403).end();
    return;
  }
  readFile(file).then(
    (body) =>
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body),
    () => res.writeHead(404).end(),
  );
}

export async function serve(outDir: string, html: string, port: number) {
  const server = createServer((req, res) => {
    // Only the path counts, so "/?items=500" still gets the page. The host is a placeholder that
    // lets `URL` parse a relative address.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/') {
      res.writeHead(200, { 'content-type': 'text/html' }).end(html);
      return;
    }
    sendBuiltFile(outDir, path, res);
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

export interface Pass {
  readonly frames: readonly number[];
  readonly longTasks: readonly number[];
  /** Main-thread time per frame spent in script, style and layout (Chromium's own counters). */
  readonly workPerFrameMs: number;
}

const workMetrics = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];

export async function mainThreadWork(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  // The counters are running totals in seconds, so only the difference of two readings means
  // anything: 1.2 before and 1.5 after is 300 ms of work.
  return metrics.filter((m) => workMetrics.includes(m.name)).reduce((sum, m) => sum + m.value * 1000, 0);
}

export interface FlingOptions {
  readonly selector: string;
  readonly cpuSlowdown: number;
  readonly speed: number;
  readonly durationMs: number;
}

/** One fling from 30 % of the list down, at the slowdown, timing every frame. */
export async function scrollPass(page: Page, cdp: CDPSession, options: FlingOptions): Promise<Pass> {
  const list = page.locator(options.selector);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight * 0.3 }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  await page.waitForTimeout(500);
  try {
    const workBefore = await mainThreadWork(cdp);
    // This function runs inside the page and cannot see variables of the benchmark, so speed and
    // duration are handed over as an argument.
    const pass = await list.evaluate(
      async (el, { speed, durationMs }) => {
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) longTasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const frames: number[] = [];
        await new Promise<void>((done) => {
          let last: number | undefined;
          let started: number | undefined;
          const step = (now: number) => {
            started ??= now;
            if (last !== undefined) {
              frames.push(now - last);
              // The step follows elapsed time, not the number of frames: at 3000 px/s a 16 ms
              // frame moves 48 px and a 50 ms frame 150 px. A slow run therefore scrolls at the
              // same pace in fewer frames. The first callback only sets the clock.
              el.scrollTop += (speed * (now - last)) / 1000;
            }
            last = now;
            if (now - started >= durationMs) done();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
        // Long-task entries are delivered late, and disconnecting at once could lose the last
        // ones. This wait lies between the two counter readings, so work done during it counts
        // too.
        await new Promise((wait) => setTimeout(wait, 300));
        observer.disconnect();
        return { frames, longTasks };
      },
      { speed: options.speed, durationMs: options.durationMs },
    );
    const work = (await mainThreadWork(cdp)) - workBefore;
    return { ...pass, workPerFrameMs: work / Math.max(1, pass.frames.length) };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const percent = (value: number) => `${(value * 100).toFixed(1)} %`;
/**
 * Sorts a copy, as the input is readonly. With 100 frames it picks index 95, the 96th shortest;
 * with 20 it picks index 19, the longest. An empty list gives 0.
 */
export const p95Of = (frames: readonly number[]) => {
  const sorted = [...frames].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
};
export const shareOver20 = (frames: readonly number[]) =>
  frames.filter((f) => f > 20).length / Math.max(1, frames.length);

/**
 * A phone-sized page at `url` whose paging list holds all `items`, filled to the end unthrottled (filling is
 * not what is measured) and ready for `scrollPass`.
 */
export async function filledList(
  browser: Browser,
  url: string,
  items: number,
  devicePixelRatio: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: devicePixelRatio,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Has to come before the first `mainThreadWork`, because the counters are reported only while
  // this domain is enabled.
  await cdp.send('Performance.enable');
  await page.goto(`${url}?items=${items}`);
  const list = page.locator('[data-paging-scroll]');
  await page.locator('[role="listitem"]').first().waitFor();
  const started = Date.now();
  // Each round jumps to the end and then reads from the last row how many rows the list says it
  // has. A missing attribute counts as 0 and keeps the loop going. The five-minute limit covers
  // the whole fill, not one round without progress.
  for (let count = 0; count < items;) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(30);
    count = Number(await page.locator('[role="listitem"]').last().getAttribute('aria-setsize'));
    if (Date.now() - started > 300_000) throw new Error(`${url}: the list stopped filling at ${count} items`);
  }
  return { page, cdp };
}
